import { afterAll, beforeAll, describe, expect, test } from 'vitest';

import { commitDocuments, writeDocument } from '@vorozu/test-support/emulatorRest';
import { bookingRecord, carWrite, driverWrite } from '@vorozu/test-support/rides';

import { closeBackend, emulators, resetStack, signedIn } from '../../test-support/emulatorBackend';
import { COROLLA, KOFI, KWAME, PRADO, rideDriver } from '../../test-support/fixtures';
import { follow } from '../../test-support/liveState';
import type { Backend } from '../backend';
import { watchCars } from '../fleet/cars';
import { watchDrivers } from '../fleet/drivers';
import { watchRide, watchRideEvents, watchRidesAround } from './ride';

const pickup = new Date(Date.now() + 3 * 24 * 3_600_000);
const minutes = (m: number) => new Date(pickup.getTime() + m * 60_000);

let staff: Backend;

beforeAll(async () => {
  await resetStack();
  staff = await signedIn('admin');
});
afterAll(() => closeBackend(staff));

describe("a ride's page, live", () => {
  test('the booking as the dispatch functions change it', async () => {
    await writeDocument(
      emulators,
      'bookings',
      'ride-1',
      bookingRecord({ id: 'ride-1', pickupAt: pickup }),
    );
    const ride = follow(watchRide(staff.db, 'ride-1'));
    expect((await ride.next((r) => r !== undefined))?.stage).toBe('unassigned');
    await writeDocument(
      emulators,
      'bookings',
      'ride-1',
      bookingRecord({
        id: 'ride-1',
        pickupAt: pickup,
        driver: rideDriver(KWAME),
        meetingPoint: 'Arrivals hall',
      }),
    );
    const assigned = await ride.next((r) => r?.stage === 'assigned');
    expect(assigned).toMatchObject({ driverId: 'drv-1', meetingPoint: 'Arrivals hall' });
    ride.stop();
  });

  test('its log, newest first', async () => {
    const event = (id: string, at: Date, to: string) => ({
      collection: 'bookings/ride-1/rideEvents',
      id,
      record: { kind: 'stage', by: { uid: 'u1', role: 'dispatcher' }, at, from: 'assigned', to },
    });
    await commitDocuments(emulators, [
      event('e-1', minutes(-90), 'on_the_way'),
      event('e-3', minutes(-10), 'on_board'),
      event('e-2', minutes(-30), 'arrived'),
    ]);
    const log = follow(watchRideEvents(staff.db, 'ride-1'));
    const events = await log.next((e) => e.length === 3);
    expect(events.map((e) => e.id)).toEqual(['e-3', 'e-2', 'e-1']);
    log.stop();
  });

  test('the rides within the block either side of its pickup, and no others', async () => {
    await commitDocuments(
      emulators,
      [-120, -119, 0, 119, 120].map((m) => ({
        collection: 'bookings',
        id: `around${m}`,
        record: bookingRecord({ id: `around${m}`, pickupAt: minutes(m) }),
      })),
    );
    const around = follow(watchRidesAround(staff.db, pickup));
    const rides = await around.next((r) => r.length > 0);
    expect(rides.map((r) => r.id).filter((id) => id.startsWith('around'))).toEqual([
      'around-119',
      'around0',
      'around119',
    ]);
    around.stop();
  });

  test('an id that is not one opens no query', () => {
    expect(() => watchRide(staff.db, '../users/x')).toThrow(/not a booking id/);
  });
});

describe('the drivers and cars, live', () => {
  test('drivers by name, cars by plate, a record that cannot be read left out', async () => {
    await commitDocuments(emulators, [
      driverWrite(KOFI),
      driverWrite({ id: 'drv-1', fullName: 'Akosua Dede', phone: '+233241111111', active: false }),
      // Ids in the other order than the plates: the list follows the plates.
      carWrite({ ...PRADO, id: 'car-1' }),
      carWrite({ ...COROLLA, id: 'car-2' }),
      { collection: 'cars', id: 'car-3', record: { plate: 'AS 1-20', seats: 'four' } },
    ]);
    const drivers = follow(watchDrivers(staff.db));
    expect((await drivers.next((d) => d.length === 2)).map((d) => [d.fullName, d.active])).toEqual([
      ['Akosua Dede', false],
      ['Kofi Boateng', true],
    ]);
    const cars = follow(watchCars(staff.db));
    expect((await cars.next((c) => c.length === 2)).map((c) => c.plate)).toEqual([
      'GR 1234-23',
      'GT 555-24',
    ]);
    drivers.stop();
    cars.stop();
  });
});
