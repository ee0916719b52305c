/**
 * The Chromium that the browser tests, the checkout script's test, the picture generator and the
 * benchmark drive, found in one place: the browser `CHROMIUM_PATH` names, else `chromium` on
 * `PATH`, else the build shipped in the npm package @sparticuz/chromium (Linux x64 only),
 * unpacked once into the temp folder. Whichever it is, it reaches nothing but this machine.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { chromium, type Browser } from 'playwright-core';

/** Our own switches: no GPU, no first-run work, and no name resolves but this machine's. */
export const OFFLINE_ARGS: readonly string[] = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE localhost, EXCLUDE 127.0.0.1',
];

/**
 * Switches of the npm build's recommended list (made for serverless hosts) that we leave out,
 * by name, and why.
 */
const LEFT_OUT: Readonly<Record<string, string>> = {
  '--single-process': 'every page in one process: unstable with several contexts',
  '--disable-features':
    "would replace Playwright's own list, which keeps the browser off Google's services",
  '--enable-features': "would replace Playwright's own list",
  '--disable-web-security': 'would hide the cross-origin faults the tests must see',
  '--allow-running-insecure-content': 'a browser refuses mixed content; so do we',
  '--disable-site-isolation-trials': 'sites keep their own processes, as in a desktop browser',
  '--headless': 'Playwright asks for headless itself',
  '--ignore-gpu-blocklist': 'GPU set-up: our --disable-gpu draws in software',
  '--in-process-gpu': 'GPU set-up',
  '--use-gl': 'GPU set-up',
  '--use-angle': 'GPU set-up',
  '--enable-unsafe-swiftshader': 'GPU set-up',
  '--font-render-hinting': 'texts drawn as a desktop Chromium draws them',
};

/** The npm build's recommended switches that suit these tests (see LEFT_OUT). */
export function keptNpmArgs(recommended: readonly string[]): string[] {
  return recommended.filter((arg) => !(arg.split('=')[0] in LEFT_OUT));
}

export type ChromiumSource = 'CHROMIUM_PATH' | 'PATH' | 'npm';

export interface FoundChromium {
  executablePath: string;
  source: ChromiumSource;
  /** The switches the browser is started with. */
  args: string[];
}

export type ChromiumLookup =
  { kind: 'found'; chromium: FoundChromium } | { kind: 'missing'; reason: string };

/** The environment's variables: `process.env`, or a test's own. */
export type Env = Readonly<Record<string, string | undefined>>;

export interface LookupOptions {
  env?: Env;
  platform?: NodeJS.Platform;
  arch?: string;
}

const NPM_PACKAGE = '@sparticuz/chromium';

/** Where the npm build is unpacked to: one folder per version of the package. */
function npmBuildFolder(packageDir: string): string {
  const { version } = JSON.parse(readFileSync(path.join(packageDir, 'package.json'), 'utf8')) as {
    version: string;
  };
  return path.join(os.tmpdir(), `vorozu-chromium-${version}`);
}

interface UnpackedBuild {
  /** The executable's name inside the folder. */
  executable: string;
  /** The package's recommended switches. */
  args: string[];
}

const LAUNCH_FILE = 'launch.json';

/**
 * Unpacks the npm build into a folder of its own and moves it into place whole, so a lookup
 * running at the same time elsewhere sees either no folder or a complete one. The package is an
 * ES module that unpacks into the temp folder: it runs in a Node process of its own whose temp
 * folder is the new one.
 */
function unpackNpmBuild(entry: string, folder: string): void {
  const staging = mkdtempSync(`${folder}.partial-`);
  try {
    const script = `const { default: build } = await import(${JSON.stringify(pathToFileURL(entry).href)});
const executablePath = await build.executablePath();
process.stdout.write(JSON.stringify({ executablePath, args: build.args }));`;
    const result = spawnSync(process.execPath, ['--input-type=module', '-e', script], {
      encoding: 'utf8',
      env: { ...process.env, TMPDIR: staging },
    });
    if (result.status !== 0) {
      throw new Error(`could not unpack ${NPM_PACKAGE}: ${result.stderr || result.error}`);
    }
    const unpacked = JSON.parse(result.stdout) as { executablePath: string; args: string[] };
    const launch: UnpackedBuild = {
      executable: path.relative(staging, unpacked.executablePath),
      args: unpacked.args,
    };
    writeFileSync(path.join(staging, LAUNCH_FILE), JSON.stringify(launch));
    try {
      renameSync(staging, folder);
    } catch (error) {
      // Another lookup put its copy there first.
      if (!existsSync(path.join(folder, LAUNCH_FILE))) throw error;
    }
  } finally {
    rmSync(staging, { recursive: true, force: true });
  }
}

function npmChromium(platform: NodeJS.Platform, arch: string): ChromiumLookup {
  if (platform !== 'linux' || arch !== 'x64') {
    return {
      kind: 'missing',
      reason:
        `no Chromium on PATH, and the one from npm (${NPM_PACKAGE}) runs on Linux x64 only: ` +
        'install Chromium (Debian: apt-get install chromium; macOS: brew install --cask chromium)' +
        ' or set CHROMIUM_PATH to a Chromium or Chrome executable',
    };
  }
  let entry: string;
  try {
    entry = require.resolve(NPM_PACKAGE);
  } catch {
    return {
      kind: 'missing',
      reason: `no Chromium on PATH, and ${NPM_PACKAGE} is not installed: run npm install`,
    };
  }
  const folder = npmBuildFolder(path.resolve(path.dirname(entry), '..'));
  try {
    if (!existsSync(path.join(folder, LAUNCH_FILE))) unpackNpmBuild(entry, folder);
    const build = JSON.parse(readFileSync(path.join(folder, LAUNCH_FILE), 'utf8')) as UnpackedBuild;
    return {
      kind: 'found',
      chromium: {
        executablePath: path.join(folder, build.executable),
        source: 'npm',
        args: [...OFFLINE_ARGS, ...keptNpmArgs(build.args)],
      },
    };
  } catch (error) {
    return { kind: 'missing', reason: error instanceof Error ? error.message : String(error) };
  }
}

/** The browser to drive: CHROMIUM_PATH, else chromium on PATH, else the npm build. */
export function findChromium(options: LookupOptions = {}): ChromiumLookup {
  const env = options.env ?? process.env;
  const system = (executablePath: string, source: ChromiumSource): ChromiumLookup => ({
    kind: 'found',
    chromium: { executablePath, source, args: [...OFFLINE_ARGS] },
  });
  if (env.CHROMIUM_PATH) {
    return existsSync(env.CHROMIUM_PATH)
      ? system(env.CHROMIUM_PATH, 'CHROMIUM_PATH')
      : {
          kind: 'missing',
          reason: `CHROMIUM_PATH names ${env.CHROMIUM_PATH}, which does not exist`,
        };
  }
  for (const dir of (env.PATH ?? '').split(path.delimiter)) {
    if (!dir) continue;
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = path.join(dir, name);
      if (existsSync(candidate)) return system(candidate, 'PATH');
    }
  }
  return npmChromium(options.platform ?? process.platform, options.arch ?? process.arch);
}

/** The browser's own account of its version ("Chromium 153.0.8010.0"), or why it gave none. */
export function chromiumVersion(
  found: FoundChromium,
): { kind: 'ok'; version: string } | { kind: 'failed'; reason: string } {
  const result = spawnSync(found.executablePath, ['--version'], { encoding: 'utf8' });
  const output = `${result.stdout ?? ''}${result.stderr ?? ''}`.trim();
  if (result.error || result.status !== 0) {
    return { kind: 'failed', reason: output || String(result.error ?? `exit ${result.status}`) };
  }
  return { kind: 'ok', version: output.split('\n').at(-1) ?? output };
}

/** Headless Chromium for the tests that drive a real browser. */
export async function launchChromium(): Promise<Browser> {
  const lookup = findChromium();
  if (lookup.kind === 'missing') throw new Error(`Chromium not found: ${lookup.reason}`);
  return chromium.launch({
    executablePath: lookup.chromium.executablePath,
    headless: true,
    args: lookup.chromium.args,
  });
}
