import {
  Text as NativeText,
  StyleSheet,
  type TextProps as NativeTextProps,
  type TextStyle,
} from 'react-native';

import { colors, type ColorKey } from '../theme/colors';
import { fontFamily } from '../theme/fonts';
import { moderateScale, verticalScale } from '../theme/scale';
import { pressAreaAround } from '../buttons/pressArea';

/**
 * The app's kinds of text. Each fixes the font, size and weight; the colour is the kind's own
 * unless `color` names another of the theme's.
 */
export const textVariants = StyleSheet.create({
  /** A screen's title. */
  title: {
    fontFamily: fontFamily.OutfitBold,
    fontWeight: '700',
    fontSize: moderateScale(28),
    lineHeight: verticalScale(28),
    color: colors.TEXT_TITLE,
  },
  /** The heading of a notice, a dialog or a step. */
  heading: {
    fontFamily: fontFamily.OutfitBold,
    fontWeight: '700',
    fontSize: moderateScale(20),
    color: colors.TEXT_TITLE,
  },
  /** The title of a section of a screen. */
  section: {
    fontFamily: fontFamily.OutfitBold,
    fontWeight: '700',
    fontSize: moderateScale(18),
    color: colors.TEXT_TITLE,
  },
  /** A card's or a row's own title. */
  subheading: {
    fontFamily: fontFamily.OutfitBold,
    fontWeight: '700',
    fontSize: moderateScale(16),
    color: colors.TEXT_TITLE,
  },
  /** A field's label, a question, a value set off from its label. */
  label: {
    fontFamily: fontFamily.OutfitMedium,
    fontWeight: '500',
    fontSize: moderateScale(15),
    color: colors.TEXT_TITLE,
  },
  /** Running text. */
  body: {
    fontFamily: fontFamily.OutfitRegular,
    fontSize: moderateScale(15),
    color: colors.TEXT,
  },
  /** The text that opens a screen, under its title. */
  intro: {
    fontFamily: fontFamily.OutfitRegular,
    fontSize: moderateScale(16),
    color: colors.TEXT_SUBTLE,
  },
  /** What an action came to, under its button. */
  notice: {
    fontFamily: fontFamily.OutfitRegular,
    fontSize: moderateScale(14),
    color: colors.TEXT_MUTED,
  },
  /** Small print beside a title or a value. */
  caption: {
    fontFamily: fontFamily.OutfitRegular,
    fontSize: moderateScale(13),
    color: colors.TEXT_SUBTLE,
  },
  /** A field's message. */
  error: {
    fontFamily: fontFamily.OutfitRegular,
    fontSize: moderateScale(13),
    color: colors.ERROR_TEXT,
  },
  /** A link inside a line of text. */
  link: {
    fontFamily: fontFamily.OutfitSemiBold,
    fontSize: moderateScale(15),
    color: colors.LINK,
  },
  /** A button's title. */
  button: {
    fontFamily: fontFamily.OutfitRegular,
    fontWeight: '500',
    fontSize: moderateScale(16),
    color: colors.ON_PRIMARY,
  },
});

export type TextVariant = keyof typeof textVariants;

export interface TextProps extends NativeTextProps {
  /** "body" unless given. */
  variant?: TextVariant;
  /** A theme colour in place of the variant's own. */
  color?: ColorKey;
  align?: TextStyle['textAlign'];
}

/**
 * A link that is a line of its own (not inside another text) takes presses 44 points high
 * without moving the text around it.
 */
const linkPressArea = pressAreaAround(44, 20);

/** Text in one of the app's kinds; `style` adds to it (spacing, layout). */
export function Text({ variant = 'body', color, align, style, ...props }: TextProps) {
  return (
    <NativeText
      {...props}
      style={[
        textVariants[variant],
        variant === 'link' && props.onPress ? linkPressArea : null,
        color ? { color: colors[color] } : null,
        align ? { textAlign: align } : null,
        style,
      ]}
    />
  );
}
