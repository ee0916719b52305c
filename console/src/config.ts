/**
 * The console's settings, read once from the build's VITE_* variables (Vite writes each one named
 * here into the bundle) and checked before anything is drawn. Everything in the bundle is
 * readable by whoever loads it: no secret belongs here, and none is needed (the Firebase web
 * settings identify the project; access is the rules' and the functions' to decide).
 *
 * Local mode is asked for, never fallen into: VITE_LOCAL_MODE=1 (set only by the local stack,
 * the tests and the benchmark) points the console at the emulators on 127.0.0.1 (or
 * VITE_LOCAL_HOST); otherwise every Firebase setting must be given, and a missing or malformed
 * one stops the console with a message naming it.
 */
import { DEV_PORTS, LOCAL_HOST, LOCAL_PROJECT_ID } from '@vorozu/contracts/localDefaults';

export type RawSettings = Record<string, string | undefined>;

/** The settings as the build holds them; each is named in full so that Vite inlines it. */
export function readRawSettings(): RawSettings {
  return {
    VITE_FIREBASE_API_KEY: import.meta.env.VITE_FIREBASE_API_KEY,
    VITE_FIREBASE_AUTH_DOMAIN: import.meta.env.VITE_FIREBASE_AUTH_DOMAIN,
    VITE_FIREBASE_PROJECT_ID: import.meta.env.VITE_FIREBASE_PROJECT_ID,
    VITE_FIREBASE_APP_ID: import.meta.env.VITE_FIREBASE_APP_ID,
    VITE_LOCAL_MODE: import.meta.env.VITE_LOCAL_MODE,
    VITE_LOCAL_HOST: import.meta.env.VITE_LOCAL_HOST,
    VITE_AUTH_EMULATOR_PORT: import.meta.env.VITE_AUTH_EMULATOR_PORT,
    VITE_FIRESTORE_EMULATOR_PORT: import.meta.env.VITE_FIRESTORE_EMULATOR_PORT,
    VITE_FUNCTIONS_EMULATOR_PORT: import.meta.env.VITE_FUNCTIONS_EMULATOR_PORT,
  };
}

export interface FirebaseSettings {
  apiKey: string;
  authDomain: string;
  projectId: string;
  appId: string;
}

/** Where the emulators listen, in local mode. */
export interface LocalEmulators {
  host: string;
  authPort: number;
  firestorePort: number;
  functionsPort: number;
}

export interface ConsoleConfig {
  mode: 'local' | 'production';
  firebase: FirebaseSettings;
  /** Set in local mode only. */
  local?: LocalEmulators;
}

export class ConfigError extends Error {
  constructor(readonly problems: string[]) {
    super(`The console is not configured: ${problems.join('; ')}`);
    this.name = 'ConfigError';
  }
}

const FIREBASE_KEYS = [
  'VITE_FIREBASE_API_KEY',
  'VITE_FIREBASE_AUTH_DOMAIN',
  'VITE_FIREBASE_PROJECT_ID',
  'VITE_FIREBASE_APP_ID',
] as const;

const PORT_KEYS = [
  'VITE_AUTH_EMULATOR_PORT',
  'VITE_FIRESTORE_EMULATOR_PORT',
  'VITE_FUNCTIONS_EMULATOR_PORT',
] as const;

function trimmed(raw: RawSettings): RawSettings {
  const out: RawSettings = {};
  for (const [key, value] of Object.entries(raw)) {
    out[key] = value === undefined || value.trim() === '' ? undefined : value.trim();
  }
  return out;
}

function isPort(value: string): boolean {
  const n = Number(value);
  return /^\d+$/.test(value) && n >= 1 && n <= 65535;
}

/** The configuration the raw settings describe, or a ConfigError naming every problem. */
export function loadConfig(input: RawSettings): ConsoleConfig {
  const raw = trimmed(input);
  const localMode = raw.VITE_LOCAL_MODE;
  if (localMode !== undefined && localMode !== '1') {
    throw new ConfigError(['VITE_LOCAL_MODE must be 1 (the local stack) or left unset']);
  }
  if (localMode === '1') return localConfig(raw);

  const problems = FIREBASE_KEYS.filter((key) => raw[key] === undefined).map(
    (key) => `${key} is missing`,
  );
  if (problems.length > 0) {
    throw new ConfigError([
      ...problems,
      'a build for a live project needs every Firebase setting (for the local stack, `npm start` sets VITE_LOCAL_MODE=1)',
    ]);
  }
  const projectId = raw.VITE_FIREBASE_PROJECT_ID as string;
  if (projectId.startsWith('demo-')) {
    throw new ConfigError([
      'VITE_FIREBASE_PROJECT_ID names a demo project; set VITE_LOCAL_MODE=1 for the local stack',
    ]);
  }
  return {
    mode: 'production',
    firebase: {
      apiKey: raw.VITE_FIREBASE_API_KEY as string,
      authDomain: raw.VITE_FIREBASE_AUTH_DOMAIN as string,
      projectId,
      appId: raw.VITE_FIREBASE_APP_ID as string,
    },
  };
}

function localConfig(raw: RawSettings): ConsoleConfig {
  const given = FIREBASE_KEYS.filter((key) => raw[key] !== undefined);
  if (given.length > 0) {
    throw new ConfigError([
      `VITE_LOCAL_MODE=1 points the console at the local stack, but Firebase settings are given (${given.join(', ')}): leave out one or the other`,
    ]);
  }
  const problems = PORT_KEYS.filter((key) => raw[key] !== undefined && !isPort(raw[key])).map(
    (key) => `${key} must be a port number`,
  );
  if (problems.length > 0) throw new ConfigError(problems);
  const port = (key: (typeof PORT_KEYS)[number], fallback: number) =>
    raw[key] === undefined ? fallback : Number(raw[key]);
  return {
    mode: 'local',
    firebase: {
      apiKey: 'demo-api-key',
      authDomain: `${LOCAL_PROJECT_ID}.firebaseapp.com`,
      projectId: LOCAL_PROJECT_ID,
      appId: '1:000000000000:web:0000000000000000000001',
    },
    local: {
      host: raw.VITE_LOCAL_HOST ?? LOCAL_HOST,
      authPort: port('VITE_AUTH_EMULATOR_PORT', DEV_PORTS.auth),
      firestorePort: port('VITE_FIRESTORE_EMULATOR_PORT', DEV_PORTS.firestore),
      functionsPort: port('VITE_FUNCTIONS_EMULATOR_PORT', DEV_PORTS.functions),
    },
  };
}
