import { deleteDocument, writeDocument } from '@vorozu/test-support/emulatorRest';
import { seedFleet } from '@vorozu/local/seed/vehicles';
import { eventually } from '@vorozu/test-support/eventually';

import { signOut } from '../account/auth';
import { captureLog } from '../../test-support/captureLog';
import { emulatorAddress, resetBackend, signUp, watchLive } from '../../test-support/emulator';
import type { VehicleDocument } from '@vorozu/contracts/records';

import { fetchVehicles } from './vehicles';

const fleet = seedFleet('http://127.0.0.1/images');

beforeAll(async () => {
  await resetBackend();
  for (const vehicle of fleet) {
    await writeDocument(emulatorAddress(), 'vehicles', vehicle.vehicleId, vehicle);
  }
});
afterEach(() => signOut());

/** Follows the fleet; `until(check)` waits for the first list that passes `check`. */
const watchVehicles = () => {
  const watch = watchLive(fetchVehicles);
  return {
    ...watch,
    next: async (n: number) => (await watch.next(n)).vehicles,
    until: async (check: (vehicles: VehicleDocument[]) => boolean) =>
      (await watch.until((fleet) => check(fleet.vehicles))).vehicles,
  };
};

test('the live query delivers the fleet, then follows additions and removals', async () => {
  await signUp();
  const watch = watchVehicles();

  const first = await watch.next(1);
  expect(first.map((v) => v.vehicleId).sort()).toEqual(fleet.map((v) => v.vehicleId).sort());
  expect(first.find((v) => v.vehicleId === 'VRZ-EXE-003')?.fuelTankCapacity).toBe('66 L');

  await writeDocument(emulatorAddress(), 'vehicles', 'VRZ-SUV-099', {
    ...fleet[1],
    vehicleId: 'VRZ-SUV-099',
    vehicleModel: 'Fortuner',
  });
  // A delivery may also tell that the list passed from the phone's copy to the server's.
  const added = await watch.until((vehicles) => vehicles.length === fleet.length + 1);
  expect(added.map((v) => v.vehicleModel)).toContain('Fortuner');

  await deleteDocument(emulatorAddress(), 'vehicles', 'VRZ-SUV-099');
  const removed = await watch.until((vehicles) => vehicles.length === fleet.length);
  expect(removed.map((v) => v.vehicleModel)).not.toContain('Fortuner');
  watch.stop();
});

test('a record that is not a vehicle the app can offer is skipped and logged; the fleet still comes', async () => {
  await signUp();
  const log = captureLog();
  await writeDocument(emulatorAddress(), 'vehicles', 'VRZ-BAD-098', {
    ...fleet[0],
    vehicleId: 'VRZ-BAD-098',
    passengerCapacity: [4],
  });
  await writeDocument(emulatorAddress(), 'vehicles', 'VRZ-BAD-099', { vehicleType: 'Saloon' });
  const watch = watchVehicles();

  // The phone may first answer from its own copy, from before the two records were written.
  await eventually(
    () => log.lines.length,
    (lines) => lines >= 2,
    { timeoutMs: 10_000 },
  );
  const delivered = watch.results[watch.results.length - 1].vehicles;
  watch.stop();
  await deleteDocument(emulatorAddress(), 'vehicles', 'VRZ-BAD-098');
  await deleteDocument(emulatorAddress(), 'vehicles', 'VRZ-BAD-099');
  log.stop();
  expect(delivered.map((v) => v.vehicleId).sort()).toEqual(fleet.map((v) => v.vehicleId).sort());
  // Each delivery that holds them says so (one more when the list passes from the phone's copy
  // to the server's): the same two, and nothing else.
  expect(new Set(log.calls('warn').map((call) => call.join(' ')))).toEqual(
    new Set([
      'Skipped a malformed vehicles document: VRZ-BAD-098 passengerCapacity',
      'Skipped a malformed vehicles document: VRZ-BAD-099 vehicleId',
    ]),
  );
});

test('signed out, the fleet is not readable', async () => {
  const watch = watchVehicles();
  // The phone may still hold the fleet from before; the server refuses it.
  await expect(watch.failure()).resolves.toMatchObject({
    kind: 'forbidden',
    cause: { code: 'permission-denied' },
  });
  watch.stop();
});
