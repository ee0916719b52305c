import { execFileSync } from 'node:child_process';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');

/** Loads the bundler's configuration as `expo start` and `expo export` do, with `env`. */
function loadBundlerConfig(env: Record<string, string>): { ok: boolean; output: string } {
  const clean: NodeJS.ProcessEnv = { ...process.env };
  for (const key of Object.keys(clean)) if (key.startsWith('EXPO_PUBLIC_')) delete clean[key];
  try {
    execFileSync(process.execPath, ['-e', "require('./metro.config.js')"], {
      cwd: ROOT,
      env: { ...clean, ...env },
      stdio: 'pipe',
    });
    return { ok: true, output: '' };
  } catch (error) {
    return { ok: false, output: String((error as { stderr?: Buffer }).stderr ?? error) };
  }
}

describe('building the app', () => {
  test('without settings (a release build missing its project) stops, naming the setting', () => {
    const result = loadBundlerConfig({});
    expect(result.ok).toBe(false);
    expect(result.output).toContain('EXPO_PUBLIC_FIREBASE_PROJECT_ID is missing');
    expect(result.output).toContain('EXPO_PUBLIC_LOCAL_MODE=1');
  });

  test.each<[string, Record<string, string>]>([
    ['for the local stack, asked for', { EXPO_PUBLIC_LOCAL_MODE: '1' }],
    ['for a live project', { EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'vorozu-prod' }],
  ])('%s goes ahead', (_case, env) => {
    expect(loadBundlerConfig(env)).toEqual({ ok: true, output: '' });
  });

  test.each(['EXPO_PUBLIC_FARE_SERVICE_TOKEN', 'EXPO_PUBLIC_FARE_SERVICE_URL'])(
    'given %s, a setting of the fare service the app no longer has, stops before bundling',
    (key) => {
      const result = loadBundlerConfig({
        EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'vorozu-prod',
        [key]: 'https://fares.example.com/secret-token-value',
      });
      expect(result.ok).toBe(false);
      expect(result.output).toContain(`${key} is set`);
      // The value itself is never echoed.
      expect(result.output).not.toContain('secret-token-value');
    },
  );

  test('a local flag other than 1 stops it', () => {
    expect(loadBundlerConfig({ EXPO_PUBLIC_LOCAL_MODE: 'yes' }).output).toContain(
      'EXPO_PUBLIC_LOCAL_MODE must be 1',
    );
  });
});
