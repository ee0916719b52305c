import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import type { StandinPlace } from './places';
import { startStandins, type RunningStandins } from './testing';

interface RawResponse {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

/** A request with the path sent exactly as given: fetch would normalise "..". */
function rawRequest(
  baseUrl: string,
  target: string,
  options: { method?: string; headers?: Record<string, string> } = {},
): Promise<RawResponse> {
  const { hostname, port } = new URL(baseUrl);
  return new Promise((resolve, reject) => {
    const req = http.request(
      { hostname, port, path: target, method: options.method ?? 'GET', headers: options.headers },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body: Buffer.concat(chunks),
          }),
        );
      },
    );
    req.on('error', reject);
    req.end();
  });
}

const SECRET = '{"secret":"outside the public folder"}';
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);

let workDir: string;
let standins: RunningStandins;

beforeAll(async () => {
  workDir = mkdtempSync(path.join(os.tmpdir(), 'standins-'));
  const publicDir = path.join(workDir, 'public');
  mkdirSync(path.join(publicDir, 'images', 'vehicles'), { recursive: true });
  writeFileSync(path.join(publicDir, 'images', 'vehicles', 'sedan.png'), PNG);
  writeFileSync(path.join(publicDir, 'images', 'vehicles', '.gitkeep'), '');
  writeFileSync(
    path.join(publicDir, 'images', 'badge.svg'),
    '<svg xmlns="http://www.w3.org/2000/svg"/>',
  );
  writeFileSync(path.join(publicDir, 'images', 'notes.md'), '# not served');
  writeFileSync(path.join(workDir, 'secret.json'), SECRET);
  writeFileSync(path.join(publicDir, 'secret.json'), SECRET);
  symlinkSync(path.join(workDir, 'secret.json'), path.join(publicDir, 'images', 'link.json'));
  standins = await startStandins({ publicDir });
});

afterAll(async () => {
  await standins.close();
  rmSync(workDir, { recursive: true, force: true });
});

describe('routes', () => {
  it('answers /healthz', async () => {
    const response = await fetch(`${standins.baseUrl}/healthz`);
    expect(response.status).toBe(200);
    expect(await response.json()).toEqual({ status: 'ok' });
  });

  it.each(['/', '/places', '/places/place/nearbysearch/json', '/healthz/x', '/checkout/other.js'])(
    'answers %s with a JSON 404',
    async (target) => {
      const response = await fetch(`${standins.baseUrl}${target}`);
      expect(response.status).toBe(404);
      expect(response.headers.get('content-type')).toMatch(/^application\/json/);
      expect(await response.json()).toEqual({ error: 'not_found' });
    },
  );

  it('answers a method a route does not take with 405 and Allow', async () => {
    const response = await fetch(`${standins.baseUrl}/places/place/autocomplete/json`, {
      method: 'POST',
      body: '{}',
    });
    expect(response.status).toBe(405);
    expect(response.headers.get('allow')).toBe('GET, OPTIONS');
  });

  it('refuses an absolute-form request target', async () => {
    const response = await rawRequest(standins.baseUrl, `${standins.baseUrl}/healthz`);
    expect(response.status).toBe(400);
  });
});

describe('CORS', () => {
  it.each([
    '/healthz',
    '/places/place/autocomplete/json?input=osu&key=k',
    '/places/place/details/json?placeid=local-osu&key=k',
    '/checkout/inline.js',
    '/images/vehicles/sedan.png',
    '/images/%2e%2e/secret.json',
    '/nowhere',
  ])('allows any origin on %s', async (target) => {
    const response = await rawRequest(standins.baseUrl, target, {
      headers: { Origin: 'http://127.0.0.1:8081' },
    });
    expect(response.headers['access-control-allow-origin']).toBe('*');
  });

  it('answers a preflight', async () => {
    const response = await rawRequest(standins.baseUrl, '/places/place/autocomplete/json', {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:8081',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'x-requested-with',
      },
    });
    expect(response.status).toBe(204);
    expect(response.headers).toMatchObject({
      'access-control-allow-origin': '*',
      'access-control-allow-methods': 'GET, HEAD, POST, OPTIONS',
      'access-control-allow-headers': 'x-requested-with',
    });
  });
});

describe('static files', () => {
  it('serves an image with its type and cache headers, and revalidates it', async () => {
    const first = await rawRequest(standins.baseUrl, '/images/vehicles/sedan.png');
    expect(first.status).toBe(200);
    expect(first.body.equals(PNG)).toBe(true);
    expect(first.headers).toMatchObject({
      'content-type': 'image/png',
      'cache-control': 'public, max-age=300',
      'content-length': String(PNG.length),
    });
    expect(first.headers.etag).toMatch(/^".+"$/);
    expect(first.headers['last-modified']).toBeDefined();

    const again = await rawRequest(standins.baseUrl, '/images/vehicles/sedan.png', {
      headers: { 'If-None-Match': String(first.headers.etag) },
    });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
  });

  it('answers HEAD without a body', async () => {
    const response = await rawRequest(standins.baseUrl, '/images/vehicles/sedan.png', {
      method: 'HEAD',
    });
    expect(response.status).toBe(200);
    expect(response.headers['content-length']).toBe(String(PNG.length));
    expect(response.body.length).toBe(0);
  });

  it('serves SVG with a policy that keeps scripts from running', async () => {
    const response = await rawRequest(standins.baseUrl, '/images/badge.svg');
    expect(response.headers['content-type']).toBe('image/svg+xml');
    expect(response.headers['content-security-policy']).toContain("default-src 'none'");
  });

  it('serves the checkout script from its own folder, whatever publicDir is', async () => {
    const response = await rawRequest(standins.baseUrl, '/checkout/inline.js');
    expect(response.status).toBe(200);
    expect(response.headers['content-type']).toBe('text/javascript; charset=utf-8');
    expect(response.headers['cache-control']).toBe('no-cache');
    expect(response.body.toString()).toContain('window.PaystackPop = PaystackPop');
  });

  it.each([
    ['a missing file', '/images/vehicles/van.png'],
    ['a folder', '/images/vehicles'],
    ['a file of a kind not served', '/images/notes.md'],
    ['a link leading outside', '/images/link.json'],
  ])('answers %s with 404', async (_, target) => {
    const response = await rawRequest(standins.baseUrl, target);
    expect(response.status).toBe(404);
    expect(response.body.toString()).not.toContain('secret');
  });

  it.each([
    '/images/../secret.json',
    '/images/../../secret.json',
    '/images/vehicles/../../secret.json',
    '/images/%2e%2e/secret.json',
    '/images/%2E%2E/%2E%2E/secret.json',
    '/images/..%2fsecret.json',
    '/images/%2e%2e%2f%2e%2e%2fsecret.json',
    '/images/..%5c..%5csecret.json',
    '/images/..\\..\\secret.json',
    '/images/%252e%252e/secret.json',
    '/images//etc/passwd',
    '/images/%2Fetc%2Fpasswd',
    `/images/${encodeURIComponent(path.join(os.tmpdir(), 'x.json'))}`,
    '/images/C:%5CWindows%5Cwin.ini',
    '/images/vehicles/sedan.png%00.json',
    '/images/vehicles/.gitkeep',
    '/images/vehicles/%2egitkeep',
    '/images/%E0%A4%A',
    '/images/',
  ])('refuses %s', async (target) => {
    const response = await rawRequest(standins.baseUrl, target);
    expect(response.status).toBe(400);
    expect(JSON.parse(response.body.toString())).toEqual({ error: 'bad_path' });
  });
});

describe('failures', () => {
  it('answers an internal error without details', async () => {
    const broken = Object.assign([] as StandinPlace[], {
      filter(): never {
        throw new Error('fixture exploded at /srv/secret/place.ts');
      },
    });
    const failing = await startStandins({ places: { fixture: broken } });
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      const response = await rawRequest(
        failing.baseUrl,
        '/places/place/autocomplete/json?input=osu&key=k',
      );
      expect(response.status).toBe(500);
      expect(JSON.parse(response.body.toString())).toEqual({ error: 'internal_error' });
      expect(response.headers['access-control-allow-origin']).toBe('*');
      expect(logged).toHaveBeenCalled();
    } finally {
      logged.mockRestore();
      await failing.close();
    }
  });

  it('logs requests without their query, which carries the API key', async () => {
    const logging = await startStandins({ log: true });
    const logged = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      await rawRequest(logging.baseUrl, '/places/place/autocomplete/json?input=osu&key=sekrit');
      const lines = logged.mock.calls.map((args) => args.join(' '));
      expect(lines).toEqual([expect.stringContaining('GET /places/place/autocomplete/json 200')]);
      expect(lines.join('\n')).not.toContain('sekrit');
    } finally {
      logged.mockRestore();
      await logging.close();
    }
  });
});
