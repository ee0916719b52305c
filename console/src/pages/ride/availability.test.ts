import { describe, expect, test } from 'vitest';

import { COROLLA, KOFI, KWAME, PRADO, VEHICLES, ride } from '../../test-support/fixtures';
import { availabilityFor, carOptions, driverOptions } from './availability';

const pickup = new Date('2027-01-10T12:00:00Z');
const thisRide = ride({ id: 'this-ride', pickupAt: pickup, passengers: 3 });
const hours = (h: number) => new Date(pickup.getTime() + h * 3_600_000);
const holding = (id: string, at: Date, change = {}) =>
  ride({ id, pickupAt: at, stage: 'assigned', driverId: KWAME.id, carId: COROLLA.id, ...change });

describe('who is free for a ride', () => {
  test.each<[string, ReturnType<typeof ride>, boolean]>([
    ['another ride of theirs 1 h 30 min later', holding('other', hours(1.5)), true],
    ['another ride of theirs 2 h earlier', holding('other', hours(-2)), false],
    ['one under way 1 h earlier', holding('other', hours(-1), { stage: 'on_board' }), true],
    ['one completed 1 h earlier', holding('other', hours(-1), { stage: 'completed' }), false],
    ['one cancelled at the same time', holding('other', pickup, { status: 'Cancelled' }), false],
    ['this very ride', holding('this-ride', pickup), false],
  ])('a driver and car are busy with %s: %s', (_case, other, busy) => {
    const availability = availabilityFor(thisRide, [other]);
    expect([availability.drivers.has(KWAME.id), availability.cars.has(COROLLA.id)]).toEqual([
      busy,
      busy,
    ]);
  });

  test('the driver picker lists the free first and says why the others cannot drive', () => {
    const availability = availabilityFor(thisRide, [holding('q7xk2pABC', hours(1))]);
    const options = driverOptions(
      [KWAME, { ...KOFI, active: false }, { ...KOFI, id: 'drv-3', fullName: 'Yaw Mensah' }],
      availability,
    );
    expect(options.map((o) => [o.label, o.disabled])).toEqual([
      ['Yaw Mensah — free', false],
      ['Kwame Asante — busy: ride Q7XK2P at 13:00', true],
      ['Kofi Boateng — deactivated', true],
    ]);
  });

  test('the car picker offers the active cars that fit the booking: its vehicle or a larger one, seats and room enough', () => {
    const executive = { ...COROLLA, id: 'car-4', plate: 'GE 12-24', vehicleId: 'VRZ-EXE-003' };
    const small = { ...COROLLA, id: 'car-3', plate: 'GR 77-22', seats: 2 };
    const noBoot = { ...COROLLA, id: 'car-5', plate: 'GW 9-21', luggage: 0 };
    const retired = { ...COROLLA, id: 'car-6', plate: 'GN 4-19', active: false };
    const options = carOptions(
      [executive, small, PRADO, noBoot, retired, COROLLA],
      VEHICLES,
      thisRide,
      availabilityFor(thisRide, []),
    );
    expect(options.map((o) => [o.value, o.disabled, o.label.split(' — ')[1]])).toEqual([
      ['car-2', false, 'free'],
      ['car-1', false, 'free'],
      ['car-4', true, 'serves Executive'],
      ['car-3', true, '2 seats'],
      ['car-5', true, 'room for 0 bags'],
      ['car-6', true, 'deactivated'],
    ]);
  });
});
