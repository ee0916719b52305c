/**
 * The places service as the payment functions ask it (Google's Places API, legacy JSON: the
 * details of a place by its id), with the server's own key and a time limit; and a small cache
 * of what it answered, so that the cards of a journey, its payment and a customer going back and
 * forth ask for each place once in a while, not at every call.
 */
import { isRecord } from '@vorozu/contracts/guards';

import { fetchJson, UpstreamError } from './upstream';

export const PLACES_TIMEOUT_MS = 10_000;

/** A place as the service resolves it. */
export interface ResolvedPlace {
  placeId: string;
  name: string;
  formattedAddress: string;
  latitude: number;
  longitude: number;
  /** The service's place types ("airport", "lodging", …). */
  types: string[];
  /** The country's two-letter code, from the address components; undefined when none is given. */
  countryCode?: string;
}

export interface PlacesClient {
  /** The place with this id; null when the service knows none. */
  details(placeId: string): Promise<ResolvedPlace | null>;
}

export interface PlacesOptions {
  /** e.g. "https://maps.googleapis.com/maps/api", without a trailing slash. */
  baseUrl: string;
  apiKey: string;
  timeoutMs?: number;
  fetchImpl?: typeof fetch;
}

const FIELDS = 'place_id,name,formatted_address,geometry/location,types,address_components';

/** Answers that mean the id names no place (as opposed to the service failing). */
const NO_SUCH_PLACE = new Set(['NOT_FOUND', 'ZERO_RESULTS', 'INVALID_REQUEST']);

function countryOf(components: unknown): string | undefined {
  if (!Array.isArray(components)) return undefined;
  for (const component of components) {
    if (!isRecord(component) || !Array.isArray(component.types)) continue;
    if (component.types.includes('country') && typeof component.short_name === 'string') {
      return component.short_name.toUpperCase();
    }
  }
  return undefined;
}

/** The place in a details answer's `result`; null when it lacks what a booking needs. */
export function resolvedPlaceOf(placeId: string, result: unknown): ResolvedPlace | null {
  if (!isRecord(result)) return null;
  const location =
    isRecord(result.geometry) && isRecord(result.geometry.location)
      ? result.geometry.location
      : undefined;
  const { lat, lng } = location ?? {};
  if (typeof lat !== 'number' || typeof lng !== 'number') return null;
  if (!Number.isFinite(lat) || !Number.isFinite(lng)) return null;
  const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');
  const types = Array.isArray(result.types)
    ? result.types.filter((t): t is string => typeof t === 'string')
    : [];
  return {
    placeId: text(result.place_id) || placeId,
    name: text(result.name),
    formattedAddress: text(result.formatted_address),
    latitude: lat,
    longitude: lng,
    types,
    countryCode: countryOf(result.address_components),
  };
}

export function placesClient(options: PlacesOptions): PlacesClient {
  const timeoutMs = options.timeoutMs ?? PLACES_TIMEOUT_MS;
  return {
    async details(placeId) {
      const query = new URLSearchParams({ placeid: placeId, fields: FIELDS, language: 'en' });
      // The key goes last, and no error names the address: it would carry the key.
      const url = `${options.baseUrl}/place/details/json?${query.toString()}&key=${encodeURIComponent(options.apiKey)}`;
      const { status, body } = await fetchJson(
        'The places service',
        url,
        { method: 'GET' },
        timeoutMs,
        options.fetchImpl,
      );
      const answer = isRecord(body) && typeof body.status === 'string' ? body.status : undefined;
      if (status === 200 && answer !== undefined && NO_SUCH_PLACE.has(answer)) return null;
      if (status !== 200 || answer !== 'OK') {
        throw new UpstreamError(
          `The places service answered ${status} ${answer ?? 'without a status'}`,
          status,
        );
      }
      return resolvedPlaceOf(placeId, isRecord(body) ? body.result : undefined);
    },
  };
}

export interface CacheOptions {
  /** How long an answer is reused. */
  ttlMs: number;
  /** Answers kept at most; the oldest goes first. */
  max: number;
  now?: () => number;
}

/**
 * The client, with its answers kept for a while (places do not move): found places and ids that
 * name none alike. A failure is not kept, and calls for one id while it is being asked share
 * the one request.
 */
export function cachedPlaces(client: PlacesClient, options: CacheOptions): PlacesClient {
  const now = options.now ?? Date.now;
  const kept = new Map<string, { at: number; answer: Promise<ResolvedPlace | null> }>();
  return {
    details(placeId) {
      const hit = kept.get(placeId);
      if (hit && now() - hit.at < options.ttlMs) return hit.answer;
      const answer = client.details(placeId);
      const entry = { at: now(), answer };
      kept.delete(placeId);
      kept.set(placeId, entry);
      if (kept.size > options.max) kept.delete(kept.keys().next().value as string);
      answer.catch(() => {
        if (kept.get(placeId) === entry) kept.delete(placeId);
      });
      return answer;
    },
  };
}
