import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { AntDesign, Ionicons, MaterialCommunityIcons } from '../icons';
import { colors, type ColorKey } from '../theme/colors';
import { spaceKeyPresses } from './spaceKey';

/** The smallest area a press lands in, whatever the icon's size (points, both ways). */
export const MIN_HIT_SIZE = 44;

/** The glyphs an icon button draws, by what they mean. */
const GLYPHS = {
  back: (size: number, color: string) => <Ionicons name="chevron-back" size={size} color={color} />,
  close: (size: number, color: string) => <AntDesign name="close" size={size} color={color} />,
  /** A masked password: pressing shows it. */
  show: (size: number, color: string) => (
    <MaterialCommunityIcons name="eye" size={size} color={color} />
  ),
  /** A shown password: pressing masks it. */
  hide: (size: number, color: string) => (
    <MaterialCommunityIcons name="eye-off" size={size} color={color} />
  ),
} as const;

export type IconButtonIcon = keyof typeof GLYPHS;

/** The accessible name of a button drawn as this icon, unless it is given another. */
const NAMES: Record<IconButtonIcon, string> = {
  back: 'Back',
  close: 'Close',
  show: 'Show password',
  hide: 'Show password',
};

export interface IconButtonProps {
  icon: IconButtonIcon;
  /** The button's accessible name: "Back", "Close", "Show password" unless given. */
  label?: string;
  onPress: () => void;
  /** The glyph's size; the area that takes the press is never smaller than 44 × 44. */
  size?: number;
  color?: ColorKey;
  /**
   * A switch instead of a button: `checked` is its state, told to assistive technology (the
   * password toggle: "Show password", on while the password is shown).
   */
  checked?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A button drawn as one icon: back, close, or a password's show/hide toggle. */
export function IconButton({
  icon,
  label,
  onPress,
  size = 24,
  color = 'INK',
  checked,
  style,
  testID,
}: IconButtonProps) {
  const isSwitch = checked !== undefined;
  return (
    <Pressable
      accessibilityRole={isSwitch ? 'switch' : 'button'}
      accessibilityLabel={label ?? NAMES[icon]}
      accessibilityState={isSwitch ? { checked } : undefined}
      // react-native-web reads the state only from this prop.
      aria-checked={checked}
      onPress={onPress}
      {...(isSwitch ? spaceKeyPresses(onPress) : null)}
      testID={testID}
      style={[styles.button, style]}
    >
      {GLYPHS[icon](size, colors[color])}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minWidth: MIN_HIT_SIZE,
    minHeight: MIN_HIT_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
