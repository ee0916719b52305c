import { carFits, type FitQuestion } from './carFit';

const saloon = { passengerCapacity: 4, luggageCapacity: 2 };
const suv = { passengerCapacity: 6, luggageCapacity: 4 };
const executive = { passengerCapacity: 3, luggageCapacity: '2' };
/** A pickup whose luggage nobody recorded. */
const pickup = { passengerCapacity: '4', luggageCapacity: 0 };

const question = (changes: Partial<FitQuestion>): FitQuestion => ({
  car: { vehicleId: 'SAL', seats: 4, luggage: 2 },
  carVehicle: saloon,
  bookedVehicleId: 'SAL',
  bookedVehicle: saloon,
  passengers: 3,
  luggage: 2,
  ...changes,
});

describe('a car runs a booking', () => {
  test.each<[string, Partial<FitQuestion>, ReturnType<typeof carFits>]>([
    ['of the vehicle it serves', {}, { ok: true }],
    [
      'of a smaller vehicle, its own being larger in both',
      { car: { vehicleId: 'SUV', seats: 6, luggage: 4 }, carVehicle: suv },
      { ok: true },
    ],
    [
      'of a vehicle with a capacity nobody recorded, the rest being no larger',
      {
        car: { vehicleId: 'SAL', seats: 4, luggage: 2 },
        bookedVehicleId: 'PCK',
        bookedVehicle: pickup,
      },
      { ok: true },
    ],
    [
      'not: its vehicle is smaller in passengers',
      { car: { vehicleId: 'EXE', seats: 4, luggage: 2 }, carVehicle: executive },
      { ok: false, why: 'vehicle' },
    ],
    [
      'not: its vehicle is larger in passengers but smaller in luggage',
      {
        car: { vehicleId: 'X', seats: 8, luggage: 1 },
        carVehicle: { passengerCapacity: 8, luggageCapacity: 1 },
      },
      { ok: false, why: 'vehicle' },
    ],
    [
      'not: its vehicle records no capacity to compare',
      {
        car: { vehicleId: 'PCK', seats: 4, luggage: 6 },
        carVehicle: pickup,
        bookedVehicleId: 'SAL',
      },
      { ok: false, why: 'vehicle' },
    ],
    [
      'not: the booked vehicle is gone from the fleet',
      {
        car: { vehicleId: 'SUV', seats: 6, luggage: 4 },
        carVehicle: suv,
        bookedVehicle: undefined,
      },
      { ok: false, why: 'vehicle' },
    ],
    ['not: too few seats for the party', { passengers: 5 }, { ok: false, why: 'seats' }],
    ['not: no room for the bags', { luggage: 3 }, { ok: false, why: 'luggage' }],
  ])('%s', (_case, changes, expected) => {
    expect(carFits(question(changes))).toEqual(expected);
  });
});
