import { StyleSheet, View } from 'react-native';

import { PrimaryButton, Spacer, Text, colors, moderateScale } from '../../../ui';

export const PAYMENT_RECEIVED_TITLE = 'Payment received';
export const PAYMENT_RECEIVED_MESSAGE =
  'Your payment was received. Your booking will appear in Activity as soon as it is confirmed.';

export interface PaymentReceivedPanelProps {
  /** "Try again" is confirming the booking. */
  busy: boolean;
  onTryAgain: () => void;
  onDone: () => void;
}

/**
 * Shown in place of "Make payment" when an approved payment's confirmation could not be
 * reached: the customer has paid, so there is nothing to pay again. The app confirms it by
 * itself later; the customer may ask again now or carry on.
 */
export function PaymentReceivedPanel({ busy, onTryAgain, onDone }: PaymentReceivedPanelProps) {
  return (
    <View accessibilityRole="alert" style={styles.panel}>
      <Text variant="subheading" accessibilityRole="header">
        {PAYMENT_RECEIVED_TITLE}
      </Text>
      <Text style={styles.message}>{PAYMENT_RECEIVED_MESSAGE}</Text>
      <Spacer vertical size={12} />
      <PrimaryButton title="Try again" busy={busy} onPress={onTryAgain} />
      <Spacer vertical size={8} />
      <PrimaryButton title="Back to Home" disabled={busy} onPress={onDone} />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    padding: moderateScale(16),
    borderRadius: 12,
    backgroundColor: colors.SUCCESS_BACKGROUND,
  },
  message: { marginTop: 4 },
});
