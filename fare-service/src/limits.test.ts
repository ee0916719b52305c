import type { Server } from 'node:http';

import { HEADERS_TIMEOUT_MS, KEEP_ALIVE_TIMEOUT_MS, REQUEST_TIMEOUT_MS } from './limits';
import { createFareServer } from './server';
import { loadSettings, type SettingsEnv } from './settings';
import { closeServer, listenOnFreePort, send } from './test-support/http';
import { openRaw, parseAnswer, type RawExchange } from './test-support/sockets';

// These tests run against the real limits over real sockets, so they take about 16 s; the slow
// clients of each case run at the same time, each on a server of its own.

const TOKEN = 'test-token-0123456789';
const APP_ORIGIN = 'http://localhost:8081';
/** Node checks the limits four times a second: a limit may fire this much late, never early. */
const LATE_MS = 1000;
/** The client starts its clock a moment after the server accepted the connection. */
const EARLY_MS = 100;
const CAP = 256;

interface TestServer {
  server: Server;
  port: number;
  lines: string[];
}

const servers: Server[] = [];

async function startServer(env: SettingsEnv = {}): Promise<TestServer> {
  const lines: string[] = [];
  const server = createFareServer(loadSettings({ FARE_SERVICE_TOKEN: TOKEN, ...env }), {
    writeLog: (line) => lines.push(line),
  });
  servers.push(server);
  return { server, port: await listenOnFreePort(server), lines };
}

const logEntries = (lines: string[]): Record<string, unknown>[] =>
  lines.map((line) => JSON.parse(line) as Record<string, unknown>);

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function expectWithin(actualMs: number | undefined, limitMs: number): void {
  expect(actualMs).toBeGreaterThanOrEqual(limitMs - EARLY_MS);
  expect(actualMs).toBeLessThanOrEqual(limitMs + LATE_MS);
}

interface SlowHeaders {
  lines: string[];
  first: RawExchange;
  second: RawExchange;
}

/** Two clients, three seconds apart, each sending one more header line every second. */
async function slowHeaders(): Promise<SlowHeaders> {
  const { port, lines } = await startServer();
  const client = () =>
    openRaw(port, {
      first: `POST /calculate_fare/ HTTP/1.1\r\nHost: x\r\nAuthorization: Bearer ${TOKEN}\r\n`,
      drip: (round) => `X-Slow-${round}: still coming\r\n`,
      everyMs: 1000,
    }).done;
  const first = client();
  await sleep(3000);
  const second = client();
  return { lines, first: await first, second: await second };
}

interface SlowBody {
  lines: string[];
  exchange: RawExchange;
}

/** Whole headers, then the body one byte every half second: 30 of its 200 bytes by the limit. */
async function slowBody(): Promise<SlowBody> {
  const { port, lines } = await startServer({ FARE_SERVICE_CORS_ORIGINS: APP_ORIGIN });
  const exchange = await openRaw(port, {
    first:
      `POST /calculate_fare/ HTTP/1.1\r\nHost: x\r\nAuthorization: Bearer ${TOKEN}\r\n` +
      `Origin: ${APP_ORIGIN}\r\nContent-Type: application/json\r\nContent-Length: 200\r\n\r\n{`,
    drip: () => ' ',
    everyMs: 500,
  }).done;
  return { lines, exchange };
}

interface ManyIdle {
  lines: string[];
  keptAlive: RawExchange[];
  silent: RawExchange[];
  statusAfterwards: number;
}

/** Three keep-alive clients fall idle after an answer, then 300 connections send nothing. */
async function manyIdle(): Promise<ManyIdle> {
  const { port, lines } = await startServer();
  const keepAlive = Array.from({ length: 3 }, () =>
    openRaw(port, { first: 'GET /healthz HTTP/1.1\r\nHost: x\r\n\r\n' }),
  );
  while (lines.length < 3) await sleep(10);
  const silent = Array.from({ length: 300 }, () => openRaw(port));
  await Promise.all(silent.map((c) => c.connected));
  const keptAlive = await Promise.all(keepAlive.map((c) => c.done));
  const silentDone = await Promise.all(silent.map((c) => c.done));
  const { status } = await send(port, { method: 'GET', path: '/healthz' });
  return { lines, keptAlive, silent: silentDone, statusAfterwards: status };
}

let slowHeadersRun: Promise<SlowHeaders>;
let slowBodyRun: Promise<SlowBody>;
let manyIdleRun: Promise<ManyIdle>;

beforeAll(() => {
  slowHeadersRun = slowHeaders();
  slowBodyRun = slowBody();
  manyIdleRun = manyIdle();
  // Each test awaits its own run; this only keeps an early failure from going unhandled.
  for (const run of [slowHeadersRun, slowBodyRun, manyIdleRun]) run.catch(() => {});
});

afterAll(async () => {
  await Promise.all(servers.map(closeServer));
});

describe('time limits on slow clients', () => {
  it('answers 408 to headers still arriving after 10 s, for each client at its own time', async () => {
    const { lines, first, second } = await slowHeadersRun;
    for (const exchange of [first, second]) {
      expectWithin(exchange.answeredAfterMs, HEADERS_TIMEOUT_MS);
      expect(exchange.closedAfterMs).toBeLessThan(HEADERS_TIMEOUT_MS + LATE_MS + 500);
      const answer = parseAnswer(exchange.text);
      expect(answer.status).toBe(408);
      expect(answer.headers.connection).toBe('close');
      expect(answer.json).toEqual({ error: 'request headers must arrive within 10 s' });
    }
    expect(logEntries(lines)).toEqual([
      expect.objectContaining({ msg: 'request', status: 408, error: 'ERR_HTTP_REQUEST_TIMEOUT' }),
      expect.objectContaining({ msg: 'request', status: 408, error: 'ERR_HTTP_REQUEST_TIMEOUT' }),
    ]);
    expect(lines.join('\n')).not.toContain(TOKEN);
  }, 30_000);

  it('answers 408 to a body still arriving after 15 s, with CORS, logged with its path', async () => {
    const { lines, exchange } = await slowBodyRun;
    expectWithin(exchange.answeredAfterMs, REQUEST_TIMEOUT_MS);
    const answer = parseAnswer(exchange.text);
    expect(answer.status).toBe(408);
    expect(answer.headers['access-control-allow-origin']).toBe(APP_ORIGIN);
    expect(answer.json).toEqual({ error: 'request must arrive within 15 s' });
    const entries = logEntries(lines);
    expect(entries).toEqual([
      expect.objectContaining({
        msg: 'request',
        method: 'POST',
        path: '/calculate_fare/',
        status: 408,
      }),
    ]);
    expect(entries[0].aborted).toBeUndefined();
    expect(entries[0].durationMs).toBeGreaterThanOrEqual(REQUEST_TIMEOUT_MS - EARLY_MS);
  }, 30_000);
});

describe('idle connections', () => {
  it('refuses connections past the cap at once and closes idle ones, then serves again', async () => {
    const { lines, keptAlive, silent, statusAfterwards } = await manyIdleRun;

    for (const exchange of keptAlive) {
      expect(parseAnswer(exchange.text).status).toBe(200);
      // Node keeps a keep-alive connection one second past the timeout it advertises.
      const idleMs = exchange.closedAfterMs - (exchange.answeredAfterMs ?? 0);
      expect(idleMs).toBeGreaterThanOrEqual(KEEP_ALIVE_TIMEOUT_MS);
      expect(idleMs).toBeLessThanOrEqual(KEEP_ALIVE_TIMEOUT_MS + 1000 + LATE_MS);
    }

    const refused = silent.filter((exchange) => exchange.text === '');
    const accepted = silent.filter((exchange) => exchange.text !== '');
    expect(refused).toHaveLength(300 - (CAP - keptAlive.length));
    for (const exchange of refused) expect(exchange.closedAfterMs).toBeLessThan(1000);
    for (const exchange of accepted) {
      expectWithin(exchange.answeredAfterMs, HEADERS_TIMEOUT_MS);
      expect(parseAnswer(exchange.text).status).toBe(408);
    }

    const entries = logEntries(lines);
    expect(entries.filter((e) => e.msg === 'connection refused')).toHaveLength(refused.length);
    expect(entries.filter((e) => e.status === 408)).toHaveLength(accepted.length);
    expect(statusAfterwards).toBe(200);
  }, 30_000);
});

describe('answers of the HTTP parser', () => {
  let target: TestServer;

  beforeAll(async () => {
    target = await startServer();
  });

  const cases: [string, string, number, RegExp, Record<string, unknown>][] = [
    [
      'a request line that is not HTTP',
      'HELLO THERE\r\n\r\n',
      400,
      /malformed/,
      { status: 400, error: 'HPE_INVALID_METHOD' },
    ],
    [
      'headers over 16 KiB',
      `GET /healthz HTTP/1.1\r\nHost: x\r\nAuthorization: Bearer ${TOKEN}\r\n` +
        `X-Padding: ${'p'.repeat(17_000)}\r\n\r\n`,
      431,
      /headers too large/,
      { status: 431, error: 'HPE_HEADER_OVERFLOW' },
    ],
    [
      'a broken chunked body',
      `POST /calculate_fare/ HTTP/1.1\r\nHost: x\r\nAuthorization: Bearer ${TOKEN}\r\n` +
        'Transfer-Encoding: chunked\r\n\r\nzz\r\n',
      400,
      /malformed/,
      { method: 'POST', path: '/calculate_fare/', status: 400 },
    ],
  ];

  it.each(cases)(
    'answers %s with JSON and logs it',
    async (_name, bytes, status, message, logged) => {
      target.lines.length = 0;
      const exchange = await openRaw(target.port, { first: bytes }).done;
      const answer = parseAnswer(exchange.text);
      expect(answer.status).toBe(status);
      expect(answer.headers['content-type']).toMatch(/^application\/json/);
      expect((answer.json as { error: string }).error).toMatch(message);
      while (target.lines.length === 0) await sleep(10);
      expect(logEntries(target.lines)).toEqual([
        expect.objectContaining({ msg: 'request', ...logged }),
      ]);
      expect(target.lines.join('\n')).not.toMatch(/Bearer|padding|ppp/i);
    },
  );
});
