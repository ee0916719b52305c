import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { AppStackScreenProps } from '../../navigation/types';
import { quoteTrip } from '../../services/fareQuotes';
import { log } from '../../services/log';
import {
  BookingStepHeader,
  Container,
  FormScrollView,
  KeyboardFrame,
  PrimaryButton,
  colors,
  fontFamily,
  moderateScale,
  verticalScale,
} from '../../ui';
import { T1 } from '../../ui/illustrations';
import { BookingForChoice, type BookingFor } from './travel/BookingForChoice';
import { ContactDetailsForm } from './travel/ContactDetailsForm';
import { PassengerDetailsForm } from './travel/PassengerDetailsForm';
import { useFocusFlags } from './travel/useFocusFlags';
import { useTravelDetailsForm } from './travel/useTravelDetailsForm';

export const FARE_FAILURE_MESSAGE = "We couldn't get a price for this trip. Please try again.";

/**
 * The third booking step: who is booking (and, for someone else, who travels), then the fare
 * for the trip, then the summary.
 */
export default function TravelDetails({ navigation, route }: AppStackScreenProps<'TravelDetails'>) {
  const { serviceType, journeyDetails, carDetails } = route.params;
  const form = useTravelDetailsForm();
  const { entries, errors } = form;
  const focus = useFocusFlags();
  const [bookingFor, setBookingFor] = useState<BookingFor>(0);
  const [busy, setBusy] = useState(false);
  const [fareFailed, setFareFailed] = useState(false);
  // The ref closes the gap between a press and the next draw: two quick presses, one request.
  const requesting = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const handleSubmit = async () => {
    if (requesting.current) return;
    setFareFailed(false);
    const travelDetails = form.validate(bookingFor);
    if (!travelDetails) return;

    requesting.current = true;
    setBusy(true);
    // The quote the vehicle's card asked for is reused; a failed one is asked again.
    const quote = await quoteTrip(journeyDetails, carDetails);
    requesting.current = false;
    setBusy(false);
    if (!quote.ok) {
      log.warn('Error while calculating trip price:', quote.problem.cause);
      setFareFailed(true);
      return;
    }
    // Left backwards while the request ran: this booking is no longer on the screen.
    if (!mounted.current) return;
    navigation.push('Summary', {
      serviceType,
      journeyDetails,
      carDetails,
      travelDetails,
      fare: quote.value.fare,
    });
  };

  return (
    <KeyboardFrame style={styles.screen}>
      <BookingStepHeader title="Your Journey Details" stepImage={<T1 />} />
      <Container edges={['left', 'right', 'bottom']}>
        <BookingForChoice value={bookingFor} onChange={setBookingFor} />
        <FormScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
          <ContactDetailsForm
            travelDetails={entries}
            errors={errors}
            withFlightNumber={bookingFor === 0}
            handleInputChange={form.handleInputChange}
            focus={focus}
          />
          {bookingFor === 1 ? (
            <PassengerDetailsForm
              travelDetails={entries}
              errors={errors}
              handleInputChangeForPassenger={form.handleInputChangeForPassenger}
              focus={focus}
            />
          ) : null}
          <View style={styles.footer}>
            <PrimaryButton title="Continue" busy={busy} disabled={busy} onPress={handleSubmit} />
            {fareFailed ? (
              <Text accessibilityRole="alert" style={styles.failure}>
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
  screen: { flex: 1, backgroundColor: colors.WHITE },
  content: { paddingBottom: verticalScale(24) },
  footer: { paddingTop: verticalScale(28) },
  failure: {
    marginTop: verticalScale(10),
    fontFamily: fontFamily.GelionRegular,
    fontSize: moderateScale(14),
    color: colors.RED,
    textAlign: 'center',
  },
});
