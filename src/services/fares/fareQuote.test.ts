import type { CarDetails, JourneyDetails } from '@vorozu/contracts/booking';
import { fareRequestFor, readFuelTankCapacity, type FareRequest } from '@vorozu/contracts/fare';

import { calculatePriceForTrip } from './fareQuote';
import { captureLog, type CapturedLog } from '../../test-support/captureLog';

const journey = {
  pickupLocation: { latitude: 5.6052, longitude: -0.1668, address: 'Kotoka International Airport' },
  destinationLocation: { latitude: 5.6221, longitude: -0.1731, address: 'Accra Mall' },
} as JourneyDetails;
const car = (fuelTankCapacity: CarDetails['fuelTankCapacity']): CarDetails => ({
  vehicleId: 'VRZ-SAL-001',
  vehicleType: 'Saloon',
  vehiclePrice: '350',
  fuelTankCapacity,
});

describe('reading the fuel tank capacity', () => {
  test.each<[CarDetails['fuelTankCapacity'], number | null]>([
    [60, 60],
    ['60', 60],
    ['45.5 L', 45.5],
    ['  55.5L', 55.5],
    ['', null],
    [undefined, null],
    [null, null],
    ['abc', null],
    ['1e2', 100],
    ['L 60', null],
    // Not a usable tank: priced by the fare service as an unknown one.
    [0, null],
    ['0 L', null],
    [-60, null],
    ['-3', null],
    [Number.POSITIVE_INFINITY, null],
    ['1e999', null],
  ])('%p is sent as %p', (value, expected) => {
    expect(fareRequestFor(journey, car(value)).fuel_tank_capacity).toBe(expected);
  });

  test('absent values read as not-a-number', () => {
    expect(readFuelTankCapacity(undefined)).toBeNaN();
  });
});

test('the request holds exactly the five members, in order', () => {
  const body = JSON.stringify(fareRequestFor(journey, car('66 L')));
  expect(body).toBe(
    '{"start_latitude":5.6052,"start_longitude":-0.1668,"destination_latitude":5.6221,' +
      '"destination_longitude":-0.1731,"fuel_tank_capacity":66}',
  );
});

describe('calculatePriceForTrip', () => {
  const request: FareRequest = fareRequestFor(journey, car(50));
  let log: CapturedLog;
  beforeEach(() => {
    log = captureLog();
  });
  afterEach(() => log.stop());

  const answer = (status: number, body: unknown) =>
    jest.fn<Promise<Response>, Parameters<typeof fetch>>(
      async () => new Response(JSON.stringify(body), { status }),
    );

  test('posts the request with the bearer token to the path with its trailing slash', async () => {
    const fetchImpl = answer(200, { fare: '412.50', currency: 'GHS' });
    await expect(calculatePriceForTrip(request, { fetchImpl })).resolves.toEqual({
      fare: '412.50',
      currency: 'GHS',
    });
    const [url, init] = fetchImpl.mock.calls[0];
    expect(url).toBe('http://127.0.0.1:8787/calculate_fare/');
    expect(init).toMatchObject({
      method: 'POST',
      headers: { Authorization: 'Bearer local-fare-token', 'Content-Type': 'application/json' },
      body: JSON.stringify(request),
    });
  });

  test.each([201, 299])('any 2xx status (%p) is a success', async (status) => {
    await expect(
      calculatePriceForTrip(request, { fetchImpl: answer(status, { fare: 80 }) }),
    ).resolves.toEqual({ fare: 80 });
  });

  test('an answer without a fare is no failure', async () => {
    await expect(
      calculatePriceForTrip(request, { fetchImpl: answer(200, { currency: 'GHS' }) }),
    ).resolves.toEqual({ currency: 'GHS' });
  });

  test.each([401, 500, 302])(
    'status %p is a failure even with a fare in the body',
    async (status) => {
      await expect(
        calculatePriceForTrip(request, { fetchImpl: answer(status, { fare: 80 }) }),
      ).rejects.toMatchObject({ status });
      expect(log.calls('warn')).toContainEqual([
        'Error while calculating trip price:',
        expect.any(Error),
      ]);
    },
  );

  test('a transport error is a failure', async () => {
    const fetchImpl = jest.fn(async () => {
      throw new TypeError('Network request failed');
    });
    await expect(calculatePriceForTrip(request, { fetchImpl })).rejects.toThrow(
      'Network request failed',
    );
  });

  test('no answer within the time limit is a failure', async () => {
    const fetchImpl = jest.fn(
      (_url: Parameters<typeof fetch>[0], init?: RequestInit) =>
        new Promise<Response>((_resolve, reject) => {
          init?.signal?.addEventListener('abort', () => reject(new Error('aborted')));
        }),
    );
    await expect(calculatePriceForTrip(request, { fetchImpl, timeoutMs: 30 })).rejects.toThrow(
      'did not answer in time',
    );
  });
});
