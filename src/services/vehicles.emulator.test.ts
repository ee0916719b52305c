import { deleteDocument, writeDocument } from '../../local/emulatorRest';
import { seedFleet } from '../../local/seed/vehicles';
import { signOut } from './auth';
import type { VehicleDocument } from './records';
import { emulatorAddress, resetBackend, signUp } from './testing/emulator';
import { fetchVehicles } from './vehicles';

const fleet = seedFleet('http://127.0.0.1/images');

beforeAll(async () => {
  await resetBackend();
  for (const vehicle of fleet) {
    await writeDocument(emulatorAddress(), 'vehicles', vehicle.vehicleId, vehicle);
  }
});
afterEach(() => signOut());

/** Collects each delivery of the live query. */
function watchVehicles() {
  const deliveries: VehicleDocument[][] = [];
  const errors: Error[] = [];
  const stop = fetchVehicles(
    (vehicles) => deliveries.push(vehicles),
    (error) => errors.push(error),
  );
  const next = async (count: number) => {
    const deadline = Date.now() + 10_000;
    while (deliveries.length < count) {
      if (errors.length) throw errors[0];
      if (Date.now() > deadline) throw new Error(`only ${deliveries.length} deliveries`);
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    return deliveries[count - 1];
  };
  return { next, stop };
}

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
  const added = await watch.next(2);
  expect(added).toHaveLength(fleet.length + 1);
  expect(added.map((v) => v.vehicleModel)).toContain('Fortuner');

  await deleteDocument(emulatorAddress(), 'vehicles', 'VRZ-SUV-099');
  const removed = await watch.next(3);
  expect(removed).toHaveLength(fleet.length);
  watch.stop();
});

test('signed out, the fleet is not readable', async () => {
  const errors: Error[] = [];
  const stop = fetchVehicles(
    () => {},
    (error) => errors.push(error),
  );
  const deadline = Date.now() + 10_000;
  while (errors.length === 0 && Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  stop();
  expect(errors[0]).toMatchObject({ code: 'permission-denied' });
});
