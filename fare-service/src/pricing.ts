import type { FareAnswer } from '@vorozu/contracts/fare';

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

/**
 * fare = max(minimum, base + distanceKm × ratePerKm × tankMultiplier), where distanceKm is the
 * haversine distance × road factor. Sums are done on integer pesewas so no cent drifts.
 */
export function quoteFare(trip: TripRequest, pricing: PricingSettings): FareQuote {
  const roadKm = haversineKm(trip.start, trip.destination) * pricing.roadFactor;
  const distanceHundredthsKm = Math.round(roadKm * 100);
  const distancePesewas = Math.round(
    (distanceHundredthsKm *
      pricing.ratePerKmPesewas *
      tankMultiplier(trip.fuelTankCapacity, pricing)) /
      100,
  );
  const farePesewas = Math.max(
    pricing.minimumFarePesewas,
    pricing.baseFarePesewas + distancePesewas,
  );
  return { fare: farePesewas / 100, currency: 'GHS', distanceKm: distanceHundredthsKm / 100 };
}
