import type { CarDetails, JourneyDetails } from './booking';
import { fareRequestFor } from './fare';

const oneWay: JourneyDetails = {
  pickupLocation: { latitude: 5.6052, longitude: -0.1668, address: 'Kotoka International Airport' },
  destinationLocation: { latitude: 6.6959, longitude: -1.6208, address: 'Kejetia' },
  pickupDate: 'Wed Dec 23 2026',
  pickupTime: '14:05',
  typeOfTrip: 'One-way',
  passengers: { Adults: 2, Seniors: 0, Children: 0 },
  totalPassengerCount: 2,
  luggage: { 'Hand luggage': 1, 'Checked luggage': 1 },
  totalLuggageCount: 2,
};
const car: CarDetails = {
  vehicleId: 'VRZ-SUV-002',
  vehicleType: 'SUV',
  vehiclePrice: '500',
  fuelTankCapacity: '70 L',
};
const withReturn = { returnDate: 'Sun Dec 27 2026', returnTime: '09:30' };

const TRIP =
  '"start_latitude":5.6052,"start_longitude":-0.1668,"destination_latitude":6.6959,' +
  '"destination_longitude":-1.6208,"fuel_tank_capacity":70';

describe('fareRequestFor', () => {
  it.each<[string, Partial<JourneyDetails>, string]>([
    ['a one-way journey', {}, `{${TRIP}}`],
    ['a one-way journey that holds return texts', withReturn, `{${TRIP}}`],
    ['a round trip without its return', { typeOfTrip: 'Round-trip' }, `{${TRIP}}`],
    [
      'a round trip with its return',
      { typeOfTrip: 'Round-trip', ...withReturn },
      `{${TRIP},"trip_type":"round_trip","pickup_at":"2026-12-23T14:05:00.000Z",` +
        '"return_pickup_at":"2026-12-27T09:30:00.000Z"}',
    ],
    [
      'a round trip whose return is no real day: sent without one, for the service to refuse',
      { typeOfTrip: 'Round-trip', returnDate: 'Wed Feb 31 2027', returnTime: '09:30' },
      `{${TRIP},"trip_type":"round_trip","pickup_at":"2026-12-23T14:05:00.000Z"}`,
    ],
    [
      'a round trip with half a return',
      { typeOfTrip: 'Round-trip', returnDate: 'Sun Dec 27 2026' },
      `{${TRIP},"trip_type":"round_trip","pickup_at":"2026-12-23T14:05:00.000Z"}`,
    ],
    [
      'a round trip whose outward pickup is unreadable: the return alone',
      { typeOfTrip: 'Round-trip', pickupTime: '2pm', ...withReturn },
      `{${TRIP},"trip_type":"round_trip","return_pickup_at":"2026-12-27T09:30:00.000Z"}`,
    ],
  ])('builds %s', (_name, journey, body) => {
    expect(JSON.stringify(fareRequestFor({ ...oneWay, ...journey }, car))).toBe(body);
  });
});

describe('the tank capacity a request sends', () => {
  it.each<[CarDetails['fuelTankCapacity'], number | null]>([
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
    expect(fareRequestFor(oneWay, { ...car, fuelTankCapacity: value }).fuel_tank_capacity).toBe(
      expected,
    );
  });
});
