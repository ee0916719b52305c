import type { Server } from 'node:http';

import { HEADERS_TIMEOUT_MS, KEEP_ALIVE_TIMEOUT_MS, REQUEST_TIMEOUT_MS } from './limits';
import { createFareServer } from './server';
import { loadSettings, type SettingsEnv } from './settings';
import { closeServer, listenOnFreePort, send } from './test-support/http';
import { openRaw, parseAnswer, type RawConnection, type RawExchange } from './test-support/sockets';

// These tests run against the real limits over real sockets, so they take about 6 s; the slow
// clients of each case run at the same time, each on a server of its own. Callers other than
// 127.0.0.1 are other loopback addresses (127.0.0.2, …), which reach 127.0.0.1 on Linux.

const TOKEN = 'test-token-7f3a9c1e5b2d8046af1c3e9b';
const APP_ORIGIN = 'http://localhost:8081';
/** Node checks the limits four times a second: a limit may fire this much late, never early. */
const LATE_MS = 1000;
/** The client starts its clock a moment after the server accepted the connection. */
const EARLY_MS = 100;
/** A connection refused or an answer given "at once" comes within this time. */
const AT_ONCE_MS = 500;
/** How long the payment functions give a fare request. */
const FARE_TIME_LIMIT_MS = 2000;
const PER_ADDRESS = 16;

const FARE_BODY = JSON.stringify({
  start_latitude: 5.6052,
  start_longitude: -0.1668,
  destination_latitude: 6.6959,
  destination_longitude: -1.6208,
  fuel_tank_capacity: 60,
});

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

/** Two clients, one second apart, each sending one more header line every half second. */
async function slowHeaders(): Promise<SlowHeaders> {
  const { port, lines } = await startServer();
  const client = () =>
    openRaw(port, {
      first: `POST /calculate_fare/ HTTP/1.1\r\nHost: x\r\nAuthorization: Bearer ${TOKEN}\r\n`,
      drip: (round) => `X-Slow-${round}: still coming\r\n`,
      everyMs: 500,
    }).done;
  const first = client();
  await sleep(1000);
  const second = client();
  return { lines, first: await first, second: await second };
}

interface SlowBody {
  lines: string[];
  exchange: RawExchange;
}

/** Whole headers, then the body one byte every half second: 10 of its 200 bytes by the limit. */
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

/** Three keep-alive clients fall idle after an answer. */
async function idleKeepAlive(): Promise<RawExchange[]> {
  const { port } = await startServer();
  return Promise.all(
    Array.from(
      { length: 3 },
      () => openRaw(port, { first: 'GET /healthz HTTP/1.1\r\nHost: x\r\n\r\n' }).done,
    ),
  );
}

/** What an authorised fare request met, timed from when it was sent. */
interface FareAttempt {
  status: number | 'refused';
  fare: unknown;
  ms: number;
  /** How many of the flood's connections were still open when it was over. */
  floodOpen: number;
}

interface Flood {
  lines: string[];
  flood: RawExchange[];
  /** Authorised requests from another address, sent while the flood's connections are open. */
  others: FareAttempt[];
  /** An authorised request from the flood's own address, at the same time. */
  sameAddress: FareAttempt;
}

/**
 * 300 connections from 127.0.0.1 that send nothing, against the default limits (16 per address,
 * 256 in all); while they are open, five rounds of four authorised fare requests from
 * 127.0.0.2, a tenth of a second apart, then one from 127.0.0.1.
 */
async function flood(): Promise<Flood> {
  const { port, lines } = await startServer();
  const silent: RawConnection[] = Array.from({ length: 300 }, () => openRaw(port));
  let floodOpen = silent.length;
  for (const connection of silent) void connection.done.then(() => (floodOpen -= 1));
  await Promise.all(silent.map((c) => c.connected));

  const attempt = async (localAddress: string): Promise<FareAttempt> => {
    const started = performance.now();
    const outcome = await send(port, {
      headers: { Authorization: `Bearer ${TOKEN}`, 'Content-Type': 'application/json' },
      body: FARE_BODY,
      localAddress,
    }).then(
      (res) => ({ status: res.status, fare: (res.json as { fare?: unknown }).fare }),
      () => ({ status: 'refused' as const, fare: undefined }),
    );
    return { ...outcome, ms: performance.now() - started, floodOpen };
  };

  const others: FareAttempt[] = [];
  for (let round = 0; round < 5; round += 1) {
    others.push(...(await Promise.all(Array.from({ length: 4 }, () => attempt('127.0.0.2')))));
    await sleep(100);
  }
  const sameAddress = await attempt('127.0.0.1');
  return { lines, flood: await Promise.all(silent.map((c) => c.done)), others, sameAddress };
}

interface TwoAddresses {
  lines: string[];
  first: RawExchange[];
  second: RawExchange[];
}

/** A cap of 20 in all and 12 per address: 12 silent connections from each of two addresses. */
async function overTheCap(): Promise<TwoAddresses> {
  const { port, lines } = await startServer({
    FARE_SERVICE_MAX_CONNECTIONS: '20',
    FARE_SERVICE_MAX_CONNECTIONS_PER_ADDRESS: '12',
  });
  const open = (localAddress: string) =>
    Array.from({ length: 12 }, () => openRaw(port, { localAddress }));
  const first = open('127.0.0.1');
  await Promise.all(first.map((c) => c.connected));
  const second = open('127.0.0.3');
  return {
    lines,
    first: await Promise.all(first.map((c) => c.done)),
    second: await Promise.all(second.map((c) => c.done)),
  };
}

let slowHeadersRun: Promise<SlowHeaders>;
let slowBodyRun: Promise<SlowBody>;
let idleKeepAliveRun: Promise<RawExchange[]>;
let floodRun: Promise<Flood>;
let overTheCapRun: Promise<TwoAddresses>;

beforeAll(() => {
  slowHeadersRun = slowHeaders();
  slowBodyRun = slowBody();
  idleKeepAliveRun = idleKeepAlive();
  floodRun = flood();
  overTheCapRun = overTheCap();
  // Each test awaits its own run; this only keeps an early failure from going unhandled.
  for (const run of [slowHeadersRun, slowBodyRun, idleKeepAliveRun, floodRun, overTheCapRun]) {
    (run as Promise<unknown>).catch(() => {});
  }
});

afterAll(async () => {
  await Promise.all(servers.map(closeServer));
});

describe('time limits on slow clients', () => {
  it('answers 408 to headers still arriving after 2 s, for each client at its own time', async () => {
    const { lines, first, second } = await slowHeadersRun;
    for (const exchange of [first, second]) {
      expectWithin(exchange.answeredAfterMs, HEADERS_TIMEOUT_MS);
      expect(exchange.closedAfterMs).toBeLessThan(HEADERS_TIMEOUT_MS + LATE_MS + 500);
      const answer = parseAnswer(exchange.text);
      expect(answer.status).toBe(408);
      expect(answer.headers.connection).toBe('close');
      expect(answer.json).toEqual({ error: 'request headers must arrive within 2 s' });
    }
    expect(logEntries(lines)).toEqual([
      expect.objectContaining({ msg: 'request', status: 408, error: 'ERR_HTTP_REQUEST_TIMEOUT' }),
      expect.objectContaining({ msg: 'request', status: 408, error: 'ERR_HTTP_REQUEST_TIMEOUT' }),
    ]);
    expect(lines.join('\n')).not.toContain(TOKEN);
  }, 15_000);

  it('answers 408 to a body still arriving after 5 s, with CORS, logged with its path', async () => {
    const { lines, exchange } = await slowBodyRun;
    expectWithin(exchange.answeredAfterMs, REQUEST_TIMEOUT_MS);
    const answer = parseAnswer(exchange.text);
    expect(answer.status).toBe(408);
    expect(answer.headers['access-control-allow-origin']).toBe(APP_ORIGIN);
    expect(answer.json).toEqual({ error: 'request must arrive within 5 s' });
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
  }, 15_000);

  it('closes keep-alive connections that stay idle after their answer', async () => {
    for (const exchange of await idleKeepAliveRun) {
      expect(parseAnswer(exchange.text).status).toBe(200);
      // Node keeps a keep-alive connection one second past the timeout it advertises.
      const idleMs = exchange.closedAfterMs - (exchange.answeredAfterMs ?? 0);
      expect(idleMs).toBeGreaterThanOrEqual(KEEP_ALIVE_TIMEOUT_MS);
      expect(idleMs).toBeLessThanOrEqual(KEEP_ALIVE_TIMEOUT_MS + 1000 + LATE_MS);
    }
  }, 15_000);
});

describe('300 idle connections from one address', () => {
  it('keep 16 of them, close the rest at once, and authorised fare requests from another address are answered all the while', async () => {
    const { lines, flood: exchanges, others, sameAddress } = await floodRun;

    for (const fare of others) {
      expect(fare).toMatchObject({ status: 200, fare: expect.any(Number) });
      expect(fare.ms).toBeLessThan(FARE_TIME_LIMIT_MS);
      // Answered while the connections the flood was let keep were still open.
      expect(fare.floodOpen).toBeGreaterThanOrEqual(PER_ADDRESS);
    }
    // The flood's own address has used up its share.
    expect(sameAddress.status).toBe('refused');
    expect(sameAddress.ms).toBeLessThan(AT_ONCE_MS);

    const refused = exchanges.filter((exchange) => exchange.text === '');
    const kept = exchanges.filter((exchange) => exchange.text !== '');
    expect(kept).toHaveLength(PER_ADDRESS);
    for (const exchange of refused) expect(exchange.closedAfterMs).toBeLessThan(AT_ONCE_MS);
    for (const exchange of kept) {
      expectWithin(exchange.answeredAfterMs, HEADERS_TIMEOUT_MS);
      expect(parseAnswer(exchange.text).status).toBe(408);
    }

    const entries = logEntries(lines);
    const refusals = entries.filter((e) => e.msg === 'connection refused');
    // The flood's 284, and the authorised request from its address.
    expect(refusals).toHaveLength(refused.length + 1);
    for (const refusal of refusals) {
      expect(refusal).toMatchObject({
        level: 'warn',
        reason: 'too many open connections from one address',
        address: '127.0.0.1',
        maxConnectionsPerAddress: PER_ADDRESS,
      });
    }
    expect(entries.filter((e) => e.status === 408)).toHaveLength(PER_ADDRESS);
  }, 15_000);

  it('still meets the cap on all connections when several addresses fill it together', async () => {
    const { lines, first, second } = await overTheCapRun;
    // Every connection of the first address fits; of the second's, 8 fit under the cap of 20.
    expect(first.filter((exchange) => exchange.text === '')).toHaveLength(0);
    const dropped = second.filter((exchange) => exchange.text === '');
    expect(dropped).toHaveLength(4);
    for (const exchange of dropped) expect(exchange.closedAfterMs).toBeLessThan(AT_ONCE_MS);
    const refusals = logEntries(lines).filter((e) => e.msg === 'connection refused');
    expect(refusals).toEqual(
      Array(4).fill(
        expect.objectContaining({ reason: 'too many open connections', maxConnections: 20 }),
      ),
    );
  }, 15_000);
});

describe('requests no caller makes', () => {
  let target: TestServer;

  beforeAll(async () => {
    target = await startServer();
  });

  // Each announces a body that never comes: the answer must not wait for it.
  const withBody = 'Content-Type: application/json\r\nContent-Length: 4000\r\n\r\n';
  const cases: [string, string, number][] = [
    ['no token', `POST /calculate_fare/ HTTP/1.1\r\nHost: x\r\n${withBody}`, 401],
    [
      'a wrong token',
      `POST /calculate_fare/ HTTP/1.1\r\nHost: x\r\nAuthorization: Bearer ${TOKEN}x\r\n${withBody}`,
      401,
    ],
    [
      'another method',
      `PUT /calculate_fare/ HTTP/1.1\r\nHost: x\r\nAuthorization: Bearer ${TOKEN}\r\n${withBody}`,
      405,
    ],
    ['another path', `POST /calculate HTTP/1.1\r\nHost: x\r\n${withBody}`, 404],
  ];

  it.each(cases)(
    'are answered at once, without reading the body, and closed: %s',
    async (_name, bytes, status) => {
      const exchange = await openRaw(target.port, { first: bytes }).done;
      expect(parseAnswer(exchange.text)).toMatchObject({
        status,
        headers: expect.objectContaining({ connection: 'close' }),
      });
      expect(exchange.answeredAfterMs).toBeLessThan(AT_ONCE_MS);
      expect(exchange.closedAfterMs).toBeLessThan(AT_ONCE_MS);
    },
  );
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
