/**
 * A ride as the dispatch functions write it on a booking (`booking.ride`), for tests to write
 * as an administrator or to fake: Kwame Mensah in a silver Toyota Corolla once a driver is
 * assigned, unless told otherwise. Its times are given in whatever form the writer takes (an
 * SDK's Timestamp, a Date for the emulator's REST API, a plain stand-in for a component test).
 */
import type { CarCard, DriverCard, RideRecord, RideStage } from '@vorozu/contracts/dispatch';

import type { PlainValue } from './emulatorRest';

export type StoredRideOf<Time> = Omit<RideRecord, 'stageTimes' | 'updatedAt'> & {
  stageTimes: Partial<Record<RideStage, Time>>;
  updatedAt: Time;
};

export const KWAME: DriverCard = {
  name: 'Kwame Mensah',
  phone: '+233241234567',
  photoUrl: '',
};

export const SILVER_COROLLA: CarCard = {
  plate: 'GR 1234-23',
  make: 'Toyota',
  model: 'Corolla',
  colour: 'Silver',
};

/**
 * The ride at `stage`, having reached each stage of `stageTimes` at its time; updated at the
 * time of `stage` (or the last time given). A ride past "unassigned" has its driver and car.
 */
export function storedRide<Time>(
  stage: RideStage,
  stageTimes: Partial<Record<RideStage, Time>>,
  overrides: Partial<StoredRideOf<Time>> = {},
): StoredRideOf<Time> {
  const updatedAt = overrides.updatedAt ?? stageTimes[stage] ?? Object.values(stageTimes).at(-1);
  if (updatedAt === undefined) throw new Error('storedRide needs at least one stage time');
  const assigned =
    stage === 'unassigned'
      ? {}
      : { driverId: 'driver-kwame', carId: 'car-corolla', driver: KWAME, car: SILVER_COROLLA };
  return { stage, ...assigned, stageTimes, updatedAt: updatedAt as Time, ...overrides };
}

/** The same ride as the emulator's REST API writes it (`writeDocument`, `updateFields`). */
export function restRide(
  stage: RideStage,
  stageTimes: Partial<Record<RideStage, Date>>,
  overrides: Partial<StoredRideOf<Date>> = {},
): { [key: string]: PlainValue } {
  return storedRide(stage, stageTimes, overrides) as unknown as { [key: string]: PlainValue };
}
