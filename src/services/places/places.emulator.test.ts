import { GHANA_PLACES } from '@vorozu/local/standins/places';

import { appConfig } from '../backend/appConfig';
import { captureLog, type CapturedLog } from '../../test-support/captureLog';
import { fetchPlaceLocation, searchPlaces } from './places';

// Against the test stack's places stand-in, which answers in Google's own formats.
const kotoka = GHANA_PLACES.find((place) => place.name === 'Kotoka International Airport');

let log: CapturedLog;
beforeEach(() => {
  log = captureLog();
});
afterEach(() => log.stop());

test('a search lists the places in Ghana it finds, each with its name and the line under it', async () => {
  const found = await searchPlaces('Kotoka');
  expect(found.ok).toBe(true);
  if (!found.ok) return;
  expect(found.value[0]).toMatchObject({
    mainText: 'Kotoka International Airport',
    description: expect.stringMatching(/^Kotoka International Airport, /),
  });
  expect(found.value[0].secondaryText).not.toBe('');

  const location = await fetchPlaceLocation(found.value[0].placeId);
  expect(location).toEqual({
    ok: true,
    value: { latitude: kotoka?.location.lat, longitude: kotoka?.location.lng },
  });
});

test('a search that finds nothing is an empty list, not a failure', async () => {
  await expect(searchPlaces('Zzyzx Qwv')).resolves.toEqual({ ok: true, value: [] });
});

test('a place the service does not know has no location', async () => {
  await expect(fetchPlaceLocation('no-such-place')).resolves.toMatchObject({
    ok: false,
    problem: { kind: 'not-found' },
  });
});

describe('a service that cannot answer', () => {
  const { url, apiKey } = appConfig.places;
  afterEach(() => {
    appConfig.places.url = url;
    appConfig.places.apiKey = apiKey;
  });

  test('a refused key is a server problem, logged', async () => {
    appConfig.places.apiKey = '';
    await expect(searchPlaces('Kotoka')).resolves.toMatchObject({
      ok: false,
      problem: { kind: 'server' },
    });
    expect(log.calls('warn')[0]?.[0]).toBe('Error while searching places:');
  });

  test('an address nobody answers at is a connection problem', async () => {
    // A port of the loopback address no stack of the tests listens on.
    appConfig.places.url = 'http://127.0.0.1:9/places';
    await expect(searchPlaces('Kotoka')).resolves.toMatchObject({
      ok: false,
      problem: { kind: 'cannot-connect' },
    });
  });
});
