/**
 * Dispatch as the tests run it: paid bookings for a given party, the staff's calls, and what a
 * booking and its ride log hold afterwards. Only the local emulators are reached.
 */
import { getDocument, listDocuments, type PlainValue } from '@vorozu/test-support/emulatorRest';
import type { BookingDraft } from '@vorozu/contracts/booking';

import {
  aDraft,
  backend,
  call,
  payThroughFunctions,
  type CallAnswer,
  type Customer,
} from './testing';

/** A draft for `passengers` adults with `bags` checked bags, in the fleet's `vehicleId`. */
export function partyDraft(
  passengers: number,
  bags: number,
  vehicleId = 'VRZ-SAL-001',
): BookingDraft {
  const draft = aDraft();
  draft.journeyDetails = {
    ...draft.journeyDetails,
    passengers: { Adults: passengers, Seniors: 0, Children: 0 },
    totalPassengerCount: passengers,
    luggage: { 'Hand luggage': 0, 'Checked luggage': bags },
    totalLuggageCount: bags,
  };
  draft.carDetails = { ...draft.carDetails, vehicleId };
  return draft;
}

/** A booking `who` paid for, its pickup `hoursAhead` from now; two passengers, two bags. */
export async function paidRide(
  who: Customer,
  hoursAhead: number,
  draft: BookingDraft = partyDraft(2, 2),
): Promise<string> {
  return (await payThroughFunctions(who, hoursAhead, draft)).bookingId;
}

export type StoredBooking = { [key: string]: PlainValue };

export async function bookingOf(bookingId: string): Promise<StoredBooking> {
  const booking = await getDocument(backend, 'bookings', bookingId);
  if (!booking) throw new Error(`No booking ${bookingId}`);
  return booking;
}

/** The ride's log, oldest first. */
export async function rideEventsOf(bookingId: string): Promise<StoredBooking[]> {
  const events = await listDocuments(backend, `bookings/${bookingId}/rideEvents`);
  return events
    .map((e) => e.data)
    .sort((a, b) => (a.at as Date).getTime() - (b.at as Date).getTime());
}

/** The staff's calls, as `who` makes them. */
export function dispatchAs(who: Customer | undefined) {
  return {
    assign: (bookingId: string, driverId: string, carId: string, meetingPoint?: string) =>
      call(
        'assignRide',
        { bookingId, driverId, carId, ...(meetingPoint === undefined ? {} : { meetingPoint }) },
        who,
      ),
    stage: (bookingId: string, stage: string, note?: string) =>
      call('setRideStage', { bookingId, stage, ...(note === undefined ? {} : { note }) }, who),
    meetingPoint: (bookingId: string, meetingPoint: string) =>
      call('setMeetingPoint', { bookingId, meetingPoint }, who),
    cancel: (bookingId: string, reason: string) =>
      call('cancelRideByOperator', { bookingId, reason }, who),
    saveDriver: (driver: Record<string, unknown>) => call('saveDriver', driver, who),
    saveCar: (car: Record<string, unknown>) => call('saveCar', car, who),
  };
}

/** The reason a refused call gives, or "ok" for one that went through. */
export function reasonOf(answer: CallAnswer): string {
  if (answer.ok) return 'ok';
  const details = answer.details as { reason?: unknown } | undefined;
  return typeof details?.reason === 'string' ? details.reason : answer.status;
}
