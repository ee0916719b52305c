/** The prices on Choose a ride, and what the fare service itself quotes for them. */
import type { Locator, Page } from 'playwright-core';

import type { SeedVehicle } from '@vorozu/local/seed/vehicles';
import { seedFleet } from '@vorozu/local/seed/vehicles';
import { carDetailsOf, vehicleTitle } from '@vorozu/contracts/carDetails';
import type { JourneyDetails } from '@vorozu/contracts/booking';
import { fareRequestFor } from '@vorozu/contracts/fare';
import { requestFare } from '@vorozu/contracts/fareClient';
import type { VehicleDocument } from '@vorozu/contracts/records';

import { placeNamed, type JourneyInput } from './bookingFlows';
import { fareService, standinsUrl } from './backend';

export const PRICE_LATER_TEXT = 'Price on the next step';
export const PRICE_LOADING_LABEL = 'Getting the price';

/** The card of the vehicle titled e.g. "Toyota Corolla - Saloon": the box around its button. */
export function vehicleCard(page: Page, title: string): Locator {
  const button = page.getByRole('button', { name: `Book your spot: ${title}`, exact: true });
  // Ancestors come before their descendants: the last box holding the button is its card.
  return page.locator('div').filter({ has: button }).last();
}

/** The price line of a card, once it has one: "GHS 66.78" or "Price on the next step". */
export function cardPrice(page: Page, title: string): Locator {
  return vehicleCard(page, title).getByText(/^(GHS \d[\d,]*(\.\d+)?|Price on the next step)$/);
}

/** The journey's two places as the app's journey record holds them (the fare reads only those). */
export function journeyOf(journey: JourneyInput): JourneyDetails {
  const place = (name: string) => {
    const { lat, lng } = placeNamed(name);
    return { latitude: lat, longitude: lng, address: name };
  };
  return {
    pickupLocation: place(journey.pickupChoice),
    destinationLocation: place(journey.destinationChoice),
  } as JourneyDetails;
}

export interface QuotedVehicle {
  title: string;
  vehicle: SeedVehicle;
  /** The fare service's own answer for the journey in this vehicle. */
  fare: number | string | undefined;
}

/** Asks the fare service directly, with the request the app sends, for every seeded vehicle. */
export async function quotedFares(journey: JourneyInput): Promise<QuotedVehicle[]> {
  const trip = journeyOf(journey);
  return Promise.all(
    seedFleet(`${standinsUrl}/images`).map(async (vehicle) => {
      const document = vehicle as unknown as VehicleDocument;
      const answer = await requestFare(fareService, fareRequestFor(trip, carDetailsOf(document)), {
        timeoutMs: 10_000,
      });
      return { title: vehicleTitle(document), vehicle, fare: answer.fare };
    }),
  );
}
