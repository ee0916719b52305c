import { useEffect } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import type { CarDetails } from '@vorozu/contracts/booking';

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
import { ChooseCarCard } from './chooseARide/ChooseCarCard';
import { useVehicles } from './chooseARide/useVehicles';
import { useLeaveIfBooked } from './useLeaveIfBooked';

export const NO_VEHICLES_TITLE = 'Oops! No Available Vehicles Right Now';
export const NO_VEHICLES_TEXT =
  'Sorry, no matching vehicles found. Try again later or adjust preferences.';
export const VEHICLES_FAILED_TEXT =
  "We couldn't load the vehicles. Check your connection and try again.";

/** The second booking step: the whole fleet, live, one card per vehicle with its own fare. */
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
            renderItem={({ item }) => (
              <ChooseCarCard
                vehicle={item}
                journeyDetails={journeyDetails}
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
});
