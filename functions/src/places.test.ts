import { cachedPlaces, placesClient, resolvedPlaceOf, type PlacesClient } from './places';
import { addressOf } from './trip';
import { UpstreamError } from './upstream';

const KOTOKA = {
  place_id: 'ChIJ-kotoka',
  name: 'Kotoka International Airport',
  formatted_address: 'Liberation Rd, Accra, Ghana',
  geometry: { location: { lat: 5.6052, lng: -0.1668 } },
  types: ['airport', 'point_of_interest', 'establishment'],
  address_components: [
    { long_name: 'Accra', short_name: 'Accra', types: ['locality', 'political'] },
    { long_name: 'Ghana', short_name: 'GH', types: ['country', 'political'] },
  ],
};

/** A fetch that answers every request with `body` (and `status`), recording the addresses. */
function answering(body: unknown, status = 200) {
  const urls: string[] = [];
  const fetchImpl = (async (url: string) => {
    urls.push(url);
    return new Response(JSON.stringify(body), { status });
  }) as unknown as typeof fetch;
  return { urls, fetchImpl };
}

describe('the places client', () => {
  test('asks for the details by id with the key, and reads the place', async () => {
    const { urls, fetchImpl } = answering({ status: 'OK', result: KOTOKA });
    const client = placesClient({ baseUrl: 'https://places.test/api', apiKey: 'k&y', fetchImpl });
    await expect(client.details('ChIJ-kotoka')).resolves.toEqual({
      placeId: 'ChIJ-kotoka',
      name: 'Kotoka International Airport',
      formattedAddress: 'Liberation Rd, Accra, Ghana',
      latitude: 5.6052,
      longitude: -0.1668,
      types: ['airport', 'point_of_interest', 'establishment'],
      countryCode: 'GH',
    });
    const url = new URL(urls[0]);
    expect(url.pathname).toBe('/api/place/details/json');
    expect(url.searchParams.get('placeid')).toBe('ChIJ-kotoka');
    expect(url.searchParams.get('key')).toBe('k&y');
  });

  test.each(['NOT_FOUND', 'INVALID_REQUEST', 'ZERO_RESULTS'])(
    'an id the service answers %s for names no place',
    async (status) => {
      const { fetchImpl } = answering({ status });
      const client = placesClient({ baseUrl: 'https://p', apiKey: 'k', fetchImpl });
      await expect(client.details('nope')).resolves.toBeNull();
    },
  );

  test.each<[string, unknown, number]>([
    ['a refused key', { status: 'REQUEST_DENIED', error_message: 'The key is invalid.' }, 200],
    ['a spent quota', { status: 'OVER_QUERY_LIMIT' }, 200],
    ['a server fault', { status: 'UNKNOWN_ERROR' }, 500],
  ])('%s is a failure of the service, not a missing place', async (_case, body, status) => {
    const { fetchImpl } = answering(body, status);
    const client = placesClient({ baseUrl: 'https://p', apiKey: 'secret-key', fetchImpl });
    const failure = await client.details('x').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(UpstreamError);
    // Its message never carries the address, which holds the key.
    expect(String((failure as Error).message)).not.toContain('secret-key');
  });

  test('a result without coordinates cannot be booked', () => {
    expect(resolvedPlaceOf('x', { ...KOTOKA, geometry: {} })).toBeNull();
    expect(resolvedPlaceOf('x', undefined)).toBeNull();
    expect(resolvedPlaceOf('x', { ...KOTOKA, address_components: undefined })).toMatchObject({
      countryCode: undefined,
    });
  });
});

describe('the cache of places', () => {
  test('asks once per id within its time, shares a call under way, and forgets failures', async () => {
    let clock = 0;
    let calls = 0;
    let fail = false;
    const client: PlacesClient = {
      details: async (id) => {
        calls += 1;
        if (fail) throw new Error('down');
        return id === 'none' ? null : resolvedPlaceOf(id, KOTOKA);
      },
    };
    const cached = cachedPlaces(client, { ttlMs: 1000, max: 2, now: () => clock });
    await Promise.all([cached.details('a'), cached.details('a')]);
    await cached.details('none');
    await cached.details('none');
    expect(calls).toBe(2);

    clock = 1000;
    fail = true;
    await expect(cached.details('a')).rejects.toThrow('down');
    fail = false;
    await cached.details('a');
    expect(calls).toBe(4);
  });
});

test.each([
  [
    'a name and an address without it',
    { name: 'Kotoka International Airport', formattedAddress: 'Liberation Rd, Accra, Ghana' },
    'Kotoka International Airport, Liberation Rd, Accra, Ghana',
  ],
  [
    'an address that starts with the name',
    { name: 'Osu', formattedAddress: 'Osu, Accra, Ghana' },
    'Osu, Accra, Ghana',
  ],
  ['a name alone', { name: 'Kejetia', formattedAddress: '' }, 'Kejetia'],
])('the stored address of %s', (_case, place, text) => {
  expect(addressOf({ placeId: 'p', latitude: 5, longitude: 0, types: [], ...place })).toBe(text);
});
