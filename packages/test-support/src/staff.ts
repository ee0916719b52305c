/**
 * Accounts in the Auth emulator, staff or not: signed up over its REST API, with the `role`
 * claim set as an administrator would (the emulator takes "Bearer owner" as one). Only the
 * local emulator is reached.
 */
import type { StaffRole } from '@vorozu/contracts/dispatch';

import type { EmulatorAddress } from './emulatorRest';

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
  const auth = `http://${a.host}:${a.authPort}/identitytoolkit.googleapis.com/v1`;
  const signUp = await fetch(`${auth}/accounts:signUp?key=demo-api-key`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password, returnSecureToken: true }),
  });
  if (!signUp.ok) throw new Error(`signUp answered ${signUp.status}: ${await signUp.text()}`);
  const { localId } = (await signUp.json()) as { localId: string };
  if (role !== undefined) {
    const update = await fetch(`${auth}/projects/${a.projectId}/accounts:update`, {
      method: 'POST',
      headers: { Authorization: 'Bearer owner', 'Content-Type': 'application/json' },
      body: JSON.stringify({ localId, customAttributes: JSON.stringify({ role }) }),
    });
    if (!update.ok) throw new Error(`accounts:update answered ${update.status}`);
  }
  return { uid: localId, email, password };
}
