/**
 * The board's rides: the paid bookings from a day on (or of one day), in pickup order, read a
 * page at a time as live queries. The board has two parts: the rides still awaiting a driver,
 * first, and the others; a stage filter keeps to one of them.
 */
import {
  collection,
  doc,
  getDoc,
  orderBy,
  query,
  where,
  type Firestore,
  type QueryConstraint,
} from 'firebase/firestore';

import { BOOKING_CANCELLED } from '@vorozu/contracts/cancellation';
import { RIDE_STAGES, type RideStage } from '@vorozu/contracts/dispatch';
import { pickupMoment, type CalendarDay } from '@vorozu/contracts/ghanaTime';
import { BOOKING_IN_PROGRESS, BOOKINGS } from '@vorozu/contracts/records';

import { attempt, type Outcome } from '../problems';
import { openPages, type LivePages, type PagedState } from './pager';
import { readRide, type RideView } from './records';

/** A stage, the cancelled bookings, or everything. */
export type StageFilter = RideStage | 'cancelled' | 'all';

export interface BoardFilter {
  /** One day of Ghana's calendar, or every day from `today` on. */
  day: CalendarDay | 'upcoming';
  stage: StageFilter;
  /** Today in Ghana, where "upcoming" starts. */
  today: CalendarDay;
}

/** The rides awaiting a driver, or all the others. */
export type BoardSection = 'awaiting' | 'rides';

const MIDNIGHT = { hours: 0, minutes: 0 };
const DAY_MS = 24 * 60 * 60 * 1000;

/** The parts of the board a stage filter shows. */
export function sectionsFor(stage: StageFilter): BoardSection[] {
  if (stage === 'all') return ['awaiting', 'rides'];
  return stage === 'unassigned' ? ['awaiting'] : ['rides'];
}

/** The stages of the second part of the board, when no stage is chosen: all but unassigned. */
const AFTER_ASSIGNMENT = RIDE_STAGES.filter((stage) => stage !== 'unassigned');

function rangeOf(filter: BoardFilter): QueryConstraint[] {
  const start = pickupMoment(filter.day === 'upcoming' ? filter.today : filter.day, MIDNIGHT);
  const range = [where('pickupAt', '>=', start)];
  if (filter.day !== 'upcoming') {
    range.push(where('pickupAt', '<', new Date(start.getTime() + DAY_MS)));
  }
  return range;
}

function sectionConstraints(section: BoardSection, stage: StageFilter): QueryConstraint[] {
  if (section === 'awaiting') {
    return [where('status', '==', BOOKING_IN_PROGRESS), where('ride.stage', '==', 'unassigned')];
  }
  if (stage === 'cancelled') return [where('status', '==', BOOKING_CANCELLED)];
  if (stage === 'all') return [where('ride.stage', 'in', AFTER_ASSIGNMENT)];
  return [where('ride.stage', '==', stage)];
}

/** A part of the board, live, a page at a time. */
export function openBoardSection(
  db: Firestore,
  filter: BoardFilter,
  section: BoardSection,
  pageSize: number,
  onState: (state: PagedState<RideView>) => void,
): LivePages {
  const base = query(
    collection(db, BOOKINGS),
    ...sectionConstraints(section, filter.stage),
    ...rangeOf(filter),
    orderBy('pickupAt'),
  );
  return openPages(base, pageSize, readRide, onState);
}

/** Firestore's own ids and the ids our tools write: letters, digits, "-" and "_". */
const BOOKING_ID = /^[A-Za-z0-9_-]{1,128}$/;

export function isBookingId(text: string): boolean {
  return BOOKING_ID.test(text);
}

/**
 * The booking with this id, read directly (a search by id need not be among the rides loaded):
 * undefined when there is none, or the text cannot be an id.
 */
export function findRide(db: Firestore, id: string): Promise<Outcome<RideView | undefined>> {
  return attempt(async () => {
    if (!isBookingId(id)) return undefined;
    const snapshot = await getDoc(doc(db, BOOKINGS, id));
    const data = snapshot.data();
    return data === undefined ? undefined : readRide(snapshot.id, data);
  });
}
