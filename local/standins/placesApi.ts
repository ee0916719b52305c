/**
 * The Places web service (legacy JSON API) as far as the app's place search
 * uses it: `place/autocomplete/json` and `place/details/json`, answered from
 * a fixture in Google's own response formats. Like Google, every answer is a
 * JSON body whose `status` tells what happened; the HTTP status is always 200.
 *
 * - A missing or empty `key` is denied, and so is the placeholder key the
 *   widget sends when it is given none ("missing api key"); any other key is
 *   accepted.
 * - Every place is in Ghana: `components` must be absent or list
 *   "country:gh" (e.g. "country:gh|country:tg"), otherwise nothing matches.
 * - `types` filters as Google does: "establishment" keeps businesses and
 *   landmarks, "geocode" keeps the rest (neighbourhoods and towns), "(cities)"
 *   and "(regions)" keep towns and areas, and a "|"-separated list of up to
 *   five place types keeps places having any of them.
 * - Details honour `fields` (comma-separated; "geometry/location" style
 *   sub-fields allowed) and accept the place id as `placeid` or `place_id`;
 *   they also know the few places abroad of `PLACES_ABROAD`, which no search
 *   suggests.
 */
import { GHANA_PLACES, PLACES_ABROAD, type LatLng, type StandinPlace } from './places';
import { matchedSubstrings, searchPlaces, type MatchedSubstring } from './placesSearch';

export interface PlacesOptions {
  /** The places to answer from; the Ghana fixture unless given. */
  fixture?: readonly StandinPlace[];
}

export type PlacesStatus =
  'OK' | 'ZERO_RESULTS' | 'INVALID_REQUEST' | 'REQUEST_DENIED' | 'NOT_FOUND';

export interface PredictionTerm {
  offset: number;
  value: string;
}

export interface Prediction {
  description: string;
  place_id: string;
  reference: string;
  structured_formatting: {
    main_text: string;
    main_text_matched_substrings: MatchedSubstring[];
    secondary_text: string;
  };
  terms: PredictionTerm[];
  types: string[];
  matched_substrings: MatchedSubstring[];
}

export interface AutocompleteResponse {
  predictions: Prediction[];
  status: PlacesStatus;
  error_message?: string;
}

export interface AddressComponent {
  long_name: string;
  short_name: string;
  types: string[];
}

export interface PlaceDetails {
  place_id?: string;
  name?: string;
  formatted_address?: string;
  vicinity?: string;
  geometry?: {
    location?: LatLng;
    viewport?: { northeast: LatLng; southwest: LatLng };
  };
  types?: string[];
  address_components?: AddressComponent[];
  utc_offset?: number;
}

export interface DetailsResponse {
  html_attributions: string[];
  result?: PlaceDetails;
  status: PlacesStatus;
  error_message?: string;
}

export const MAX_PREDICTIONS = 5;

/** The key the widget sends when the app gives it none. */
const WIDGET_PLACEHOLDER_KEY = 'missing api key';
const GHANA = 'country:gh';

type Denial = { status: 'REQUEST_DENIED'; error_message: string };

function checkKey(params: URLSearchParams): Denial | null {
  const key = params.get('key')?.trim() ?? '';
  if (key === '') {
    return {
      status: 'REQUEST_DENIED',
      error_message:
        'You must use an API key to authenticate each request to Google Maps Platform APIs.',
    };
  }
  if (key === WIDGET_PLACEHOLDER_KEY) {
    return { status: 'REQUEST_DENIED', error_message: 'The provided API key is invalid.' };
  }
  return null;
}

function allowsGhana(components: string | null): boolean {
  if (components === null || components.trim() === '') return true;
  return components.split('|').some((c) => c.trim().toLowerCase() === GHANA);
}

const ESTABLISHMENT = 'establishment';
const CITY_TYPES = ['locality', 'administrative_area_level_3'];
const REGION_TYPES = [
  ...CITY_TYPES,
  'sublocality',
  'neighborhood',
  'postal_code',
  'country',
  'administrative_area_level_1',
  'administrative_area_level_2',
];

type PlaceFilter = (place: StandinPlace) => boolean;

const hasAnyType =
  (types: readonly string[]): PlaceFilter =>
  (place) =>
    place.types.some((t) => types.includes(t));

/** The filter `types` asks for, or null when Google would refuse the value. */
function typesFilter(types: string | null): PlaceFilter | null {
  const wanted = (types ?? '')
    .split('|')
    .map((t) => t.trim())
    .filter((t) => t !== '');
  if (wanted.length === 0) return () => true;
  if (wanted.length === 1) {
    switch (wanted[0]) {
      case 'geocode':
        return (place) => !place.types.includes(ESTABLISHMENT);
      case 'address':
        return hasAnyType(['street_address', 'route', 'premise', 'subpremise']);
      case ESTABLISHMENT:
        return hasAnyType([ESTABLISHMENT]);
      case '(cities)':
        return hasAnyType(CITY_TYPES);
      case '(regions)':
        return hasAnyType(REGION_TYPES);
    }
  }
  const valid = wanted.length <= 5 && wanted.every((t) => /^[a-z_0-9]+$/.test(t));
  return valid ? hasAnyType(wanted) : null;
}

function termsOf(description: string): PredictionTerm[] {
  const terms: PredictionTerm[] = [];
  let offset = 0;
  for (const value of description.split(', ')) {
    terms.push({ offset, value });
    offset += value.length + 2;
  }
  return terms;
}

export function autocomplete(
  params: URLSearchParams,
  options: PlacesOptions = {},
): AutocompleteResponse {
  const denial = checkKey(params);
  if (denial) return { predictions: [], ...denial };

  const input = params.get('input')?.trim() ?? '';
  if (input === '') {
    return {
      predictions: [],
      status: 'INVALID_REQUEST',
      error_message: "Missing the 'input' parameter.",
    };
  }

  const filter = typesFilter(params.get('types'));
  if (!filter) {
    return {
      predictions: [],
      status: 'INVALID_REQUEST',
      error_message: "Invalid 'types' parameter.",
    };
  }

  const places = allowsGhana(params.get('components'))
    ? (options.fixture ?? GHANA_PLACES).filter(filter)
    : [];
  const predictions = searchPlaces(places, input, MAX_PREDICTIONS).map(
    ({ place, secondaryText }): Prediction => {
      const description = `${place.name}, ${secondaryText}`;
      return {
        description,
        place_id: place.id,
        reference: place.id,
        structured_formatting: {
          main_text: place.name,
          main_text_matched_substrings: matchedSubstrings(place.name, input),
          secondary_text: secondaryText,
        },
        terms: termsOf(description),
        types: [...place.types],
        matched_substrings: matchedSubstrings(description, input),
      };
    },
  );
  return { predictions, status: predictions.length > 0 ? 'OK' : 'ZERO_RESULTS' };
}

function addressComponents(place: StandinPlace): AddressComponent[] {
  const own = (name: string, types: string[]) => ({ long_name: name, short_name: name, types });
  const sublocality = place.types.includes('sublocality') ? place.name : place.sublocality;
  const region = `${place.region} Region`;
  return [
    ...(sublocality ? [own(sublocality, ['political', 'sublocality', 'sublocality_level_1'])] : []),
    own(place.locality, ['locality', 'political']),
    own(region, ['administrative_area_level_1', 'political']),
    {
      long_name: place.country?.name ?? 'Ghana',
      short_name: place.country?.code ?? 'GH',
      types: ['country', 'political'],
    },
  ];
}

/** Half the side of the viewport Google would frame the place in, in degrees. */
function viewportSpan(place: StandinPlace): number {
  if (place.types.includes('locality')) return 0.08;
  if (place.types.includes('sublocality')) return 0.012;
  if (place.types.includes('airport')) return 0.01;
  return 0.0014;
}

const round7 = (n: number) => Math.round(n * 1e7) / 1e7;

function fullDetails(place: StandinPlace): Required<PlaceDetails> {
  const { lat, lng } = place.location;
  const span = viewportSpan(place);
  return {
    place_id: place.id,
    name: place.name,
    formatted_address: place.address,
    vicinity: place.sublocality ?? place.locality,
    geometry: {
      location: { lat, lng },
      viewport: {
        northeast: { lat: round7(lat + span), lng: round7(lng + span) },
        southwest: { lat: round7(lat - span), lng: round7(lng - span) },
      },
    },
    types: [...place.types],
    address_components: addressComponents(place),
    // Ghana keeps GMT all year.
    utc_offset: 0,
  };
}

/** Top-level result fields and the names `fields` may use for them. */
const FIELD_NAMES = new Map<string, keyof PlaceDetails>([
  ['address_component', 'address_components'],
  ['address_components', 'address_components'],
  ['formatted_address', 'formatted_address'],
  ['geometry', 'geometry'],
  ['name', 'name'],
  ['place_id', 'place_id'],
  ['type', 'types'],
  ['types', 'types'],
  ['utc_offset', 'utc_offset'],
  ['vicinity', 'vicinity'],
]);

type FieldSelector = { name: keyof PlaceDetails; sub?: 'location' | 'viewport' };

/**
 * What `fields` asks for: null for everything, or the first name Google would
 * not know, as a string.
 */
function parseFields(fields: string): FieldSelector[] | null | string {
  const wanted = fields
    .split(',')
    .map((f) => f.trim())
    .filter((f) => f !== '');
  if (wanted.length === 0 || wanted.includes('*')) return null;

  const selectors: FieldSelector[] = [];
  for (const field of wanted) {
    const [top, sub, ...rest] = field.split('/');
    const name = FIELD_NAMES.get(top);
    if (!name || rest.length > 0) return field;
    if (sub === undefined) {
      selectors.push({ name });
    } else if (name === 'geometry' && (sub === 'location' || sub === 'viewport')) {
      selectors.push({ name, sub });
    } else {
      return field;
    }
  }
  return selectors;
}

function selectFields(full: Required<PlaceDetails>, selectors: FieldSelector[]): PlaceDetails {
  const result: PlaceDetails = {};
  for (const { name, sub } of selectors) {
    if (sub) {
      result.geometry = { ...result.geometry, [sub]: full.geometry[sub] };
    } else {
      Object.assign(result, { [name]: full[name] });
    }
  }
  return result;
}

export function placeDetails(
  params: URLSearchParams,
  options: PlacesOptions = {},
): DetailsResponse {
  const denial = checkKey(params);
  if (denial) return { html_attributions: [], ...denial };

  const id = (params.get('placeid') ?? params.get('place_id') ?? '').trim();
  if (id === '') {
    return {
      html_attributions: [],
      status: 'INVALID_REQUEST',
      error_message: "Missing the 'placeid' or 'place_id' parameter.",
    };
  }

  const selectors = parseFields(params.get('fields') ?? '');
  if (typeof selectors === 'string') {
    return {
      html_attributions: [],
      status: 'INVALID_REQUEST',
      error_message: `Error while parsing 'fields' parameter: Unsupported field name '${selectors}'.`,
    };
  }

  const known = options.fixture ?? [...GHANA_PLACES, ...PLACES_ABROAD];
  const place = known.find((p) => p.id === id);
  if (!place) return { html_attributions: [], status: 'NOT_FOUND' };

  const full = fullDetails(place);
  return {
    html_attributions: [],
    result: selectors ? selectFields(full, selectors) : full,
    status: 'OK',
  };
}
