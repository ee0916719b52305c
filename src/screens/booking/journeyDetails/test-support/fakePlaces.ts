/**
 * The place searches at their seam in component tests: a stand-in for the places service
 * (`services/places/places`) answering from a few places, and recording what it was asked. A
 * test file puts it in place of the service:
 *
 *   jest.mock('…/services/places/places', () =>
 *     jest.requireActual('…/journeyDetails/test-support/fakePlaces').fakePlacesService,
 *   );
 */
import { screen } from '@testing-library/react-native';

import type { Outcome } from '../../../../services/problems';
import type { PlaceLocation, PlaceSuggestion } from '../../../../services/places/places';

export interface FakePlace {
  placeId: string;
  name: string;
  /** The line under the name. */
  area: string;
  lat: number;
  lng: number;
}

export const KOTOKA: FakePlace = {
  placeId: 'place-kotoka',
  name: 'Kotoka International Airport',
  area: 'Accra, Ghana',
  lat: 5.6052,
  lng: -0.1668,
};

export const ACCRA_MALL: FakePlace = {
  placeId: 'place-accra-mall',
  name: 'Accra Mall',
  area: 'Spintex Rd, Tetteh Quarshie, Accra, Ghana',
  lat: 5.6226,
  lng: -0.1734,
};

export const EAST_LEGON: FakePlace = {
  placeId: 'place-east-legon',
  name: 'East Legon',
  area: 'Accra, Ghana',
  lat: 5.6353,
  lng: -0.1546,
};

const PLACES = [KOTOKA, ACCRA_MALL, EAST_LEGON];

/** The whole text of a place's suggestion, as the field shows it once chosen. */
export const suggestionText = (place: FakePlace) => `${place.name}, ${place.area}`;

/** The suggestion of `place` in the list shown, named by its lines. */
export const suggestionOption = (place: FakePlace) =>
  screen.getByRole('option', { name: new RegExp(`^${place.name}`) });

/** What the service was asked, in order: "search Kotoka", "location place-kotoka". */
export const placeRequests: string[] = [];

type Answer<T> = Outcome<T> | Promise<Outcome<T>>;
const nextSearches: Answer<PlaceSuggestion[]>[] = [];
const nextLocations: Answer<PlaceLocation>[] = [];

/** The next search is answered with this (a failure, or a promise the test settles). */
export function answerNextSearch(answer: Answer<PlaceSuggestion[]>): void {
  nextSearches.push(answer);
}

/** The next location asked for is answered with this. */
export function answerNextLocation(answer: Answer<PlaceLocation>): void {
  nextLocations.push(answer);
}

export function resetFakePlaces(): void {
  placeRequests.length = 0;
  nextSearches.length = 0;
  nextLocations.length = 0;
}

function suggestionOf(place: FakePlace): PlaceSuggestion {
  return {
    placeId: place.placeId,
    mainText: place.name,
    secondaryText: place.area,
    description: suggestionText(place),
  };
}

export const fakePlacesService = {
  /** Every place whose name starts with the typed text. */
  searchPlaces: async (input: string): Promise<Outcome<PlaceSuggestion[]>> => {
    placeRequests.push(`search ${input}`);
    const given = nextSearches.shift();
    if (given) return given;
    const found = PLACES.filter((p) => p.name.toLowerCase().startsWith(input.toLowerCase()));
    return { ok: true, value: found.map(suggestionOf) };
  },
  fetchPlaceLocation: async (placeId: string): Promise<Outcome<PlaceLocation>> => {
    placeRequests.push(`location ${placeId}`);
    const given = nextLocations.shift();
    if (given) return given;
    const place = PLACES.find((p) => p.placeId === placeId);
    return place
      ? { ok: true, value: { latitude: place.lat, longitude: place.lng } }
      : { ok: false, problem: { kind: 'not-found', cause: placeId } };
  },
};
