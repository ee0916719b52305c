import { useCallback, useEffect, useState } from 'react';

import { useAuth } from '../../../app/AuthProvider';
import { fetchBooking, fetchBookingPayment } from '../../../services/bookingDetails';
import { log } from '../../../services/log';
import type { BookingDocument, Stored } from '../../../services/records';
import type { PaymentState } from './detailSections';

export type BookingState =
  | { status: 'loading' }
  /** Not there, or not this customer's: the screen cannot tell which, and says neither. */
  | { status: 'not-found' }
  /** Nothing on the phone, and the server out of reach or failing. */
  | { status: 'failed' }
  /** `fromCache`: the phone's copy, while the server cannot be reached. */
  | { status: 'ready'; booking: Stored<BookingDocument>; fromCache: boolean };

export interface BookingDetails {
  booking: BookingState;
  payment: PaymentState;
  /** Reads the booking and its payment anew; both show as loading until they answer. */
  retry: () => void;
}

/** What one reading (one user, one attempt) has delivered so far. */
interface Delivered<T> {
  reading: string;
  value: T;
}

const LOADING_BOOKING: BookingState = { status: 'loading' };
const LOADING_PAYMENT: PaymentState = { kind: 'loading' };

/**
 * The signed-in customer's booking `bookingId` and its payment, live while the caller is shown.
 * A result of an earlier reading (another user, an earlier attempt) is never shown.
 */
export function useBookingDetails(bookingId: string): BookingDetails {
  const { user } = useAuth();
  const uid = user?.uid;
  const [attempt, setAttempt] = useState(0);
  const reading = `${uid}#${bookingId}#${attempt}`;
  const [booking, setBooking] = useState<Delivered<BookingState> | null>(null);
  const [payment, setPayment] = useState<Delivered<PaymentState> | null>(null);

  useEffect(() => {
    if (!uid) return undefined;
    let active = true;
    const stopBooking = fetchBooking(
      uid,
      bookingId,
      (lookup) => {
        if (!active) return;
        const value: BookingState =
          lookup.kind === 'found'
            ? { status: 'ready', booking: lookup.booking, fromCache: lookup.fromCache }
            : lookup.kind === 'not-found'
              ? { status: 'not-found' }
              : { status: 'failed' };
        setBooking({ reading, value });
      },
      (error) => {
        if (!active) return;
        log.warn('Error while loading a booking:', error);
        setBooking({ reading, value: { status: 'failed' } });
      },
    );
    const stopPayment = fetchBookingPayment(
      uid,
      bookingId,
      (value) => {
        if (active) setPayment({ reading, value });
      },
      (error) => {
        if (!active) return;
        log.warn("Error while loading a booking's payment:", error);
        setPayment({ reading, value: { kind: 'failed' } });
      },
    );
    return () => {
      active = false;
      stopBooking();
      stopPayment();
    };
  }, [uid, bookingId, reading]);

  const retry = useCallback(() => setAttempt((n) => n + 1), []);
  return {
    booking: booking?.reading === reading ? booking.value : LOADING_BOOKING,
    payment: payment?.reading === reading ? payment.value : LOADING_PAYMENT,
    retry,
  };
}
