/**
 * The operator console on the local stack: Vite's development server (live reload) for
 * `npm start`, and a production build for the browser tests and the benchmark. Both are pointed
 * at the stack through the console's VITE_* settings and listen on 127.0.0.1 only.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';

import { consoleEnvFor, consolePort, type StackPorts } from './ports';
import { startProcess } from './processes';

const ROOT = path.resolve(__dirname, '..');
export const CONSOLE_DIR = path.join(ROOT, 'console');
const VITE = path.join(ROOT, 'node_modules', '.bin', 'vite');

/** Vite's development server for the console, on the port beside the app's. */
export function startConsoleDevServer(ports: StackPorts): ChildProcess {
  return startProcess(
    'Console',
    VITE,
    [
      '--port',
      String(consolePort(ports)),
      '--strictPort',
      '--host',
      '127.0.0.1',
      '--clearScreen',
      'false',
    ],
    {
      cwd: CONSOLE_DIR,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, ...consoleEnvFor(ports), BROWSER: 'none' },
    },
  );
}

/** A production build of the console for the stack on `ports`, into `outDir`. */
export function buildConsole(outDir: string, ports: StackPorts): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(
      VITE,
      ['build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'],
      {
        cwd: CONSOLE_DIR,
        stdio: ['ignore', 'inherit', 'inherit'],
        env: { ...process.env, ...consoleEnvFor(ports) },
      },
    );
    child.once('error', reject);
    child.once('exit', (code, signal) =>
      code === 0 ? resolve() : reject(new Error(`The console's build failed (${code ?? signal})`)),
    );
  });
}
