import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from '../text/Text';
import { brandGradient } from '../theme/colors';
import { moderateScale } from '../theme/scale';
import { IconButton } from '../buttons/IconButton';
import { useGoBack } from './useGoBack';

export interface BookingStepHeaderProps {
  /** The step's title, e.g. "Choose your ride". */
  title?: string;
  /** False hides the title and leaves the step image (journey details, while a search has focus). */
  showTitle?: boolean;
  /** The step image, e.g. `<BookingStepImage />`. */
  stepImage?: ReactNode;
}

/**
 * The band that opens each booking step: 30% of the screen high, the brand gradient from the top
 * left to the bottom right, a white back chevron that goes back one screen, the title and the
 * step image. Place it at the top of the screen, outside `Container`: it keeps clear of the
 * status bar itself.
 */
export function BookingStepHeader({ title, showTitle = true, stepImage }: BookingStepHeaderProps) {
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const goBack = useGoBack();

  return (
    <LinearGradient
      testID="booking-step-header"
      colors={brandGradient}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      // At least 30 % of the screen, and more when the phone's text size asks for it.
      style={[styles.band, { minHeight: height * 0.3, paddingTop: insets.top + 8 }]}
    >
      <IconButton icon="back" onPress={goBack} size={28} color="TEXT_ON_DARK" style={styles.back} />
      <View style={styles.body}>
        {showTitle && title ? (
          <Text variant="heading" color="TEXT_ON_DARK" accessibilityRole="header">
            {title}
          </Text>
        ) : null}
        {stepImage ? <View style={styles.step}>{stepImage}</View> : null}
      </View>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  band: { width: '100%', paddingHorizontal: moderateScale(15) },
  back: { alignSelf: 'flex-start' },
  body: { flexGrow: 1, justifyContent: 'space-evenly' },
  step: { alignItems: 'center' },
});
