/**
 * The console's services on the local test stack, for the service tests: a connection of the
 * console's own to the emulators `npm test` started, signed in as a member of staff (or as
 * anyone else) made in the Auth emulator.
 */
import { deleteApp } from 'firebase/app';
import { inMemoryPersistence, signInWithEmailAndPassword } from 'firebase/auth';

import type { StaffRole } from '@vorozu/contracts/dispatch';
import { createStaffAccount } from '@vorozu/test-support/staff';
import { resetEmulators, testStack } from '@vorozu/test-support/testStack';

import { loadConfig } from '../config';
import { connect, type Backend } from '../services/backend';

export const stack = testStack();
export const emulators = stack.emulators;

let apps = 0;

/** A fresh connection to the test stack, as the console makes one in local mode. */
export function emulatorBackend(): Backend {
  apps += 1;
  const config = loadConfig({
    VITE_LOCAL_MODE: '1',
    VITE_LOCAL_HOST: stack.host,
    VITE_AUTH_EMULATOR_PORT: String(emulators.authPort),
    VITE_FIRESTORE_EMULATOR_PORT: String(emulators.firestorePort),
    VITE_FUNCTIONS_EMULATOR_PORT: new URL(stack.functionsUrl).port,
  });
  return connect(config, { persistence: inMemoryPersistence, name: `console-test-${apps}` });
}

let accounts = 0;

/** A connection signed in as a new account with `role` (or no staff role). */
export async function signedIn(role: StaffRole | undefined): Promise<Backend> {
  accounts += 1;
  const email = `${role ?? 'customer'}.${Date.now().toString(36)}.${accounts}@example.com`;
  await createStaffAccount(emulators, email, 'secret-123', role);
  const backend = emulatorBackend();
  await signInWithEmailAndPassword(backend.auth, email, 'secret-123');
  return backend;
}

export const closeBackend = (backend: Backend) => deleteApp(backend.app);

export const resetStack = () => resetEmulators(emulators);
