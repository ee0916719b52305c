/** The test stack as the browser tests see it: reset, seed, and read what landed. */
import {
  getDocument,
  listDocuments,
  listOobCodes,
  updateFields,
  writeDocument,
  type EmulatorAddress,
  type PlainValue,
} from '@vorozu/test-support/emulatorRest';
import { resetEmulators, testStack } from '@vorozu/test-support/testStack';
import { PUBLIC_SETTINGS, SETTINGS } from '@vorozu/contracts/records';
import { seedPublicSettings } from '@vorozu/local/seed/publicSettings';
import { seedFleet } from '@vorozu/local/seed/vehicles';

import { appUrl } from './browser';

const stack = testStack();
export const backend: EmulatorAddress = stack.emulators;
export const standinsUrl = stack.standinsUrl;
export const fareService = stack.fareService;

/** The settings document as the local stack seeds it, the invitation linking to this web app. */
export const seededSettings = seedPublicSettings(`${appUrl}/`);

/** Empty emulators with the seeded fleet and settings, as a fresh `npm start` has them. */
export async function resetBackend(): Promise<void> {
  await resetEmulators(backend);
  for (const vehicle of seedFleet(`${standinsUrl}/images`)) {
    await writeDocument(backend, 'vehicles', vehicle.vehicleId, vehicle);
  }
  await writeDocument(backend, SETTINGS, PUBLIC_SETTINGS, seededSettings);
}

export interface EmulatorAccount {
  localId: string;
  email: string;
  displayName?: string;
}

/** Accounts held by the Auth emulator. */
export async function listAccounts(): Promise<EmulatorAccount[]> {
  const response = await fetch(
    `http://${backend.host}:${backend.authPort}/identitytoolkit.googleapis.com/v1/projects/${backend.projectId}/accounts:query`,
    {
      method: 'POST',
      headers: { Authorization: 'Bearer owner', 'Content-Type': 'application/json' },
      body: JSON.stringify({ returnUserInfo: true }),
    },
  );
  if (!response.ok) throw new Error(`accounts:query answered ${response.status}`);
  const body = (await response.json()) as { userInfo?: EmulatorAccount[] };
  return body.userInfo ?? [];
}

/** Creates an account directly in the Auth emulator (as if registered earlier). */
export async function createAccount(
  email: string,
  password: string,
  displayName?: string,
): Promise<EmulatorAccount> {
  const response = await fetch(
    `http://${backend.host}:${backend.authPort}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=demo-api-key`,
    {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email, password, displayName, returnSecureToken: true }),
    },
  );
  if (!response.ok) throw new Error(`signUp answered ${response.status}: ${await response.text()}`);
  const body = (await response.json()) as { localId: string; email: string };
  return { localId: body.localId, email: body.email, displayName };
}

/**
 * An account with its `users` document, as sign-up leaves them (with `more` fields, such as
 * the push tokens a phone registers); its uid.
 */
export async function registeredCustomer(
  email: string,
  password: string,
  fullName: string,
  more: { [key: string]: PlainValue } = {},
): Promise<string> {
  const { localId } = await createAccount(email, password, fullName);
  const now = new Date();
  await writeDocument(backend, 'users', localId, {
    fullName,
    email,
    isProfileComplete: false,
    role: 'Customer',
    createdAt: now,
    updatedAt: now,
    createdBy: localId,
    updatedBy: localId,
    ...more,
  });
  return localId;
}

export { getDocument, listDocuments, listOobCodes, updateFields, writeDocument };

/** Deletes an account in the Auth emulator, as if it had been closed or removed elsewhere. */
export async function deleteAccount(localId: string): Promise<void> {
  const response = await fetch(
    `http://${backend.host}:${backend.authPort}/identitytoolkit.googleapis.com/v1/projects/${backend.projectId}/accounts:delete`,
    {
      method: 'POST',
      headers: { Authorization: 'Bearer owner', 'Content-Type': 'application/json' },
      body: JSON.stringify({ localId }),
    },
  );
  if (!response.ok) throw new Error(`accounts:delete answered ${response.status}`);
}
