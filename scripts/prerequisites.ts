import { spawnSync } from 'node:child_process';

import { findFirestoreJar, SYSTEM_FIRESTORE_JAR } from '@vorozu/local/emulators';
import {
  chromiumVersion,
  findChromium,
  type ChromiumLookup,
  type ChromiumSource,
} from '@vorozu/test-support/chromium';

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
  if (needs.browser) checks.push(browserCheck(findChromium()));
  return checks;
}

const FROM: Record<ChromiumSource, string> = {
  CHROMIUM_PATH: 'named by CHROMIUM_PATH',
  PATH: 'on PATH',
  npm: 'from npm (@sparticuz/chromium), unpacked',
};

/** Which browser the tests will drive, and that it starts here. */
function browserCheck(lookup: ChromiumLookup): Check {
  const name = 'Chromium (browser tests)';
  if (lookup.kind === 'missing') return { name, ok: false, detail: lookup.reason };
  const { executablePath, source } = lookup.chromium;
  const version = chromiumVersion(lookup.chromium);
  return version.kind === 'ok'
    ? { name, ok: true, detail: `${version.version} ${FROM[source]} at ${executablePath}` }
    : {
        name,
        ok: false,
        detail: `${executablePath} (${FROM[source]}) does not start: ${version.reason}`,
      };
}
