import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Text } from '../text/Text';
import { colors } from '../theme/colors';
import { verticalScale } from '../theme/scale';
import { MIN_HIT_SIZE } from './IconButton';

export interface PrimaryButtonProps {
  title: string;
  /** What screen readers say, when the title alone does not name the action ("Call Ama"). */
  accessibilityLabel?: string;
  onPress?: () => void;
  /** Shows a busy indicator in place of the title and ignores presses. */
  busy?: boolean;
  disabled?: boolean;
  /** "recovery": the lower, less rounded look of the password recovery screens. */
  variant?: 'default' | 'recovery';
  /** "destructive": an action that cannot be undone (cancelling a booking), in warning red. */
  tone?: 'primary' | 'destructive';
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The full-width button that ends most forms. */
export function PrimaryButton({
  title,
  accessibilityLabel = title,
  onPress,
  busy = false,
  disabled = false,
  variant = 'default',
  tone = 'primary',
  style,
  testID,
}: PrimaryButtonProps) {
  const handlePress = () => {
    if (busy || disabled) return;
    onPress?.();
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ busy, disabled }}
      disabled={disabled}
      onPress={handlePress}
      testID={testID}
      style={[
        styles.button,
        variant === 'recovery' && styles.recovery,
        tone === 'destructive' && styles.destructive,
        disabled && styles.disabled,
        style,
      ]}
    >
      {busy ? (
        <ActivityIndicator
          size="small"
          color={colors.ON_PRIMARY}
          accessibilityLabel="Please wait"
        />
      ) : (
        <Text variant="button">{title}</Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    backgroundColor: colors.PRIMARY,
    height: Math.max(MIN_HIT_SIZE, verticalScale(48)),
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  recovery: { height: MIN_HIT_SIZE, borderRadius: 5 },
  destructive: { backgroundColor: colors.DESTRUCTIVE },
  disabled: { backgroundColor: colors.DISABLED },
});
