/**
 * The customer's phones told of their ride: the booking trigger on the emulators (the Firestore
 * emulator calls the functions emulator at each booking change), the push stand-in receiving.
 */
import { getDocument, listDocuments, writeDocument } from '@vorozu/test-support/emulatorRest';

import { dispatchAs, paidRide } from '../../test-support/dispatch';
import {
  backend,
  call,
  eventually,
  pushedMessages,
  resetDispatch,
  runScheduled,
  signUp,
  staffMember,
  unregisterAtPush,
  type Customer,
} from '../../test-support/testing';

jest.setTimeout(60_000);

let ama: Customer;
let staff: ReturnType<typeof dispatchAs>;
let phone: string;
let counter = 0;
beforeEach(async () => {
  await resetDispatch();
  ama = await signUp();
  staff = dispatchAs(await staffMember({ role: 'dispatcher' }));
  counter += 1;
  phone = await registeredPhone(`phone-${Date.now().toString(36)}-${counter}`);
});

async function registeredPhone(name: string, who: Customer = ama): Promise<string> {
  const token = `ExponentPushToken[${name}]`;
  const answer = await call('registerPushToken', { token, installationId: name }, who);
  if (!answer.ok) throw new Error(`registerPushToken: ${answer.message}`);
  return token;
}

async function tokensOf(uid: string): Promise<string[]> {
  const user = await getDocument(backend, 'users', uid);
  return ((user?.pushTokens ?? []) as { token: string }[]).map((t) => t.token);
}

/** What the trigger made of this booking's changes, oldest first. */
async function deliveriesOf(bookingId: string) {
  const all = await listDocuments(backend, 'pushDeliveries');
  return all
    .filter((d) => d.data.bookingId === bookingId)
    .sort((a, b) => (a.data.at as Date).getTime() - (b.data.at as Date).getTime());
}

test('each stage the customer is told of reaches their phone once, naming the driver and the car', async () => {
  const bookingId = await paidRide(ama, 24);
  await staff.assign(bookingId, 'kwame-asante', 'corolla-silver', 'Arrivals hall, exit B');

  const [assigned] = await eventually(
    () => pushedMessages(phone),
    (m) => m.length > 0,
  );
  expect(assigned).toMatchObject({
    to: phone,
    title: 'Driver assigned',
    body: 'Kwame Asante will meet you in a silver Toyota Corolla, GR 2451-22.',
    data: { bookingId, stage: 'assigned' },
  });

  for (const stage of ['on_the_way', 'arrived', 'on_board', 'completed']) {
    await staff.stage(bookingId, stage);
  }
  await eventually(
    () => deliveriesOf(bookingId),
    (d) => d.some((x) => x.data.stage === 'completed' && x.data.outcome === 'sent'),
  );
  // "On board" is no news to the passenger on board: nothing is sent for it.
  expect((await pushedMessages(phone)).map((m) => [m.title, m.body])).toEqual([
    ['Driver assigned', 'Kwame Asante will meet you in a silver Toyota Corolla, GR 2451-22.'],
    ['On the way', 'Kwame Asante is on the way in a silver Toyota Corolla, GR 2451-22.'],
    ['Your driver has arrived', 'Kwame Asante is waiting for you: Arrivals hall, exit B.'],
    ['Ride completed', 'Thank you for riding with us.'],
  ]);
});

test('a phone the push service no longer knows is dropped from the customer’s record, at once or from its receipt', async () => {
  const gone = await registeredPhone(`gone-${counter}`);
  const goneLater = await registeredPhone(`gone-later-${counter}`);
  await unregisterAtPush(gone, 'send');
  await unregisterAtPush(goneLater, 'receipt');
  const bookingId = await paidRide(ama, 24);
  await staff.assign(bookingId, 'kwame-asante', 'corolla-silver');

  await eventually(
    () => tokensOf(ama.uid),
    (tokens) => !tokens.includes(gone),
  );
  expect((await tokensOf(ama.uid)).sort()).toEqual([goneLater, phone].sort());
  const [delivery] = await eventually(
    () => deliveriesOf(bookingId),
    (d) => d[0]?.data.outcome === 'sent',
  );
  expect(delivery.data).toMatchObject({ sent: 3, receiptsDue: true });

  // The receipts are asked for a quarter of an hour after the send.
  await runScheduled('checkPushReceipts');
  expect(await tokensOf(ama.uid)).toContain(goneLater);
  await writeDocument(backend, 'pushDeliveries', delivery.id, {
    ...delivery.data,
    at: new Date(Date.now() - 20 * 60_000),
  });
  await runScheduled('checkPushReceipts');
  await eventually(
    () => tokensOf(ama.uid),
    (tokens) => tokens.length === 1,
  );
  expect(await tokensOf(ama.uid)).toEqual([phone]);
  expect((await getDocument(backend, 'pushDeliveries', delivery.id))?.receiptsDue).toBe(false);
});

test('a customer who turned ride updates off gets none', async () => {
  const user = await getDocument(backend, 'users', ama.uid);
  await writeDocument(backend, 'users', ama.uid, {
    ...user,
    notifications: { rideUpdates: false },
  });
  const bookingId = await paidRide(ama, 24);
  await staff.assign(bookingId, 'kwame-asante', 'corolla-silver');

  await eventually(
    () => deliveriesOf(bookingId),
    (d) => d[0]?.data.outcome === 'opted-out',
  );
  expect(await pushedMessages(phone)).toEqual([]);
});

test('a ride the business cancels is told with its reason', async () => {
  const cancelledByUs = await paidRide(ama, 30);
  await staff.cancel(cancelledByUs, 'Our car broke down');

  const [message] = await eventually(
    () => pushedMessages(phone),
    (m) => m.length > 0,
  );
  expect(message).toMatchObject({
    title: 'Ride cancelled',
    body: 'We had to cancel your ride: Our car broke down. Your payment is refunded in full.',
    data: { bookingId: cancelledByUs, stage: 'cancelled' },
  });
});
