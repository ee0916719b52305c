/** The payment functions' package (functions/) as the local stack uses it. */
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';

export const FUNCTIONS_DIR = path.resolve(__dirname, '..', 'functions');

/**
 * Builds functions/lib from the current sources (a second or so), so that the emulator runs
 * what is checked out. Fails with a clear message when functions/ has not been installed.
 */
export function buildFunctions(): Promise<void> {
  if (!existsSync(path.join(FUNCTIONS_DIR, 'node_modules', 'firebase-functions'))) {
    return Promise.reject(
      new Error('functions/ is not installed: run `npm install` (it installs functions/ too)'),
    );
  }
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [path.join(FUNCTIONS_DIR, 'build.mjs')], {
      cwd: FUNCTIONS_DIR,
      stdio: ['ignore', 'inherit', 'inherit'],
    });
    child.once('error', reject);
    child.once('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`Building functions/ failed (${code})`)),
    );
  });
}
