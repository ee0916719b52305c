import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';

import type { BookingDraft } from '@vorozu/contracts/booking';
import type { CancelAnswer, ConfirmAnswer, StartedPayment } from '@vorozu/contracts/payments';
import type { PaystackResponse } from '@vorozu/contracts/records';
import { isTripRefusalReason } from '@vorozu/contracts/trip';

import { useAuth } from '../../../session/AuthProvider';
import { log } from '../../../services/log';
import { scheduleBookingConfirmation } from '../../../services/platform/notifications';
import {
  cancelPayment,
  confirmPayment,
  dropPayment,
  isSettled,
  startPayment,
  warmUpPayments,
} from '../../../services/payments/payments';
import {
  forgetPendingPayment,
  keepPendingPayment,
} from '../../../services/payments/pendingPayments';
import { keepPayment } from '../../../services/bookings/bookingInProgress';
import { failed, problemMessage, type Outcome, type Problem } from '../../../services/problems';
import { showAlert } from '../../../ui';

/**
 * - preparing: the server prices the booking and opens its payment;
 * - unprepared: that failed (`notice` says why); "Try again" prepares again;
 * - ready: "Make payment" opens the checkout;
 * - checkout: the checkout is on the screen;
 * - confirming: an approved payment is being confirmed by the server (Back is blocked);
 * - closing: a checkout closed unpaid (or declined) is being settled by the server;
 * - received: the payment was approved but its confirmation could not be reached; the booking
 *   will appear in Activity once confirmed (the phone keeps the payment and asks again);
 * - retrying: "Try again" is confirming it;
 * - booked: the booking is stored; the screen leaves once this phase is drawn (Back is no
 *   longer blocked by then).
 *
 * While the checkout is open, leaving the summary asks first (`handleBack`): the checkout is
 * part of the summary, and a payment approved in it must end on the confirmation.
 */
export type PaymentPhase =
  | 'preparing'
  | 'unprepared'
  | 'ready'
  | 'checkout'
  | 'confirming'
  | 'closing'
  | 'received'
  | 'retrying'
  | 'booked';

/** While these run, leaving the summary would drop a payment in the middle of its answer. */
export const BLOCKING_PHASES: readonly PaymentPhase[] = ['confirming', 'closing', 'retrying'];

export const APPROVED = 'Approved';
export const DECLINED_NOTICE = 'The payment was declined. No booking was made.';
export const NOT_PAID_NOTICE = 'The payment did not go through. No booking was made.';
export const MAYBE_PAID_NOTICE =
  'If you approved the payment on your phone, your booking will appear in Activity once it is confirmed.';
export const CHECKOUT_FAILED_MESSAGE = "We couldn't open the payment page. Please try again.";
export const VEHICLE_UNAVAILABLE_NOTICE =
  'This vehicle is no longer available. Go back and choose another.';
export const DRAFT_REFUSED_NOTICE =
  'Some booking details could not be accepted. Go back and check them.';
export const UNPREPARED_NOTICE =
  "We couldn't prepare the payment. Check your connection and try again.";
export const CLOSE_CHECKOUT_TITLE = 'Close the payment?';
export const CLOSE_CHECKOUT_MESSAGE =
  'If you have already approved the payment (for example on your phone for mobile money), it will still go through and your booking will appear in Activity.';

/**
 * Why the payment could not be prepared, as the customer reads it: for a trip the server
 * refuses (too soon, a place it cannot resolve, a vehicle too small…), the server's own sentence.
 */
export function unpreparedNotice(problem: Problem): string {
  if (problem.kind === 'not-found') return VEHICLE_UNAVAILABLE_NOTICE;
  if (problem.kind === 'refused' && isTripRefusalReason(problem.reason)) {
    return problemMessage(problem);
  }
  if (problem.kind === 'refused') return DRAFT_REFUSED_NOTICE;
  return UNPREPARED_NOTICE;
}

/** Asks the server to give up a payment whose checkout will never be opened; a failure is logged. */
function giveUp(reference: string): void {
  void dropPayment(reference).then((outcome) => {
    if (!outcome.ok) log.warn('Error while giving up a payment:', outcome.problem.cause);
  });
}

/** Attempts at confirming an approved payment the server does not see paid yet. */
const CONFIRM_ATTEMPTS = 3;
const CONFIRM_PAUSE_MS = 1500;

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The payment of a summary: the server prices it and opens it when the summary shows, the
 * checkout is opened with the server's access code, and every ending of the checkout is
 * settled by the server before the screen moves on. `onBooked` runs once a booking is stored
 * and its confirmation scheduled, with the booking's id.
 */
export function usePayment(
  booking: BookingDraft,
  onBooked: (bookingId: string) => void,
  /** A payment of this booking opened before (the page reloaded meanwhile): asked about first. */
  openedBefore?: string,
) {
  const { user } = useAuth();
  const uid = user?.uid;
  const [phase, setPhaseState] = useState<PaymentPhase>('preparing');
  const [payment, setPayment] = useState<StartedPayment | null>(null);
  const [notice, setNotice] = useState<string | null>(null);
  const [bookedId, setBookedId] = useState<string | null>(null);
  // While the customer is asked whether to close it, the checkout is out of the way.
  const [checkoutHidden, setCheckoutHidden] = useState(false);
  // Presses and notifications can arrive before the next render: the refs are the guards.
  const phaseRef = useRef<PaymentPhase>('preparing');
  const paymentRef = useRef<StartedPayment | null>(null);
  const mounted = useRef(true);
  const bookingRef = useRef(booking);
  const leave = useEffectEvent((bookingId: string) => onBooked(bookingId));

  const setPhase = (next: PaymentPhase) => {
    phaseRef.current = next;
    if (mounted.current) setPhaseState(next);
  };

  /** Asks the server for the payment; the phase is "preparing" meanwhile. */
  const requestPayment = useCallback(async () => {
    const { serviceType, journeyDetails, carDetails, travelDetails } = bookingRef.current;
    const outcome = await startPayment({ serviceType, journeyDetails, carDetails, travelDetails });
    if (!mounted.current) {
      // Left while it was being prepared: nobody will open its checkout.
      if (outcome.ok) giveUp(outcome.value.reference);
      return;
    }
    if (outcome.ok) {
      paymentRef.current = outcome.value;
      setPayment(outcome.value);
      setPhase('ready');
    } else {
      setNotice(unpreparedNotice(outcome.problem));
      setPhase('unprepared');
    }
  }, []);

  const prepare = () => {
    setPhase('preparing');
    paymentRef.current = null;
    setPayment(null);
    return requestPayment();
  };

  /** A settling answer lets the phone forget the payment; a failure to forget is harmless. */
  const settle = async (reference: string, outcome: Outcome<ConfirmAnswer | CancelAnswer>) => {
    if (!isSettled(outcome)) return;
    await forgetPendingPayment(reference).catch((error: unknown) =>
      log.warn('Error while forgetting a settled payment:', error),
    );
  };

  const booked = async (bookingId: string) => {
    try {
      await scheduleBookingConfirmation();
    } catch (error) {
      // The booking is stored: a missing confirmation must not keep the customer here.
      log.warn('Error while scheduling the booking confirmation:', error);
    }
    setPhase('booked');
    // Taken off the screen meanwhile: the confirmation is shown all the same.
    if (mounted.current) setBookedId(bookingId);
    else onBooked(bookingId);
  };

  // Left only after "booked" is drawn and its effects have run: by then the screen no longer
  // holds Back (and every other way off it) for the confirmation.
  useEffect(() => {
    if (phase !== 'booked' || bookedId === null) return;
    const timer = setTimeout(() => leave(bookedId), 0);
    return () => clearTimeout(timer);
  }, [phase, bookedId]);

  /** A checkout that ended without a booking: a fresh payment, with what the customer must know. */
  const startAgain = (message: string | null) => {
    setNotice(message);
    void prepare();
  };

  const confirm = async (reference: string) => {
    let outcome: Outcome<ConfirmAnswer> = failed('unknown', 'not asked');
    for (let attempt = 1; attempt <= CONFIRM_ATTEMPTS; attempt++) {
      outcome = await confirmPayment(reference);
      if (!outcome.ok || outcome.value.status !== 'pending' || attempt === CONFIRM_ATTEMPTS) break;
      await pause(CONFIRM_PAUSE_MS);
    }
    await settle(reference, outcome);
    if (outcome.ok && outcome.value.status === 'booked') {
      await booked(outcome.value.bookingId);
    } else if (!isSettled(outcome)) {
      // Still pending at Paystack, or no answer: the phone keeps it and asks again.
      setPhase('received');
    } else {
      keepPayment(null);
      startAgain(NOT_PAID_NOTICE);
    }
  };

  /**
   * The payment opened before the page reloaded: booked, it ends on the confirmation; settled
   * unpaid, a fresh payment; not paid yet (or no answer), a fresh payment and the word that an
   * approval on the phone still lands, as the phone keeps the earlier payment and asks again.
   */
  const resume = useEffectEvent(async (reference: string) => {
    setPhase('confirming');
    const outcome = await confirmPayment(reference);
    await settle(reference, outcome);
    if (outcome.ok && outcome.value.status === 'booked') {
      await booked(outcome.value.bookingId);
      return;
    }
    if (isSettled(outcome)) keepPayment(null);
    if (!mounted.current) return;
    startAgain(isSettled(outcome) ? null : MAYBE_PAID_NOTICE);
  });

  useEffect(() => {
    mounted.current = true;
    warmUpPayments();
    if (openedBefore) void resume(openedBefore);
    else void requestPayment();
    return () => {
      mounted.current = false;
      // Left with a payment prepared but its checkout never opened: it is given up, so that it
      // does not count among the account's open payments until it expires.
      const left = paymentRef.current;
      if (left && phaseRef.current === 'ready') giveUp(left.reference);
    };
  }, [requestPayment, openedBefore]);

  /** "Make payment": the payment is kept on the phone first, then the checkout opens. */
  const handleSubmit = async () => {
    const current = paymentRef.current;
    if (!current || !uid || phaseRef.current !== 'ready') return;
    phaseRef.current = 'checkout';
    setNotice(null);
    // The booking in progress knows it too: a reload asks about this payment before another.
    keepPayment(current.reference);
    try {
      await keepPendingPayment({ reference: current.reference, userId: uid });
    } catch (error) {
      // The server still lands a paid booking through Paystack's webhook.
      log.warn('Error while keeping a payment on the phone:', error);
    }
    setCheckoutHidden(false);
    setPhase('checkout');
  };

  const handlePaystackSuccess = async (response: PaystackResponse) => {
    const current = paymentRef.current;
    if (!current || phaseRef.current !== 'checkout') return;
    if (response.message !== APPROVED) {
      setPhase('closing');
      const outcome = await confirmPayment(current.reference);
      await settle(current.reference, outcome);
      if (outcome.ok && outcome.value.status === 'booked') await booked(outcome.value.bookingId);
      else {
        if (isSettled(outcome)) keepPayment(null);
        startAgain(DECLINED_NOTICE);
      }
      return;
    }
    setPhase('confirming');
    await confirm(current.reference);
  };

  const handlePaystackCancel = async (response?: PaystackResponse) => {
    const current = paymentRef.current;
    if (!current || phaseRef.current !== 'checkout') return;
    setPhase('closing');
    const outcome = await cancelPayment(current.reference, response ?? null);
    await settle(current.reference, outcome);
    if (outcome.ok && outcome.value.status === 'booked') await booked(outcome.value.bookingId);
    else {
      if (isSettled(outcome)) keepPayment(null);
      startAgain(outcome.ok && outcome.value.status === 'pending' ? MAYBE_PAID_NOTICE : null);
    }
  };

  /**
   * Back (the browser's, the phone's, Escape) while the checkout is open: the customer is asked
   * first, with the checkout out of the way; closing it takes the checkout's own cancel path,
   * keeping on brings it back.
   */
  const handleBack = () => {
    if (phaseRef.current !== 'checkout') return;
    setCheckoutHidden(true);
    showAlert(CLOSE_CHECKOUT_TITLE, CLOSE_CHECKOUT_MESSAGE, [
      { text: 'Keep paying', style: 'cancel', onPress: () => setCheckoutHidden(false) },
      { text: 'Close', style: 'destructive', onPress: () => void handlePaystackCancel() },
    ]);
  };

  /** The checkout could not be opened: nothing was paid, the same payment may be opened again. */
  const handleCheckoutError = (error: unknown) => {
    log.warn('Error while opening the payment page:', error);
    setPhase('ready');
    showAlert('Error', CHECKOUT_FAILED_MESSAGE);
  };

  /** "Try again": prepares the payment again, or confirms one that was received. */
  const handleTryAgain = () => {
    if (phaseRef.current === 'unprepared') {
      setNotice(null);
      void prepare();
      return;
    }
    const current = paymentRef.current;
    if (!current || phaseRef.current !== 'received') return;
    setPhase('retrying');
    void confirm(current.reference);
  };

  return {
    /** The fare the server will charge, once the payment is prepared. */
    fare: payment?.fare,
    /** A round trip's legs, as the server priced them. */
    legs: payment?.legs,
    accessCode: payment?.accessCode,
    phase,
    notice,
    checkoutHidden,
    handleSubmit,
    handlePaystackSuccess,
    handlePaystackCancel,
    handleCheckoutError,
    handleTryAgain,
    handleBack,
  };
}
