/** The Expo push stand-in as the push SDK and the tests use it, on its own server. */
import { gzipSync } from 'node:zlib';

import { startStandins, type RunningStandins } from './testing';

let standins: RunningStandins;
beforeAll(async () => {
  standins = await startStandins();
});
afterAll(() => standins?.close());
beforeEach(() => post('/test/reset', {}));

const ama = 'ExponentPushToken[ama-phone-1]';
const amaTablet = 'ExponentPushToken[ama-tablet-2]';
const kofi = 'ExpoPushToken[kofi-phone-3]';

async function post(path: string, body: unknown, headers: Record<string, string> = {}) {
  const payload =
    typeof body === 'string'
      ? body
      : Buffer.isBuffer(body)
        ? new Uint8Array(body)
        : JSON.stringify(body);
  const response = await fetch(`${standins.baseUrl}/expo${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: payload,
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

async function received() {
  const response = await fetch(`${standins.baseUrl}/expo/test/messages`);
  return ((await response.json()) as { data: Record<string, unknown>[] }).data;
}

const send = (messages: unknown, headers?: Record<string, string>) =>
  post('/--/api/v2/push/send', messages, headers);
const receipts = (ids: unknown) => post('/--/api/v2/push/getReceipts', { ids });

describe('sending', () => {
  test('answers one ticket per recipient, in order, and records each message', async () => {
    const answer = await send([
      { to: ama, title: 'On the way', body: 'Kwame is on the way.', data: { bookingId: 'b1' } },
      { to: [amaTablet, kofi], body: 'Thank you for riding with us.', channelId: 'default' },
    ]);

    expect(answer.status).toBe(200);
    const tickets = answer.body.data as { status: string; id: string }[];
    expect(tickets).toEqual([
      { status: 'ok', id: expect.any(String) },
      { status: 'ok', id: expect.any(String) },
      { status: 'ok', id: expect.any(String) },
    ]);
    expect(new Set(tickets.map((t) => t.id)).size).toBe(3);
    expect(await received()).toEqual([
      {
        to: ama,
        title: 'On the way',
        body: 'Kwame is on the way.',
        data: { bookingId: 'b1' },
        receivedAt: expect.any(String),
      },
      expect.objectContaining({ to: amaTablet, channelId: 'default' }),
      expect.objectContaining({ to: kofi, body: 'Thank you for riding with us.' }),
    ]);

    await post('/test/reset', {});
    expect(await received()).toEqual([]);
  });

  test('a single message, and a large list sent gzip-compressed as the SDK sends it', async () => {
    expect((await send({ to: ama, body: 'one' })).body.data).toHaveLength(1);
    const many = Array.from({ length: 30 }, (_, i) => ({
      to: kofi,
      body: `message ${i} ${'x'.repeat(40)}`,
    }));
    const zipped = gzipSync(Buffer.from(JSON.stringify(many)));
    expect(zipped.length).toBeLessThan(JSON.stringify(many).length);

    const answer = await send(zipped, { 'Content-Encoding': 'gzip' });
    expect(answer.status).toBe(200);
    expect(answer.body.data).toHaveLength(30);
    expect((await received()).map((m) => m.body)).toEqual(['one', ...many.map((m) => m.body)]);
  });

  test.each<[string, unknown]>([
    ['not JSON', '{"to":'],
    ['an empty list', []],
    ['a list of texts', ['hello']],
    ['more than 100 messages', Array.from({ length: 101 }, () => ({ to: ama, body: 'x' }))],
  ])('refuses %s in Expo’s error format', async (_case, body) => {
    const answer = await send(body);
    expect(answer.status).toBe(400);
    expect(answer.body).toEqual({
      errors: [{ code: 'VALIDATION_ERROR', message: expect.any(String) }],
    });
    expect(await received()).toEqual([]);
  });
});

describe('phones that are gone', () => {
  test('a token marked dead at send gets a DeviceNotRegistered ticket; one marked dead at delivery only in its receipt', async () => {
    await post('/test/unregistered', { token: ama, when: 'send' });
    await post('/test/unregistered', { token: kofi, when: 'receipt' });

    const { body } = await send([
      { to: ama, body: 'a' },
      { to: kofi, body: 'b' },
      { to: amaTablet, body: 'c' },
      { to: 'not-a-token', body: 'd' },
    ]);
    const [dead, laterDead, fine, invalid] = body.data as Record<string, unknown>[];
    expect(dead).toEqual({
      status: 'error',
      message: expect.stringContaining(ama),
      details: { error: 'DeviceNotRegistered' },
    });
    expect(invalid).toMatchObject({ status: 'error', details: { error: 'DeviceNotRegistered' } });
    expect(laterDead).toMatchObject({ status: 'ok' });
    expect(fine).toMatchObject({ status: 'ok' });

    const answer = await receipts([laterDead.id, fine.id, 'no-such-receipt']);
    expect(answer.body).toEqual({
      data: {
        [String(laterDead.id)]: {
          status: 'error',
          message: expect.any(String),
          details: { error: 'DeviceNotRegistered' },
        },
        [String(fine.id)]: { status: 'ok' },
      },
    });
  });

  test('a reset forgets the marks; a mark without its token or time is refused', async () => {
    await post('/test/unregistered', { token: ama, when: 'send' });
    await post('/test/reset', {});
    expect((await send({ to: ama, body: 'a' })).body.data).toEqual([
      { status: 'ok', id: expect.any(String) },
    ]);
    expect((await post('/test/unregistered', { token: ama, when: 'later' })).status).toBe(400);
    expect((await receipts('all')).status).toBe(400);
  });
});
