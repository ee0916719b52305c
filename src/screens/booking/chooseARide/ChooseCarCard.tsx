import { useState, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { amountText } from '@vorozu/contracts/amounts';
import type { CarDetails } from '@vorozu/contracts/booking';
import type { VehicleDocument } from '@vorozu/contracts/records';
import { carDetailsOf, vehicleTitle } from '@vorozu/contracts/carDetails';
import { unfitText, type Party, type PartyFit } from '@vorozu/contracts/trip';

import { Text, colors, countText, moderateScale, verticalScale } from '../../../ui';
import { Entypo, Ionicons, MaterialCommunityIcons } from '../../../ui/icons';
import type { CardFare } from './useJourneyQuotes';

const PICTURE_SIZE = moderateScale(110);
const DETAIL_GREY = colors.TEXT_SUBTLE;

export const PRICE_LATER_TEXT = 'Price on the next step';
export const PRICE_LOADING_LABEL = 'Getting the price';

export interface ChooseCarCardProps {
  vehicle: VehicleDocument;
  /** Whether the vehicle takes the journey's party. */
  fit: PartyFit;
  party: Party;
  /** The journey's fare in this vehicle. */
  fare: CardFare;
  handleBookCar: (carDetails: CarDetails) => void;
  /** The free waiting time the server applies, once known. */
  freeWaitMinutes?: number;
}

/**
 * One vehicle of the fleet, with its picture, capacities, its fare and "Book your spot"; a
 * vehicle the party does not fit is shown unavailable, with the reason, and cannot be booked.
 */
export function ChooseCarCard({
  vehicle,
  fit,
  party,
  fare,
  handleBookCar,
  freeWaitMinutes,
}: ChooseCarCardProps) {
  const title = vehicleTitle(vehicle);
  const carDetails = carDetailsOf(vehicle);
  const handlePress = () => handleBookCar(carDetails);
  const unavailable = fit.ok ? undefined : unfitText(fit.why, vehicle, party);

  return (
    <View style={[styles.card, unavailable ? styles.unavailable : null]}>
      <View style={styles.body}>
        <VehiclePicture
          url={vehicle.vehicleImagesUrl?.[0]}
          name={`${vehicle.vehicleMake} ${vehicle.vehicleModel}`}
        />
        <View style={styles.details}>
          <Text variant="subheading">{title}</Text>
          <View style={styles.line}>
            <Detail icon={<Ionicons name="people" size={16} color={DETAIL_GREY} />}>
              {`${vehicle.passengerCapacity} max`}
            </Detail>
            <View style={styles.gap} />
            <Detail
              icon={<MaterialCommunityIcons name="bag-suitcase" size={16} color={DETAIL_GREY} />}
            >
              {`${vehicle.luggageCapacity} max`}
            </Detail>
          </View>
          {freeWaitMinutes === undefined ? null : (
            <Detail icon={<Entypo name="hour-glass" size={14} color={DETAIL_GREY} />}>
              {`${countText(freeWaitMinutes, 'minute', 'minutes')} free waiting time`}
            </Detail>
          )}
          {unavailable ? (
            <Text variant="caption" color="ERROR_TEXT" style={styles.price}>
              {unavailable}
            </Text>
          ) : (
            <CardPrice fare={fare} />
          )}
        </View>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Book your spot: ${title}`}
        accessibilityHint={unavailable}
        accessibilityState={{ disabled: unavailable !== undefined }}
        disabled={unavailable !== undefined}
        onPress={handlePress}
        style={[styles.button, unavailable ? styles.buttonUnavailable : null]}
      >
        <Text variant="label" color={unavailable ? 'TEXT_SUBTLE' : 'ON_PRIMARY'}>
          {unavailable ? 'Unavailable' : 'Book your spot'}
        </Text>
      </Pressable>
    </View>
  );
}

/** The fare of the journey in this vehicle; a quiet bar while it is asked. */
function CardPrice({ fare }: { fare: CardFare }) {
  if (fare.status === 'loading') {
    return (
      <View
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel={PRICE_LOADING_LABEL}
        style={styles.pricePlaceholder}
      />
    );
  }
  if (fare.status === 'unpriced') {
    return (
      <Text variant="caption" style={styles.price}>
        {PRICE_LATER_TEXT}
      </Text>
    );
  }
  return (
    <Text variant="subheading" color="PRIMARY" style={styles.price}>
      {amountText(fare.fare)}
    </Text>
  );
}

function Detail({ icon, children }: { icon: ReactNode; children: string }) {
  return (
    <View style={styles.detail}>
      {icon}
      <Text variant="caption" style={styles.detailText}>
        {children}
      </Text>
    </View>
  );
}

/**
 * The vehicle's first picture, fitted into a square and named by the vehicle's make and model;
 * a neutral car sign when there is none.
 */
function VehiclePicture({ url, name }: { url?: string; name: string }) {
  const [failed, setFailed] = useState(false);
  if (!url || failed) {
    return (
      <View
        accessible
        accessibilityRole="image"
        accessibilityLabel="No picture of this vehicle"
        style={[styles.picture, styles.placeholder]}
      >
        <MaterialCommunityIcons name="car-side" size={48} color={colors.INACTIVE} />
      </View>
    );
  }
  return (
    <Image
      source={{ uri: url }}
      resizeMode="contain"
      accessibilityLabel={name}
      alt={name}
      onError={() => setFailed(true)}
      style={styles.picture}
    />
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.BACKGROUND,
    borderRadius: 16,
    padding: 12,
    marginBottom: verticalScale(16),
    marginHorizontal: 2,
    shadowColor: colors.INK,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.08,
    shadowRadius: 6,
    elevation: 3,
  },
  body: { flexDirection: 'row' },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE, borderRadius: 8 },
  placeholder: {
    backgroundColor: colors.PICTURE_BACKGROUND,
    alignItems: 'center',
    justifyContent: 'center',
  },
  details: { flex: 1, marginLeft: 12, justifyContent: 'space-between' },
  line: { flexDirection: 'row', alignItems: 'center' },
  gap: { width: 14 },
  detail: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  detailText: { marginLeft: 6 },
  price: { marginTop: 4 },
  pricePlaceholder: {
    marginTop: 6,
    width: moderateScale(84),
    height: moderateScale(15),
    borderRadius: 4,
    backgroundColor: colors.PICTURE_BACKGROUND,
  },
  unavailable: { backgroundColor: colors.PICTURE_BACKGROUND, shadowOpacity: 0, elevation: 0 },
  buttonUnavailable: { backgroundColor: colors.CARD_BORDER },
  button: {
    marginTop: 12,
    height: verticalScale(40),
    borderRadius: 10,
    backgroundColor: colors.PRIMARY,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
