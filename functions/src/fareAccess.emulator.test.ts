/**
 * The fare service as the stack runs it, from outside: it answers nobody without the server's
 * token, and a flood of idle connections from another address does not keep the functions'
 * quotes and payments from being answered within their time limits.
 */
import { connect, type Socket } from 'node:net';

import { FARE_PATH, fareRequestFor } from '@vorozu/contracts/fare';
import { testStack } from '@vorozu/test-support/testStack';

import {
  aDraft,
  call,
  holdWebhooks,
  resetPayments,
  signUp,
  type Customer,
} from '../test-support/testing';

jest.setTimeout(60_000);

const { fareService } = testStack();
const fareUrl = new URL(fareService.url);
const body = JSON.stringify(fareRequestFor(aDraft().journeyDetails, aDraft().carDetails));

let ama: Customer;
beforeAll(async () => {
  await resetPayments();
  ama = await signUp();
});

test.each<[string, Record<string, string>]>([
  ['no token', {}],
  ['the token of an older app', { Authorization: 'Bearer local-fare-token-of-the-app' }],
  ['another scheme', { Authorization: `Basic ${Buffer.from('app:secret').toString('base64')}` }],
])('a fare request with %s is refused', async (_case, headers) => {
  const response = await fetch(`${fareService.url}${FARE_PATH}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body,
  });
  expect(response.status).toBe(401);
  expect(await response.json()).toEqual({ error: expect.stringMatching(/bearer token/) });
});

/** Opens a connection from `localAddress` that sends nothing; resolves once it is open. */
function idleConnection(localAddress: string): Promise<{ socket: Socket; closed: Promise<void> }> {
  return new Promise((resolve, reject) => {
    const socket = connect({
      host: fareUrl.hostname,
      port: Number(fareUrl.port),
      localAddress,
    });
    const closed = new Promise<void>((done) => socket.once('close', () => done()));
    socket.once('connect', () => resolve({ socket, closed }));
    socket.once('error', reject);
  });
}

test('300 idle connections without a token, from another address, leave quotes and payments answered in time', async () => {
  // Other loopback addresses reach the stack's 127.0.0.1 on Linux; the functions call from there.
  const flood = await Promise.all(Array.from({ length: 300 }, () => idleConnection('127.0.0.2')));
  let closedSoon = 0;
  for (const c of flood) void c.closed.then(() => (closedSoon += 1));
  try {
    // While they are open (the service keeps 16 of them for their 2 s, closes the rest at once).
    const begun = Date.now();
    const [quoted, started] = await Promise.all([
      call(
        'quoteTrip',
        { journeyDetails: aDraft().journeyDetails, vehicleIds: ['VRZ-SAL-001', 'VRZ-SUV-002'] },
        ama,
      ),
      holdWebhooks(true).then(() => call('startPayment', aDraft(), ama)),
    ]);
    const took = Date.now() - begun;
    expect(quoted).toMatchObject({
      ok: true,
      result: { quotes: [{ status: 'priced' }, { status: 'priced' }] },
    });
    expect(started).toMatchObject({ ok: true, result: { reference: expect.any(String) } });
    // Well within the functions' 10 s for the fare service (and the app's 20 s for a quote).
    expect(took).toBeLessThan(5_000);
    // The service holds no more than its 16 places for one address: the rest were closed.
    expect(closedSoon).toBeGreaterThanOrEqual(300 - 16);
  } finally {
    for (const { socket } of flood) socket.destroy();
    await Promise.all(flood.map((c) => c.closed));
    await holdWebhooks(false);
  }
});
