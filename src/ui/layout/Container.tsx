import { StyleSheet } from 'react-native';
import { SafeAreaView, type SafeAreaViewProps } from 'react-native-safe-area-context';

import { colors } from '../theme/colors';
import { moderateScale } from '../theme/scale';

/**
 * The page frame: fills the available space inside the screen's safe area, on a white
 * background with a horizontal inset. Further settings go to the frame; a caller's style is
 * merged under the frame's own, which always applies.
 */
export function Container({ children, style, ...rest }: SafeAreaViewProps) {
  return (
    <SafeAreaView {...rest} style={[style, styles.frame]}>
      {children}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  frame: {
    flex: 1,
    backgroundColor: colors.BACKGROUND,
    paddingHorizontal: moderateScale(15),
  },
});
