import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { type BookingRecord } from '@vorozu/contracts/records';

import { shareText } from '../../../services/platform/share';
import { PrimaryButton, Text, useSubmitGuard, verticalScale } from '../../../ui';
import { CancelBooking } from './CancelBooking';
import { RECEIPT_TITLE, type PaymentState } from './detailSections';
import { useCancelBooking } from './useCancelBooking';

export const RECEIPT_COPIED_TEXT = 'Receipt copied. Paste it wherever you need it.';
export const SHARE_FAILED_TEXT = "We couldn't share the receipt. Please try again.";

type Notice = 'copied' | 'failed' | null;

export interface BookingActionsProps {
  bookingId: string;
  booking: BookingRecord;
  payment: PaymentState;
  receipt: string;
}

/**
 * What the customer can do with a booking, under its details: share its receipt as plain text,
 * and cancel it while its terms allow.
 */
export function BookingActions({ bookingId, booking, payment, receipt }: BookingActionsProps) {
  const cancellation = useCancelBooking(bookingId, booking, payment);
  const [notice, setNotice] = useState<Notice>(null);
  // Two presses before the next draw open one share sheet.
  const { busy: sharing, run } = useSubmitGuard();

  const handleShareReceipt = () =>
    run(async () => {
      setNotice(null);
      const outcome = await shareText(RECEIPT_TITLE, receipt);
      setNotice(outcome === 'copied' || outcome === 'failed' ? outcome : null);
    });

  return (
    <View style={styles.actions}>
      <PrimaryButton title="Share receipt" busy={sharing} onPress={handleShareReceipt} />
      {notice ? (
        <Text
          variant="notice"
          color={notice === 'failed' ? 'FAILURE' : 'SUCCESS'}
          align="center"
          accessibilityRole="alert"
          style={styles.notice}
        >
          {notice === 'copied' ? RECEIPT_COPIED_TEXT : SHARE_FAILED_TEXT}
        </Text>
      ) : null}
      <CancelBooking {...cancellation} />
    </View>
  );
}

const styles = StyleSheet.create({
  actions: { paddingVertical: verticalScale(16) },
  notice: { marginTop: verticalScale(10) },
});
