/**
 * Telling the customer of their ride: when a booking's ride reaches a stage the customer is told
 * of, when a new driver or car is assigned, or when the business cancels it, the customer's
 * phones get a push (unless the customer turned ride updates off). Each booking change is
 * handled once, however often it is delivered (`pushDeliveries/{eventId}`, the server's own
 * record of what was sent); tokens the push service says are dead are dropped.
 */
import { Timestamp, type Firestore } from 'firebase-admin/firestore';
import * as logger from 'firebase-functions/logger';

import {
  cancellationMessage,
  stageMessage,
  type RideRecord,
  type RideStage,
} from '@vorozu/contracts/dispatch';
import { isRecord } from '@vorozu/contracts/guards';
import { USERS } from '@vorozu/contracts/records';

import { isDeadToken, type PushService } from './pushService';
import { dropDeadTokens, storedTokens } from './tokens';

/** `pushDeliveries/{eventId}`: what one booking change sent; no client reads it. */
export const PUSH_DELIVERIES = 'pushDeliveries';

type RideView = Pick<
  RideRecord,
  'stage' | 'driverId' | 'carId' | 'driver' | 'car' | 'meetingPoint' | 'cancellation'
>;

export interface BookingView {
  userId?: unknown;
  ride?: unknown;
  refundIssue?: unknown;
}

export interface Notice {
  title: string;
  body: string;
  /** What the app opens: the booking, at this stage (or "cancelled", or its refund's issue). */
  stage: RideStage | 'cancelled' | 'refund-issue';
}

function refundIssueOf(
  booking: BookingView | undefined,
): { message: string; at: unknown } | undefined {
  const issue = booking?.refundIssue;
  return isRecord(issue) && typeof issue.message === 'string'
    ? { message: issue.message, at: issue.at }
    : undefined;
}

function sameMoment(a: unknown, b: unknown): boolean {
  const millis = (value: unknown) =>
    isRecord(value) && typeof value.toMillis === 'function'
      ? (value.toMillis as () => number)()
      : undefined;
  return millis(a) !== undefined && millis(a) === millis(b);
}

function rideView(booking: BookingView | undefined): RideView | undefined {
  const ride = booking?.ride;
  return isRecord(ride) && typeof ride.stage === 'string'
    ? (ride as unknown as RideView)
    : undefined;
}

/** What the customer is told of the change from `before` to `after`, if anything. */
export function noticeFor(before: BookingView | undefined, after: BookingView): Notice | undefined {
  const issue = refundIssueOf(after);
  const earlier = refundIssueOf(before);
  if (issue && !(earlier && sameMoment(earlier.at, issue.at))) {
    return { title: 'Your refund did not go through', body: issue.message, stage: 'refund-issue' };
  }
  const was = rideView(before);
  const now = rideView(after);
  if (!now) return undefined;
  if (now.cancellation && !was?.cancellation) {
    return { ...cancellationMessage(now.cancellation.reason), stage: 'cancelled' };
  }
  const newStage = now.stage !== was?.stage;
  const newCrew =
    now.stage === 'assigned' && (now.driverId !== was?.driverId || now.carId !== was?.carId);
  if (!newStage && !newCrew) return undefined;
  const message = stageMessage(now.stage, now);
  return message ? { ...message, stage: now.stage } : undefined;
}

export interface NoticeServices {
  db: Firestore;
  push: PushService;
  now: () => Date;
}

export type DeliveryOutcome = 'sent' | 'opted-out' | 'no-phones' | 'failed';

/** Sends the notice of one booking change (`eventId`) to the customer's phones. */
export async function deliverRideNotice(
  services: NoticeServices,
  change: {
    eventId: string;
    bookingId: string;
    before: BookingView | undefined;
    after: BookingView;
  },
): Promise<DeliveryOutcome | undefined> {
  const notice = noticeFor(change.before, change.after);
  const uid = change.after.userId;
  if (!notice || typeof uid !== 'string') return undefined;

  const { db } = services;
  const deliveryRef = db.collection(PUSH_DELIVERIES).doc(change.eventId);
  const at = Timestamp.fromDate(services.now());
  try {
    await deliveryRef.create({ bookingId: change.bookingId, userId: uid, stage: notice.stage, at });
  } catch (error) {
    // ALREADY_EXISTS: this change was handled before (events may be delivered more than once).
    if ((error as { code?: unknown }).code === 6) return undefined;
    throw error;
  }

  const user = (await db.collection(USERS).doc(uid).get()).data();
  const settings = isRecord(user?.notifications) ? user.notifications : {};
  if (settings.rideUpdates === false) {
    await deliveryRef.update({ outcome: 'opted-out' });
    return 'opted-out';
  }
  const tokens = storedTokens(uid, user?.pushTokens).map((t) => t.token);
  if (tokens.length === 0) {
    await deliveryRef.update({ outcome: 'no-phones' });
    return 'no-phones';
  }

  const data = { bookingId: change.bookingId, stage: notice.stage };
  let outcomes;
  try {
    outcomes = await services.push.send(
      tokens.map((to) => ({ to, title: notice.title, body: notice.body, data })),
    );
  } catch (error) {
    logger.error('The push service could not be reached', {
      bookingId: change.bookingId,
      error: String(error),
    });
    await deliveryRef.update({ outcome: 'failed' });
    return 'failed';
  }

  const dead = tokens.filter((_token, i) => isDeadToken(outcomes[i]));
  await dropDeadTokens(db, uid, dead);
  const tickets = tokens.flatMap((token, i) => {
    const outcome = outcomes[i];
    return outcome?.status === 'ok' && outcome.id ? [{ id: outcome.id, token }] : [];
  });
  await deliveryRef.update({
    outcome: 'sent',
    sent: tokens.length,
    tickets,
    receiptsDue: tickets.length > 0,
  });
  return 'sent';
}
