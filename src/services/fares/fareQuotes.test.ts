import type { CarDetails, JourneyDetails } from '@vorozu/contracts/booking';
import type { QuoteAnswer, QuoteRequest } from '@vorozu/contracts/quotes';

import { requestQuotes } from './fareQuote';
import { QUOTE_LIFETIME_MS, forgetFareQuotes, quoteJourney, quoteTrip } from './fareQuotes';
import { serviceError } from '../../test-support/outcomes';

jest.mock('./fareQuote', () => ({ requestQuotes: jest.fn() }));

const ask = jest.mocked(requestQuotes);

const journey: JourneyDetails = {
  pickupLocation: {
    latitude: 5.6052,
    longitude: -0.1668,
    address: 'Kotoka International Airport',
    placeId: 'local-kotoka-international-airport',
  },
  destinationLocation: {
    latitude: 5.6226,
    longitude: -0.1734,
    address: 'Accra Mall',
    placeId: 'local-accra-mall',
  },
  pickupDate: 'Mon Jan 04 2027',
  pickupTime: '14:30',
  typeOfTrip: 'One-way',
  passengers: { Adults: 2, Seniors: 0, Children: 0 },
  totalPassengerCount: 2,
  luggage: { 'Hand luggage': 0, 'Checked luggage': 1 },
  totalLuggageCount: 1,
};
const car = (vehicleId: string): CarDetails => ({
  vehicleId,
  vehicleType: vehicleId,
  vehiclePrice: '350',
  fuelTankCapacity: 50,
});

/** Each vehicle priced at a fare of its own: its id's length in cedis, say. */
function pricesEach() {
  ask.mockImplementation(async (request: QuoteRequest): Promise<QuoteAnswer> => ({
    quotes: request.vehicleIds.map((vehicleId) => ({
      vehicleId,
      status: 'priced',
      fare: vehicleId.length * 10,
    })),
  }));
}

let clock: jest.SpyInstance<number, []>;
beforeEach(() => {
  forgetFareQuotes();
  ask.mockReset();
  clock = jest.spyOn(Date, 'now').mockReturnValue(1_000_000);
});
afterEach(() => clock.mockRestore());

test('the cards of a journey are priced in one call, and the travel details reuse its answer', async () => {
  pricesEach();
  const cards = await quoteJourney(journey, ['saloon', 'suv', 'minivan']);
  expect(cards.ok && [...cards.value.values()].map((q) => q.vehicleId)).toEqual([
    'saloon',
    'suv',
    'minivan',
  ]);
  await expect(quoteTrip(journey, car('suv'))).resolves.toEqual({ ok: true, value: { fare: 30 } });
  expect(ask).toHaveBeenCalledTimes(1);
  expect(ask).toHaveBeenCalledWith({
    journeyDetails: journey,
    vehicleIds: ['saloon', 'suv', 'minivan'],
  });
});

test('a call on its way is shared; a vehicle not asked about, another journey or an old quote is asked afresh', async () => {
  pricesEach();
  const [first, second] = [quoteJourney(journey, ['saloon']), quoteJourney(journey, ['saloon'])];
  await Promise.all([first, second]);
  expect(ask).toHaveBeenCalledTimes(1);

  await quoteTrip(journey, car('bus'));
  await quoteJourney({ ...journey, totalPassengerCount: 5 }, ['saloon']);
  await quoteJourney(
    { ...journey, typeOfTrip: 'Round-trip', returnDate: 'Fri Jan 08 2027', returnTime: '10:00' },
    ['saloon'],
  );
  expect(ask).toHaveBeenCalledTimes(4);

  clock.mockReturnValue(1_000_000 + QUOTE_LIFETIME_MS);
  await quoteJourney(journey, ['saloon']);
  expect(ask).toHaveBeenCalledTimes(5);
});

test('a round trip is given with both legs', async () => {
  const legs: [{ fare: number; distanceKm: number }, { fare: number; distanceKm: number }] = [
    { fare: 53.57, distanceKm: 7.46 },
    { fare: 53.57, distanceKm: 7.46 },
  ];
  ask.mockResolvedValue({
    quotes: [{ vehicleId: 'saloon', status: 'priced', fare: 107.14, legs }],
  });
  await expect(quoteTrip(journey, car('saloon'))).resolves.toEqual({
    ok: true,
    value: { fare: 107.14, legs },
  });
});

test.each<[string, QuoteAnswer['quotes'][number] | undefined, object]>([
  [
    'too small for the party: refused, with the reason',
    { vehicleId: 'saloon', status: 'too-small', why: 'passengers' },
    { kind: 'refused', reason: 'vehicle-too-small' },
  ],
  ['without a fare', { vehicleId: 'saloon', status: 'unavailable' }, { kind: 'server' }],
  ['left out of the answer', undefined, { kind: 'server' }],
])('a vehicle %s is a problem', async (_case, quote, problem) => {
  ask.mockResolvedValue({ quotes: quote ? [quote] : [] });
  await expect(quoteTrip(journey, car('saloon'))).resolves.toMatchObject({ ok: false, problem });
});

test('a vehicle the cards got no fare for is asked again on its own by the next step', async () => {
  ask
    .mockResolvedValueOnce({
      quotes: [
        { vehicleId: 'saloon', status: 'priced', fare: 60 },
        { vehicleId: 'bus', status: 'unavailable' },
      ],
    })
    .mockResolvedValueOnce({ quotes: [{ vehicleId: 'bus', status: 'priced', fare: 180 }] });
  await quoteJourney(journey, ['saloon', 'bus']);
  await expect(quoteTrip(journey, car('bus'))).resolves.toEqual({ ok: true, value: { fare: 180 } });
  expect(ask).toHaveBeenLastCalledWith({ journeyDetails: journey, vehicleIds: ['bus'] });
  expect(ask).toHaveBeenCalledTimes(2);
});

test('a refused or failed call is a problem, never thrown, and is not kept', async () => {
  const refusal = Object.assign(
    serviceError('functions/failed-precondition', 'We pick up at airports only.'),
    { details: { reason: 'not-airport' } },
  );
  ask.mockRejectedValueOnce(refusal).mockRejectedValueOnce(serviceError('functions/unavailable'));
  await expect(quoteJourney(journey, ['saloon'])).resolves.toMatchObject({
    ok: false,
    problem: { kind: 'refused', reason: 'not-airport', cause: refusal },
  });
  await expect(quoteJourney(journey, ['saloon'])).resolves.toMatchObject({
    ok: false,
    problem: { kind: 'cannot-connect' },
  });
  pricesEach();
  await expect(quoteJourney(journey, ['saloon'])).resolves.toMatchObject({ ok: true });
  expect(ask).toHaveBeenCalledTimes(3);
});

test('a journey whose places have no ids is a problem, and nothing is asked', async () => {
  const withoutIds = {
    ...journey,
    pickupLocation: { latitude: 5.6052, longitude: -0.1668, address: 'Kotoka' },
  };
  await expect(quoteJourney(withoutIds, ['saloon'])).resolves.toMatchObject({
    ok: false,
    problem: { kind: 'bad-data' },
  });
  expect(ask).not.toHaveBeenCalled();
});
