import { afterAll, beforeAll, beforeEach, describe, expect, test } from 'vitest';

import { ghanaDay } from '@vorozu/contracts/ghanaTime';
import { commitDocuments, writeDocument } from '@vorozu/test-support/emulatorRest';
import { bookingRecord, paidBookingWrites, type RideFixture } from '@vorozu/test-support/rides';

import { closeBackend, emulators, resetStack, signedIn } from '../../test-support/emulatorBackend';
import type { Backend } from '../backend';
import type { Live } from '../live';
import { findRide, openBoardSection, type BoardFilter, type BoardSection } from './board';
import type { LivePages, PagedState } from './pager';
import type { RideView } from './records';
import { follow } from '../../test-support/liveState';

const HOUR = 3_600_000;
const today = ghanaDay(new Date());
// Tomorrow's midnight in Ghana, so that every seeded ride is upcoming whatever the time now.
const tomorrow = new Date(Date.parse(`${today}T00:00:00Z`) + 24 * HOUR);
const at = (hours: number) => new Date(tomorrow.getTime() + hours * HOUR);
const ALL: BoardFilter = { today, day: 'upcoming', stage: 'all' };

let staff: Backend;

beforeAll(async () => {
  await resetStack();
  staff = await signedIn('dispatcher');
});
afterAll(() => closeBackend(staff));

/** A board section followed in the test, with its pages' `more`. */
function openSection(backend: Backend, filter: BoardFilter, section: BoardSection, pageSize = 50) {
  let pages: LivePages | undefined;
  const live: Live<PagedState<RideView>> = (onResult) => {
    pages = openBoardSection(backend.db, filter, section, pageSize, (state) =>
      onResult(state, { fromCache: state.fromCache }),
    );
    return () => pages?.stop();
  };
  const followed = follow(live);
  const ready = (check: (state: PagedState<RideView>) => boolean) =>
    followed.next((state) => state.status !== 'loading' && check(state));
  return { ...followed, ready, more: () => pages?.more() };
}

const ids = (state: PagedState<RideView>) => state.items.map((ride) => ride.id);
const seed = (fixtures: RideFixture[]) =>
  commitDocuments(
    emulators,
    fixtures.flatMap((f) => paidBookingWrites(f)),
  );

describe('the board read a page at a time', () => {
  const rides: RideFixture[] = Array.from({ length: 120 }, (_, i) => ({
    id: `page-${String(i).padStart(3, '0')}`,
    pickupAt: at(i / 6),
    stage: 'assigned',
  }));

  beforeEach(() => seed(rides));

  test('gives the first page in pickup order, then each next page, gapless and without repeats', async () => {
    const board = openSection(staff, ALL, 'rides');
    const first = await board.ready((s) => s.items.length === 50);
    expect(ids(first)).toEqual(rides.slice(0, 50).map((r) => r.id));
    expect(first.hasMore).toBe(true);

    board.more();
    const second = await board.ready((s) => s.items.length === 100 && !s.loadingMore);
    expect(ids(second)).toEqual(rides.slice(0, 100).map((r) => r.id));

    // A ride booked into the first page's time keeps every other ride in view: the first page's
    // last ride is not pushed out of sight between the pages.
    const early = {
      id: 'page-early',
      pickupAt: new Date(at(1).getTime() + 60_000),
      stage: 'assigned' as const,
    };
    await seed([early]);
    const grown = await board.ready((s) => s.items.length === 101);
    expect(new Set(ids(grown)).size).toBe(101);
    expect(ids(grown)).toContain('page-049');
    expect(ids(grown).indexOf('page-early')).toBe(7);

    board.more();
    const last = await board.ready((s) => s.items.length === 121 && !s.loadingMore);
    expect(last.hasMore).toBe(false);
    board.stop();
  });

  test('a ride that lands on the board shows at once, in its place', async () => {
    const board = openSection(staff, ALL, 'rides');
    await board.ready((s) => s.items.length === 50);
    await writeDocument(
      emulators,
      'bookings',
      'page-new',
      bookingRecord({ id: 'page-new', pickupAt: at(0.05), stage: 'assigned' }),
    );
    const state = await board.ready((s) => ids(s).includes('page-new'));
    expect(ids(state).slice(0, 2)).toEqual(['page-000', 'page-new']);
    board.stop();
  });
});

describe('the parts of the board and its filters', () => {
  const fixtures: RideFixture[] = [
    { id: 'f-waiting', pickupAt: at(1) },
    { id: 'f-waiting-cancelled', pickupAt: at(1.5), status: 'Cancelled' },
    { id: 'f-assigned', pickupAt: at(2), stage: 'assigned' },
    { id: 'f-on-the-way', pickupAt: at(3), stage: 'on_the_way' },
    { id: 'f-completed', pickupAt: at(4), stage: 'completed', status: 'Completed' },
    { id: 'f-cancelled-late', pickupAt: at(5), stage: 'assigned', status: 'Cancelled' },
    { id: 'f-day-after', pickupAt: at(30) },
    { id: 'f-yesterday', pickupAt: at(-30), stage: 'assigned' },
  ];

  beforeAll(async () => {
    await resetStack();
    await seed(fixtures);
  });

  test.each<[string, Partial<BoardFilter>, BoardSection, string[]]>([
    ['awaiting a driver: paid and unassigned', {}, 'awaiting', ['f-waiting', 'f-day-after']],
    [
      'the others from today on',
      {},
      'rides',
      ['f-assigned', 'f-on-the-way', 'f-completed', 'f-cancelled-late'],
    ],
    ['one stage', { stage: 'on_the_way' }, 'rides', ['f-on-the-way']],
    [
      'the cancelled, whatever their stage',
      { stage: 'cancelled' },
      'rides',
      ['f-waiting-cancelled', 'f-cancelled-late'],
    ],
    ['one day', { day: ghanaDay(at(30)) }, 'awaiting', ['f-day-after']],
  ])('%s', async (_case, filter, section, expected) => {
    const board = openSection(staff, { ...ALL, ...filter }, section);
    const state = await board.ready(() => true);
    expect(ids(state)).toEqual(expected);
    board.stop();
  });

  test('an account without a staff role is refused the board', async () => {
    const customer = await signedIn(undefined);
    const board = openSection(customer, ALL, 'rides');
    const state = await board.ready((s) => s.status === 'failed');
    expect(state.problem?.kind).toBe('forbidden');
    board.stop();
    await closeBackend(customer);
  });
});

describe('looking a ride up', () => {
  beforeAll(async () => {
    await resetStack();
    await seed([{ id: 'pay-7', pickupAt: at(7), amount: '107.00' }]);
  });

  test('a booking by its id, directly, with what it was paid; nothing for an id that is not one', async () => {
    const found = await findRide(staff.db, 'pay-7');
    expect(found).toMatchObject({
      ok: true,
      value: { id: 'pay-7', reference: 'PAY-7', amountPaid: '107.00' },
    });
    expect(await findRide(staff.db, 'nobody-here')).toEqual({ ok: true, value: undefined });
    expect(await findRide(staff.db, 'pay-7/rideEvents/x')).toEqual({ ok: true, value: undefined });
  });
});
