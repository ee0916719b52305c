/**
 * Build-time settings. Expo inlines `process.env.EXPO_PUBLIC_*` only when each variable is
 * named literally, so every setting is read here once, by name.
 *
 * Local mode is asked for, never fallen into: with EXPO_PUBLIC_LOCAL_MODE=1 (which only the local
 * stack, the tests and the benchmark set) the app uses the Firebase emulators and the local
 * stand-ins on the development machine (127.0.0.1, or the host given by EXPO_PUBLIC_LOCAL_HOST,
 * e.g. 10.0.2.2 from an Android emulator). Otherwise every production setting must be given; a
 * missing or malformed one (the Firebase project included) stops the app at start with a
 * message naming it.
 *
 * Everything read here ends up in the bundle, readable by anyone: no server's address or token
 * is among it. Fares are asked of the payment functions (`quoteTrip`), which alone reach the
 * fare service.
 */
import {
  DEV_PORTS,
  LOCAL_HOST,
  LOCAL_PLACES_KEY,
  LOCAL_PROJECT_ID,
} from '@vorozu/contracts/localDefaults';

export type RawSettings = Record<string, string | undefined>;

export function readRawSettings(): RawSettings {
  return {
    EXPO_PUBLIC_FIREBASE_API_KEY: process.env.EXPO_PUBLIC_FIREBASE_API_KEY,
    EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN: process.env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN,
    EXPO_PUBLIC_FIREBASE_PROJECT_ID: process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID,
    EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET: process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET,
    EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID: process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID,
    EXPO_PUBLIC_FIREBASE_APP_ID: process.env.EXPO_PUBLIC_FIREBASE_APP_ID,
    EXPO_PUBLIC_FIREBASE_MEASUREMENT_ID: process.env.EXPO_PUBLIC_FIREBASE_MEASUREMENT_ID,
    EXPO_PUBLIC_PLACES_API_KEY: process.env.EXPO_PUBLIC_PLACES_API_KEY,
    EXPO_PUBLIC_PLACES_URL: process.env.EXPO_PUBLIC_PLACES_URL,
    EXPO_PUBLIC_PAYSTACK_SCRIPT_URL: process.env.EXPO_PUBLIC_PAYSTACK_SCRIPT_URL,
    EXPO_PUBLIC_EAS_PROJECT_ID: process.env.EXPO_PUBLIC_EAS_PROJECT_ID,
    EXPO_PUBLIC_LOCAL_MODE: process.env.EXPO_PUBLIC_LOCAL_MODE,
    EXPO_PUBLIC_LOCAL_HOST: process.env.EXPO_PUBLIC_LOCAL_HOST,
    EXPO_PUBLIC_AUTH_EMULATOR_PORT: process.env.EXPO_PUBLIC_AUTH_EMULATOR_PORT,
    EXPO_PUBLIC_FIRESTORE_EMULATOR_PORT: process.env.EXPO_PUBLIC_FIRESTORE_EMULATOR_PORT,
    EXPO_PUBLIC_STANDINS_PORT: process.env.EXPO_PUBLIC_STANDINS_PORT,
    EXPO_PUBLIC_FUNCTIONS_EMULATOR_PORT: process.env.EXPO_PUBLIC_FUNCTIONS_EMULATOR_PORT,
  };
}

export interface FirebaseConfig {
  apiKey: string;
  authDomain: string;
  projectId: string;
  storageBucket: string;
  messagingSenderId: string;
  appId: string;
  measurementId: string;
}

export interface LocalBackend {
  host: string;
  authPort: number;
  firestorePort: number;
  standinsPort: number;
  functionsPort: number;
}

export interface AppConfig {
  mode: 'local' | 'production';
  firebase: FirebaseConfig;
  /** Set in local mode only: where the emulators and stand-ins listen. */
  local?: LocalBackend;
  places: {
    apiKey: string;
    /** Base address the place searches append "/place/autocomplete/json" etc. to. */
    url: string;
  };
  /**
   * Paystack's checkout script. The checkout is opened with the access code of a transaction
   * the payment functions opened: no Paystack key of any kind is in the app.
   */
  paystack: { scriptUrl: string };
  /**
   * The Expo project whose push service delivers the ride's notifications: the app's push token
   * is issued for it. Required for Android builds of a live project; without it (the web, the
   * local stack without one) the app obtains no push token.
   */
  push: { projectId?: string };
}

export const PAYSTACK_SCRIPT_URL = 'https://js.paystack.co/v2/inline.js';
export const GOOGLE_PLACES_URL = 'https://maps.googleapis.com/maps/api';

export class ConfigError extends Error {
  constructor(readonly problems: string[]) {
    super(`Invalid app configuration: ${problems.join('; ')}`);
    this.name = 'ConfigError';
  }
}

// Hand-written checks: this module loads before the first screen, and a schema library would
// add more to the start-up bundle than the whole of this validation.
type Check = (value: string) => string | undefined;

const nonEmpty: Check = () => undefined;
const digits: Check = (value) => (/^\d+$/.test(value) ? undefined : 'must be digits');
const httpsUrl: Check = (value) =>
  /^https:\/\/[^\s/?#]+[^\s]*$/.test(value) ? undefined : 'must be an https:// address';
const uuid: Check = (value) =>
  /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i.test(value)
    ? undefined
    : 'must be a project id (a UUID)';
const portNumber: Check = (value) => {
  const n = Number(value);
  return /^\d+$/.test(value) && n >= 1 && n <= 65535 ? undefined : 'must be a port number';
};

const productionRules: Record<string, { check: Check; optional?: boolean }> = {
  EXPO_PUBLIC_FIREBASE_API_KEY: { check: nonEmpty },
  EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN: { check: nonEmpty },
  EXPO_PUBLIC_FIREBASE_PROJECT_ID: { check: nonEmpty },
  EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET: { check: nonEmpty },
  EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID: { check: digits },
  EXPO_PUBLIC_FIREBASE_APP_ID: { check: nonEmpty },
  EXPO_PUBLIC_FIREBASE_MEASUREMENT_ID: { check: nonEmpty },
  EXPO_PUBLIC_PLACES_API_KEY: { check: nonEmpty },
  EXPO_PUBLIC_PLACES_URL: { check: httpsUrl, optional: true },
  EXPO_PUBLIC_PAYSTACK_SCRIPT_URL: { check: httpsUrl, optional: true },
  EXPO_PUBLIC_EAS_PROJECT_ID: { check: uuid, optional: true },
};

/** What the Android build needs besides: the push service's project. */
const androidRules: Record<string, { check: Check; optional?: boolean }> = {
  EXPO_PUBLIC_EAS_PROJECT_ID: { check: uuid },
};

const localPortKeys = [
  'EXPO_PUBLIC_AUTH_EMULATOR_PORT',
  'EXPO_PUBLIC_FIRESTORE_EMULATOR_PORT',
  'EXPO_PUBLIC_STANDINS_PORT',
  'EXPO_PUBLIC_FUNCTIONS_EMULATOR_PORT',
] as const;

function problemsIn(raw: RawSettings, rules: Record<string, { check: Check; optional?: boolean }>) {
  const problems: string[] = [];
  for (const [key, rule] of Object.entries(rules)) {
    const value = raw[key];
    if (value === undefined) {
      if (!rule.optional) problems.push(`${key} is missing`);
      continue;
    }
    const problem = rule.check(value);
    if (problem) problems.push(`${key} ${problem}`);
  }
  return problems;
}

function blankToUndefined(raw: RawSettings): RawSettings {
  const out: RawSettings = {};
  for (const [key, value] of Object.entries(raw)) {
    out[key] = value === undefined || value.trim() === '' ? undefined : value.trim();
  }
  return out;
}

/**
 * Turns the raw settings into the app's configuration.
 * `platform` decides the places address default: Google answers native apps directly, but
 * sends no CORS headers, so a web build needs a proxy address of the deployment's own.
 */
export function loadConfig(rawInput: RawSettings, platform: string): AppConfig {
  const raw = blankToUndefined(rawInput);
  const localMode = raw.EXPO_PUBLIC_LOCAL_MODE;
  if (localMode !== undefined && localMode !== '1') {
    throw new ConfigError(['EXPO_PUBLIC_LOCAL_MODE must be 1 (the local stack) or left unset']);
  }
  if (localMode === '1') {
    const firebaseKeys = Object.keys(raw).filter(
      (key) => key.startsWith('EXPO_PUBLIC_FIREBASE_') && raw[key] !== undefined,
    );
    if (firebaseKeys.length > 0) {
      throw new ConfigError([
        `EXPO_PUBLIC_LOCAL_MODE=1 points the app at the local stack, but Firebase settings are given (${firebaseKeys.join(', ')}): leave out one or the other`,
      ]);
    }
    return localConfig(raw);
  }
  if (raw.EXPO_PUBLIC_FIREBASE_PROJECT_ID === undefined) {
    throw new ConfigError([
      'EXPO_PUBLIC_FIREBASE_PROJECT_ID is missing: a build for a live project needs every production setting (for the local stack, `npm start` sets EXPO_PUBLIC_LOCAL_MODE=1)',
    ]);
  }

  const problems = problemsIn(
    raw,
    platform === 'android' ? { ...productionRules, ...androidRules } : productionRules,
  );
  if (problems.length > 0) throw new ConfigError(problems);
  const s = raw as Record<keyof typeof productionRules, string> & RawSettings;
  if (s.EXPO_PUBLIC_FIREBASE_PROJECT_ID.startsWith('demo-')) {
    throw new ConfigError([
      'EXPO_PUBLIC_FIREBASE_PROJECT_ID names a demo project; leave it unset for local mode',
    ]);
  }
  const placesUrl =
    s.EXPO_PUBLIC_PLACES_URL ?? (platform === 'web' ? undefined : GOOGLE_PLACES_URL);
  if (placesUrl === undefined) {
    throw new ConfigError([
      'EXPO_PUBLIC_PLACES_URL is missing (the web build needs a places proxy address)',
    ]);
  }
  return {
    mode: 'production',
    firebase: {
      apiKey: s.EXPO_PUBLIC_FIREBASE_API_KEY,
      authDomain: s.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN,
      projectId: s.EXPO_PUBLIC_FIREBASE_PROJECT_ID,
      storageBucket: s.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET,
      messagingSenderId: s.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID,
      appId: s.EXPO_PUBLIC_FIREBASE_APP_ID,
      measurementId: s.EXPO_PUBLIC_FIREBASE_MEASUREMENT_ID,
    },
    places: { apiKey: s.EXPO_PUBLIC_PLACES_API_KEY, url: placesUrl.replace(/\/+$/, '') },
    paystack: {
      scriptUrl: s.EXPO_PUBLIC_PAYSTACK_SCRIPT_URL ?? PAYSTACK_SCRIPT_URL,
    },
    push: pushOf(raw),
  };
}

function pushOf(raw: RawSettings): AppConfig['push'] {
  const projectId = raw.EXPO_PUBLIC_EAS_PROJECT_ID;
  return projectId === undefined ? {} : { projectId };
}

function localConfig(raw: RawSettings): AppConfig {
  const problems = problemsIn(raw, {
    ...Object.fromEntries(localPortKeys.map((key) => [key, { check: portNumber, optional: true }])),
    // A developer's own Expo project, to receive pushes on a phone against the local stack.
    EXPO_PUBLIC_EAS_PROJECT_ID: { check: uuid, optional: true },
  });
  if (problems.length > 0) throw new ConfigError(problems);
  const portOf = (key: (typeof localPortKeys)[number], fallback: number) =>
    raw[key] === undefined ? fallback : Number(raw[key]);
  const local: LocalBackend = {
    host: raw.EXPO_PUBLIC_LOCAL_HOST ?? LOCAL_HOST,
    authPort: portOf('EXPO_PUBLIC_AUTH_EMULATOR_PORT', DEV_PORTS.auth),
    firestorePort: portOf('EXPO_PUBLIC_FIRESTORE_EMULATOR_PORT', DEV_PORTS.firestore),
    standinsPort: portOf('EXPO_PUBLIC_STANDINS_PORT', DEV_PORTS.standins),
    functionsPort: portOf('EXPO_PUBLIC_FUNCTIONS_EMULATOR_PORT', DEV_PORTS.functions),
  };
  const standins = `http://${local.host}:${local.standinsPort}`;
  return {
    mode: 'local',
    local,
    firebase: {
      apiKey: 'demo-api-key',
      authDomain: `${LOCAL_PROJECT_ID}.firebaseapp.com`,
      projectId: LOCAL_PROJECT_ID,
      storageBucket: `${LOCAL_PROJECT_ID}.appspot.com`,
      messagingSenderId: '000000000000',
      appId: '1:000000000000:web:0000000000000000000000',
      measurementId: 'G-LOCAL00000',
    },
    places: {
      apiKey: raw.EXPO_PUBLIC_PLACES_API_KEY ?? LOCAL_PLACES_KEY,
      url: `${standins}/places`,
    },
    paystack: {
      scriptUrl: `${standins}/checkout/inline.js`,
    },
    push: pushOf(raw),
  };
}
