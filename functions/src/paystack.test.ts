/** The functions' Paystack client against the local stand-in of Paystack's API. */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { startStandins, type RunningStandins } from '@vorozu/local/standins/testing';

import { paystackClient, type PaystackClient } from './paystack';
import { UpstreamError } from './upstream';

const SECRET = 'sk_test_client';
let standins: RunningStandins;
let paystack: PaystackClient;

beforeAll(async () => {
  standins = await startStandins({ paystack: { secretKey: SECRET } });
  paystack = paystackClient({ baseUrl: `${standins.baseUrl}/paystack`, secretKey: SECRET });
});
afterAll(() => standins?.close());

let counter = 0;
const transaction = (reference = `VRZ-client-${++counter}`) => ({
  email: 'ama@example.com',
  amount: 41250,
  currency: 'GHS',
  reference,
  channels: ['card', 'mobile_money'],
  metadata: { reference },
});

const charge = (reference: string, amount?: number) =>
  fetch(`${standins.baseUrl}/paystack/test/charge`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${SECRET}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({ reference, amount }),
  });

test('initialize gives an access code; verify follows the transaction; refund returns the money', async () => {
  const t = transaction();
  await expect(paystack.initialize(t)).resolves.toMatch(/^\w+$/);
  await expect(paystack.verify(t.reference)).resolves.toMatchObject({
    status: 'abandoned',
    reference: t.reference,
    amount: 41250,
    currency: 'GHS',
  });
  await charge(t.reference);
  await expect(paystack.verify(t.reference)).resolves.toMatchObject({
    status: 'success',
    id: expect.stringMatching(/^\d+$/),
  });
  await expect(paystack.refund(t.reference, 250)).resolves.toEqual({
    status: 'pending',
    amount: 250,
    currency: 'GHS',
    id: expect.stringMatching(/^\d+$/),
    message: 'Refund has been queued for processing',
  });
  await expect(paystack.refund(t.reference)).resolves.toMatchObject({ amount: 41000 });
  await expect(paystack.verify(t.reference)).resolves.toMatchObject({ status: 'reversed' });
  // A refusal carries its status and Paystack's own words apart from the message.
  await expect(paystack.refund(t.reference)).rejects.toMatchObject({
    status: 400,
    detail: 'Transaction has been fully reversed',
  });
});

test('an unknown reference verifies as none', async () => {
  await expect(paystack.verify('VRZ-never-opened')).resolves.toBeNull();
});

test.each<[string, (client: PaystackClient) => Promise<unknown>]>([
  [
    'a reference opened twice',
    async (client) => {
      const t = transaction();
      await client.initialize(t);
      return client.initialize(t);
    },
  ],
  [
    'a refund of an unpaid transaction',
    async (client) => {
      const t = transaction();
      await client.initialize(t);
      return client.refund(t.reference);
    },
  ],
  [
    'a wrong secret key',
    () =>
      paystackClient({ baseUrl: `${standins.baseUrl}/paystack`, secretKey: 'sk_wrong' }).verify(
        'VRZ-x',
      ),
  ],
])('%s fails as an upstream error', async (_name, attempt) => {
  await expect(attempt(paystack)).rejects.toBeInstanceOf(UpstreamError);
});

test('a Paystack that does not answer fails within the time limit', async () => {
  const silent = http.createServer(() => undefined);
  await new Promise<void>((resolve) => silent.listen(0, '127.0.0.1', resolve));
  const { port } = silent.address() as AddressInfo;
  const started = Date.now();
  try {
    await expect(
      paystackClient({
        baseUrl: `http://127.0.0.1:${port}`,
        secretKey: SECRET,
        timeoutMs: 300,
      }).verify('VRZ-1'),
    ).rejects.toThrow('did not answer within 0.3 s');
    expect(Date.now() - started).toBeLessThan(2000);
  } finally {
    silent.closeAllConnections();
    await new Promise((resolve) => silent.close(resolve));
  }
});
