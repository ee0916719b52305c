import { useEffect, useMemo } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import type { CarDetails } from '@vorozu/contracts/booking';
import type { VehicleDocument } from '@vorozu/contracts/records';
import { isTripRefusalReason, partyOf } from '@vorozu/contracts/trip';

import type { AppStackScreenProps } from '../../navigation/types';
import { keepStep } from '../../services/bookings/bookingInProgress';
import { useCancellationTerms } from '../../services/bookings/useCancellationTerms';
import {
  BookingStepHeader,
  ConnectionNotice,
  Container,
  PrimaryButton,
  Spacer,
  Text,
  colors,
  verticalScale,
} from '../../ui';
import { VehicleStepImage } from '../../ui/illustrations';
import { problemMessage } from '../../services/problems';
import { ChooseCarCard } from './chooseARide/ChooseCarCard';
import { fitsOf, useJourneyQuotes } from './chooseARide/useJourneyQuotes';
import { useVehicles } from './chooseARide/useVehicles';
import { useLeaveIfBooked } from './useLeaveIfBooked';

export const NO_VEHICLES_TITLE = 'Oops! No Available Vehicles Right Now';
export const NO_VEHICLES_TEXT =
  'Sorry, no matching vehicles found. Try again later or adjust preferences.';
export const VEHICLES_FAILED_TEXT =
  "We couldn't load the vehicles. Check your connection and try again.";

const NO_VEHICLES: readonly VehicleDocument[] = [];

/**
 * The second booking step: the whole fleet, live, one card per vehicle with its fare (all asked
 * in one call); a vehicle too small for the party is shown unavailable, with the reason.
 */
export default function ChooseARide(props: AppStackScreenProps<'ChooseARide'>) {
  const leaving = useLeaveIfBooked(props.route.params.journeyDetails);
  return leaving ? null : <ChooseFromFleet {...props} />;
}

function ChooseFromFleet({ navigation, route }: AppStackScreenProps<'ChooseARide'>) {
  const { serviceType, journeyDetails } = route.params;
  const { state, retry } = useVehicles();
  const { state: terms } = useCancellationTerms();
  const freeWaitMinutes = terms.status === 'ready' ? terms.terms.freeWaitMinutes : undefined;
  useEffect(() => {
    keepStep({ journeyDetails });
  }, [journeyDetails]);
  const vehicles = state.status === 'ready' ? state.vehicles : NO_VEHICLES;
  const fits = useMemo(() => fitsOf(journeyDetails, vehicles), [journeyDetails, vehicles]);
  const quotes = useJourneyQuotes(journeyDetails, vehicles, fits);
  const party = partyOf(journeyDetails);
  const refusal = quotes.refusal?.problem;
  const refusalText =
    refusal && isTripRefusalReason(refusal.reason) ? problemMessage(refusal) : undefined;

  const handleBookCar = (carDetails: CarDetails) =>
    navigation.push('TravelDetails', { serviceType, journeyDetails, carDetails });

  return (
    <View style={styles.screen}>
      <BookingStepHeader title="Choose your ride" stepImage={<VehicleStepImage />} />
      <Container edges={['left', 'right', 'bottom']}>
        <Spacer vertical size={30} />
        {state.status === 'loading' ? (
          <ActivityIndicator
            size="large"
            color={colors.PRIMARY}
            accessibilityLabel="Loading vehicles"
          />
        ) : state.status === 'failed' ? (
          <Notice text={VEHICLES_FAILED_TEXT} onRetry={retry} />
        ) : state.offline && state.vehicles.length === 0 ? (
          // Nothing on the phone and the server out of reach: that is no empty fleet.
          <ConnectionNotice onRetry={retry} />
        ) : state.vehicles.length === 0 ? (
          <Notice title={NO_VEHICLES_TITLE} text={NO_VEHICLES_TEXT} onRetry={retry} />
        ) : (
          <FlatList
            data={state.vehicles}
            keyExtractor={(vehicle) => vehicle.vehicleId}
            ListHeaderComponent={
              refusalText ? (
                <Text
                  variant="notice"
                  color="FAILURE"
                  align="center"
                  accessibilityRole="alert"
                  style={styles.refusal}
                >
                  {refusalText}
                </Text>
              ) : null
            }
            renderItem={({ item }) => (
              <ChooseCarCard
                vehicle={item}
                fit={fits.get(item.vehicleId) ?? { ok: false, why: 'unrecorded' }}
                party={party}
                fare={quotes.fareOf(item.vehicleId)}
                handleBookCar={handleBookCar}
                freeWaitMinutes={freeWaitMinutes}
              />
            )}
            showsVerticalScrollIndicator={false}
            contentContainerStyle={styles.list}
          />
        )}
      </Container>
    </View>
  );
}

function Notice({ title, text, onRetry }: { title?: string; text: string; onRetry: () => void }) {
  return (
    <View style={styles.notice}>
      {title ? (
        <Text variant="heading" align="center" accessibilityRole="header">
          {title}
        </Text>
      ) : null}
      <Text variant="intro" align="center" style={styles.noticeText}>
        {text}
      </Text>
      <PrimaryButton title="Try again" onPress={onRetry} style={styles.retry} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.BACKGROUND },
  list: { paddingBottom: verticalScale(24) },
  notice: { paddingHorizontal: 8 },
  noticeText: { marginTop: 10 },
  retry: { marginTop: verticalScale(60) },
  refusal: { marginBottom: verticalScale(12) },
});
