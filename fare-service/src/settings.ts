import { DEV_PORTS, LOCAL_HOST } from '@vorozu/contracts/localDefaults';
import { LOCAL_FARE_TOKEN } from '@vorozu/contracts/localServerSecrets';

// Settings come from environment variables only. Every value is checked at start-up so that a
// misconfigured service refuses to start instead of quoting wrong fares.

export type FareServiceMode = 'local' | 'production';

/** Pricing constants; money is held in whole pesewas (1 GHS = 100 pesewas). */
export interface PricingSettings {
  baseFarePesewas: number;
  ratePerKmPesewas: number;
  minimumFarePesewas: number;
  /** Road distance = great-circle distance × this factor. */
  roadFactor: number;
  /** Tank capacity that pays exactly the standard per-km rate. */
  referenceTankLitres: number;
  tankMultiplierMin: number;
  tankMultiplierMax: number;
}

export interface FareServiceSettings {
  mode: FareServiceMode;
  token: string;
  host: string;
  port: number;
  logRequests: boolean;
  /** Origins allowed to call from a browser; `*` allows any origin. */
  corsOrigins: readonly string[];
  maxBodyBytes: number;
  /** Open connections beyond this many are refused as they arrive. */
  maxConnections: number;
  /** …and beyond this many from one remote address (one IPv6 /64). */
  maxConnectionsPerAddress: number;
  shutdownTimeoutMs: number;
  pricing: PricingSettings;
}

export type SettingsEnv = Readonly<Record<string, string | undefined>>;

/** The token of local mode, the one the local stack gives the payment functions. */
export const LOCAL_DEFAULT_TOKEN = LOCAL_FARE_TOKEN;

export const SETTING_DEFAULTS = {
  FARE_SERVICE_MODE: 'production',
  FARE_SERVICE_HOST: LOCAL_HOST,
  FARE_SERVICE_PORT: String(DEV_PORTS.fare),
  FARE_SERVICE_LOG_REQUESTS: 'true',
  FARE_SERVICE_MAX_BODY_BYTES: '4096',
  FARE_SERVICE_MAX_CONNECTIONS: '256',
  FARE_SERVICE_MAX_CONNECTIONS_PER_ADDRESS: '16',
  FARE_SERVICE_SHUTDOWN_TIMEOUT_MS: '10000',
  FARE_SERVICE_BASE_FARE_GHS: '20.00',
  FARE_SERVICE_RATE_PER_KM_GHS: '4.50',
  FARE_SERVICE_MINIMUM_FARE_GHS: '35.00',
  FARE_SERVICE_ROAD_FACTOR: '1.3',
  FARE_SERVICE_REFERENCE_TANK_LITRES: '50',
  FARE_SERVICE_TANK_MULTIPLIER_MIN: '0.85',
  FARE_SERVICE_TANK_MULTIPLIER_MAX: '1.5',
} as const;

export class SettingsError extends Error {
  readonly keys: readonly string[];

  constructor(problems: readonly { key: string; message: string }[]) {
    super(
      `Invalid fare service settings: ${problems.map((p) => `${p.key} ${p.message}`).join('; ')}`,
    );
    this.name = 'SettingsError';
    this.keys = problems.map((p) => p.key);
  }
}

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;
const INTEGER = /^\d+$/;
const CEDIS = /^(\d+)(?:\.(\d{1,2}))?$/;
const TOKEN = /^[\x21-\x7e]+$/;

/**
 * Outside local mode the token is a server secret: long enough, and not a word or a pattern.
 * A random 32-character hex string (128 bits) has fewer than 8 different characters about
 * once in 30 million draws.
 */
export const MIN_TOKEN_LENGTH = 32;
export const MIN_TOKEN_DISTINCT_CHARACTERS = 8;

class Reader {
  readonly problems: { key: string; message: string }[] = [];

  constructor(private readonly env: SettingsEnv) {}

  /** The trimmed value, or undefined when unset or empty. */
  raw(key: string): string | undefined {
    const value = this.env[key]?.trim();
    return value === undefined || value === '' ? undefined : value;
  }

  fail(key: string, message: string): void {
    this.problems.push({ key, message });
  }

  withDefault(key: keyof typeof SETTING_DEFAULTS): string {
    return this.raw(key) ?? SETTING_DEFAULTS[key];
  }

  number(key: keyof typeof SETTING_DEFAULTS, min: number, max: number): number {
    const text = this.withDefault(key);
    const value = DECIMAL.test(text) ? Number(text) : NaN;
    if (!Number.isFinite(value) || value < min || value > max) {
      this.fail(key, `must be a number from ${min} to ${max} (got "${text}")`);
      return NaN;
    }
    return value;
  }

  integer(key: keyof typeof SETTING_DEFAULTS, min: number, max: number): number {
    const text = this.withDefault(key);
    const value = INTEGER.test(text) ? Number(text) : NaN;
    if (!Number.isSafeInteger(value) || value < min || value > max) {
      this.fail(key, `must be a whole number from ${min} to ${max} (got "${text}")`);
      return NaN;
    }
    return value;
  }

  /** A cedi amount with at most two decimals, returned in pesewas without floating point. */
  pesewas(key: keyof typeof SETTING_DEFAULTS): number {
    const text = this.withDefault(key);
    const match = CEDIS.exec(text);
    const whole = match ? Number(match[1]) : NaN;
    if (!match || !Number.isSafeInteger(whole) || whole > 1_000_000) {
      this.fail(key, `must be an amount in cedis such as 12.50, at most 1000000 (got "${text}")`);
      return NaN;
    }
    return whole * 100 + Number((match[2] ?? '').padEnd(2, '0'));
  }

  boolean(key: keyof typeof SETTING_DEFAULTS): boolean {
    const text = this.withDefault(key).toLowerCase();
    if (['true', '1', 'yes', 'on'].includes(text)) return true;
    if (['false', '0', 'no', 'off'].includes(text)) return false;
    this.fail(key, `must be true or false (got "${text}")`);
    return false;
  }
}

function readMode(reader: Reader): FareServiceMode {
  const mode = reader.withDefault('FARE_SERVICE_MODE');
  if (mode === 'local' || mode === 'production') return mode;
  reader.fail('FARE_SERVICE_MODE', `must be "local" or "production" (got "${mode}")`);
  return 'production';
}

function isStrongToken(token: string): boolean {
  return (
    token.length >= MIN_TOKEN_LENGTH &&
    new Set(token).size >= MIN_TOKEN_DISTINCT_CHARACTERS &&
    !token.includes(LOCAL_DEFAULT_TOKEN)
  );
}

function readToken(reader: Reader, mode: FareServiceMode): string {
  const token = reader.raw('FARE_SERVICE_TOKEN');
  if (token === undefined) {
    if (mode === 'local') return LOCAL_DEFAULT_TOKEN;
    reader.fail(
      'FARE_SERVICE_TOKEN',
      'is required outside local mode (or set FARE_SERVICE_MODE=local for development)',
    );
    return '';
  }
  // The value itself is never echoed: it is a secret.
  if (!TOKEN.test(token)) {
    reader.fail('FARE_SERVICE_TOKEN', 'must be printable ASCII without spaces');
  } else if (mode === 'production' && !isStrongToken(token)) {
    reader.fail(
      'FARE_SERVICE_TOKEN',
      `must be a random secret of at least ${MIN_TOKEN_LENGTH} characters, ` +
        `${MIN_TOKEN_DISTINCT_CHARACTERS} or more of them different ` +
        '(e.g. openssl rand -base64 32), never the local-mode token',
    );
  }
  return token;
}

function readCorsOrigins(reader: Reader, mode: FareServiceMode): string[] {
  const text = reader.raw('FARE_SERVICE_CORS_ORIGINS');
  if (text === undefined) return mode === 'local' ? ['*'] : [];
  const origins = text
    .split(',')
    .map((entry) => entry.trim().replace(/\/+$/, ''))
    .filter((entry) => entry !== '');
  for (const origin of origins) {
    if (origin === '*') continue;
    let parsed: string | undefined;
    try {
      parsed = new URL(origin).origin;
    } catch {
      parsed = undefined;
    }
    if (parsed !== origin) {
      reader.fail(
        'FARE_SERVICE_CORS_ORIGINS',
        `must be "*" or a comma-separated list of origins such as https://app.example.com (got "${origin}")`,
      );
    }
  }
  return origins;
}

function readPricing(reader: Reader): PricingSettings {
  const pricing: PricingSettings = {
    baseFarePesewas: reader.pesewas('FARE_SERVICE_BASE_FARE_GHS'),
    ratePerKmPesewas: reader.pesewas('FARE_SERVICE_RATE_PER_KM_GHS'),
    minimumFarePesewas: reader.pesewas('FARE_SERVICE_MINIMUM_FARE_GHS'),
    roadFactor: reader.number('FARE_SERVICE_ROAD_FACTOR', 1, 3),
    referenceTankLitres: reader.number('FARE_SERVICE_REFERENCE_TANK_LITRES', 1, 1000),
    tankMultiplierMin: reader.number('FARE_SERVICE_TANK_MULTIPLIER_MIN', 0.1, 10),
    tankMultiplierMax: reader.number('FARE_SERVICE_TANK_MULTIPLIER_MAX', 0.1, 10),
  };
  if (pricing.tankMultiplierMin > pricing.tankMultiplierMax) {
    reader.fail(
      'FARE_SERVICE_TANK_MULTIPLIER_MAX',
      'must not be below FARE_SERVICE_TANK_MULTIPLIER_MIN',
    );
  }
  return pricing;
}

/** Reads and checks every setting; throws a SettingsError naming each bad key. */
export function loadSettings(env: SettingsEnv): FareServiceSettings {
  const reader = new Reader(env);
  const mode = readMode(reader);
  const settings: FareServiceSettings = {
    mode,
    token: readToken(reader, mode),
    host: reader.withDefault('FARE_SERVICE_HOST'),
    port: reader.integer('FARE_SERVICE_PORT', 0, 65535),
    logRequests: reader.boolean('FARE_SERVICE_LOG_REQUESTS'),
    corsOrigins: readCorsOrigins(reader, mode),
    maxBodyBytes: reader.integer('FARE_SERVICE_MAX_BODY_BYTES', 256, 1_048_576),
    maxConnections: reader.integer('FARE_SERVICE_MAX_CONNECTIONS', 1, 65_535),
    maxConnectionsPerAddress: reader.integer('FARE_SERVICE_MAX_CONNECTIONS_PER_ADDRESS', 1, 65_535),
    shutdownTimeoutMs: reader.integer('FARE_SERVICE_SHUTDOWN_TIMEOUT_MS', 0, 600_000),
    pricing: readPricing(reader),
  };
  if (settings.maxConnectionsPerAddress > settings.maxConnections) {
    reader.fail(
      'FARE_SERVICE_MAX_CONNECTIONS_PER_ADDRESS',
      'must not be above FARE_SERVICE_MAX_CONNECTIONS',
    );
  }
  if (reader.problems.length > 0) throw new SettingsError(reader.problems);
  return settings;
}
