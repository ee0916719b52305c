/*
 * Shows the booking carried in the route params and takes it through payment to a confirmation.
 * The outer component is a guard, and the inner one holds the state and the layout. The phase
 * returned by usePayment drives the screen: it picks the total or a spinner, the footer's content,
 * whether the checkout is mounted and what Back does. Presses and checkout events go back to that
 * hook's handlers, and toConfirmation, which is handed to it, replaces the navigation stack. The
 * cancellation terms load through their own hook.
 */
import { usePreventRemove } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import type { AppStackScreenProps } from '../../navigation/types';
import { currentBooking, finishBooking, keepStep } from '../../services/bookings/bookingInProgress';
import { useCancellationTerms } from '../../services/bookings/useCancellationTerms';
import {
  BookingStepHeader,
  Container,
  PrimaryButton,
  Row,
  Spacer,
  Text,
  colors,
  verticalScale,
} from '../../ui';
import { SummaryStepImage } from '../../ui/illustrations';
import { useLeaveIfBooked } from './useLeaveIfBooked';
import { InfoBlock } from './summary/InfoBlock';
import { PaystackCheckout } from './summary/PaystackCheckout';
import { PaymentReceivedPanel } from './summary/PaymentReceivedPanel';
import { CancellationTermsLine } from './summary/CancellationTermsLine';
import {
  optionsText,
  pickupText,
  returnText,
  totalCostText,
  travellerText,
} from './summary/summaryText';
import { BLOCKING_PHASES, usePayment } from './summary/usePayment';

/**
 * The last booking step: the booking at a glance, who travels, the cancellation terms, and its
 * payment. The total is the fare the server will charge, priced when the summary opens. A paid
 * booking ends on its confirmation.
 */
export default function Summary(props: AppStackScreenProps<'Summary'>) {
  // Paid already: no second payment is even prepared.
  const leaving = useLeaveIfBooked(props.route.params.journeyDetails);
  // The guard is a separate component because hooks can't be called conditionally: with null
  // returned here, none of the hooks in SummaryOfBooking run, usePayment among them.
  return leaving ? null : <SummaryOfBooking {...props} />;
}

function SummaryOfBooking({ navigation, route }: AppStackScreenProps<'Summary'>) {
  const { journeyDetails, carDetails, travelDetails } = route.params;
  // A falsy result leaves out the "Return pickup" row below.
  const returnPickup = returnText(journeyDetails);
  // A reset, unlike a navigate, drops the booking steps from the history, so Back on the dashboard
  // can't reopen this summary.
  const toDashboard = () => navigation.reset({ index: 0, routes: [{ name: 'Dashboard' }] });
  const toConfirmation = (bookingId: string) => {
    finishBooking(journeyDetails);
    // Index 1 focuses BookingConfirmed and leaves Dashboard beneath it, so going back from the
    // confirmation lands on the dashboard and not on the payment step.
    navigation.reset({
      index: 1,
      routes: [
        { name: 'Dashboard' },
        { name: 'BookingConfirmed', params: { bookingId, journeyDetails } },
      ],
    });
  };
  // A payment opened for this booking before the page reloaded is asked about first.
  const [openedBefore] = useState(() => currentBooking()?.paymentReference);
  // openedBefore comes from a lazy state initialiser, so it is read once, on the first render. A
  // payment reference stored later in this visit doesn't change it, and with no booking in
  // progress it is undefined.
  const payment = usePayment(route.params, toConfirmation, openedBefore);
  const { phase } = payment;
  // Payment doesn't wait for the terms: no button below depends on their state, and terms.retry is
  // passed only to the terms line.
  const terms = useCancellationTerms();
  // Both phases keep the same panel on screen. In 'retrying' received stays true and the panel
  // turns busy, where otherwise the footer would fall back to the "Make payment" button.
  const received = phase === 'received' || phase === 'retrying';
  // The checkout is part of the summary: Back while it is open asks whether to close it. An
  // answer from the server on its way would be dropped by leaving: nothing happens on Back.
  usePreventRemove(phase === 'checkout' || BLOCKING_PHASES.includes(phase), () => {
    if (phase === 'checkout') payment.handleBack();
  });

  // Effects run after the render, so on mount currentBooking() above has been read before this
  // step is kept. It runs again only when one of the three objects changes identity.
  useEffect(() => {
    keepStep({ journeyDetails, carDetails, travelDetails });
  }, [journeyDetails, carDetails, travelDetails]);

  const traveller = travellerText(travelDetails);
  // Set only when a passenger is named apart from the person booking. With passengerFullName
  // filled in and fullName " Ben ", the row reads "Booked by Ben"; with no passenger name it is
  // undefined. A fullName of only spaces trims to an empty string, which also hides the row.
  const bookedBy = travelDetails.passengerFullName ? travelDetails.fullName.trim() : undefined;

  // The footer tests the phase in order: received shows the panel, 'unprepared' offers "Try
  // again", and the rest show "Make payment", busy unless the phase is 'ready'. While 'preparing',
  // for instance, the total is a spinner and the button is busy. The checkout needs both its phase
  // and an access code; checkoutHidden is passed as a prop, so hiding it doesn't unmount it here.
  return (
    <View style={styles.screen}>
      <BookingStepHeader title="How Do You Want to Pay?" stepImage={<SummaryStepImage />} />
      <Container edges={['left', 'right', 'bottom']}>
        <ScrollView contentContainerStyle={styles.details}>
          <InfoBlock label="From" value={journeyDetails.pickupLocation?.address ?? ''} />
          <InfoBlock label="To" value={journeyDetails.destinationLocation?.address ?? ''} />
          <InfoBlock label="Pickup date" value={pickupText(journeyDetails)} />
          {returnPickup ? <InfoBlock label="Return pickup" value={returnPickup} /> : null}
          <InfoBlock label="Options" value={optionsText(journeyDetails)} />
          <InfoBlock label="Vehicle type" value={carDetails.vehicleType} />
          <InfoBlock label="Passenger" value={traveller} />
          {bookedBy ? <InfoBlock label="Booked by" value={bookedBy} /> : null}
          <View style={styles.divider} />
          {payment.legs ? (
            <>
              <InfoBlock label="Outward fare" value={totalCostText(payment.legs[0].fare)} />
              <InfoBlock label="Return fare" value={totalCostText(payment.legs[1].fare)} />
            </>
          ) : null}
          <Row>
            <Text variant="subheading">Total cost</Text>
            {phase === 'preparing' ? (
              <ActivityIndicator accessibilityLabel="Pricing the trip" color={colors.PRIMARY} />
            ) : (
              <Text variant="subheading">{totalCostText(payment.fare)}</Text>
            )}
          </Row>
          <CancellationTermsLine
            journeyDetails={journeyDetails}
            state={terms.state}
            onRetry={terms.retry}
          />
        </ScrollView>
        <View style={styles.footer}>
          {received ? (
            <PaymentReceivedPanel
              busy={phase === 'retrying'}
              onTryAgain={payment.handleTryAgain}
              onDone={toDashboard}
            />
          ) : (
            <>
              {payment.notice ? (
                <Text
                  variant="notice"
                  color="FAILURE"
                  align="center"
                  accessibilityRole="alert"
                  style={styles.notice}
                >
                  {payment.notice}
                </Text>
              ) : null}
              <Spacer vertical size={8} />
              {phase === 'unprepared' ? (
                <PrimaryButton title="Try again" onPress={payment.handleTryAgain} />
              ) : (
                <PrimaryButton
                  title="Make payment"
                  busy={phase !== 'ready'}
                  onPress={() => void payment.handleSubmit()}
                />
              )}
            </>
          )}
        </View>
      </Container>
      {phase === 'checkout' && payment.accessCode ? (
        <PaystackCheckout
          accessCode={payment.accessCode}
          hidden={payment.checkoutHidden}
          onSuccess={payment.handlePaystackSuccess}
          onCancel={payment.handlePaystackCancel}
          onError={payment.handleCheckoutError}
          onBack={payment.handleBack}
        />
      ) : null}
    </View>
  );
}

/**
 * The footer sits outside the ScrollView, so the payment button stays in place while long details
 * scroll.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.BACKGROUND },
  details: { paddingTop: verticalScale(16) },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.CARD_BORDER,
    marginVertical: verticalScale(12),
  },
  footer: { paddingVertical: verticalScale(16) },
  notice: { marginBottom: verticalScale(8) },
});
