import { ConfigError, loadConfig, type RawSettings } from './config';

const production: RawSettings = {
  EXPO_PUBLIC_FIREBASE_API_KEY: 'AIzaSyTestKeyTestKeyTestKeyTestKey12345',
  EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN: 'vorozu-prod.firebaseapp.com',
  EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'vorozu-prod',
  EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET: 'vorozu-prod.appspot.com',
  EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID: '123456789012',
  EXPO_PUBLIC_FIREBASE_APP_ID: '1:123456789012:android:abcdef0123456789abcdef',
  EXPO_PUBLIC_FIREBASE_MEASUREMENT_ID: 'G-ABCDEF1234',
  EXPO_PUBLIC_PLACES_API_KEY: 'places-key',
  EXPO_PUBLIC_EAS_PROJECT_ID: '0b7c3e52-4f1a-4d7e-9a55-2f0e6c1d9b10',
};

function problems(raw: RawSettings, platform = 'android'): string[] {
  try {
    loadConfig(raw, platform);
  } catch (error) {
    if (error instanceof ConfigError) return error.problems;
    throw error;
  }
  return [];
}

const LOCAL: RawSettings = { EXPO_PUBLIC_LOCAL_MODE: '1' };

describe('local mode', () => {
  test('asked for, everything points at the local stack', () => {
    const config = loadConfig(LOCAL, 'web');
    expect(config.mode).toBe('local');
    expect(config.firebase.projectId).toMatch(/^demo-/);
    expect(config.local).toEqual({
      host: '127.0.0.1',
      authPort: 9099,
      firestorePort: 8080,
      standinsPort: 8090,
      functionsPort: 5001,
    });
    // No push project unless a developer gives their own.
    expect(config.push).toEqual({});
    for (const address of [config.places.url, config.paystack.scriptUrl]) {
      expect(address).toMatch(/^http:\/\/127\.0\.0\.1:\d+/);
    }
  });

  test('one host setting moves the whole stack (an Android emulator reaches it at 10.0.2.2)', () => {
    const config = loadConfig(
      {
        ...LOCAL,
        EXPO_PUBLIC_LOCAL_HOST: '10.0.2.2',
        EXPO_PUBLIC_FIRESTORE_EMULATOR_PORT: '18080',
      },
      'android',
    );
    expect(config.local).toMatchObject({ host: '10.0.2.2', firestorePort: 18080 });
    expect(config.places.url).toBe('http://10.0.2.2:8090/places');
  });

  test('a bad port is refused', () => {
    expect(problems({ ...LOCAL, EXPO_PUBLIC_AUTH_EMULATOR_PORT: 'ninety' })).toEqual([
      expect.stringContaining('EXPO_PUBLIC_AUTH_EMULATOR_PORT'),
    ]);
  });
});

describe('a build cannot fall into local mode by omission', () => {
  test.each<[string, RawSettings, string]>([
    [
      'no settings at all: a release build without its project',
      {},
      'EXPO_PUBLIC_FIREBASE_PROJECT_ID is missing',
    ],
    [
      'local host and ports alone do not ask for local mode',
      { EXPO_PUBLIC_LOCAL_HOST: '127.0.0.1', EXPO_PUBLIC_AUTH_EMULATOR_PORT: '9099' },
      'EXPO_PUBLIC_FIREBASE_PROJECT_ID is missing',
    ],
    [
      'Firebase settings without the project id',
      { EXPO_PUBLIC_FIREBASE_API_KEY: 'key' },
      'EXPO_PUBLIC_FIREBASE_PROJECT_ID is missing',
    ],
    [
      'local mode beside a live project',
      { ...production, ...LOCAL },
      'EXPO_PUBLIC_LOCAL_MODE=1 points the app at the local stack, but Firebase settings are given',
    ],
    [
      'a local flag other than 1',
      { EXPO_PUBLIC_LOCAL_MODE: 'true' },
      'EXPO_PUBLIC_LOCAL_MODE must be 1',
    ],
  ])('%s: stops with a message', (_case, raw, expected) => {
    const found = problems(raw);
    expect(found).toHaveLength(1);
    expect(found[0]).toContain(expected);
  });

  test('the message says how to run against the local stack', () => {
    expect(problems({})[0]).toContain('EXPO_PUBLIC_LOCAL_MODE=1');
  });
});

describe('production', () => {
  test('a complete configuration is taken as given, addresses without trailing slashes', () => {
    const config = loadConfig(production, 'android');
    expect(config.mode).toBe('production');
    expect(config.local).toBeUndefined();
    expect(config.firebase.projectId).toBe('vorozu-prod');
    // Fares come through the payment functions: the app holds no address or token of the
    // fare service, even when a build is given one.
    expect(
      JSON.stringify(
        loadConfig({ ...production, EXPO_PUBLIC_FARE_SERVICE_TOKEN: 'leak' }, 'android'),
      ),
    ).not.toContain('leak');
    expect(config.places.url).toBe('https://maps.googleapis.com/maps/api');
    expect(config.paystack.scriptUrl).toBe('https://js.paystack.co/v2/inline.js');
    expect(config.push).toEqual({ projectId: '0b7c3e52-4f1a-4d7e-9a55-2f0e6c1d9b10' });
  });

  test('the web build, which has no push, needs no push project', () => {
    const web = { ...production, EXPO_PUBLIC_EAS_PROJECT_ID: undefined };
    const config = loadConfig(
      { ...web, EXPO_PUBLIC_PLACES_URL: 'https://places.example.com' },
      'web',
    );
    expect(config.push).toEqual({});
  });

  test.each<[string, RawSettings, string, string[]]>([
    [
      'missing keys are named',
      {
        ...production,
        EXPO_PUBLIC_FIREBASE_APP_ID: undefined,
        EXPO_PUBLIC_PLACES_API_KEY: ' ',
      },
      'android',
      ['EXPO_PUBLIC_FIREBASE_APP_ID is missing', 'EXPO_PUBLIC_PLACES_API_KEY is missing'],
    ],
    [
      'a demo project',
      { ...production, EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'demo-vorozu' },
      'android',
      ['demo project'],
    ],
    ['the web build without a places proxy', production, 'web', ['EXPO_PUBLIC_PLACES_URL']],
    [
      'an Android build without the push project',
      { ...production, EXPO_PUBLIC_EAS_PROJECT_ID: undefined },
      'android',
      ['EXPO_PUBLIC_EAS_PROJECT_ID is missing'],
    ],
    [
      'a push project that is no project id',
      { ...production, EXPO_PUBLIC_EAS_PROJECT_ID: 'vorozu' },
      'android',
      ['EXPO_PUBLIC_EAS_PROJECT_ID must be a project id'],
    ],
    [
      'a places proxy over plain http',
      { ...production, EXPO_PUBLIC_PLACES_URL: 'http://places.example.com' },
      'web',
      ['EXPO_PUBLIC_PLACES_URL'],
    ],
  ])('%s', (_case, raw, platform, expected) => {
    const found = problems(raw, platform);
    expect(found).toHaveLength(expected.length);
    expected.forEach((text, i) => expect(found[i]).toContain(text));
  });
});
