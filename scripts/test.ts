/**
 * The whole test run, in order: typecheck, lint, unit and component tests, then the service
 * and rules tests against the emulators, then the browser tests against the web build served
 * with the local stack. The stack runs on its own test ports and is stopped at the end.
 *
 *   npm test            everything
 *   npm test -- quick   typecheck, lint, unit tests
 *   npm test -- services | e2e   only that stage (with the stack it needs)
 *   npm test -- e2e --files e2e/accounts.test.ts   only these test files
 *   npm test -- e2e --files console/e2e/board.test.ts   the console's own, likewise
 *
 * The operator console (console/) is a package of its own with its own runner (Vitest): each
 * stage runs its tests beside the app's. E2E_SKIP_EXPORT=1 reuses the previous web builds (the
 * app's and the console's); VOROZU_TEST_PORT_OFFSET moves the test stack to other ports.
 */
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import path from 'node:path';

import { buildConsole, CONSOLE_DIR } from '@vorozu/local/console';
import { appEnvFor, consolePort, stackEnvFor, TEST_PORTS } from '@vorozu/local/ports';
import { startStack, type LocalStack } from '@vorozu/local/stack';
import { serveStatic } from '@vorozu/local/staticServer';

import { checkPrerequisites } from './prerequisites';
import { fillSignedInStack } from './web/startHints';

const ROOT = path.resolve(__dirname, '..');
const bin = (name: string) => path.join(ROOT, 'node_modules', '.bin', name);
const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
const expoEnv = { CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', EXPO_UNSTABLE_HEADLESS: '1' };

type Stage = 'typecheck' | 'lint' | 'unit' | 'services' | 'e2e';
const ALL: Stage[] = ['typecheck', 'lint', 'unit', 'services', 'e2e'];

function selectStages(args: string[]): Stage[] {
  if (args.length === 0) return ALL;
  if (args.includes('quick')) return ['typecheck', 'lint', 'unit'];
  return ALL.filter((stage) => args.includes(stage));
}

/** Test files named after --files: the console's (under console/) for Vitest, the rest for Jest. */
function selectFiles(args: string[]): { jest: string[]; vitest: string[]; any: boolean } {
  const index = args.indexOf('--files');
  const files = index >= 0 ? args.slice(index + 1) : [];
  const inConsole = (file: string) => path.resolve(ROOT, file).startsWith(CONSOLE_DIR + path.sep);
  return {
    jest: files.filter((file) => !inConsole(file)),
    vitest: files
      .filter(inConsole)
      .map((file) => path.relative(CONSOLE_DIR, path.resolve(ROOT, file))),
    any: files.length > 0,
  };
}

function step(title: string): void {
  console.log(`\n▶ ${title}`);
}

function run(
  command: string,
  args: string[],
  env: Record<string, string | undefined> = {},
  cwd = ROOT,
): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, {
      cwd,
      stdio: 'inherit',
      env: { ...process.env, ...env },
    });
    child.once('error', reject);
    child.once('exit', (code, signal) => {
      if (code === 0) resolve();
      else
        reject(new Error(`${path.basename(command)} ${args.join(' ')} failed (${code ?? signal})`));
    });
  });
}

/**
 * Lets tests stop the stack's Firestore emulator for a moment (SIGSTOP, then SIGCONT), to see
 * what a customer meets when the database cannot be reached.
 */
function faultEnv(stack: LocalStack): Record<string, string> {
  return stack.firestorePid ? { VOROZU_FIRESTORE_EMULATOR_PID: String(stack.firestorePid) } : {};
}

/** The app's web export for the test stack, into `outDir` (afresh unless E2E_SKIP_EXPORT=1). */
async function exportApp(outDir: string, appEnv: Record<string, string>): Promise<void> {
  if (reusing(outDir)) {
    console.log(`Reusing the web build in ${outDir}`);
    return;
  }
  // The settings are inlined into the bundle: build afresh, with a cache of this run's own.
  const cacheDir = path.join(ROOT, '.local-state', `metro-${TEST_PORTS.web}`);
  mkdirSync(cacheDir, { recursive: true });
  await run(bin('expo'), ['export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
    ...expoEnv,
    ...appEnv,
    TMPDIR: cacheDir,
  });
  // The page's start hints name the signed-in stack's file, whose name the build chose.
  fillSignedInStack(outDir);
}

/** The console's production build for the test stack (afresh unless E2E_SKIP_EXPORT=1). */
async function exportConsole(outDir: string): Promise<void> {
  if (reusing(outDir)) {
    console.log(`Reusing the console build in ${outDir}`);
    return;
  }
  await buildConsole(outDir, TEST_PORTS);
}

const reusing = (outDir: string) =>
  process.env.E2E_SKIP_EXPORT === '1' && existsSync(path.join(outDir, 'index.html'));

interface ServedBuilds {
  /** E2E_APP_URL and E2E_CONSOLE_URL, for the builds served. */
  env: Record<string, string>;
  stops: (() => Promise<void>)[];
}

/**
 * Builds (side by side) and serves what the browser tests open: the console's production build
 * always, the app's web export when the app's suite runs. Each is served on its test port.
 */
async function serveBrowserBuilds(needs: { app: boolean }): Promise<ServedBuilds> {
  const appDir = path.join(ROOT, 'dist', `e2e-${TEST_PORTS.web}`);
  const consoleDir = path.join(ROOT, 'dist', `console-e2e-${consolePort(TEST_PORTS)}`);
  await Promise.all([
    needs.app ? exportApp(appDir, appEnvFor(TEST_PORTS)) : Promise.resolve(),
    exportConsole(consoleDir),
  ]);
  const env: Record<string, string> = {};
  const stops: (() => Promise<void>)[] = [];
  try {
    if (needs.app) {
      const app = await serveStatic(appDir, '127.0.0.1', TEST_PORTS.web);
      stops.push(app.stop);
      env.E2E_APP_URL = app.url;
    }
    const consoleServer = await serveStatic(consoleDir, '127.0.0.1', consolePort(TEST_PORTS));
    stops.push(consoleServer.stop);
    env.E2E_CONSOLE_URL = consoleServer.url;
  } catch (error) {
    await Promise.all(stops.map((stop) => stop()));
    throw error;
  }
  return { env, stops };
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const files = selectFiles(args);
  const stages = selectStages(files.any ? args.slice(0, args.indexOf('--files')) : args);
  // With --files, a runner none of whose files were named is left out.
  const runJest = !files.any || files.jest.length > 0;
  const runVitest = !files.any || files.vitest.length > 0;
  const vitest = (project: string, env: Record<string, string>) =>
    run(bin('vitest'), ['run', '--project', project, ...files.vitest], env, CONSOLE_DIR);
  const needsStack = stages.includes('services') || stages.includes('e2e');

  // The unit stage drives a browser too: the checkout script's test.
  const checks = checkPrerequisites({
    emulators: needsStack,
    browser: stages.includes('unit') || stages.includes('e2e'),
  });
  const missing = checks.filter((c) => !c.ok);
  for (const c of checks) console.log(`${c.ok ? '✓' : '✗'} ${c.name}: ${c.detail}`);
  if (missing.length > 0) {
    throw new Error(`Missing prerequisites: ${missing.map((c) => c.name).join(', ')}`);
  }

  // The functions are a package of their own, with their own scripts for each stage.
  if (stages.includes('typecheck')) {
    step('Typecheck');
    await run(npm, ['run', 'typecheck']);
  }
  if (stages.includes('lint')) {
    step('Lint');
    await run(npm, ['run', 'lint']);
  }
  if (stages.includes('unit')) {
    step('Unit and component tests');
    await run(npm, ['run', 'test:unit']);
  }
  if (!needsStack) return;

  const appEnv = stackEnvFor(TEST_PORTS);
  let stack: LocalStack | undefined;
  const stopServers: (() => Promise<void>)[] = [];
  try {
    step('Starting the local stack on test ports');
    stack = await startStack({ ports: TEST_PORTS, log: (line) => console.log(line) });

    if (stages.includes('services')) {
      step('Service and rules tests against the emulators');
      await stack.reset();
      if (runJest) {
        await run(bin('jest'), ['--selectProjects', 'services', '--runInBand', ...files.jest], {
          ...appEnv,
          ...faultEnv(stack),
        });
      }
      if (runVitest) {
        step("The console's service tests against the emulators");
        await stack.reset();
        await vitest('services', appEnv);
      }
    }

    if (stages.includes('e2e') && (runJest || runVitest)) {
      // Both suites drive both builds (the app's tests follow a ride the console runs): every
      // build a chosen suite needs is served before either suite starts, and both get both
      // addresses.
      step('Web builds for the browser tests');
      const served = await serveBrowserBuilds({ app: runJest });
      stopServers.push(...served.stops);
      const browserEnv = { ...appEnv, ...faultEnv(stack), ...served.env };

      if (runJest) {
        step('Browser tests');
        await stack.reset();
        await run(
          bin('jest'),
          ['--selectProjects', 'e2e', '--runInBand', ...files.jest],
          browserEnv,
        );
      }
      if (runVitest) {
        step("The console's browser tests");
        await stack.reset();
        await vitest('e2e', browserEnv);
      }
    }
  } finally {
    await Promise.all(stopServers.map((stop) => stop()));
    await stack?.stop();
  }
}

main().then(
  () => {
    console.log('\n✓ All tests passed');
    process.exit(0);
  },
  (error: unknown) => {
    console.error(`\n✗ ${error instanceof Error ? error.message : String(error)}`);
    process.exit(1);
  },
);
