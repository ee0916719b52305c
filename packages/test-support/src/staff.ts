/**
 * Accounts in the Auth emulator, staff or not, with the `role` claim set as the Admin SDK sets
 * it. Only the local emulator is reached.
 */
import type { StaffRole } from '@vorozu/contracts/dispatch';

import { createAccount, setCustomClaims, type EmulatorAddress } from './emulatorRest';

export interface TestAccount {
  uid: string;
  email: string;
  password: string;
}

/** An account with `role` as its staff claim, or none (a customer's) when `role` is undefined. */
export async function createStaffAccount(
  a: EmulatorAddress,
  email: string,
  password: string,
  role: StaffRole | undefined,
): Promise<TestAccount> {
  const uid = await createAccount(a, email, password);
  if (role !== undefined) await setCustomClaims(a, uid, { role });
  return { uid, email, password };
}
