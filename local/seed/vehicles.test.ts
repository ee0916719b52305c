import type { Server } from 'node:http';

import { createFareServer } from '../../fare-service/src/server';
import { loadSettings } from '../../fare-service/src/settings';
import { closeServer, listenOnFreePort } from '../../fare-service/src/test-support/http';
import type { JourneyDetails } from '../../src/services/bookingParams';
import { appConfig } from '../../src/services/appConfig';
import { calculatePriceForTrip, fareRequestFor } from '../../src/services/fareQuote';
import type { VehicleDocument } from '../../src/services/records';
import { carDetailsOf } from '../../src/screens/booking/chooseARide/carDetails';
import { seedFleet } from './vehicles';

/** Kotoka International Airport to Accra Mall. */
const journey: JourneyDetails = {
  pickupLocation: { latitude: 5.6052, longitude: -0.1668, address: 'Kotoka International Airport' },
  destinationLocation: { latitude: 5.6226, longitude: -0.1734, address: 'Accra Mall' },
  pickupTime: '14:30',
  pickupDate: 'Thu Dec 24 2026',
  typeOfTrip: 'One-way',
  passengers: { Adults: 1, Seniors: 0, Children: 0 },
  totalPassengerCount: 1,
  luggage: { 'Hand luggage': 0, 'Checked luggage': 1 },
  totalLuggageCount: 1,
};

let fareService: Server;
let fareServiceUrl: string;

beforeAll(async () => {
  // The fare service as the local stack runs it (its token is the app's local one).
  fareService = createFareServer(loadSettings({ FARE_SERVICE_MODE: 'local' }), {
    writeLog: () => {},
  });
  fareServiceUrl = `http://127.0.0.1:${await listenOnFreePort(fareService)}`;
});
afterAll(() => closeServer(fareService));

/** The app's own request, sent to this test's fare service instead of the stack's. */
const toTestService: typeof fetch = (input, init) =>
  fetch(String(input).replace(appConfig.fareService.url, fareServiceUrl), init);

describe('every seeded vehicle can be priced', () => {
  const fleet = seedFleet('http://127.0.0.1/images');

  test.each(fleet.map((vehicle) => [vehicle.vehicleType, vehicle] as const))(
    '%s: the request the app builds for it gets a fare',
    async (_type, vehicle) => {
      const request = fareRequestFor(journey, carDetailsOf(vehicle as VehicleDocument));
      const response = await calculatePriceForTrip(request, { fetchImpl: toTestService });
      expect(typeof response.fare).toBe('number');
      expect(response.fare).toBeGreaterThan(0);
    },
  );
});
