import type { CarDetails, JourneyDetails } from '@vorozu/contracts/booking';
import { FareRequestError } from '@vorozu/contracts/fareClient';
import { type FareResponse } from '@vorozu/contracts/fare';

import { calculatePriceForTrip } from './fareQuote';
import { QUOTE_LIFETIME_MS, forgetFareQuotes, quoteTrip } from './fareQuotes';
import { failed, succeeded } from '../problems';

jest.mock('./fareQuote', () => ({
  ...jest.requireActual('./fareQuote'),
  calculatePriceForTrip: jest.fn(),
}));

const priceTrip = jest.mocked(calculatePriceForTrip);

const journey = {
  pickupLocation: { latitude: 5.6052, longitude: -0.1668, address: 'Kotoka International Airport' },
  destinationLocation: { latitude: 5.6221, longitude: -0.1731, address: 'Accra Mall' },
} as JourneyDetails;
const elsewhere = {
  ...journey,
  destinationLocation: { latitude: 5.556, longitude: -0.1969, address: 'Labadi Beach Hotel' },
} as JourneyDetails;
const car = (vehicleId: string, fuelTankCapacity: CarDetails['fuelTankCapacity']): CarDetails => ({
  vehicleId,
  vehicleType: vehicleId,
  vehiclePrice: '350',
  fuelTankCapacity,
});
const saloon = car('saloon', 50);
const suv = car('suv', 87);

let clock: jest.SpyInstance<number, []>;
beforeEach(() => {
  forgetFareQuotes();
  priceTrip.mockReset();
  clock = jest.spyOn(Date, 'now').mockReturnValue(1_000_000);
});
afterEach(() => clock.mockRestore());

/** Each request answered with a fare made from its tank capacity. */
const fareFromTank = () =>
  priceTrip.mockImplementation(async (request) => ({ fare: request.fuel_tank_capacity ?? 0 }));

test('each route and vehicle is asked once; the answer is shared, also while it is on its way', async () => {
  let answer: (response: FareResponse) => void = () => {};
  priceTrip.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
  const first = quoteTrip(journey, saloon);
  const second = quoteTrip(journey, { ...saloon });
  answer({ fare: 66.78 });
  await expect(first).resolves.toEqual(succeeded({ fare: 66.78 }));
  await expect(second).resolves.toEqual(succeeded({ fare: 66.78 }));
  await expect(quoteTrip(journey, saloon)).resolves.toEqual(succeeded({ fare: 66.78 }));
  expect(priceTrip).toHaveBeenCalledTimes(1);
});

test('another vehicle or another route is a request of its own', async () => {
  fareFromTank();
  await expect(quoteTrip(journey, saloon)).resolves.toEqual(succeeded({ fare: 50 }));
  await expect(quoteTrip(journey, suv)).resolves.toEqual(succeeded({ fare: 87 }));
  await quoteTrip(elsewhere, saloon);
  expect(priceTrip.mock.calls.map(([request]) => request.destination_latitude)).toEqual([
    5.6221, 5.6221, 5.556,
  ]);
});

test('a failed request is not kept: the next caller asks again', async () => {
  const refusal = new FareRequestError('The fare service answered 503', 503);
  priceTrip.mockRejectedValueOnce(refusal).mockResolvedValueOnce({ fare: 70 });
  await expect(quoteTrip(journey, saloon)).resolves.toEqual(failed('server', refusal));
  await expect(quoteTrip(journey, saloon)).resolves.toEqual(succeeded({ fare: 70 }));
  expect(priceTrip).toHaveBeenCalledTimes(2);
});

test('a journey without its places is a problem, and nothing is asked', async () => {
  await expect(quoteTrip({} as JourneyDetails, saloon)).resolves.toMatchObject({
    ok: false,
    problem: { kind: 'bad-data' },
  });
  expect(priceTrip).not.toHaveBeenCalled();
});

test.each([
  ['the service did not answer in time', new FareRequestError('no answer in time'), 'timeout'],
  ['no connection', new TypeError('Network request failed'), 'cannot-connect'],
  ['an answer that is not JSON', new SyntaxError('Unexpected token <'), 'bad-data'],
  ['anything else', new Error('strange'), 'unknown'],
])('a failure is a problem, never thrown: %s', async (_case, failure, kind) => {
  priceTrip.mockRejectedValueOnce(failure);
  await expect(quoteTrip(journey, saloon)).resolves.toEqual({
    ok: false,
    problem: { kind, cause: failure },
  });
});

test('a quote older than its lifetime is asked afresh', async () => {
  fareFromTank();
  await quoteTrip(journey, saloon);
  clock.mockReturnValue(1_000_000 + QUOTE_LIFETIME_MS - 1);
  await quoteTrip(journey, saloon);
  expect(priceTrip).toHaveBeenCalledTimes(1);
  clock.mockReturnValue(1_000_000 + QUOTE_LIFETIME_MS);
  await quoteTrip(journey, saloon);
  expect(priceTrip).toHaveBeenCalledTimes(2);
});
