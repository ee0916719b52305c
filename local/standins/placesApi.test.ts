import type { StandinPlace } from './places';
import type { AutocompleteResponse, DetailsResponse } from './placesApi';
import { startStandins, type RunningStandins } from './testing';

let standins: RunningStandins;

beforeAll(async () => {
  standins = await startStandins();
});

afterAll(() => standins.close());

async function getJson<T>(path: string, query: Record<string, string>): Promise<T> {
  const response = await fetch(`${standins.baseUrl}${path}?${new URLSearchParams(query)}`);
  // Google answers every outcome, errors included, with HTTP 200.
  expect(response.status).toBe(200);
  expect(response.headers.get('access-control-allow-origin')).toBe('*');
  return (await response.json()) as T;
}

const search = (query: Record<string, string>) =>
  getJson<AutocompleteResponse>('/places/place/autocomplete/json', {
    key: 'local-key',
    language: 'en',
    components: 'country:gh',
    ...query,
  });

const details = (query: Record<string, string>) =>
  getJson<DetailsResponse>('/places/place/details/json', {
    key: 'local-key',
    language: 'en',
    ...query,
  });

const ids = (response: AutocompleteResponse) => response.predictions.map((p) => p.place_id);

describe('autocomplete', () => {
  it.each([
    ['Kotoka', 'local-kotoka-international-airport'],
    ['accra mall', 'local-accra-mall'],
    ['ACCRA MALL', 'local-accra-mall'],
    ['gold coast', 'local-kempinski-hotel-gold-coast-city'],
    ['ambassador', 'local-movenpick-ambassador-hotel-accra'],
    ['movenpick', 'local-movenpick-ambassador-hotel-accra'],
    ['kia', 'local-kotoka-international-airport'],
    ['teaching hospital kumasi', 'local-komfo-anokye-teaching-hospital'],
    ['  Legon   university ', 'local-university-of-ghana'],
  ])('finds %j first', async (input, first) => {
    const response = await search({ input });
    expect(response.status).toBe('OK');
    expect(ids(response)[0]).toBe(first);
  });

  it('answers a prediction in the shape the place search reads', async () => {
    const { predictions } = await search({ input: 'koto' });
    expect(predictions).toEqual([
      {
        description: 'Kotoka International Airport, Accra, Ghana',
        place_id: 'local-kotoka-international-airport',
        reference: 'local-kotoka-international-airport',
        structured_formatting: {
          main_text: 'Kotoka International Airport',
          main_text_matched_substrings: [{ offset: 0, length: 4 }],
          secondary_text: 'Accra, Ghana',
        },
        terms: [
          { offset: 0, value: 'Kotoka International Airport' },
          { offset: 30, value: 'Accra' },
          { offset: 37, value: 'Ghana' },
        ],
        types: ['airport', 'point_of_interest', 'establishment'],
        matched_substrings: [{ offset: 0, length: 4 }],
      },
    ]);
  });

  it('marks each typed word where it matches, in description order', async () => {
    const { predictions } = await search({ input: 'mall accra' });
    const accraMall = predictions.find((p) => p.place_id === 'local-accra-mall');
    expect(accraMall?.matched_substrings).toEqual([
      { offset: 0, length: 5 },
      { offset: 6, length: 4 },
    ]);
  });

  it('answers at most five, best first', async () => {
    const response = await search({ input: 'accra' });
    expect(response.predictions).toHaveLength(5);
    expect(ids(response)[0]).toBe('local-accra');
  });

  it.each([
    ['a town abroad', { input: 'Lagos' }],
    ['a word in the middle of a word', { input: 'otoka' }],
    ['one typed word matching nothing', { input: 'accra zzz' }],
    ['another country', { input: 'Kotoka', components: 'country:ng' }],
    ['a non-country component', { input: 'Kotoka', components: 'postal_code:00233' }],
    ['types=geocode for an establishment', { input: 'Kotoka', types: 'geocode' }],
  ])('answers ZERO_RESULTS for %s', async (_, query) => {
    expect(await search(query)).toEqual({ predictions: [], status: 'ZERO_RESULTS' });
  });

  it.each([
    ['country:GH', 'upper case'],
    ['country:tg|country:gh', 'a list including Ghana'],
  ])('accepts components=%s (%s)', async (components) => {
    expect(ids(await search({ input: 'kotoka', components }))).toEqual([
      'local-kotoka-international-airport',
    ]);
  });

  it('treats a missing components as unrestricted', async () => {
    const response = await getJson<AutocompleteResponse>('/places/place/autocomplete/json', {
      input: 'kotoka',
      key: 'local-key',
    });
    expect(ids(response)).toEqual(['local-kotoka-international-airport']);
  });

  it.each([
    ['establishment', 'accra', (id: string) => id !== 'local-accra'],
    ['(cities)', 'kumasi', (id: string) => id === 'local-kumasi'],
    ['airport', 'kumasi', (id: string) => id === 'local-prempeh-i-international-airport'],
    ['hospital|university', 'kumasi', (id: string) => /knust|komfo/.test(id)],
  ])('filters by types=%s', async (types, input, keep) => {
    const response = await search({ input, types });
    expect(response.status).toBe('OK');
    expect(ids(response).every(keep)).toBe(true);
  });

  it('refuses a types value Google would not take', async () => {
    const response = await search({ input: 'accra', types: '(streets)' });
    expect(response.status).toBe('INVALID_REQUEST');
    expect(response.predictions).toEqual([]);
  });

  it.each([
    ['no key', { key: '' }],
    ['a blank key', { key: '   ' }],
    ["the widget's placeholder key", { key: 'missing api key' }],
  ])('denies a request with %s', async (_, query) => {
    const response = await search({ input: 'Kotoka', ...query });
    expect(response).toEqual({
      status: 'REQUEST_DENIED',
      error_message: expect.any(String),
      predictions: [],
    });
  });

  it('denies a request without a key parameter at all', async () => {
    const response = await getJson<AutocompleteResponse>('/places/place/autocomplete/json', {
      input: 'Kotoka',
    });
    expect(response.status).toBe('REQUEST_DENIED');
  });

  it.each(['', '   '])('answers INVALID_REQUEST for input %j', async (input) => {
    const response = await search({ input });
    expect(response.status).toBe('INVALID_REQUEST');
    expect(response.predictions).toEqual([]);
  });
});

describe('details', () => {
  it('answers a found place with its coordinates and address', async () => {
    const response = await details({ placeid: 'local-kotoka-international-airport' });
    expect(response.status).toBe('OK');
    expect(response.result).toMatchObject({
      place_id: 'local-kotoka-international-airport',
      name: 'Kotoka International Airport',
      formatted_address: 'Accra, Ghana',
      geometry: { location: { lat: 5.6052, lng: -0.1668 } },
      types: ['airport', 'point_of_interest', 'establishment'],
    });
    expect(response.result?.address_components).toEqual(
      expect.arrayContaining([
        { long_name: 'Accra', short_name: 'Accra', types: ['locality', 'political'] },
        { long_name: 'Ghana', short_name: 'GH', types: ['country', 'political'] },
      ]),
    );
    const viewport = response.result?.geometry?.viewport;
    expect(viewport?.southwest.lat).toBeLessThan(5.6052);
    expect(viewport?.northeast.lng).toBeGreaterThan(-0.1668);
  });

  it('knows a place abroad by its id, with its own country, though no search suggests it', async () => {
    const response = await details({ placeid: 'local-lome-tokoin-airport' });
    expect(response.result?.address_components).toContainEqual({
      long_name: 'Togo',
      short_name: 'TG',
      types: ['country', 'political'],
    });
    const found = await search({ input: 'Lomé', components: 'country:gh' });
    expect(found.predictions).toEqual([]);
  });

  it('takes the id as place_id as well', async () => {
    const response = await details({ place_id: 'local-knust' });
    expect(response.result?.geometry?.location).toEqual({ lat: 6.6745, lng: -1.5716 });
  });

  it('answers only the requested fields', async () => {
    const response = await details({ placeid: 'local-osu', fields: 'geometry/location,name' });
    expect(response.result).toEqual({
      name: 'Osu',
      geometry: { location: { lat: 5.5563, lng: -0.1801 } },
    });
  });

  it.each([
    ['an unknown id', { placeid: 'local-nowhere' }, 'NOT_FOUND'],
    ['no id', {}, 'INVALID_REQUEST'],
    ['an unknown field', { placeid: 'local-osu', fields: 'name,constructor' }, 'INVALID_REQUEST'],
    ['no key', { placeid: 'local-osu', key: '' }, 'REQUEST_DENIED'],
  ])('answers %s with no result', async (_, query, status) => {
    const response = await details(query);
    expect(response.status).toBe(status);
    expect(response.result).toBeUndefined();
  });
});

describe('with another fixture', () => {
  const place = (id: string, name: string, address: string): StandinPlace => ({
    id,
    name,
    address,
    location: { lat: 6.69, lng: -1.62 },
    types: ['point_of_interest', 'establishment'],
    locality: 'Kumasi',
    region: 'Ashanti',
  });
  const fixture = [
    place('in-town', 'Adum', 'Adum, Kumasi, Ghana'),
    place('name-inside', 'Old Kumasi Road Clinic', 'Kumasi, Ghana'),
    place('name-prefix', 'Kumasiano Lodge', 'Kumasi, Ghana'),
    place('longer-name', 'Kumasi City Mall', 'Lake Rd, Kumasi, Ghana'),
    place('exact-name', 'Kumasi', 'Kumasi, Ghana'),
    place('elsewhere', 'Test Depot', 'Test Depot, Spintex, Accra, Ghana'),
  ];
  let custom: RunningStandins;

  beforeAll(async () => {
    custom = await startStandins({ places: { fixture } });
  });

  afterAll(() => custom.close());

  const get = async <T>(path: string): Promise<T> =>
    (await (await fetch(`${custom.baseUrl}/places/place/${path}`)).json()) as T;

  it('ranks the name starting with the words, whole words, short names, then the town', async () => {
    const response = await get<AutocompleteResponse>('autocomplete/json?input=kumasi&key=k');
    expect(ids(response)).toEqual([
      'exact-name',
      'longer-name',
      'name-prefix',
      'name-inside',
      'in-town',
    ]);
  });

  it('answers from that fixture only', async () => {
    const found = await get<AutocompleteResponse>('autocomplete/json?input=spin&key=k');
    expect(
      found.predictions.map((p) => [p.description, p.structured_formatting.secondary_text]),
    ).toEqual([['Test Depot, Spintex, Accra, Ghana', 'Spintex, Accra, Ghana']]);
    const kotoka = await get<DetailsResponse>(
      'details/json?placeid=local-kotoka-international-airport&key=k',
    );
    expect(kotoka.status).toBe('NOT_FOUND');
  });
});
