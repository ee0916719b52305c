import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from '../text/Text';
import { colors } from '../theme/colors';
import { verticalScale } from '../theme/scale';
import { MIN_HIT_SIZE } from '../buttons/IconButton';

export interface ModalAction {
  /** The button's title and accessible name, e.g. "Cancel". */
  title: string;
  onPress: () => void;
  disabled?: boolean;
}

export interface ModalActionsProps {
  /** The way out ("Cancel"): an outlined button at the start. */
  cancel: ModalAction;
  /** The action the dialog asks for ("Confirm"): a filled button at the end. */
  confirm: ModalAction;
  style?: StyleProp<ViewStyle>;
}

/** The row of buttons that ends a dialog: the way out, then the action, side by side. */
export function ModalActions({ cancel, confirm, style }: ModalActionsProps) {
  return (
    <View style={[styles.row, style]}>
      <ActionButton action={cancel} filled={false} />
      <ActionButton action={confirm} filled />
    </View>
  );
}

function ActionButton({ action, filled }: { action: ModalAction; filled: boolean }) {
  const disabled = action.disabled ?? false;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={action.title}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={action.onPress}
      style={[
        styles.button,
        filled ? styles.filled : styles.outlined,
        filled && disabled && styles.disabled,
      ]}
    >
      <Text variant="label" color={filled ? 'ON_PRIMARY' : 'PRIMARY'}>
        {action.title}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10 },
  button: {
    flex: 1,
    minHeight: Math.max(MIN_HIT_SIZE, verticalScale(40)),
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 14,
  },
  outlined: { borderWidth: 1, borderColor: colors.PRIMARY },
  filled: { backgroundColor: colors.PRIMARY },
  disabled: { backgroundColor: colors.DISABLED },
});
