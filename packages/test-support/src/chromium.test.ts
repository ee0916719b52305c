import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import {
  OFFLINE_ARGS,
  chromiumVersion,
  findChromium,
  launchChromium,
  type ChromiumLookup,
  type Env,
} from './chromium';

let dir: string;
let pathDir: string;
let emptyDir: string;
let named: string;

beforeAll(() => {
  dir = mkdtempSync(path.join(os.tmpdir(), 'chromium-lookup-'));
  pathDir = path.join(dir, 'bin');
  emptyDir = path.join(dir, 'empty');
  mkdirSync(pathDir);
  mkdirSync(emptyDir);
  writeFileSync(path.join(pathDir, 'chromium-browser'), '');
  named = path.join(dir, 'named-chrome');
  writeFileSync(named, '');
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));

function described(lookup: ChromiumLookup): string {
  return lookup.kind === 'found'
    ? `${lookup.chromium.source} ${lookup.chromium.executablePath}`
    : `missing: ${lookup.reason}`;
}

describe('which browser the tests drive', () => {
  test.each<[string, () => Env, NodeJS.Platform, string, () => RegExp]>([
    [
      'CHROMIUM_PATH before PATH',
      () => ({ CHROMIUM_PATH: named, PATH: pathDir }),
      'linux',
      'x64',
      () => new RegExp(`^CHROMIUM_PATH ${named}$`),
    ],
    [
      'a CHROMIUM_PATH naming nothing is an error, not a reason to look further',
      () => ({ CHROMIUM_PATH: path.join(dir, 'gone'), PATH: pathDir }),
      'linux',
      'x64',
      () => /^missing: CHROMIUM_PATH names .*gone, which does not exist$/,
    ],
    [
      'chromium-browser on PATH',
      () => ({ PATH: `${emptyDir}${path.delimiter}${pathDir}` }),
      'linux',
      'x64',
      () => new RegExp(`^PATH ${path.join(pathDir, 'chromium-browser')}$`),
    ],
    [
      'no browser on a Mac: what to install',
      () => ({ PATH: emptyDir }),
      'darwin',
      'arm64',
      () => /^missing: .*Linux x64 only: install Chromium .*brew install --cask chromium/,
    ],
    [
      'no browser on Linux arm64: what to install',
      () => ({ PATH: emptyDir }),
      'linux',
      'arm64',
      () => /^missing: .*apt-get install chromium.*CHROMIUM_PATH/,
    ],
  ])('%s', (_name, env, platform, arch, expected) => {
    expect(described(findChromium({ env: env(), platform, arch }))).toMatch(expected());
  });

  const onLinuxX64 = process.platform === 'linux' && process.arch === 'x64';
  (onLinuxX64 ? test : test.skip)(
    'without a system browser, the npm build: unpacked, starting, with our switches',
    () => {
      const lookup = findChromium({ env: { PATH: emptyDir }, platform: 'linux', arch: 'x64' });
      if (lookup.kind !== 'found') throw new Error(described(lookup));
      expect(lookup.chromium.source).toBe('npm');
      expect(chromiumVersion(lookup.chromium)).toEqual({
        kind: 'ok',
        version: expect.stringMatching(/^Chromium \d+\./),
      });
      const { args } = lookup.chromium;
      expect(args).toEqual(expect.arrayContaining([...OFFLINE_ARGS]));
      // Nothing that would weaken the page's rules, replace Playwright's feature list or put
      // every page in one process.
      const names = args.map((arg) => arg.split('=')[0]);
      for (const left of [
        '--disable-web-security',
        '--disable-features',
        '--enable-features',
        '--single-process',
        '--headless',
      ]) {
        expect(names).not.toContain(left);
      }
      expect(new Set(names).size).toBe(names.length);
    },
  );
});

describe('the browser launched', () => {
  let servers: http.Server[] = [];

  async function serve(handler: http.RequestListener): Promise<string> {
    const server = http.createServer(handler);
    servers.push(server);
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    return `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  }
  afterEach(async () => {
    await Promise.all(servers.map((s) => new Promise((resolve) => s.close(resolve))));
    servers = [];
  });

  test('keeps the page to this machine and to the web’s cross-origin rules', async () => {
    const open = await serve((req, res) =>
      res.writeHead(200, { 'Access-Control-Allow-Origin': '*' }).end(`open ${req.headers.host}`),
    );
    const closed = await serve((_req, res) => res.end('no cross-origin headers'));
    const page = await serve((_req, res) =>
      res.writeHead(200, { 'Content-Type': 'text/html' }).end('<!doctype html><title>page</title>'),
    );
    const browser = await launchChromium();
    try {
      const tab = await browser.newPage();
      await tab.goto(page);
      const fetched = (url: string) =>
        tab.evaluate(
          (u) =>
            fetch(u).then(
              (r) => r.text(),
              (e: Error) => `refused: ${e.name}`,
            ),
          url,
        );
      const openHost = new URL(open).host;
      expect(await fetched(open)).toBe(`open ${openHost}`);
      // Any name but localhost resolves to nothing, even one that would be this machine.
      expect(await fetched(open.replace('127.0.0.1', 'reached.localhost'))).toBe(
        'refused: TypeError',
      );
      // Another origin's answer without CORS headers stays out of the page.
      expect(await fetched(closed)).toBe('refused: TypeError');
    } finally {
      await browser.close();
    }
  });
});
