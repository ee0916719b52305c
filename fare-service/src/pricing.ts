import type { FareAnswer, FareLeg } from '@vorozu/contracts/fare';

import type { PricingSettings } from './settings';

export interface LatLng {
  latitude: number;
  longitude: number;
}

export interface TripRequest {
  start: LatLng;
  destination: LatLng;
  /** Litres; null when the vehicle's capacity is unknown. */
  fuelTankCapacity: number | null;
  /** Also back again, from the destination to the start, in the same vehicle. */
  roundTrip: boolean;
}

/** A priced trip, as the service answers it. */
export type FareQuote = FareAnswer;

const EARTH_RADIUS_KM = 6371.0088;

const toRadians = (degrees: number): number => (degrees * Math.PI) / 180;

/** Great-circle distance between two points in kilometres. */
export function haversineKm(a: LatLng, b: LatLng): number {
  const dLat = toRadians(b.latitude - a.latitude);
  const dLon = toRadians(b.longitude - a.longitude);
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(toRadians(a.latitude)) * Math.cos(toRadians(b.latitude)) * Math.sin(dLon / 2) ** 2;
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** Scales the per-km rate with the tank size; an unknown capacity pays the standard rate. */
export function tankMultiplier(capacity: number | null, pricing: PricingSettings): number {
  if (capacity === null) return 1;
  const ratio = capacity / pricing.referenceTankLitres;
  return Math.min(pricing.tankMultiplierMax, Math.max(pricing.tankMultiplierMin, ratio));
}

/** A leg in whole pesewas and hundredths of a km, so legs add up without drift. */
interface PricedLeg {
  farePesewas: number;
  distanceHundredthsKm: number;
}

/**
 * fare = max(minimum, base + distanceKm × ratePerKm × tankMultiplier), where distanceKm is the
 * haversine distance × road factor. Sums are done on integer pesewas so no cent drifts.
 */
function priceLeg(
  from: LatLng,
  to: LatLng,
  fuelTankCapacity: number | null,
  pricing: PricingSettings,
): PricedLeg {
  const roadKm = haversineKm(from, to) * pricing.roadFactor;
  const distanceHundredthsKm = Math.round(roadKm * 100);
  const distancePesewas = Math.round(
    (distanceHundredthsKm * pricing.ratePerKmPesewas * tankMultiplier(fuelTankCapacity, pricing)) /
      100,
  );
  const farePesewas = Math.max(
    pricing.minimumFarePesewas,
    pricing.baseFarePesewas + distancePesewas,
  );
  return { farePesewas, distanceHundredthsKm };
}

const legAnswer = (leg: PricedLeg): FareLeg => ({
  fare: leg.farePesewas / 100,
  distanceKm: leg.distanceHundredthsKm / 100,
});

/**
 * A one-way trip is one leg. A round trip is two, each priced as a one-way trip (base fare and
 * minimum included), the second from the destination back to the start; the answer gives both
 * and their sum.
 */
export function quoteFare(trip: TripRequest, pricing: PricingSettings): FareQuote {
  const outward = priceLeg(trip.start, trip.destination, trip.fuelTankCapacity, pricing);
  if (!trip.roundTrip) {
    return {
      fare: outward.farePesewas / 100,
      currency: 'GHS',
      distanceKm: outward.distanceHundredthsKm / 100,
    };
  }
  const back = priceLeg(trip.destination, trip.start, trip.fuelTankCapacity, pricing);
  return {
    fare: (outward.farePesewas + back.farePesewas) / 100,
    currency: 'GHS',
    distanceKm: (outward.distanceHundredthsKm + back.distanceHundredthsKm) / 100,
    legs: [legAnswer(outward), legAnswer(back)],
  };
}
