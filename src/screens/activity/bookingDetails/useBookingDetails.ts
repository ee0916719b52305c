import { useCallback } from 'react';

import type { BookingRecord, Stored } from '@vorozu/contracts/records';

import { useAuth } from '../../../session/AuthProvider';
import {
  fetchBooking,
  fetchBookingPayment,
  type BookingLookup,
  type BookingPayment,
} from '../../../services/bookings/bookingDetails';
import { useLiveQuery, type LiveQueryState } from '../../../services/backend/useLiveQuery';
import type { ProblemKind } from '../../../services/problems';
import type { PaymentState } from './detailSections';

export type BookingState =
  | { status: 'loading' }
  /** Not there, or not this customer's: the screen cannot tell which, and says neither. */
  | { status: 'not-found' }
  /** Nothing on the phone, and the server out of reach: the query keeps trying. */
  | { status: 'offline' }
  /** The server failing, or a record the app cannot read. */
  | { status: 'failed' }
  /** `fromCache`: the phone's copy, while the server cannot be reached. */
  | { status: 'ready'; booking: Stored<BookingRecord>; fromCache: boolean };

export interface BookingDetails {
  booking: BookingState;
  payment: PaymentState;
  /** Reads the booking and its payment anew; both show as loading until they answer. */
  retry: () => void;
}

const UNREACHABLE: readonly ProblemKind[] = ['cannot-connect', 'timeout'];

function bookingStateOf(read: LiveQueryState<BookingLookup>): BookingState {
  if (read.status === 'loading') return read;
  if (read.status === 'failed') {
    return UNREACHABLE.includes(read.problem.kind) ? { status: 'offline' } : { status: 'failed' };
  }
  const lookup = read.value;
  if (lookup.ok) {
    return { status: 'ready', booking: lookup.value.booking, fromCache: lookup.value.fromCache };
  }
  if (lookup.problem.kind === 'not-found') return { status: 'not-found' };
  return UNREACHABLE.includes(lookup.problem.kind) ? { status: 'offline' } : { status: 'failed' };
}

function paymentStateOf(read: LiveQueryState<BookingPayment>): PaymentState {
  if (read.status !== 'ready') {
    return read.status === 'loading' ? { kind: 'loading' } : { kind: 'failed' };
  }
  const payment = read.value;
  if (!payment.ok) return { kind: 'offline' };
  const { paid, refund } = payment.value;
  if (!paid) return { kind: 'none' };
  return refund ? { kind: 'paid', transaction: paid, refund } : { kind: 'paid', transaction: paid };
}

/**
 * The signed-in customer's booking `bookingId` and its payment, live while the caller is shown.
 * A result of an earlier reading (another user, another booking, an earlier attempt) is never
 * shown.
 */
export function useBookingDetails(bookingId: string): BookingDetails {
  const { user } = useAuth();
  const uid = user?.uid;
  const scope = uid ? `${uid}#${bookingId}` : null;
  const booking = useLiveQuery<BookingLookup>({
    scope,
    subscribe: (onResult, onProblem) => fetchBooking(uid ?? '', bookingId, onResult, onProblem),
    failureLog: 'Error while loading a booking:',
  });
  const payment = useLiveQuery<BookingPayment>({
    scope,
    subscribe: (onResult, onProblem) =>
      fetchBookingPayment(uid ?? '', bookingId, onResult, onProblem),
    failureLog: "Error while loading a booking's payment:",
  });

  const { retry: rereadBooking } = booking;
  const { retry: rereadPayment } = payment;
  const retry = useCallback(() => {
    rereadBooking();
    rereadPayment();
  }, [rereadBooking, rereadPayment]);

  return {
    booking: bookingStateOf(booking.state),
    payment: paymentStateOf(payment.state),
    retry,
  };
}
