/**
 * What makes a trip one that can be booked: a pickup far enough ahead and not too far, a round
 * trip's return after its outward pickup, a party that fits the vehicle, places in Ghana. The
 * payment functions refuse anything else (with the reasons below); the app checks the same
 * rules first, so that the customer learns of them in the form rather than at payment. Plain
 * code, shared by both sides.
 */
import type { JourneyDetails } from './booking';
import { capacityOf, type VehicleCapacity } from './carFit';
import { pickupMomentOf } from './ghanaTime';

/** A pickup must be at least this far ahead (the functions' `PICKUP_LEAD_MINUTES`, default). */
export const DEFAULT_PICKUP_LEAD_MINUTES = 120;
/** …and at most this many days ahead (the functions' `BOOKING_HORIZON_DAYS`, default). */
export const DEFAULT_BOOKING_HORIZON_DAYS = 180;

export interface TripWindow {
  leadMinutes: number;
  horizonDays: number;
}

export const DEFAULT_TRIP_WINDOW: Readonly<TripWindow> = Object.freeze({
  leadMinutes: DEFAULT_PICKUP_LEAD_MINUTES,
  horizonDays: DEFAULT_BOOKING_HORIZON_DAYS,
});

const MINUTE_MS = 60_000;
const DAY_MS = 24 * 60 * MINUTE_MS;

/** The earliest pickup that can be booked at `now`. */
export function earliestPickup(now: Date, window: TripWindow): Date {
  return new Date(now.getTime() + window.leadMinutes * MINUTE_MS);
}

/** The latest pickup that can be booked at `now`. */
export function latestPickup(now: Date, window: TripWindow): Date {
  return new Date(now.getTime() + window.horizonDays * DAY_MS);
}

/**
 * Why a trip cannot be booked (the `reason` of the functions' refusal):
 * - place-unknown: a place id the places service does not know;
 * - place-mismatch: the place sent is not the place its id names (other coordinates);
 * - not-airport: the pickup is not an airport;
 * - outside-ghana: a place outside Ghana;
 * - date: a pickup (or return) that names no real day and time;
 * - too-soon / too-far: a pickup before the lead time, or beyond the horizon;
 * - return-missing: a round trip without its return pickup (or a one-way trip with one);
 * - return-before-pickup: a return not after the outward pickup;
 * - vehicle-too-small: the party does not fit the vehicle;
 * - too-many-open-payments / too-many-payments: the account's limits on payments at a time and
 *   per hour;
 * - too-many-quotes: the account's limit on quotes per hour.
 */
export type TripRefusalReason =
  | 'place-unknown'
  | 'place-mismatch'
  | 'not-airport'
  | 'outside-ghana'
  | 'date'
  | 'too-soon'
  | 'too-far'
  | 'return-missing'
  | 'return-before-pickup'
  | 'vehicle-too-small'
  | 'too-many-open-payments'
  | 'too-many-payments'
  | 'too-many-quotes';

export const TRIP_REFUSAL_REASONS: readonly TripRefusalReason[] = [
  'place-unknown',
  'place-mismatch',
  'not-airport',
  'outside-ghana',
  'date',
  'too-soon',
  'too-far',
  'return-missing',
  'return-before-pickup',
  'vehicle-too-small',
  'too-many-open-payments',
  'too-many-payments',
  'too-many-quotes',
];

export function isTripRefusalReason(value: unknown): value is TripRefusalReason {
  return TRIP_REFUSAL_REASONS.includes(value as TripRefusalReason);
}

/** "2 hours", "1 hour 30 minutes", "45 minutes". */
export function durationText(minutes: number): string {
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  const part = (n: number, unit: string) => `${n} ${unit}${n === 1 ? '' : 's'}`;
  if (hours === 0) return part(rest, 'minute');
  return rest === 0 ? part(hours, 'hour') : `${part(hours, 'hour')} ${part(rest, 'minute')}`;
}

/** Under the pickup time when the pickup is sooner than the lead time allows. */
export function tooSoonMessage(window: TripWindow): string {
  return `Pickups must be booked at least ${durationText(window.leadMinutes)} ahead (Ghana time). Please choose a later time.`;
}

/** Under the pickup date when it lies beyond the horizon. */
export function tooFarMessage(window: TripWindow): string {
  return `Pickups can be booked at most ${window.horizonDays} days ahead. Please choose an earlier date.`;
}

export type TimingCheck = { ok: true } | { ok: false; why: 'too-soon' | 'too-far' };

/** Whether a pickup at `pickup` can be booked at `now`. */
export function pickupTiming(pickup: Date, now: Date, window: TripWindow): TimingCheck {
  if (pickup.getTime() < earliestPickup(now, window).getTime())
    return { ok: false, why: 'too-soon' };
  if (pickup.getTime() > latestPickup(now, window).getTime()) return { ok: false, why: 'too-far' };
  return { ok: true };
}

/** The moments of a journey's pickup and, for a round trip, its return; reasons when not. */
export type JourneyMoments =
  | { ok: true; pickupAt: Date; returnAt?: Date }
  | {
      ok: false;
      reason: Extract<TripRefusalReason, 'date' | 'return-missing' | 'return-before-pickup'>;
    };

/**
 * The journey's pickup and return as moments: the pickup a real day and time; a round trip's
 * return present, real and after the pickup; a one-way trip without a return.
 */
export function journeyMoments(
  journey: Pick<
    JourneyDetails,
    'pickupDate' | 'pickupTime' | 'typeOfTrip' | 'returnDate' | 'returnTime'
  >,
): JourneyMoments {
  const pickupAt = pickupMomentOf(journey.pickupDate, journey.pickupTime);
  if (!pickupAt) return { ok: false, reason: 'date' };
  const hasReturn = journey.returnDate !== undefined || journey.returnTime !== undefined;
  if (journey.typeOfTrip !== 'Round-trip') {
    return hasReturn ? { ok: false, reason: 'return-missing' } : { ok: true, pickupAt };
  }
  if (!hasReturn) return { ok: false, reason: 'return-missing' };
  const returnAt = pickupMomentOf(journey.returnDate, journey.returnTime);
  if (!returnAt) return { ok: false, reason: 'date' };
  if (returnAt.getTime() <= pickupAt.getTime())
    return { ok: false, reason: 'return-before-pickup' };
  return { ok: true, pickupAt, returnAt };
}

/** The party a journey brings: everyone who travels, and every bag. */
export interface Party {
  passengers: number;
  luggage: number;
}

export function partyOf(
  journey: Pick<JourneyDetails, 'totalPassengerCount' | 'totalLuggageCount'>,
): Party {
  return { passengers: journey.totalPassengerCount, luggage: journey.totalLuggageCount };
}

/**
 * Whether the party fits the vehicle: as many seats as passengers, room for every bag. A vehicle
 * whose capacity the fleet does not record (0, a blank, a text that is no number) cannot be shown
 * to fit any party, and is not offered.
 */
export type PartyFit = { ok: true } | { ok: false; why: 'passengers' | 'luggage' | 'unrecorded' };

export function partyFit(vehicle: VehicleCapacity, party: Party): PartyFit {
  const seats = capacityOf(vehicle.passengerCapacity);
  const bags = capacityOf(vehicle.luggageCapacity);
  if (seats === undefined || bags === undefined) return { ok: false, why: 'unrecorded' };
  if (party.passengers > seats) return { ok: false, why: 'passengers' };
  if (party.luggage > bags) return { ok: false, why: 'luggage' };
  return { ok: true };
}

const plural = (n: number, one: string, many: string) => `${n} ${n === 1 ? one : many}`;

/** Why a vehicle that does not fit is unavailable, as the customer reads it on its card. */
export function unfitText(
  why: Exclude<PartyFit, { ok: true }>['why'],
  vehicle: VehicleCapacity,
  party: Party,
): string {
  switch (why) {
    case 'passengers':
      return `Seats ${plural(capacityOf(vehicle.passengerCapacity) ?? 0, 'passenger', 'passengers')}: too small for ${plural(party.passengers, 'passenger', 'passengers')}`;
    case 'luggage':
      return `Takes ${plural(capacityOf(vehicle.luggageCapacity) ?? 0, 'bag', 'bags')}: too small for ${plural(party.luggage, 'bag', 'bags')}`;
    case 'unrecorded':
      return 'Not available for booking in the app';
  }
}

/**
 * Ghana's bounding box, in degrees: a second check of a place's country, besides what the places
 * service says of it.
 */
export const GHANA_BOUNDS = Object.freeze({
  south: 4.5,
  north: 11.2,
  west: -3.3,
  east: 1.3,
});

export function isInsideGhanaBounds(latitude: number, longitude: number): boolean {
  return (
    latitude >= GHANA_BOUNDS.south &&
    latitude <= GHANA_BOUNDS.north &&
    longitude >= GHANA_BOUNDS.west &&
    longitude <= GHANA_BOUNDS.east
  );
}

/** Great-circle distance in metres between two points given in degrees. */
export function metresBetween(
  a: { latitude: number; longitude: number },
  b: { latitude: number; longitude: number },
): number {
  const rad = (deg: number) => (deg * Math.PI) / 180;
  const dLat = rad(b.latitude - a.latitude);
  const dLng = rad(b.longitude - a.longitude);
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(dLng / 2) ** 2;
  return 2 * 6_371_008.8 * Math.asin(Math.sqrt(h));
}

/**
 * How far the coordinates the app sends for a place may lie from where the places service puts
 * it: the app sends the coordinates of the same details answer, so anything beyond rounding is
 * another place.
 */
export const PLACE_MATCH_METRES = 50;
