import { BOOKING_CANCELLED } from '@vorozu/contracts/cancellation';
import {
  BOOKING_NO_SHOW,
  carDescription,
  NO_SHOW_FROM,
  normalisePhoneNumber,
  STAGE_LABELS,
  type RideStage,
} from '@vorozu/contracts/dispatch';
import { shortMomentText } from '@vorozu/contracts/ghanaTime';
import { BOOKING_IN_PROGRESS, type BookingRecord } from '@vorozu/contracts/records';

import { millisOf } from './detailSections';

/** The driver as the card shows them. */
export interface DriverView {
  name: string;
  /** E.164; undefined when the record holds no usable number (no Call, no WhatsApp). */
  phone?: string;
  photoUrl: string;
  /** "silver Toyota Corolla"; undefined before a car is known. */
  car?: string;
  plate?: string;
  meetingPoint?: string;
}

/**
 * What the "Your driver" part shows: the driver once one is assigned; while the booking is in
 * progress without one, that one will be; nothing for a booking cancelled or over without one.
 */
export type DriverPart = { kind: 'assigned'; driver: DriverView } | { kind: 'awaiting' } | null;

export function driverPartOf(booking: BookingRecord): DriverPart {
  if (booking.status === BOOKING_CANCELLED) return null;
  const ride = booking.ride;
  if (ride?.driver && ride.stage !== 'unassigned') {
    const { driver, car, meetingPoint } = ride;
    return {
      kind: 'assigned',
      driver: {
        name: driver.name,
        phone: normalisePhoneNumber(driver.phone),
        photoUrl: driver.photoUrl,
        car: car ? carDescription(car) : undefined,
        plate: car?.plate || undefined,
        meetingPoint: meetingPoint?.trim() || undefined,
      },
    };
  }
  return booking.status === BOOKING_IN_PROGRESS ? { kind: 'awaiting' } : null;
}

/** Where a stage stands: reached before, the one the ride is at, or still to come. */
export type StepState = 'done' | 'current' | 'upcoming';

export interface TimelineStep {
  /** A stage, or how the booking ended. */
  key: RideStage | 'cancelled';
  label: string;
  /** When it was reached, in Ghana's time; none for a stage to come, or a time not recorded. */
  time?: string;
  state: StepState;
}

/** The stages of a ride that goes as booked, in order. */
const PROGRESS: readonly RideStage[] = [
  'unassigned',
  'assigned',
  'on_the_way',
  'arrived',
  'on_board',
  'completed',
];

/** The first step is the booking itself: paid, waiting for a driver. */
export const BOOKED_LABEL = 'Booked';
export const CANCELLED_LABEL = 'Cancelled';

const labelOf = (stage: RideStage) => (stage === 'unassigned' ? BOOKED_LABEL : STAGE_LABELS[stage]);

function timeText(value: unknown): string | undefined {
  const millis = millisOf(value);
  return millis === undefined ? undefined : shortMomentText(new Date(millis));
}

/**
 * The timeline of a booking's ride: every stage of a ride that goes as booked, those reached
 * with their times and the current one marked, the rest to come. A ride moved back (from "on
 * the way" to "assigned") shows the later stages as to come again, whatever times they had. A
 * cancelled booking or a no-show ends after the stages it reached, with its end marked. A
 * booking with no ride that is not in progress (an older one, completed) has no timeline.
 */
export function timelineOf(booking: BookingRecord): TimelineStep[] {
  const { ride, status } = booking;
  const cancelled = status === BOOKING_CANCELLED;
  const noShow = status === BOOKING_NO_SHOW || ride?.stage === 'no_show';
  if (!ride && status !== BOOKING_IN_PROGRESS && !cancelled) return [];

  const times = ride?.stageTimes ?? {};
  const timeOf = (stage: RideStage) =>
    timeText(times[stage] ?? (stage === 'unassigned' ? booking.createdAt : undefined));
  const step = (stage: RideStage, state: StepState): TimelineStep => ({
    key: stage,
    label: labelOf(stage),
    time: state === 'upcoming' ? undefined : timeOf(stage),
    state,
  });

  if (cancelled || noShow) {
    // The stages reached before the end: up to the ride's stage when it was cancelled; for a
    // no-show, whose stage is "no_show", up to the last one with a time before boarding.
    const stage = ride?.stage ?? 'unassigned';
    const reached = noShow
      ? Math.max(
          0,
          ...NO_SHOW_FROM.filter((s) => times[s] !== undefined).map((s) => PROGRESS.indexOf(s)),
        )
      : Math.max(0, PROGRESS.indexOf(stage));
    const end: TimelineStep = noShow
      ? { key: 'no_show', label: STAGE_LABELS.no_show, time: timeOf('no_show'), state: 'current' }
      : { key: 'cancelled', label: CANCELLED_LABEL, state: 'current' };
    return [...PROGRESS.slice(0, reached + 1).map((s) => step(s, 'done')), end];
  }

  const current = Math.max(0, PROGRESS.indexOf(ride?.stage ?? 'unassigned'));
  return PROGRESS.map((stage, i) =>
    step(stage, i < current ? 'done' : i === current ? 'current' : 'upcoming'),
  );
}
