/**
 * What the app and the quote function say to each other: the app asks for the fares of one
 * journey in the vehicles of its cards, in one call; the function resolves the journey's places
 * itself, checks the trip, and asks the fare service (with a token only the functions hold).
 * Plain types and constants, shared by both sides.
 */
import type { JourneyDetails } from './booking';
import type { FareLeg } from './fare';

export const QUOTE_TRIP = 'quoteTrip';

/** The most vehicles one call may ask about. */
export const MAX_QUOTED_VEHICLES = 20;

export interface QuoteRequest {
  /** The journey as the journey form builds it, its places named by their place ids. */
  journeyDetails: JourneyDetails;
  /** The fleet vehicles to price, each once. */
  vehicleIds: string[];
}

/**
 * One vehicle's answer:
 * - priced: the fare the payment would charge now (a round trip's legs beside it);
 * - too-small: the party does not fit the vehicle (`why`);
 * - unavailable: no such vehicle in the fleet, or no usable fare for it.
 */
export type VehicleQuote =
  | { vehicleId: string; status: 'priced'; fare: number | string; legs?: [FareLeg, FareLeg] }
  | { vehicleId: string; status: 'too-small'; why: 'passengers' | 'luggage' | 'unrecorded' }
  | { vehicleId: string; status: 'unavailable' };

export interface QuoteAnswer {
  /** In the order of the request's `vehicleIds`. */
  quotes: VehicleQuote[];
}
