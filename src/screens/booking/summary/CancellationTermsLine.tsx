import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { JourneyDetails } from '@vorozu/contracts/booking';

import type { TermsState } from '../../../services/bookings/useCancellationTerms';
import { PrimaryButton, Text, colors, verticalScale } from '../../../ui';
import { cancellationTermsText } from './summaryText';

export const TERMS_CHECKING_TEXT = 'Checking the cancellation terms…';
export const TERMS_FAILED_TEXT =
  "We couldn't load the cancellation terms. Check your connection and try again.";

export interface CancellationTermsLineProps {
  journeyDetails: JourneyDetails;
  state: TermsState;
  onRetry: () => void;
}

/**
 * The cancellation terms of the pickup, as the server applies them, before it is paid: until
 * when it can be cancelled, or (drawn as a warning) that it cannot be once paid.
 */
export function CancellationTermsLine({
  journeyDetails,
  state,
  onRetry,
}: CancellationTermsLineProps) {
  if (state.status === 'loading') {
    return (
      <View style={[styles.block, styles.row]}>
        <ActivityIndicator size="small" color={colors.PRIMARY} aria-hidden />
        <Text variant="notice" style={styles.rowText}>
          {TERMS_CHECKING_TEXT}
        </Text>
      </View>
    );
  }
  if (state.status === 'failed') {
    return (
      <View style={styles.block}>
        <Text variant="notice" style={styles.failedText}>
          {TERMS_FAILED_TEXT}
        </Text>
        <PrimaryButton title="Check again" variant="recovery" onPress={onRetry} />
      </View>
    );
  }
  const { text, closed } = cancellationTermsText(journeyDetails, state.terms, new Date());
  return (
    <View style={[styles.block, closed && styles.warning]}>
      <Text
        variant={closed ? 'label' : 'notice'}
        color="TEXT"
        accessibilityRole={closed ? 'alert' : undefined}
      >
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: verticalScale(16), padding: 10, borderRadius: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  rowText: { flexShrink: 1 },
  failedText: { marginBottom: verticalScale(8) },
  warning: { backgroundColor: colors.FAILURE_BACKGROUND },
});
