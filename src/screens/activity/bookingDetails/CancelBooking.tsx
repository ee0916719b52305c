import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { colors, fontFamily, moderateScale, PrimaryButton, verticalScale } from '../../../ui';
import {
  CANCEL_BUTTON,
  CANCELLED_TEXT,
  CHECK_AGAIN_BUTTON,
  CHECKING_TEXT,
  closedText,
  NOT_CANCELLABLE_TEXT,
  openText,
  TERMS_FAILED_TEXT,
} from './cancelOffer';
import type { CancelBookingState } from './useCancelBooking';

/**
 * The cancel part of a booking's actions: "Cancel booking" with its terms while the booking
 * can be cancelled, else a line that says why not (or that it was), and what the last attempt
 * came to.
 */
export function CancelBooking({
  view,
  cancelling,
  notice,
  handleCancel,
  retryTerms,
}: CancelBookingState) {
  let content = null;
  switch (view.kind) {
    case 'checking':
      content = (
        <View style={styles.checking}>
          <ActivityIndicator size="small" color={colors.PRIMARY_GREEN} />
          <Text style={styles.line}>{CHECKING_TEXT}</Text>
        </View>
      );
      break;
    case 'terms-failed':
      content = (
        <>
          <Text style={styles.line}>{TERMS_FAILED_TEXT}</Text>
          <PrimaryButton title={CHECK_AGAIN_BUTTON} onPress={retryTerms} />
        </>
      );
      break;
    case 'open':
      content = (
        <>
          <Text style={styles.line}>{openText(view.deadline, view.windowHours ?? 0)}</Text>
          <PrimaryButton title={CANCEL_BUTTON} busy={cancelling} onPress={handleCancel} />
        </>
      );
      break;
    case 'closed':
      content = <Text style={styles.line}>{closedText(view.windowHours ?? 0)}</Text>;
      break;
    case 'cancelled':
      content = <Text style={styles.line}>{CANCELLED_TEXT}</Text>;
      break;
    case 'not-cancellable':
      content = <Text style={styles.line}>{NOT_CANCELLABLE_TEXT}</Text>;
      break;
    case 'none':
      break;
  }
  if (!content && !notice) return null;
  return (
    <View style={styles.block}>
      {content}
      {notice ? (
        <Text accessibilityRole="alert" style={[styles.notice, notice.failed && styles.failure]}>
          {notice.text}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: verticalScale(16) },
  checking: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  line: {
    flexShrink: 1,
    marginBottom: verticalScale(10),
    fontFamily: fontFamily.GelionRegular,
    fontSize: moderateScale(14),
    color: colors.GREY_TEXT,
  },
  notice: {
    marginTop: verticalScale(10),
    fontFamily: fontFamily.GelionRegular,
    fontSize: moderateScale(14),
    color: colors.GREEN_SUCCESS,
    textAlign: 'center',
  },
  failure: { color: colors.PAYMENT_FAILURE },
});
