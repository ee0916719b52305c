/** Seeds what dispatch needs on a local stack: the drivers, the cars and the dispatcher's account. */
import { CARS, DRIVERS } from '@vorozu/contracts/dispatch';
import {
  createAccount,
  setCustomClaims,
  writeDocument,
  type EmulatorAddress,
} from '@vorozu/test-support/emulatorRest';

import { seedCars, seedDrivers } from './drivers';
import { LOCAL_DISPATCHER } from './staff';

export async function seedDispatch(address: EmulatorAddress, imagesBaseUrl: string): Promise<void> {
  for (const { id, data } of seedDrivers(imagesBaseUrl)) {
    await writeDocument(address, DRIVERS, id, data);
  }
  for (const { id, data } of seedCars()) await writeDocument(address, CARS, id, data);
  const uid = await createAccount(address, LOCAL_DISPATCHER.email, LOCAL_DISPATCHER.password);
  await setCustomClaims(address, uid, { role: LOCAL_DISPATCHER.role });
}
