import type { RulesTestEnvironment } from '@firebase/rules-unit-testing';
import { doc, setDoc, Timestamp } from 'firebase/firestore';

import { eventually } from '@vorozu/test-support/eventually';

import { signIn, signOut } from '../account/auth';
import { fetchUserBookings, type BookingsPage } from './bookings';
import { captureLog } from '../../test-support/captureLog';
import {
  otherClients,
  resetBackend,
  signUp,
  valueOf,
  watchLive,
} from '../../test-support/emulator';
import { storedBooking } from '../../test-support/storedBooking';

let clients: RulesTestEnvironment;

beforeAll(async () => {
  await resetBackend();
  clients = await otherClients();
});
afterAll(() => clients.cleanup());
// A test that fails half-way leaves no query open to keep the run from ending.
const openQueries: (() => void)[] = [];
afterEach(() => {
  openQueries.splice(0).forEach((stop) => stop());
  return signOut();
});

async function seedBooking(
  userId: string,
  bookingId: string,
  address: string,
  createdAt?: Timestamp,
) {
  await clients.withSecurityRulesDisabled(async (admin) => {
    await setDoc(
      doc(admin.firestore(), 'bookings', bookingId),
      storedBooking(userId, bookingId, address, createdAt),
    );
  });
}

/** Follows one customer's bookings; `next(n)` is the n-th delivery's list. */
function watchBookings(uid: string, count?: number) {
  const watch = watchLive<BookingsPage>((onResult, onProblem) =>
    fetchUserBookings(uid, onResult, onProblem, count),
  );
  openQueries.push(watch.stop);
  return {
    next: async (n: number) => (await watch.next(n)).bookings,
    page: (n: number) => watch.next(n),
    results: watch.results,
    stop: watch.stop,
  };
}

test('each customer sees only their own bookings, and new ones arrive live', async () => {
  const first = await signUp('first');
  await signOut();
  const second = await signUp('second');
  await seedBooking(first.uid, 'booking-first-1', 'Accra Mall');
  await seedBooking(second.uid, 'booking-second-1', 'Labadi Beach Hotel');
  await seedBooking(second.uid, 'booking-second-2', 'West Hills Mall');

  const watch = watchBookings(second.uid);
  const initial = await watch.next(1);
  expect(initial.map((b) => b.id).sort()).toEqual(['booking-second-1', 'booking-second-2']);
  expect(initial.every((b) => b.data.userId === second.uid)).toBe(true);

  // A payment of the same customer lands (the payment functions store it, past the rules).
  await seedBooking(second.uid, 'booking-second-3', 'Kempinski Hotel Gold Coast City');
  const updated = await watch.next(2);
  expect(updated.map((b) => b.data.destinationLocation?.address)).toContain(
    'Kempinski Hotel Gold Coast City',
  );
  expect(updated).toHaveLength(3);
  watch.stop();

  // The first customer's list holds only their own booking.
  await signOut();
  valueOf(await signIn(first.email ?? '', 'secret-123'));
  const firstWatch = watchBookings(first.uid);
  expect((await firstWatch.next(1)).map((b) => b.id)).toEqual(['booking-first-1']);
  firstWatch.stop();
});

test("asking for another customer's bookings is refused", async () => {
  const someone = await signUp('someone');
  await signOut();
  await signUp('curious');
  const watch = watchBookings(someone.uid);
  await expect(watch.next(1)).rejects.toMatchObject({
    kind: 'forbidden',
    cause: { code: 'permission-denied' },
  });
  watch.stop();
});

test('a booking the app cannot read is skipped and logged, and still counts towards a full page', async () => {
  const customer = await signUp('damaged');
  await seedBooking(customer.uid, 'booking-fine-1', 'Accra Mall');
  await seedBooking(customer.uid, 'booking-fine-2', 'West Hills Mall');
  await clients.withSecurityRulesDisabled(async (admin) => {
    await setDoc(doc(admin.firestore(), 'bookings', 'booking-damaged'), {
      ...storedBooking(customer.uid, 'booking-damaged', 'Accra Mall'),
      pickupLocation: 'Kotoka',
    });
  });
  const log = captureLog();

  const watch = watchBookings(customer.uid, 3);
  const page = await watch.page(1);
  watch.stop();
  log.stop();
  expect(page.bookings.map((b) => b.id).sort()).toEqual(['booking-fine-1', 'booking-fine-2']);
  // Three documents answered a page of three: older bookings may follow.
  expect(page.full).toBe(true);
  expect(log.calls('warn')).toContainEqual([
    'Skipped a malformed bookings document:',
    'booking-damaged',
    'pickupLocation',
  ]);
});

test('a page holds at most the bookings asked for, and a longer one the rest', async () => {
  const customer = await signUp('pages');
  for (const n of [1, 2, 3, 4, 5])
    await seedBooking(customer.uid, `booking-page-${n}`, 'Accra Mall');

  const short = watchBookings(customer.uid, 3);
  const firstPage = await short.next(1);
  short.stop();
  expect(firstPage).toHaveLength(3);

  // A longer page may first answer from what this client holds, then from the database.
  const long = watchBookings(customer.uid, 6);
  let all = await long.next(1);
  if (all.length < 5) all = await long.next(2);
  long.stop();
  expect(all.map((b) => b.id).sort()).toEqual([1, 2, 3, 4, 5].map((n) => `booking-page-${n}`));
  expect(all.map((b) => b.id)).toEqual(expect.arrayContaining(firstPage.map((b) => b.id)));
});

test('a long history is listed newest first, a page at a time, and a booking just paid for leads the first page', async () => {
  const customer = await signUp('history');
  // Thirty bookings, one a day; the ids run the other way, so the newest have the lowest ids
  // and an unordered read (by id) would give the oldest first.
  const day = (n: number) => Timestamp.fromMillis(Date.UTC(2026, 0, 1) + n * 86_400_000);
  const idOf = (n: number) => `booking-history-${String(100 - n).padStart(3, '0')}`;
  const days = Array.from({ length: 30 }, (_, n) => n);
  for (const n of days) await seedBooking(customer.uid, idOf(n), 'Accra Mall', day(n));
  const newestFirst = [...days].reverse().map(idOf);

  const firstPage = watchBookings(customer.uid, 25);
  expect((await firstPage.next(1)).map((b) => b.id)).toEqual(newestFirst.slice(0, 25));

  // A booking paid for now (the payment functions store it): it comes first and the oldest
  // leaves the page.
  await seedBooking(customer.uid, 'booking-history-999', 'Labadi Beach Hotel', Timestamp.now());
  const updated = await firstPage.next(2);
  firstPage.stop();
  expect(updated.map((b) => b.id)).toEqual(['booking-history-999', ...newestFirst.slice(0, 24)]);

  // The next page holds the whole history in the same order.
  const twoPages = watchBookings(customer.uid, 50);
  let all = await twoPages.next(1);
  if (all.length < 31) all = await twoPages.next(2);
  twoPages.stop();
  expect(all.map((b) => b.id)).toEqual(['booking-history-999', ...newestFirst]);
});

const firestorePid = Number(process.env.VOROZU_FIRESTORE_EMULATOR_PID);
const withFirestorePid = Number.isInteger(firestorePid) && firestorePid > 0 ? test : test.skip;

withFirestorePid(
  'with the database out of reach, bookings never read come as the phone’s empty copy, marked so; the server’s page follows when it is back',
  async () => {
    const customer = await signUp('unreachable');
    await seedBooking(customer.uid, 'booking-unreachable-1', 'Accra Mall');
    let watch: ReturnType<typeof watchBookings> | undefined;
    process.kill(firestorePid, 'SIGSTOP');
    try {
      watch = watchBookings(customer.uid, 25);
      const { results } = watch;
      // The client gives up waiting for the server within some seconds, and says so.
      const offline = await eventually(
        () => results[0],
        (page) => page !== undefined,
        { timeoutMs: 30_000 },
      );
      expect(offline).toEqual({ bookings: [], full: false, fromCache: true });
    } finally {
      process.kill(firestorePid, 'SIGCONT');
    }
    const { results } = watch;
    const fromServer = await eventually(
      () => results.find((page) => !page.fromCache),
      (page) => page !== undefined,
      { timeoutMs: 30_000 },
    );
    expect(fromServer?.bookings.map((b) => b.id)).toEqual(['booking-unreachable-1']);
    watch.stop();
  },
  90_000,
);
