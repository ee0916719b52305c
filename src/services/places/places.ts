/**
 * Place searches in Ghana, as the journey form makes them: the suggestions for what was typed,
 * then the location of the one chosen. Google's Places web service (its JSON API), at the
 * configured address: Google's own on the phone, a proxy of the deployment's on the web, the
 * local stand-in in local mode. Every call has a time limit; failures come back as outcomes.
 */
import { isRecord } from '@vorozu/contracts/guards';
import { withTimeLimit } from '@vorozu/contracts/timeLimit';

import { appConfig } from '../backend/appConfig';
import { log } from '../log';
import { failed, problemOf, succeeded, type Outcome } from '../problems';

export const PLACES_TIMEOUT_MS = 15_000;

/** One suggestion: the place's name (or first line), the line under it, and the whole text. */
export interface PlaceSuggestion {
  placeId: string;
  mainText: string;
  secondaryText: string;
  description: string;
}

export interface PlaceLocation {
  latitude: number;
  longitude: number;
}

/** The service's statuses that still answer the question asked. */
const ANSWERED = new Set(['OK', 'ZERO_RESULTS']);

async function askPlaces(path: string, query: Record<string, string>): Promise<unknown> {
  const { url, apiKey } = appConfig.places;
  const search = new URLSearchParams({ ...query, key: apiKey, language: 'en' });
  return withTimeLimit('The places service', PLACES_TIMEOUT_MS, async (signal) => {
    const response = await fetch(`${url}/place/${path}/json?${search.toString()}`, { signal });
    if (!response.ok) {
      throw Object.assign(new Error(`The places service answered ${response.status}`), {
        code: response.status >= 500 ? 'internal' : 'unknown',
      });
    }
    return response.json() as Promise<unknown>;
  });
}

/**
 * A transport failure (no connection: `fetch` rejects with a TypeError, told by its name, which
 * holds across realms) is `cannot-connect`; a time-out, `timeout`.
 */
function problemOfRequest(error: unknown): Outcome<never> {
  const name = typeof error === 'object' && error !== null && 'name' in error ? error.name : '';
  if (name === 'TypeError') return failed('cannot-connect', error);
  return { ok: false, problem: problemOf(error) };
}

function suggestionOf(prediction: unknown): PlaceSuggestion | undefined {
  if (!isRecord(prediction)) return undefined;
  const { place_id: placeId, description, structured_formatting: formatting } = prediction;
  if (typeof placeId !== 'string' || typeof description !== 'string') return undefined;
  const main = isRecord(formatting) ? formatting.main_text : undefined;
  const secondary = isRecord(formatting) ? formatting.secondary_text : undefined;
  return {
    placeId,
    description,
    mainText: typeof main === 'string' && main !== '' ? main : description,
    secondaryText: typeof secondary === 'string' ? secondary : '',
  };
}

/**
 * The places in Ghana the service suggests for `input`, best first: an empty list when it
 * knows none. A refusal of the service (a bad key, say) is `server`, logged.
 */
export async function searchPlaces(input: string): Promise<Outcome<PlaceSuggestion[]>> {
  let answer: unknown;
  try {
    answer = await askPlaces('autocomplete', { input, components: 'country:gh' });
  } catch (error) {
    log.warn('Error while searching places:', error);
    return problemOfRequest(error);
  }
  const status = isRecord(answer) ? answer.status : undefined;
  if (!isRecord(answer) || typeof status !== 'string' || !ANSWERED.has(status)) {
    log.warn('Error while searching places:', answer);
    return failed('server', answer);
  }
  const predictions = Array.isArray(answer.predictions) ? answer.predictions : [];
  return succeeded(
    predictions.flatMap((prediction) => {
      const suggestion = suggestionOf(prediction);
      return suggestion ? [suggestion] : [];
    }),
  );
}

/**
 * The location of a suggested place. A place the service no longer knows, or whose details
 * carry no location, is `not-found`.
 */
export async function fetchPlaceLocation(placeId: string): Promise<Outcome<PlaceLocation>> {
  let answer: unknown;
  try {
    answer = await askPlaces('details', { placeid: placeId, fields: 'geometry' });
  } catch (error) {
    log.warn('Error while fetching place details:', error);
    return problemOfRequest(error);
  }
  const result = isRecord(answer) ? answer.result : undefined;
  const geometry = isRecord(result) ? result.geometry : undefined;
  const location = isRecord(geometry) ? geometry.location : undefined;
  if (
    !isRecord(answer) ||
    answer.status !== 'OK' ||
    !isRecord(location) ||
    typeof location.lat !== 'number' ||
    typeof location.lng !== 'number'
  ) {
    log.warn('Error while fetching place details:', answer);
    return failed('not-found', answer);
  }
  return succeeded({ latitude: location.lat, longitude: location.lng });
}
