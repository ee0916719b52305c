/**
 * The local test stack as a test finds it: the addresses the test run hands to every test
 * process through the app's EXPO_PUBLIC_* settings and, for what the app never reaches itself
 * (the fare service), VOROZU_* ones (see scripts/jest.emulator-env.ts), and a reset of both
 * emulators. Only the local emulators and stand-ins are reached.
 */
import { LOCAL_HOST, LOCAL_PROJECT_ID } from '@vorozu/contracts/localDefaults';
import { LOCAL_FARE_TOKEN } from '@vorozu/contracts/localServerSecrets';
import { FUNCTIONS_REGION } from '@vorozu/contracts/payments';

import {
  clearAuth,
  clearFirestore,
  enableEmailPrivacy,
  type EmulatorAddress,
} from './emulatorRest';

export interface TestStack {
  host: string;
  emulators: EmulatorAddress;
  /** The stand-ins' server: places, Paystack's API and checkout, pictures. */
  standinsUrl: string;
  /** The fare quote service and the token it takes in local mode (the functions' secret). */
  fareService: { url: string; token: string };
  /** The functions' base address: `<functionsUrl>/<name>` is a function. */
  functionsUrl: string;
}

function port(env: NodeJS.ProcessEnv, name: string): number {
  const value = Number(env[name]);
  if (!Number.isInteger(value) || value <= 0) {
    throw new Error(`${name} is not set: run the tests through npm test, which starts the stack`);
  }
  return value;
}

export function testStack(env: NodeJS.ProcessEnv = process.env): TestStack {
  const host = env.EXPO_PUBLIC_LOCAL_HOST ?? LOCAL_HOST;
  return {
    host,
    emulators: {
      host,
      authPort: port(env, 'EXPO_PUBLIC_AUTH_EMULATOR_PORT'),
      firestorePort: port(env, 'EXPO_PUBLIC_FIRESTORE_EMULATOR_PORT'),
      projectId: LOCAL_PROJECT_ID,
    },
    standinsUrl: `http://${host}:${port(env, 'EXPO_PUBLIC_STANDINS_PORT')}`,
    fareService: {
      url: `http://${host}:${port(env, 'VOROZU_FARE_SERVICE_PORT')}`,
      token: LOCAL_FARE_TOKEN,
    },
    functionsUrl: `http://${host}:${port(env, 'EXPO_PUBLIC_FUNCTIONS_EMULATOR_PORT')}/${LOCAL_PROJECT_ID}/${FUNCTIONS_REGION}`,
  };
}

/** Both emulators emptied, with e-mail enumeration protection on, as in production. */
export async function resetEmulators(address: EmulatorAddress): Promise<void> {
  await Promise.all([clearFirestore(address), clearAuth(address)]);
  await enableEmailPrivacy(address);
}
