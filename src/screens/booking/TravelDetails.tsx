import { useEffect, useRef, useState } from 'react';
import { useForm, useWatch } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import type { AppStackScreenProps } from '../../navigation/types';
import { currentBooking, keepForm, keepStep } from '../../services/bookings/bookingInProgress';
import { quoteTrip } from '../../services/fares/fareQuotes';
import { log } from '../../services/log';
import {
  BookingStepHeader,
  Container,
  FormScrollView,
  KeyboardFrame,
  PrimaryButton,
  Text,
  colors,
  useSubmitGuard,
  verticalScale,
} from '../../ui';
import { TravelDetailsStepImage } from '../../ui/illustrations';
import { BookingForChoice, type BookingFor } from './travelDetails/BookingForChoice';
import { ContactDetailsForm } from './travelDetails/ContactDetailsForm';
import { PassengerDetailsForm } from './travelDetails/PassengerDetailsForm';
import { travelDetailsFor } from './travelDetails/contactValidation';
import {
  EMPTY_ENTRIES,
  travelDetailsResolver,
  travelFormFrom,
  type TravelDetailsContext,
  type TravelDetailsEntries,
} from './travelDetails/travelDetailsForm';
import { useLeaveIfBooked } from './useLeaveIfBooked';

export const FARE_FAILURE_MESSAGE = "We couldn't get a price for this trip. Please try again.";

/**
 * The third booking step: who is booking (and, for someone else, who travels), then the fare
 * for the trip, then the summary.
 */
export default function TravelDetails(props: AppStackScreenProps<'TravelDetails'>) {
  const leaving = useLeaveIfBooked(props.route.params.journeyDetails);
  return leaving ? null : <TravelDetailsForm {...props} />;
}

function TravelDetailsForm({ navigation, route }: AppStackScreenProps<'TravelDetails'>) {
  const { serviceType, journeyDetails, carDetails } = route.params;
  // What the booking in progress kept of this form (after a reload), else an empty form.
  const [kept] = useState(() => travelFormFrom(currentBooking()?.travelForm));
  const [bookingFor, setBookingFor] = useState<BookingFor>(kept?.bookingFor ?? 0);
  const { control, handleSubmit } = useForm<TravelDetailsEntries, TravelDetailsContext>({
    defaultValues: kept?.entries ?? EMPTY_ENTRIES,
    resolver: travelDetailsResolver,
    context: { bookingFor },
  });
  // Kept as it changes, for a reload of the page.
  const entries = useWatch({ control });
  useEffect(() => keepForm('travelForm', { bookingFor, entries }), [bookingFor, entries]);
  useEffect(() => {
    keepStep({ journeyDetails, carDetails });
  }, [journeyDetails, carDetails]);
  const { busy, run } = useSubmitGuard();
  const [fareFailed, setFareFailed] = useState(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const onValid = (entries: TravelDetailsEntries) =>
    run(async () => {
      const travelDetails = travelDetailsFor(entries, bookingFor);
      // The quote the vehicle's card asked for is reused; a failed one is asked again.
      const quote = await quoteTrip(journeyDetails, carDetails);
      if (!quote.ok) {
        log.warn('Error while calculating trip price:', quote.problem.cause);
        setFareFailed(true);
        return;
      }
      // Left backwards while the request ran: this booking is no longer on the screen.
      if (!mounted.current) return;
      navigation.push('Summary', { serviceType, journeyDetails, carDetails, travelDetails });
    });

  // Every press takes away the last failure, also one that fails the check.
  const handleContinue = () => {
    setFareFailed(false);
    void handleSubmit(onValid)();
  };

  return (
    <KeyboardFrame style={styles.screen}>
      <BookingStepHeader title="Your Journey Details" stepImage={<TravelDetailsStepImage />} />
      <Container edges={['left', 'right', 'bottom']}>
        <BookingForChoice value={bookingFor} onChange={setBookingFor} />
        <FormScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
          <ContactDetailsForm control={control} withFlightNumber={bookingFor === 0} />
          {bookingFor === 1 ? <PassengerDetailsForm control={control} /> : null}
          <View style={styles.footer}>
            <PrimaryButton title="Continue" busy={busy} disabled={busy} onPress={handleContinue} />
            {fareFailed ? (
              <Text
                variant="notice"
                color="ERROR"
                align="center"
                accessibilityRole="alert"
                style={styles.failure}
              >
                {FARE_FAILURE_MESSAGE}
              </Text>
            ) : null}
          </View>
        </FormScrollView>
      </Container>
    </KeyboardFrame>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.BACKGROUND },
  content: { paddingBottom: verticalScale(24) },
  footer: { paddingTop: verticalScale(28) },
  failure: { marginTop: verticalScale(10) },
});
