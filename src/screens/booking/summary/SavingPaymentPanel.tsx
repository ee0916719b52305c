import { StyleSheet, Text, View } from 'react-native';

import { PrimaryButton, Spacer, TITLE_TEXT, colors, fontFamily, moderateScale } from '../../../ui';

export const PAYMENT_RECEIVED_TITLE = 'Payment received';
export const PAYMENT_RECEIVED_MESSAGE =
  'Your payment was received and your booking is being saved. Check your connection, then try again.';

export interface SavingPaymentPanelProps {
  /** "Try again" is storing the booking. */
  busy: boolean;
  onTryAgain: () => void;
}

/**
 * Shown in place of "Make payment" when a paid booking could not be stored yet: the customer
 * has paid, so there is nothing to pay again, only the booking to save.
 */
export function SavingPaymentPanel({ busy, onTryAgain }: SavingPaymentPanelProps) {
  return (
    <View accessibilityRole="alert" style={styles.panel}>
      <Text accessibilityRole="header" style={styles.title}>
        {PAYMENT_RECEIVED_TITLE}
      </Text>
      <Text style={styles.message}>{PAYMENT_RECEIVED_MESSAGE}</Text>
      <Spacer vertical size={12} />
      <PrimaryButton title="Try again" busy={busy} onPress={onTryAgain} />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    padding: moderateScale(16),
    borderRadius: 12,
    backgroundColor: colors.NOTIFICATION_SUCCESS,
  },
  title: {
    fontFamily: fontFamily.GelionBold,
    fontWeight: '700',
    fontSize: moderateScale(17),
    color: TITLE_TEXT,
  },
  message: {
    marginTop: 4,
    fontFamily: fontFamily.GelionRegular,
    fontSize: moderateScale(15),
    color: colors.TEXT_PRIMARY,
  },
});
