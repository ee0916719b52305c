import type { IncomingMessage, Server, ServerResponse } from 'node:http';

import { createFareServer } from './server';
import { loadSettings } from './settings';
import { closeServer, listenOnFreePort, send, type TestRequest } from './test-support/http';

const TOKEN = 'test-token-0123456789';
const AUTH = { Authorization: `Bearer ${TOKEN}`, 'Content-Type': 'application/json' };
const APP_ORIGIN = 'http://localhost:8081';

const KOTOKA = [5.6052, -0.1668] as const;
const KEJETIA = [6.6959, -1.6208] as const;
const OSU = [5.556, -0.1825] as const;

type Point = readonly [number, number];

const fareBody = (from: Point, to: Point, capacity: number | null): string =>
  JSON.stringify({
    start_latitude: from[0],
    start_longitude: from[1],
    destination_latitude: to[0],
    destination_longitude: to[1],
    fuel_tank_capacity: capacity,
  });

const VALID = JSON.parse(fareBody(KOTOKA, KEJETIA, 60)) as Record<string, unknown>;
const withMembers = (members: Record<string, unknown>): string =>
  JSON.stringify({ ...VALID, ...members });

interface Quote {
  fare: number;
  currency: string;
  distanceKm: number;
}

const servers: Server[] = [];
let quietServer: Server;
let localServer: Server;
let port: number;
let localPort: number;
let failingPort: number;
const quietLines: string[] = [];
const localLines: string[] = [];
const failingLines: string[] = [];

beforeAll(async () => {
  const service = createFareServer(
    loadSettings({
      FARE_SERVICE_TOKEN: TOKEN,
      FARE_SERVICE_CORS_ORIGINS: APP_ORIGIN,
      FARE_SERVICE_LOG_REQUESTS: 'false',
    }),
    { writeLog: (line) => quietLines.push(line) },
  );
  const local = createFareServer(loadSettings({ FARE_SERVICE_MODE: 'local' }), {
    writeLog: (line) => localLines.push(line),
  });
  const failing = createFareServer(loadSettings({ FARE_SERVICE_TOKEN: TOKEN }), {
    writeLog: (line) => failingLines.push(line),
    quote: () => {
      throw new Error('pricing table corrupt at /srv/secret/path');
    },
  });
  servers.push(service, local, failing);
  quietServer = service;
  localServer = local;
  [port, localPort, failingPort] = await Promise.all(servers.map(listenOnFreePort));
});

afterAll(async () => {
  await Promise.all(servers.map(closeServer));
});

async function quote(body: string): Promise<Quote> {
  const res = await send(port, { headers: AUTH, body });
  expect(res.status).toBe(200);
  return res.json as Quote;
}

describe('POST /calculate_fare/ prices trips', () => {
  it('prices a short Accra trip in the tens of cedis', async () => {
    const q = await quote(fareBody(OSU, KOTOKA, null));
    expect(q.currency).toBe('GHS');
    expect(q.distanceKm).toBeGreaterThan(5);
    expect(q.distanceKm).toBeLessThan(10);
    expect(q.fare).toBeGreaterThanOrEqual(35);
    expect(q.fare).toBeLessThan(100);
  });

  it('prices Kotoka International Airport to Kumasi at about 260 road km and about a thousand cedis', async () => {
    const q = await quote(fareBody(KOTOKA, KEJETIA, null));
    expect(q.distanceKm).toBeGreaterThan(240);
    expect(q.distanceKm).toBeLessThan(280);
    expect(q.fare).toBeGreaterThan(700);
    expect(q.fare).toBeLessThan(2000);
    expect(Math.round(q.fare * 100) / 100).toBe(q.fare);
  });

  it('charges the minimum fare for the same point twice', async () => {
    expect(await quote(fareBody(KOTOKA, KOTOKA, 60))).toEqual({
      fare: 35,
      currency: 'GHS',
      distanceKm: 0,
    });
  });

  it('charges the standard rate for a null, missing, zero or negative capacity, and more for a bigger tank', async () => {
    const standard = await quote(fareBody(KOTOKA, KEJETIA, 50));
    const missing = { ...VALID };
    delete missing.fuel_tank_capacity;
    expect(await quote(fareBody(KOTOKA, KEJETIA, null))).toEqual(standard);
    expect(await quote(JSON.stringify(missing))).toEqual(standard);
    // Zero and negative capacities are no usable tank: priced as an unknown one.
    expect(await quote(fareBody(KOTOKA, KEJETIA, 0))).toEqual(standard);
    expect(await quote(fareBody(KOTOKA, KEJETIA, -60))).toEqual(standard);
    const small = await quote(fareBody(KOTOKA, KEJETIA, 45));
    const big = await quote(fareBody(KOTOKA, KEJETIA, 70));
    expect(small.fare).toBeLessThan(standard.fare);
    expect(big.fare).toBeGreaterThan(standard.fare);
  });

  it('accepts the edges of the coordinate ranges and ignores unknown members', async () => {
    const q = await quote(
      withMembers({
        start_latitude: -90,
        start_longitude: 180,
        destination_longitude: -180,
        note: 'x',
      }),
    );
    expect(q.fare).toBeGreaterThan(35);
  });

  it('answers a burst of 200 concurrent requests', async () => {
    const responses = await Promise.all(
      Array.from({ length: 200 }, (_, i) =>
        send(port, {
          headers: AUTH,
          body: fareBody(KOTOKA, [5.5 + i / 1000, -0.2], 30 + (i % 60)),
        }),
      ),
    );
    expect(responses.map((r) => r.status)).toEqual(Array(200).fill(200));
    expect(new Set(responses.map((r) => (r.json as Quote).fare)).size).toBeGreaterThan(100);
  });
});

describe('refusals', () => {
  const bigBody = withMembers({ padding: 'x'.repeat(5000) });
  const cases: [string, TestRequest, number, RegExp][] = [
    ['no Authorization header', { body: withMembers({}) }, 401, /token required/],
    [
      'another scheme',
      { headers: { Authorization: `Basic ${TOKEN}` }, body: withMembers({}) },
      401,
      /token required/,
    ],
    [
      'a wrong token',
      { headers: { Authorization: 'Bearer wrong' }, body: withMembers({}) },
      401,
      /invalid/,
    ],
    [
      'a prefix of the token',
      { headers: { Authorization: `Bearer ${TOKEN.slice(0, -1)}` }, body: withMembers({}) },
      401,
      /invalid/,
    ],
    ['a body that is not JSON', { headers: AUTH, body: '{"start_latitude":' }, 400, /valid JSON/],
    ['an empty body', { headers: AUTH, body: '' }, 400, /valid JSON/],
    ['an array', { headers: AUTH, body: '[5.6, -0.16]' }, 400, /JSON object/],
    ['null', { headers: AUTH, body: 'null' }, 400, /JSON object/],
    [
      'a missing coordinate',
      { headers: AUTH, body: withMembers({ start_latitude: undefined }) },
      400,
      /start_latitude must be a finite number/,
    ],
    [
      'a coordinate as a string',
      { headers: AUTH, body: withMembers({ destination_latitude: '6.69' }) },
      400,
      /destination_latitude must be a finite number/,
    ],
    [
      'a non-finite coordinate',
      {
        headers: AUTH,
        body: withMembers({}).replace('"start_longitude":-0.1668', '"start_longitude":1e999'),
      },
      400,
      /start_longitude must be a finite number/,
    ],
    [
      'a latitude past 90',
      { headers: AUTH, body: withMembers({ destination_latitude: 90.01 }) },
      400,
      /destination_latitude must be between -90 and 90/,
    ],
    [
      'a longitude past -180',
      { headers: AUTH, body: withMembers({ start_longitude: -180.5 }) },
      400,
      /start_longitude must be between -180 and 180/,
    ],
    [
      'a capacity as a string',
      { headers: AUTH, body: withMembers({ fuel_tank_capacity: '60' }) },
      400,
      /fuel_tank_capacity/,
    ],
    [
      'a boolean capacity',
      { headers: AUTH, body: withMembers({ fuel_tank_capacity: true }) },
      400,
      /fuel_tank_capacity/,
    ],
    ['a body over 4 KiB', { headers: AUTH, body: bigBody }, 413, /at most 4096 bytes/],
    [
      'a chunked body over 4 KiB',
      { headers: AUTH, body: [bigBody.slice(0, 2500), bigBody.slice(2500)] },
      413,
      /at most 4096 bytes/,
    ],
    ['GET on the fare path', { method: 'GET', headers: AUTH }, 405, /method not allowed/],
    [
      'PUT on the fare path',
      { method: 'PUT', headers: AUTH, body: withMembers({}) },
      405,
      /method/,
    ],
    [
      'the fare path without its trailing slash',
      { path: '/calculate_fare', headers: AUTH, body: withMembers({}) },
      404,
      /not found/,
    ],
    ['another path', { method: 'GET', path: '/' }, 404, /not found/],
  ];

  it.each(cases)('refuses %s', async (_name, request, status, message) => {
    const res = await send(port, request);
    expect(res.status).toBe(status);
    expect(res.headers['content-type']).toMatch(/^application\/json/);
    expect((res.json as { error: string }).error).toMatch(message);
    if (status === 401) expect(res.headers['www-authenticate']).toMatch(/^Bearer\b/);
    if (status === 405) expect(res.headers.allow).toBe('POST, OPTIONS');
  });

  it('hides the cause of an internal error from the client and logs it', async () => {
    const res = await send(failingPort, { headers: AUTH, body: withMembers({}) });
    expect(res.status).toBe(500);
    expect(res.json).toEqual({ error: 'internal error' });
    expect(res.text).not.toMatch(/corrupt|secret|at /);
    expect(failingLines.join('\n')).toContain('pricing table corrupt');
  });
});

describe('GET /healthz', () => {
  it('answers ok without a token', async () => {
    const res = await send(port, { method: 'GET', path: '/healthz' });
    expect(res.status).toBe(200);
    expect(res.json).toEqual({ status: 'ok' });
  });
});

describe('CORS', () => {
  const preflight = (origin: string): TestRequest => ({
    method: 'OPTIONS',
    headers: {
      Origin: origin,
      'Access-Control-Request-Method': 'POST',
      'Access-Control-Request-Headers': 'authorization,content-type',
    },
  });

  it('answers the preflight from any origin in local mode', async () => {
    const res = await send(localPort, preflight('http://192.0.2.10:19006'));
    expect(res.status).toBe(204);
    expect(res.headers['access-control-allow-origin']).toBe('http://192.0.2.10:19006');
    expect(res.headers['access-control-allow-methods']).toContain('POST');
    expect(res.headers['access-control-allow-headers']).toBe('Authorization, Content-Type');
  });

  it('lets an allowed origin read fares and refusals, and gives others no CORS headers', async () => {
    expect((await send(port, preflight(APP_ORIGIN))).headers['access-control-allow-origin']).toBe(
      APP_ORIGIN,
    );
    const fare = await send(port, {
      headers: { ...AUTH, Origin: APP_ORIGIN },
      body: withMembers({}),
    });
    expect(fare.headers['access-control-allow-origin']).toBe(APP_ORIGIN);
    const refused = await send(port, { headers: { Origin: APP_ORIGIN }, body: withMembers({}) });
    expect(refused.status).toBe(401);
    expect(refused.headers['access-control-allow-origin']).toBe(APP_ORIGIN);

    const stranger = await send(port, preflight('https://elsewhere.example'));
    expect(stranger.status).toBe(204);
    expect(stranger.headers['access-control-allow-origin']).toBeUndefined();
    expect(stranger.headers['access-control-allow-headers']).toBeUndefined();
  });
});

describe('request logs', () => {
  /**
   * Resolves once `server` has closed its next `count` responses. The server's own listeners of
   * a response's close (the request log's among them) were added before this one, so they have
   * run by then: any line a request was going to log is written.
   */
  function responsesClosed(server: Server, count: number): Promise<void> {
    return new Promise((resolve) => {
      let left = count;
      const onRequest = (_req: IncomingMessage, res: ServerResponse) => {
        res.once('close', () => {
          left -= 1;
          if (left > 0) return;
          server.off('request', onRequest);
          resolve();
        });
      };
      server.on('request', onRequest);
    });
  }

  it('writes one JSON line per request without the token or the Authorization header', async () => {
    localLines.length = 0;
    const auth = { Authorization: 'Bearer local-fare-token' };
    const closed = responsesClosed(localServer, 3);
    await send(localPort, { headers: auth, body: withMembers({}) });
    await send(localPort, { headers: auth, body: 'nope' });
    await send(localPort, { method: 'GET', path: '/healthz?probe=1' });
    await closed;

    expect(localLines).toHaveLength(3);
    const entries = localLines.map((line) => JSON.parse(line) as Record<string, unknown>);
    expect(entries).toEqual([
      expect.objectContaining({ method: 'POST', path: '/calculate_fare/', status: 200 }),
      expect.objectContaining({ method: 'POST', path: '/calculate_fare/', status: 400 }),
      expect.objectContaining({ method: 'GET', path: '/healthz', status: 200 }),
    ]);
    for (const entry of entries) expect(typeof entry.durationMs).toBe('number');
    expect(localLines.join('\n')).not.toMatch(/local-fare-token|bearer|authorization/i);
  });

  it('writes nothing when request logs are switched off', async () => {
    const closed = responsesClosed(quietServer, 2);
    const fare = await send(port, { headers: AUTH, body: withMembers({}) });
    expect(fare.status).toBe(200);
    await send(port, { method: 'GET', path: '/healthz' });
    await closed;
    expect(quietLines).toEqual([]);
  });
});
