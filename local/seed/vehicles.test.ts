import type { JourneyDetails } from '@vorozu/contracts/booking';
import { carDetailsOf } from '@vorozu/contracts/carDetails';
import { fareRequestFor } from '@vorozu/contracts/fare';
import { requestFare } from '@vorozu/contracts/fareClient';
import { LOCAL_FARE_TOKEN } from '@vorozu/contracts/localServerSecrets';
import { startFareService, type RunningFareService } from '@vorozu/fare-service/lifecycle';
import { loadSettings } from '@vorozu/fare-service/settings';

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

let fareService: RunningFareService;

beforeAll(async () => {
  // The fare service as the local stack runs it, on a port of this test's own.
  fareService = await startFareService(
    loadSettings({ FARE_SERVICE_MODE: 'local', FARE_SERVICE_PORT: '0' }),
    { writeLog: () => {} },
  );
});
afterAll(() => fareService.stop());

describe('every seeded vehicle can be priced', () => {
  const fleet = seedFleet('http://127.0.0.1/images');

  test.each(fleet.map((vehicle) => [vehicle.vehicleType, vehicle] as const))(
    '%s: the request built for it gets a fare',
    async (_type, vehicle) => {
      const request = fareRequestFor(journey, carDetailsOf(vehicle));
      const response = await requestFare(
        { url: fareService.url, token: LOCAL_FARE_TOKEN },
        request,
        { timeoutMs: 5_000 },
      );
      expect(typeof response.fare).toBe('number');
      expect(response.fare).toBeGreaterThan(0);
    },
  );
});
