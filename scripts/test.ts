/**
 * The whole test run, in order: typecheck, lint, unit and component tests, then the service
 * and rules tests against the emulators, then the browser tests against the web build served
 * with the local stack. The stack runs on its own test ports and is stopped at the end.
 *
 *   npm test            everything
 *   npm test -- quick   typecheck, lint, unit tests
 *   npm test -- services | e2e   only that stage (with the stack it needs)
 *   npm test -- e2e --files e2e/accounts.test.ts   only these test files
 *
 * E2E_SKIP_EXPORT=1 reuses the previous web build; VOROZU_TEST_PORT_OFFSET moves the test
 * stack to other ports.
 */
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import path from 'node:path';

import { appEnvFor, TEST_PORTS } from '@vorozu/local/ports';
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

/** Test files named after --files, handed to Jest. */
function selectFiles(args: string[]): string[] {
  const index = args.indexOf('--files');
  return index >= 0 ? args.slice(index + 1) : [];
}

function step(title: string): void {
  console.log(`\n▶ ${title}`);
}

function run(
  command: string,
  args: string[],
  env: Record<string, string | undefined> = {},
): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, {
      cwd: ROOT,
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

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const files = selectFiles(args);
  const stages = selectStages(files.length > 0 ? args.slice(0, args.indexOf('--files')) : args);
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

  const appEnv = appEnvFor(TEST_PORTS);
  let stack: LocalStack | undefined;
  let stopServer: (() => Promise<void>) | undefined;
  try {
    step('Starting the local stack on test ports');
    stack = await startStack({ ports: TEST_PORTS, log: (line) => console.log(line) });

    if (stages.includes('services')) {
      step('Service and rules tests against the emulators');
      await stack.reset();
      await run(bin('jest'), ['--selectProjects', 'services', '--runInBand', ...files], {
        ...appEnv,
        ...faultEnv(stack),
      });
    }

    if (stages.includes('e2e')) {
      step('Web build for the browser tests');
      const outDir = path.join(ROOT, 'dist', `e2e-${TEST_PORTS.web}`);
      if (process.env.E2E_SKIP_EXPORT === '1' && existsSync(path.join(outDir, 'index.html'))) {
        console.log(`Reusing the web build in ${outDir}`);
      } else {
        // The settings are inlined into the bundle: build afresh, with a cache of this run's own.
        const cacheDir = path.join(ROOT, '.local-state', `metro-${TEST_PORTS.web}`);
        mkdirSync(cacheDir, { recursive: true });
        await run(bin('expo'), ['export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
          ...expoEnv,
          ...appEnv,
          TMPDIR: cacheDir,
        });
        fillSignedInStack(outDir);
      }
      const server = await serveStatic(outDir, '127.0.0.1', TEST_PORTS.web);
      stopServer = server.stop;

      step('Browser tests');
      await stack.reset();
      await run(bin('jest'), ['--selectProjects', 'e2e', '--runInBand', ...files], {
        ...appEnv,
        ...faultEnv(stack),
        E2E_APP_URL: `http://127.0.0.1:${TEST_PORTS.web}`,
      });
    }
  } finally {
    await stopServer?.();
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
