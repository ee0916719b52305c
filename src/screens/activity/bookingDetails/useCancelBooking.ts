import { useCallback, useEffect, useRef, useState } from 'react';

import type { BookingRecord } from '@vorozu/contracts/records';

import {
  cancelBooking,
  fetchCancellationTerms,
} from '../../../services/bookings/bookingCancellation';
import { showAlert, useSubmitGuard } from '../../../ui';
import {
  CONFIRM_BUTTON,
  CONFIRM_TITLE,
  KEEP_BUTTON,
  cancelOfferOf,
  confirmText,
  mayBeCancelled,
  outcomeNotice,
  type CancelNotice,
  type CancelOffer,
} from './cancelOffer';
import type { PaymentState } from './detailSections';

/**
 * What the cancel block shows: while the server's terms are asked for (only for a booking that
 * may be cancelled at all) "checking", "terms-failed" when they could not be had, else the
 * booking's offer under them.
 */
export type CancelView =
  { kind: 'checking' } | { kind: 'terms-failed' } | (CancelOffer & { windowHours?: number });

export interface CancelBookingState {
  view: CancelView;
  /** The call to the server is under way. */
  cancelling: boolean;
  /** What the last attempt came to. */
  notice: CancelNotice | null;
  /** Asks the customer to confirm (stating the terms), then cancels. */
  handleCancel: () => void;
  /** Asks for the terms again. */
  retryTerms: () => void;
}

type Terms = { status: 'ready'; windowHours: number } | { status: 'failed' };

/** The cancellation of one booking from its details, with the server's terms. */
export function useCancelBooking(
  bookingId: string,
  booking: BookingRecord,
  payment: PaymentState,
): CancelBookingState {
  const wanted = mayBeCancelled(booking);
  const [attempt, setAttempt] = useState(0);
  const [terms, setTerms] = useState<{ attempt: number; value: Terms } | null>(null);
  const [notice, setNotice] = useState<CancelNotice | null>(null);
  // A second press before the next draw starts nothing more.
  const { busy: cancelling, run: guard } = useSubmitGuard();
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  useEffect(() => {
    if (!wanted) return undefined;
    let active = true;
    void fetchCancellationTerms().then((outcome) => {
      if (!active) return;
      const value: Terms = outcome.ok
        ? { status: 'ready', windowHours: outcome.value.windowHours }
        : { status: 'failed' };
      setTerms({ attempt, value });
    });
    return () => {
      active = false;
    };
  }, [wanted, attempt]);

  const current = terms?.attempt === attempt ? terms.value : undefined;
  const windowHours = current?.status === 'ready' ? current.windowHours : undefined;

  let view: CancelView;
  if (!wanted) view = cancelOfferOf(booking, 0, new Date());
  else if (!current) view = { kind: 'checking' };
  else if (windowHours === undefined) view = { kind: 'terms-failed' };
  else view = { ...cancelOfferOf(booking, windowHours, new Date()), windowHours };

  const run = useCallback(
    (hours: number) =>
      guard(async () => {
        setNotice(null);
        const outcome = await cancelBooking(bookingId);
        if (shown.current) setNotice(outcomeNotice(outcome, payment, hours));
      }),
    [bookingId, payment, guard],
  );

  const handleCancel = useCallback(() => {
    if (cancelling || windowHours === undefined) return;
    showAlert(CONFIRM_TITLE, confirmText(payment, windowHours), [
      { text: KEEP_BUTTON, style: 'cancel' },
      { text: CONFIRM_BUTTON, style: 'destructive', onPress: () => void run(windowHours) },
    ]);
  }, [cancelling, payment, run, windowHours]);

  const retryTerms = useCallback(() => setAttempt((n) => n + 1), []);
  return { view, cancelling, notice, handleCancel, retryTerms };
}
