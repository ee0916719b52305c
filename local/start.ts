/**
 * `npm start`: the whole local stack on 127.0.0.1 and the app's web build, for development.
 *
 *   npm start                      web app on http://127.0.0.1:8081, console on :8082
 *   npm start -- --host 10.0.2.2   builds the app to reach the stack from an Android emulator
 *
 * One Ctrl-C stops everything.
 */
import path from 'node:path';

import { DEV_PORTS } from '@vorozu/contracts/localDefaults';

import { checkPrerequisites } from '../scripts/prerequisites';
import { startConsoleDevServer } from './console';
import { appEnvFor, consolePort } from './ports';
import { startProcess, stopProcess, waitForPort } from './processes';
import { LOCAL_DISPATCHER } from './seed/staff';
import { startStack } from './stack';

const ROOT = path.resolve(__dirname, '..');

function argValue(name: string): string | undefined {
  const index = process.argv.indexOf(name);
  return index >= 0 ? process.argv[index + 1] : undefined;
}

async function main(): Promise<void> {
  const checks = checkPrerequisites({ emulators: true, browser: false });
  const missing = checks.filter((c) => !c.ok);
  if (missing.length > 0) {
    for (const c of missing) console.error(`✗ ${c.name}: ${c.detail}`);
    process.exit(1);
  }

  const publicHost = argValue('--host') ?? '127.0.0.1';
  const ports = DEV_PORTS;
  const stack = await startStack({ ports, publicHost, log: (line) => console.log(line) });
  await stack.reset();

  console.log('Starting the web app (the first page load bundles the app, about 20 s)…');
  // Expo's development server with live reload, offline, bound to 127.0.0.1 and without prompts:
  // not in CI mode, which turns Metro's file watching off; its output piped, so that it is no
  // terminal and Expo asks nothing; headless, so that it does not announce itself on the network.
  const colours = process.stdout.isTTY && process.env.NO_COLOR === undefined;
  const expo = startProcess(
    'Expo',
    path.join(ROOT, 'node_modules', '.bin', 'expo'),
    ['start', '--web', '--localhost', '--port', String(ports.web)],
    {
      cwd: ROOT,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: {
        ...process.env,
        CI: undefined,
        ...(colours ? { FORCE_COLOR: '1' } : {}),
        EXPO_NO_TELEMETRY: '1',
        EXPO_OFFLINE: '1',
        EXPO_UNSTABLE_HEADLESS: '1',
        BROWSER: 'none',
        ...appEnvFor(ports, publicHost),
      },
    },
  );
  expo.stdout?.pipe(process.stdout);
  expo.stderr?.pipe(process.stderr);
  // The operator console, with live reload, on the same stack.
  const consoleServer = startConsoleDevServer(ports);
  consoleServer.stderr?.pipe(process.stderr);

  let stopping = false;
  const shutdown = async (code: number) => {
    if (stopping) return;
    stopping = true;
    console.log('\nStopping the local stack…');
    await Promise.all([stopProcess(expo), stopProcess(consoleServer)]);
    await stack.stop();
    process.exit(code);
  };
  process.on('SIGINT', () => void shutdown(0));
  process.on('SIGTERM', () => void shutdown(0));
  expo.once('exit', (code) => void shutdown(code ?? 1));
  consoleServer.once('exit', (code) => void shutdown(code ?? 1));

  await waitForPort('Expo web server', '127.0.0.1', ports.web, 120_000, expo);
  await waitForPort('Console server', '127.0.0.1', consolePort(ports), 30_000, consoleServer);
  console.log(`
Local stack ready (project ${stack.address.projectId}):
  App (web)            http://127.0.0.1:${ports.web}
  Operator console     http://127.0.0.1:${consolePort(ports)}
  Auth emulator        http://127.0.0.1:${ports.auth}
  Firestore emulator   http://127.0.0.1:${ports.firestore}
  Payment functions    ${stack.functionsUrl}/…
  Places and checkout  ${stack.standinsUrl} (Paystack's API under /paystack)
  Fare quote service   ${stack.fareUrl}
  Dispatcher sign-in   ${LOCAL_DISPATCHER.email} / ${LOCAL_DISPATCHER.password}
Press Ctrl-C to stop.`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
