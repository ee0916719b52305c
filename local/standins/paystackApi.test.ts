/**
 * The Paystack stand-in's API as the payment functions and the checkout script use it, with a
 * local webhook receiver standing for the functions' webhook.
 */
import { createHmac } from 'node:crypto';
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { startStandins, type RunningStandins } from './testing';

const SECRET = 'sk_test_local_for_this_test';

interface Received {
  signature: string | undefined;
  body: string;
}

let standins: RunningStandins;
let receiver: http.Server;
let received: Received[];

beforeAll(async () => {
  receiver = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const signature = req.headers['x-paystack-signature'];
      received.push({
        signature: typeof signature === 'string' ? signature : undefined,
        body: Buffer.concat(chunks).toString('utf8'),
      });
      res.writeHead(200).end();
    });
  });
  await new Promise<void>((resolve) => receiver.listen(0, '127.0.0.1', resolve));
  const webhookUrl = `http://127.0.0.1:${(receiver.address() as AddressInfo).port}/webhook`;
  standins = await startStandins({ paystack: { secretKey: SECRET, webhookUrl } });
});
afterAll(async () => {
  await standins?.close();
  await new Promise((resolve) => receiver?.close(resolve));
});
beforeEach(() => {
  received = [];
});

async function api(method: string, path: string, request?: unknown, key = SECRET) {
  const response = await fetch(`${standins.baseUrl}/paystack${path}`, {
    method,
    headers: { Authorization: `Bearer ${key}`, 'Content-Type': 'application/json' },
    body: request === undefined ? undefined : JSON.stringify(request),
  });
  const body = (await response.json()) as { status: boolean; data?: Record<string, unknown> };
  return { status: response.status, body: { ...body, data: body.data ?? {} } };
}

let counter = 0;
async function initialize(overrides: Record<string, unknown> = {}) {
  counter += 1;
  const reference = `VRZ-test-${counter}`;
  const answer = await api('POST', '/transaction/initialize', {
    email: 'ama@example.com',
    amount: '41250',
    currency: 'GHS',
    reference,
    channels: ['card', 'mobile_money'],
    metadata: { reference },
    ...overrides,
  });
  return { reference, answer, accessCode: String(answer.body.data.access_code) };
}

/**
 * Resumes sending webhooks, with what was held back, and answers once every delivery under way
 * ended: whatever the requests before it sent has reached the receiver by then.
 */
async function releaseWebhooks(): Promise<number> {
  const answer = await api('POST', '/test/webhooks', { hold: false });
  expect(answer.status).toBe(200);
  return Number(answer.body.data.released);
}

test('a transaction is opened, shown to the checkout, approved, verified and reported once, signed', async () => {
  const { reference, answer, accessCode } = await initialize();
  expect(answer).toMatchObject({
    status: 200,
    body: { status: true, data: { access_code: expect.any(String), reference } },
  });
  expect((await api('GET', `/transaction/verify/${reference}`)).body.data).toMatchObject({
    status: 'abandoned',
    amount: 41250,
  });

  const shown = await (await fetch(`${standins.baseUrl}/paystack/checkout/${accessCode}`)).json();
  expect(shown.data).toEqual({
    reference,
    email: 'ama@example.com',
    amount: 41250,
    currency: 'GHS',
    channels: ['card', 'mobile_money'],
    status: 'abandoned',
  });

  const approve = () =>
    fetch(`${standins.baseUrl}/paystack/checkout/${accessCode}/approve`, { method: 'POST' });
  const approved = await (await approve()).json();
  expect(approved.data).toMatchObject({ reference, status: 'success', message: 'Approved' });
  await approve();

  // Nothing was held: every event the two approvals sent has arrived once this answers.
  expect(await releaseWebhooks()).toBe(0);
  expect(received).toHaveLength(1);
  const [event] = received;
  expect(event.signature).toBe(createHmac('sha512', SECRET).update(event.body).digest('hex'));
  expect(JSON.parse(event.body)).toMatchObject({
    event: 'charge.success',
    data: { reference, status: 'success', amount: 41250, currency: 'GHS' },
  });
  const verified = (await api('GET', `/transaction/verify/${reference}`)).body;
  expect(verified).toMatchObject({
    status: true,
    data: { status: 'success', amount: 41250, currency: 'GHS', reference, id: expect.any(Number) },
  });
});

test('a declined charge is failed and reported to nobody', async () => {
  const { reference, accessCode } = await initialize();
  const declined = await fetch(`${standins.baseUrl}/paystack/checkout/${accessCode}/decline`, {
    method: 'POST',
  });
  expect((await declined.json()).data).toMatchObject({ status: 'failed', message: 'Declined' });
  expect((await api('GET', `/transaction/verify/${reference}`)).body.data).toMatchObject({
    status: 'failed',
  });
  expect(await releaseWebhooks()).toBe(0);
  expect(received).toEqual([]);
});

test('a refund: only of a paid transaction, at most what was paid, the whole of it reversing it', async () => {
  const { reference } = await initialize();
  expect((await api('POST', '/refund', { transaction: reference })).status).toBe(400);

  await api('POST', '/test/charge', { reference });
  const part = await api('POST', '/refund', { transaction: reference, amount: 1250 });
  expect(part).toMatchObject({
    status: 200,
    body: { status: true, data: { amount: 1250, currency: 'GHS', transaction: { reference } } },
  });
  expect((await api('POST', '/refund', { transaction: reference, amount: 40001 })).status).toBe(
    400,
  );
  const rest = await api('POST', '/refund', { transaction: reference });
  expect(rest.body.data).toMatchObject({ amount: 40000, id: expect.any(Number) });
  expect((await api('GET', `/transaction/verify/${reference}`)).body.data).toMatchObject({
    status: 'reversed',
  });
  expect(await api('POST', '/refund', { transaction: reference })).toMatchObject({
    status: 400,
    body: { status: false, message: 'Transaction has been fully reversed' },
  });

  // The refunds are listed by the transaction's reference or id, newest first.
  const listed = await api('GET', `/refund?transaction=${reference}`);
  expect(listed.body.data).toEqual([
    expect.objectContaining({ amount: 40000, transaction: expect.objectContaining({ reference }) }),
    expect.objectContaining({ amount: 1250 }),
  ]);
  const id = (listed.body.data as unknown as { transaction: { id: number } }[])[0].transaction.id;
  expect((await api('GET', `/refund?transaction=${id}`)).body.data).toHaveLength(2);
  expect((await api('GET', '/refund?transaction=VRZ-none')).body.data).toEqual([]);
});

test('a test chooses how the refunds of one transaction are answered: refused, unavailable, slow, normal', async () => {
  const { reference } = await initialize();
  const other = await initialize();
  await api('POST', '/test/charge', { reference });
  await api('POST', '/test/charge', { reference: other.reference });

  await api('POST', '/test/refunds', { reference, answer: 'refuse', message: 'Card expired' });
  expect(await api('POST', '/refund', { transaction: reference })).toMatchObject({
    status: 400,
    body: { status: false, message: 'Card expired' },
  });
  await api('POST', '/test/refunds', { reference, answer: 'unavailable' });
  expect((await api('POST', '/refund', { transaction: reference })).status).toBe(503);
  // Other transactions are refunded as ever, and nothing was refunded meanwhile.
  expect((await api('POST', '/refund', { transaction: other.reference })).status).toBe(200);
  expect((await api('GET', `/refund?transaction=${reference}`)).body.data).toEqual([]);

  await api('POST', '/test/refunds', { reference, answer: 'slow', delayMs: 300 });
  const started = Date.now();
  await expect(
    api('POST', '/refund', { transaction: reference, amount: 100 }),
  ).resolves.toMatchObject({
    status: 200,
    body: { data: { amount: 100 } },
  });
  expect(Date.now() - started).toBeGreaterThanOrEqual(290);

  await api('POST', '/test/refunds', { reference, answer: 'normal' });
  expect((await api('POST', '/refund', { transaction: reference })).status).toBe(200);
  expect((await api('POST', '/test/refunds', { reference, answer: 'maybe' })).status).toBe(400);
  expect((await api('POST', '/test/refunds', { reference, answer: 'refuse' }, 'sk_x')).status).toBe(
    401,
  );
});

test('held webhooks are sent when released; a test charge may pay another amount', async () => {
  const { reference } = await initialize();
  await api('POST', '/test/webhooks', { hold: true });
  await api('POST', '/test/charge', { reference, amount: 1 });
  expect(received).toEqual([]);

  // The event was kept back, not sent, and goes out once, on release.
  expect(await releaseWebhooks()).toBe(1);
  expect(received).toHaveLength(1);
  expect(JSON.parse(received[0].body).data).toMatchObject({ reference, amount: 1 });
});

describe('what the API refuses', () => {
  test.each([
    ['another secret key', () => api('POST', '/transaction/initialize', {}, 'sk_test_other'), 401],
    ['verifying without the key', () => api('GET', '/transaction/verify/x', undefined, ''), 401],
    ['an unknown reference', () => api('GET', '/transaction/verify/VRZ-unknown'), 400],
    ['an amount in cedis', () => initialize({ amount: '412.50' }).then((r) => r.answer), 400],
    ['another currency', () => initialize({ currency: 'NGN' }).then((r) => r.answer), 400],
    ['a bad e-mail', () => initialize({ email: 'ama@' }).then((r) => r.answer), 400],
    [
      'a reference used before',
      async () => {
        const first = await initialize();
        return (await initialize({ reference: first.reference })).answer;
      },
      400,
    ],
  ])('%s', async (_name, attempt, status) => {
    const answer = await attempt();
    expect(answer.status).toBe(status);
    expect(answer.body.status).toBe(false);
  });

  test('an unknown access code, for the checkout', async () => {
    const response = await fetch(`${standins.baseUrl}/paystack/checkout/nope`);
    expect(response.status).toBe(404);
  });
});
