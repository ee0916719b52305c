import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors, PrimaryButton, Text, verticalScale } from '../../../ui';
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

/** A line of the cancel part: what the terms allow, or why cancelling is not offered. */
function Line({ children }: { children: string }) {
  return (
    <Text variant="notice" style={styles.line}>
      {children}
    </Text>
  );
}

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
          {/* The line beside it says what is under way. */}
          <ActivityIndicator
            size="small"
            color={colors.PRIMARY}
            aria-hidden
            importantForAccessibility="no-hide-descendants"
          />
          <Line>{CHECKING_TEXT}</Line>
        </View>
      );
      break;
    case 'terms-failed':
      content = (
        <>
          <Line>{TERMS_FAILED_TEXT}</Line>
          <PrimaryButton title={CHECK_AGAIN_BUTTON} onPress={retryTerms} />
        </>
      );
      break;
    case 'open':
      content = (
        <>
          <Line>{openText(view.deadline, view.windowHours ?? 0)}</Line>
          <PrimaryButton
            title={CANCEL_BUTTON}
            tone="destructive"
            busy={cancelling}
            onPress={handleCancel}
          />
        </>
      );
      break;
    case 'closed':
      content = <Line>{closedText(view.windowHours ?? 0)}</Line>;
      break;
    case 'cancelled':
      content = <Line>{CANCELLED_TEXT}</Line>;
      break;
    case 'not-cancellable':
      content = <Line>{NOT_CANCELLABLE_TEXT}</Line>;
      break;
    case 'none':
      break;
  }
  if (!content && !notice) return null;
  return (
    <View style={styles.block}>
      {content}
      {notice ? (
        <Text
          variant="notice"
          color={notice.failed ? 'FAILURE' : 'SUCCESS'}
          align="center"
          accessibilityRole="alert"
          style={styles.notice}
        >
          {notice.text}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: verticalScale(16) },
  checking: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  line: { flexShrink: 1, marginBottom: verticalScale(10) },
  notice: { marginTop: verticalScale(10) },
});
