import type { FareRequest } from '@vorozu/contracts/fare';

import { fetchFare } from './fare';
import { UpstreamError } from './upstream';

const oneWay: FareRequest = {
  start_latitude: 5.6052,
  start_longitude: -0.1668,
  destination_latitude: 5.5593,
  destination_longitude: -0.1528,
  fuel_tank_capacity: 50,
};
const roundTrip: FareRequest = {
  ...oneWay,
  trip_type: 'round_trip',
  pickup_at: '2027-01-05T07:05:00.000Z',
  return_pickup_at: '2027-01-08T10:00:00.000Z',
};
const leg = { fare: 53.57, distanceKm: 7.46 };

function answering(body: unknown) {
  const sent: { url: string; init: RequestInit }[] = [];
  const fetchImpl = (async (url: string, init: RequestInit) => {
    sent.push({ url, init });
    return new Response(JSON.stringify(body), { status: 200 });
  }) as unknown as typeof fetch;
  return { sent, fetchImpl };
}

const service = { url: 'https://fares.test', token: 'the-functions-secret' };

test('a one-way fare is asked with the server’s token and given as it came', async () => {
  const { sent, fetchImpl } = answering({ fare: 53.57, currency: 'GHS', distanceKm: 7.46 });
  await expect(fetchFare(oneWay, { ...service, fetchImpl })).resolves.toEqual({ fare: 53.57 });
  expect(sent[0].url).toBe('https://fares.test/calculate_fare/');
  expect(new Headers(sent[0].init.headers).get('Authorization')).toBe(
    'Bearer the-functions-secret',
  );
});

test.each<[string, unknown, object | undefined]>([
  ['both legs', { fare: 107.14, legs: [leg, leg] }, { fare: 107.14, legs: [leg, leg] }],
  ['no legs', { fare: 107.14 }, undefined],
  ['one leg', { fare: 107.14, legs: [leg] }, undefined],
  ['a leg without a fare', { fare: 107.14, legs: [leg, { distanceKm: 7 }] }, undefined],
])('a round trip answered with %s', async (_case, body, priced) => {
  const { fetchImpl } = answering(body);
  const answer = fetchFare(roundTrip, { ...service, fetchImpl });
  if (priced) await expect(answer).resolves.toEqual(priced);
  else await expect(answer).rejects.toBeInstanceOf(UpstreamError);
});
