import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';

import { findFirestoreJar, SYSTEM_FIRESTORE_JAR } from '@vorozu/local/emulators';

export interface Check {
  name: string;
  ok: boolean;
  detail: string;
}

function run(command: string, args: string[]): string | undefined {
  const result = spawnSync(command, args, { encoding: 'utf8' });
  if (result.error || result.status !== 0) return undefined;
  return `${result.stdout}${result.stderr}`.trim();
}

/** The browser for the end-to-end tests: CHROMIUM_PATH, or chromium found on PATH. */
export function findChromium(env: NodeJS.ProcessEnv = process.env): string | undefined {
  if (env.CHROMIUM_PATH) return existsSync(env.CHROMIUM_PATH) ? env.CHROMIUM_PATH : undefined;
  for (const dir of (env.PATH ?? '').split(path.delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = path.join(dir, name);
      if (existsSync(candidate)) return candidate;
    }
  }
  return undefined;
}

export function checkPrerequisites(needs: { emulators: boolean; browser: boolean }): Check[] {
  const checks: Check[] = [];
  const major = Number(process.versions.node.split('.')[0]);
  checks.push({
    name: 'Node.js 20',
    ok: major === 20 || major >= 22,
    detail: `found ${process.version}`,
  });
  if (needs.emulators) {
    const java = run('java', ['-version']);
    const javaMajor = java ? Number(/version "(\d+)/.exec(java)?.[1] ?? 0) : 0;
    checks.push({
      name: 'Java 17 or later (Firestore emulator)',
      ok: javaMajor >= 17,
      detail: java ? (java.split('\n')[0] ?? '') : 'java not found on PATH',
    });
    const jar = findFirestoreJar();
    checks.push({
      name: 'Cloud Firestore emulator jar',
      ok: jar !== undefined,
      detail:
        jar ??
        `not at ${process.env.FIRESTORE_EMULATOR_JAR || SYSTEM_FIRESTORE_JAR}; install google-cloud-cli-firestore-emulator from Google's Cloud SDK apt repository, or set FIRESTORE_EMULATOR_JAR`,
    });
  }
  if (needs.browser) {
    const chromium = findChromium();
    checks.push({
      name: 'Chromium on PATH (browser tests)',
      ok: chromium !== undefined,
      detail: chromium ?? 'install Debian chromium, or set CHROMIUM_PATH',
    });
  }
  return checks;
}
