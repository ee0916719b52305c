import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { colors } from '../theme/colors';
import { fontFamily } from '../theme/fonts';
import { moderateScale, verticalScale } from '../theme/scale';

export interface TitleProps {
  name: string;
  /** Applied over the title's own style. */
  style?: StyleProp<TextStyle>;
}

/** A screen title. */
export function Title({ name, style }: TitleProps) {
  return (
    <Text accessibilityRole="header" style={[styles.title, style]}>
      {name}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: {
    fontFamily: fontFamily.GelionBold,
    fontWeight: '700',
    color: colors.TEXT_TITLE,
    fontSize: moderateScale(28),
    lineHeight: verticalScale(28),
    textAlign: 'left',
  },
});
