import { LOCAL_FARE_TOKEN } from '@vorozu/contracts/localServerSecrets';

import { loadSettings, SettingsError, type SettingsEnv } from './settings';

const STRONG_TOKEN = 'Yq3vN8rT2kLw6pZx1sB9dF4hJ7mC0gVe';

function refusedKeys(env: SettingsEnv): readonly string[] {
  try {
    loadSettings(env);
  } catch (error) {
    if (error instanceof SettingsError) return error.keys;
    throw error;
  }
  throw new Error('settings were accepted');
}

describe('loadSettings', () => {
  it('gives local mode a development token, any CORS origin and the documented defaults', () => {
    const settings = loadSettings({ FARE_SERVICE_MODE: 'local' });
    expect(settings).toMatchObject({
      mode: 'local',
      token: 'local-fare-token',
      host: '127.0.0.1',
      port: 8787,
      logRequests: true,
      corsOrigins: ['*'],
      maxBodyBytes: 4096,
      maxConnections: 256,
      maxConnectionsPerAddress: 16,
    });
    expect(settings.pricing).toEqual({
      baseFarePesewas: 2000,
      ratePerKmPesewas: 450,
      minimumFarePesewas: 3500,
      roadFactor: 1.3,
      referenceTankLitres: 50,
      tankMultiplierMin: 0.85,
      tankMultiplierMax: 1.5,
    });
  });

  it('refuses to run outside local mode without a token', () => {
    expect(refusedKeys({})).toEqual(['FARE_SERVICE_TOKEN']);
    expect(refusedKeys({ FARE_SERVICE_MODE: 'production', FARE_SERVICE_TOKEN: '  ' })).toEqual([
      'FARE_SERVICE_TOKEN',
    ]);
  });

  it('uses the given token and allows no browser origin by default in production', () => {
    const settings = loadSettings({ FARE_SERVICE_TOKEN: STRONG_TOKEN });
    expect(settings.mode).toBe('production');
    expect(settings.token).toBe(STRONG_TOKEN);
    expect(settings.corsOrigins).toEqual([]);
  });

  describe('a production token is a server secret', () => {
    it.each([
      ['31 characters', STRONG_TOKEN.slice(0, 31)],
      ['one character repeated', 'x'.repeat(48)],
      ['a short pattern repeated', 'abc123'.repeat(8)],
      ['the local-mode token within it', `${LOCAL_FARE_TOKEN}-${LOCAL_FARE_TOKEN}`],
    ])('refuses %s, without echoing it', (_name, token) => {
      expect(refusedKeys({ FARE_SERVICE_TOKEN: token })).toEqual(['FARE_SERVICE_TOKEN']);
      expect(() => loadSettings({ FARE_SERVICE_TOKEN: token })).not.toThrow(token);
    });

    it('accepts 32 random hex characters and leaves local mode its short tokens', () => {
      expect(loadSettings({ FARE_SERVICE_TOKEN: '9f86d081884c7d659a2feaa0c55ad015' }).token).toBe(
        '9f86d081884c7d659a2feaa0c55ad015',
      );
      expect(loadSettings({ FARE_SERVICE_MODE: 'local', FARE_SERVICE_TOKEN: 'tok' }).token).toBe(
        'tok',
      );
    });
  });

  it('reads cedi amounts exactly into pesewas and trims trailing slashes off origins', () => {
    const settings = loadSettings({
      FARE_SERVICE_MODE: 'local',
      FARE_SERVICE_BASE_FARE_GHS: '12',
      FARE_SERVICE_RATE_PER_KM_GHS: '4.5',
      FARE_SERVICE_MINIMUM_FARE_GHS: '0.29',
      FARE_SERVICE_CORS_ORIGINS: 'https://book.example.com/, http://localhost:8081',
      FARE_SERVICE_LOG_REQUESTS: 'off',
    });
    expect(settings.pricing).toMatchObject({
      baseFarePesewas: 1200,
      ratePerKmPesewas: 450,
      minimumFarePesewas: 29,
    });
    expect(settings.corsOrigins).toEqual(['https://book.example.com', 'http://localhost:8081']);
    expect(settings.logRequests).toBe(false);
  });

  it.each([
    ['FARE_SERVICE_MODE', 'dev'],
    ['FARE_SERVICE_PORT', 'eighty'],
    ['FARE_SERVICE_PORT', '70000'],
    ['FARE_SERVICE_PORT', '80.5'],
    ['FARE_SERVICE_LOG_REQUESTS', 'maybe'],
    ['FARE_SERVICE_MAX_BODY_BYTES', '10'],
    ['FARE_SERVICE_MAX_CONNECTIONS', '0'],
    ['FARE_SERVICE_MAX_CONNECTIONS_PER_ADDRESS', '0'],
    ['FARE_SERVICE_MAX_CONNECTIONS_PER_ADDRESS', '257'],
    ['FARE_SERVICE_SHUTDOWN_TIMEOUT_MS', '-1'],
    ['FARE_SERVICE_BASE_FARE_GHS', '-5'],
    ['FARE_SERVICE_RATE_PER_KM_GHS', '4.505'],
    ['FARE_SERVICE_RATE_PER_KM_GHS', 'NaN'],
    ['FARE_SERVICE_MINIMUM_FARE_GHS', '1e3'],
    ['FARE_SERVICE_ROAD_FACTOR', '0.9'],
    ['FARE_SERVICE_ROAD_FACTOR', '0x2'],
    ['FARE_SERVICE_REFERENCE_TANK_LITRES', '0'],
    ['FARE_SERVICE_TANK_MULTIPLIER_MIN', 'Infinity'],
    ['FARE_SERVICE_CORS_ORIGINS', 'localhost:8081'],
    ['FARE_SERVICE_CORS_ORIGINS', 'https://book.example.com/path'],
  ])('refuses %s=%s', (key, value) => {
    expect(
      refusedKeys({ FARE_SERVICE_MODE: 'local', FARE_SERVICE_TOKEN: STRONG_TOKEN, [key]: value }),
    ).toEqual([key]);
  });

  it('names every bad key at once, and a multiplier range that is upside down', () => {
    expect(
      refusedKeys({
        FARE_SERVICE_PORT: 'x',
        FARE_SERVICE_TANK_MULTIPLIER_MIN: '1.6',
        FARE_SERVICE_TANK_MULTIPLIER_MAX: '1.2',
      }),
    ).toEqual(['FARE_SERVICE_TOKEN', 'FARE_SERVICE_PORT', 'FARE_SERVICE_TANK_MULTIPLIER_MAX']);
  });

  it('does not echo a malformed token in the error message', () => {
    expect(() => loadSettings({ FARE_SERVICE_TOKEN: 'two words' })).toThrow(SettingsError);
    expect(() => loadSettings({ FARE_SERVICE_TOKEN: 'two words' })).not.toThrow(/two words/);
  });
});
