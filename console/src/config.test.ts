import { describe, expect, test } from 'vitest';

import { ConfigError, loadConfig, type RawSettings } from './config';

const LIVE: RawSettings = {
  VITE_FIREBASE_API_KEY: 'AIza-live',
  VITE_FIREBASE_AUTH_DOMAIN: 'vorozu.firebaseapp.com',
  VITE_FIREBASE_PROJECT_ID: 'vorozu',
  VITE_FIREBASE_APP_ID: '1:123:web:abc',
};

function problemsOf(raw: RawSettings): string[] {
  try {
    loadConfig(raw);
  } catch (error) {
    if (error instanceof ConfigError) return error.problems;
    throw error;
  }
  throw new Error('loadConfig accepted the settings');
}

describe('the console settings', () => {
  test('a live build takes its Firebase project and reaches no emulator', () => {
    expect(loadConfig({ ...LIVE, VITE_FIREBASE_PROJECT_ID: ' vorozu ' })).toEqual({
      mode: 'production',
      firebase: {
        apiKey: 'AIza-live',
        authDomain: 'vorozu.firebaseapp.com',
        projectId: 'vorozu',
        appId: '1:123:web:abc',
      },
    });
  });

  test('local mode, asked for, points at the emulators on 127.0.0.1 with the given ports', () => {
    const config = loadConfig({ VITE_LOCAL_MODE: '1', VITE_FIRESTORE_EMULATOR_PORT: '18280' });
    expect(config.mode).toBe('local');
    expect(config.firebase.projectId).toBe('demo-vorozu');
    expect(config.local).toEqual({
      host: '127.0.0.1',
      authPort: 9099,
      firestorePort: 18280,
      functionsPort: 5001,
    });
  });

  test.each<[string, RawSettings, RegExp]>([
    ['nothing at all', {}, /VITE_FIREBASE_API_KEY is missing/],
    [
      'a live build without its app id',
      { ...LIVE, VITE_FIREBASE_APP_ID: '' },
      /VITE_FIREBASE_APP_ID is missing/,
    ],
    [
      'a demo project outside local mode',
      { ...LIVE, VITE_FIREBASE_PROJECT_ID: 'demo-x' },
      /demo project/,
    ],
    ['local mode spelled otherwise', { VITE_LOCAL_MODE: 'true' }, /VITE_LOCAL_MODE must be 1/],
    [
      'local mode with a live project',
      { ...LIVE, VITE_LOCAL_MODE: '1' },
      /leave out one or the other/,
    ],
    [
      'a port that is not one',
      { VITE_LOCAL_MODE: '1', VITE_AUTH_EMULATOR_PORT: '99999' },
      /VITE_AUTH_EMULATOR_PORT must be a port/,
    ],
  ])('stops on %s, naming the setting', (_case, raw, message) => {
    expect(problemsOf(raw).join('; ')).toMatch(message);
  });
});
