/**
 * The fares of one journey in the vehicles of the app's cards, in one call: the journey checked
 * and its places resolved as a payment does it, each vehicle taken from the fleet and its fit to
 * the party checked, the fare service asked with the functions' own token. So the price a card
 * shows is the price the payment charges, and the fare service is reachable by the functions
 * alone.
 */
import type { Firestore } from 'firebase-admin/firestore';
import * as logger from 'firebase-functions/logger';
import { HttpsError } from 'firebase-functions/v2/https';

import { carDetailsOf } from '@vorozu/contracts/carDetails';
import { fareRequestFor, type FareRequest } from '@vorozu/contracts/fare';
import { isRecord } from '@vorozu/contracts/guards';
import { VEHICLES, type VehicleDocument } from '@vorozu/contracts/records';
import { MAX_QUOTED_VEHICLES, type QuoteAnswer, type VehicleQuote } from '@vorozu/contracts/quotes';
import { partyFit, partyOf } from '@vorozu/contracts/trip';
import { TEXT_LIMITS } from '@vorozu/contracts/fields';

import { checkJourney } from './draft';
import type { PricedTrip } from './fare';
import { countQuote } from './limits';
import { outside, wholePesewas } from './payments';
import type { PlacesClient } from './places';
import { checkTiming, resolveJourney, type TripRules } from './trip';

export interface QuoteServices {
  db: Firestore;
  fare: (request: FareRequest) => Promise<PricedTrip>;
  places: PlacesClient;
  trip: TripRules;
  maxQuotesPerHour: number;
  now: () => Date;
}

function vehicleIdsOf(value: unknown): string[] {
  const valid =
    Array.isArray(value) &&
    value.length >= 1 &&
    value.length <= MAX_QUOTED_VEHICLES &&
    value.every(
      (id) => typeof id === 'string' && id !== '' && id.length <= TEXT_LIMITS.vehicleField,
    ) &&
    new Set(value).size === value.length;
  if (!valid) {
    throw new HttpsError(
      'invalid-argument',
      `vehicleIds: 1 to ${MAX_QUOTED_VEHICLES} different vehicle ids are required`,
    );
  }
  return value as string[];
}

async function fleetVehicles(db: Firestore, ids: string[]): Promise<Map<string, VehicleDocument>> {
  const found = await db.collection(VEHICLES).where('vehicleId', 'in', ids).get();
  const vehicles = new Map<string, VehicleDocument>();
  for (const doc of found.docs) {
    const vehicle = doc.data() as VehicleDocument;
    if (!vehicles.has(vehicle.vehicleId)) vehicles.set(vehicle.vehicleId, vehicle);
  }
  return vehicles;
}

export async function quoteTrip(
  services: QuoteServices,
  uid: string,
  data: unknown,
): Promise<QuoteAnswer> {
  const request = isRecord(data) ? data : {};
  const checked = checkJourney(request.journeyDetails);
  if (!checked.ok) throw new HttpsError('invalid-argument', checked.problem);
  const vehicleIds = vehicleIdsOf(request.vehicleIds);
  checkTiming(checked.value, services.trip, services.now());
  await countQuote(services.db, uid, services.now(), services.maxQuotesPerHour);

  const journey = await outside(() =>
    resolveJourney(services.places, checked.value, services.trip),
  );
  const vehicles = await fleetVehicles(services.db, vehicleIds);
  const party = partyOf(journey);

  // Vehicles whose requests are the same (the same tank) share one answer.
  const asked = new Map<string, Promise<PricedTrip | undefined>>();
  const price = (request: FareRequest) => {
    const key = JSON.stringify(request);
    let answer = asked.get(key);
    if (!answer) {
      answer = services.fare(request).catch((error: unknown) => {
        logger.warn('A quote got no fare', { error: String(error) });
        return undefined;
      });
      asked.set(key, answer);
    }
    return answer;
  };

  const quotes = await Promise.all(
    vehicleIds.map(async (vehicleId): Promise<VehicleQuote> => {
      const vehicle = vehicles.get(vehicleId);
      if (!vehicle) return { vehicleId, status: 'unavailable' };
      const fit = partyFit(vehicle, party);
      if (!fit.ok) return { vehicleId, status: 'too-small', why: fit.why };
      const priced = await price(fareRequestFor(journey, carDetailsOf(vehicle)));
      const fare = priced?.fare;
      if (fare === undefined || wholePesewas(fare) === undefined) {
        return { vehicleId, status: 'unavailable' };
      }
      return {
        vehicleId,
        status: 'priced',
        fare,
        ...(priced?.legs ? { legs: priced.legs } : {}),
      };
    }),
  );
  return { quotes };
}
