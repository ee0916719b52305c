/**
 * The trip that is priced is the trip that is booked: the functions resolve each place the
 * customer chose by its id themselves (the coordinates and address they price and store are the
 * places service's, never the phone's), and refuse a trip that cannot be run: a pickup that is no
 * airport, a place outside Ghana, a place whose coordinates are not its id's, a pickup that names
 * no real moment, too soon or too far ahead, a round trip without its return after the pickup, a
 * party the vehicle cannot take. Each refusal is a `failed-precondition` with its `reason` and a
 * sentence the customer can act on.
 */
import { HttpsError } from 'firebase-functions/v2/https';

import type { JourneyDetails, PlaceRecord } from '@vorozu/contracts/booking';
import { TEXT_LIMITS } from '@vorozu/contracts/fields';
import type { VehicleCapacity } from '@vorozu/contracts/carFit';
import {
  isInsideGhanaBounds,
  journeyMoments,
  latestPickup,
  metresBetween,
  partyFit,
  partyOf,
  pickupTiming,
  PLACE_MATCH_METRES,
  tooFarMessage,
  tooSoonMessage,
  type TripRefusalReason,
  type TripWindow,
} from '@vorozu/contracts/trip';

import type { PlacesClient, ResolvedPlace } from './places';

export interface TripRules extends TripWindow {
  /** Place ids taken as airports besides those the places service types "airport". */
  airportPlaceIds: ReadonlySet<string>;
}

export interface TripRefusalDetails {
  reason: TripRefusalReason;
}

export function tripRefusal(reason: TripRefusalReason, sentence: string): HttpsError {
  const details: TripRefusalDetails = { reason };
  return new HttpsError('failed-precondition', sentence, details);
}

/** The pickup and (for a round trip) the return as moments, each within the window. */
export function checkTiming(
  journey: JourneyDetails,
  rules: TripWindow,
  now: Date,
): { pickupAt: Date; returnAt?: Date } {
  const moments = journeyMoments(journey);
  if (!moments.ok) {
    switch (moments.reason) {
      case 'date':
        throw tripRefusal(
          'date',
          'The pickup date or time is not a real date and time. Please choose it again.',
        );
      case 'return-missing':
        throw tripRefusal(
          'return-missing',
          journey.typeOfTrip === 'Round-trip'
            ? 'A round trip needs its return date and time. Please choose them.'
            : 'A one-way trip has no return. Please choose a round trip to come back.',
        );
      case 'return-before-pickup':
        throw tripRefusal(
          'return-before-pickup',
          'The return pickup must come after the outward pickup. Please choose a later return.',
        );
    }
  }
  const timing = pickupTiming(moments.pickupAt, now, rules);
  if (!timing.ok) {
    throw tripRefusal(
      timing.why,
      timing.why === 'too-soon' ? tooSoonMessage(rules) : tooFarMessage(rules),
    );
  }
  if (moments.returnAt && moments.returnAt.getTime() > latestPickup(now, rules).getTime()) {
    throw tripRefusal(
      'too-far',
      `The return can be booked at most ${rules.horizonDays} days ahead. Please choose an earlier return.`,
    );
  }
  return moments;
}

/** The customer's words for a place: its name and the service's address, once each. */
export function addressOf(place: ResolvedPlace): string {
  const { name, formattedAddress } = place;
  const text =
    name === '' || formattedAddress.startsWith(name)
      ? formattedAddress || name
      : formattedAddress === ''
        ? name
        : `${name}, ${formattedAddress}`;
  return text.slice(0, TEXT_LIMITS.address);
}

function isInGhana(place: ResolvedPlace): boolean {
  return place.countryCode === 'GH' && isInsideGhanaBounds(place.latitude, place.longitude);
}

type Role = 'pickup' | 'destination';
const NAMES: Record<Role, string> = { pickup: 'pickup location', destination: 'destination' };

async function resolve(
  places: PlacesClient,
  sent: PlaceRecord,
  role: Role,
): Promise<ResolvedPlace> {
  const found = sent.placeId ? await places.details(sent.placeId) : null;
  if (!found) {
    throw tripRefusal(
      'place-unknown',
      `We couldn't find the ${NAMES[role]} you chose. Please choose it again.`,
    );
  }
  if (metresBetween(sent, found) > PLACE_MATCH_METRES) {
    throw tripRefusal(
      'place-mismatch',
      `The ${NAMES[role]} does not match the place you chose. Please choose it again.`,
    );
  }
  if (!isInGhana(found)) {
    throw tripRefusal(
      'outside-ghana',
      `We drive within Ghana only: please choose a ${NAMES[role]} in Ghana.`,
    );
  }
  return found;
}

/** The place as the booking stores it: the service's coordinates, address and id. */
function placeRecordOf(place: ResolvedPlace): PlaceRecord {
  return {
    latitude: place.latitude,
    longitude: place.longitude,
    address: addressOf(place),
    placeId: place.placeId,
  };
}

/**
 * The journey with both places as the places service has them, once both are where they must
 * be: the pickup an airport, both in Ghana, each where its id puts it.
 */
export async function resolveJourney(
  places: PlacesClient,
  journey: JourneyDetails,
  rules: TripRules,
): Promise<JourneyDetails> {
  const [pickup, destination] = await Promise.all([
    resolve(places, journey.pickupLocation, 'pickup'),
    resolve(places, journey.destinationLocation, 'destination'),
  ]);
  const isAirport = pickup.types.includes('airport') || rules.airportPlaceIds.has(pickup.placeId);
  if (!isAirport) {
    throw tripRefusal(
      'not-airport',
      'We pick up at airports only: please choose an airport as your pickup location.',
    );
  }
  return {
    ...journey,
    pickupLocation: placeRecordOf(pickup),
    destinationLocation: placeRecordOf(destination),
  };
}

/** Refuses a party the vehicle cannot take. */
export function checkParty(vehicle: VehicleCapacity, journey: JourneyDetails): void {
  const fit = partyFit(vehicle, partyOf(journey));
  if (fit.ok) return;
  const sentences = {
    passengers: `This vehicle seats ${String(vehicle.passengerCapacity)}: too few for ${journey.totalPassengerCount} passengers. Please choose a larger vehicle.`,
    luggage: `This vehicle takes ${String(vehicle.luggageCapacity)} bags: too few for ${journey.totalLuggageCount}. Please choose a larger vehicle.`,
    unrecorded: 'This vehicle cannot be booked in the app. Please choose another.',
  };
  throw tripRefusal('vehicle-too-small', sentences[fit.why]);
}
