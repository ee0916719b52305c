import { StyleSheet } from 'react-native';

import type { AppStackScreenProps } from '../../navigation/types';
import { fetchCancellationTerms } from '../../services/bookings/bookingCancellation';
import { Text, verticalScale } from '../../ui';
import { LoadedContent } from './common/LoadedContent';
import { Sections } from './common/Paragraphs';
import { SettingsPage } from './common/SettingsPage';
import { useOutcome } from './common/useOutcome';
import { bookingPolicy } from './policies/bookingPolicy';

/** "Review policy": cancelling, the free waiting time and no-shows, as the server applies them. */
export default function Policies(_props: AppStackScreenProps<'Policies'>) {
  const { state, retry } = useOutcome(fetchCancellationTerms);
  return (
    <SettingsPage title="Booking policy">
      <LoadedContent
        state={state}
        what="the booking policy"
        emptyText="The booking policy is not available at the moment."
        onRetry={retry}
      >
        {(terms) => (
          <>
            <Sections sections={bookingPolicy(terms)} />
            <Text variant="caption" style={styles.contact}>
              Questions about a booking? Settings, Contact us.
            </Text>
          </>
        )}
      </LoadedContent>
    </SettingsPage>
  );
}

const styles = StyleSheet.create({
  contact: { marginTop: verticalScale(16) },
});
