/**
 * Where the local stack listens: the development ports (`npm start`, in
 * @vorozu/contracts/localDefaults with the stack's other fixed values) and the test runs' own.
 */
import { LOCAL_HOST, type StackPorts } from '@vorozu/contracts/localDefaults';

export type { StackPorts } from '@vorozu/contracts/localDefaults';

const BASE_TEST_PORTS: StackPorts = {
  auth: 19099,
  firestore: 18080,
  firestoreWebsocket: 18150,
  standins: 18090,
  fare: 18787,
  web: 18081,
  functions: 15001,
  eventarc: 15002,
  tasks: 15003,
  hub: 14400,
  logging: 14450,
};

/**
 * The test stack's ports. VOROZU_TEST_PORT_OFFSET (e.g. 100) shifts them all, so that two
 * test runs on one machine do not meet.
 */
export function testPorts(env: Record<string, string | undefined> = process.env): StackPorts {
  const offset = Number(env.VOROZU_TEST_PORT_OFFSET ?? 0);
  if (!Number.isInteger(offset) || offset < 0 || offset > 999) {
    throw new Error('VOROZU_TEST_PORT_OFFSET must be a whole number from 0 to 999');
  }
  const ports = { ...BASE_TEST_PORTS };
  for (const key of Object.keys(ports) as (keyof StackPorts)[]) ports[key] += offset;
  return ports;
}

export const TEST_PORTS: StackPorts = testPorts();

/** The Paystack stand-in's secret key: a local development value, never a live key. */
export const LOCAL_PAYSTACK_SECRET_KEY = 'sk_test_local_standin_0000000000000000000000';

/**
 * The EXPO_PUBLIC_* settings that point a build of the app at a local stack. Local mode is
 * asked for here, explicitly: a build without these settings is a release build.
 */
export function appEnvFor(ports: StackPorts, host = LOCAL_HOST): Record<string, string> {
  return {
    EXPO_PUBLIC_LOCAL_MODE: '1',
    EXPO_PUBLIC_LOCAL_HOST: host,
    EXPO_PUBLIC_AUTH_EMULATOR_PORT: String(ports.auth),
    EXPO_PUBLIC_FIRESTORE_EMULATOR_PORT: String(ports.firestore),
    EXPO_PUBLIC_STANDINS_PORT: String(ports.standins),
    EXPO_PUBLIC_FUNCTIONS_EMULATOR_PORT: String(ports.functions),
  };
}

/**
 * What a test process is told of a local stack: the app's settings, and where the servers the
 * app never reaches itself listen (the fare service, which only the functions ask).
 */
export function stackEnvFor(ports: StackPorts, host = LOCAL_HOST): Record<string, string> {
  return { ...appEnvFor(ports, host), VOROZU_FARE_SERVICE_PORT: String(ports.fare) };
}

/** The operator console's port: beside the app's (8082 in development, 18082 in tests). */
export function consolePort(ports: StackPorts): number {
  return ports.web + 1;
}

/** The VITE_* settings that point a build of the console at a local stack. */
export function consoleEnvFor(ports: StackPorts, host = LOCAL_HOST): Record<string, string> {
  return {
    VITE_LOCAL_MODE: '1',
    VITE_LOCAL_HOST: host,
    VITE_AUTH_EMULATOR_PORT: String(ports.auth),
    VITE_FIRESTORE_EMULATOR_PORT: String(ports.firestore),
    VITE_FUNCTIONS_EMULATOR_PORT: String(ports.functions),
  };
}
