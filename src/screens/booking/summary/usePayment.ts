import { useEffect, useRef, useState } from 'react';

import { useAuth } from '../../../app/AuthProvider';
import type {
  CarDetails,
  Fare,
  JourneyDetails,
  ServiceType,
  TravelDetails,
} from '../../../services/bookingParams';
import { scheduleNotificationForSucessfulBooking } from '../../../services/notifications';
import {
  preparePaidBooking,
  recordFailedTransaction,
  warmUpPayments,
  type PaidBookingCommit,
} from '../../../services/payments';
import { storePaidBooking } from '../../../services/pendingBookings';
import type { PaystackResponse } from '../../../services/records';
import { showAlert } from '../../../ui';
import { toPesewas } from './checkoutOptions';

export interface BookingToPay {
  serviceType: ServiceType;
  journeyDetails: JourneyDetails;
  carDetails: CarDetails;
  travelDetails: TravelDetails;
  fare: Fare;
}

/**
 * - idle: "Make payment" opens a checkout;
 * - checkout: the checkout is on the screen;
 * - saving: an approved payment is being stored;
 * - unsaved: an approved payment could not be stored yet (kept on the phone);
 * - retrying: "Try again" is storing it.
 */
/** An approved payment on its way to the database; `commit` once its ids are taken. */
interface PendingPayment {
  userId: string;
  response: PaystackResponse;
  commit?: PaidBookingCommit;
}

export type PaymentPhase = 'idle' | 'checkout' | 'saving' | 'unsaved' | 'retrying';

export const APPROVED = 'Approved';
export const DECLINED_NOTICE = 'The payment was declined. No booking was made.';
export const CHECKOUT_FAILED_MESSAGE = "We couldn't open the payment page. Please try again.";

/**
 * The payment of a summary: opening the checkout, and what follows each of its outcomes.
 * `onBooked` runs once the paid booking is stored and its confirmation scheduled.
 */
export function usePayment(booking: BookingToPay, onBooked: () => void) {
  const { user } = useAuth();
  const amount = toPesewas(booking.fare);
  const [phase, setPhaseState] = useState<PaymentPhase>('idle');
  const [notice, setNotice] = useState<string | null>(null);
  // Presses and notifications can arrive before the next render: the ref is the guard.
  const phaseRef = useRef<PaymentPhase>('idle');
  const unsaved = useRef<PendingPayment | null>(null);

  // The database code is fetched while the customer pays, so that storing the payment does not
  // wait for it.
  useEffect(() => warmUpPayments(), []);

  const setPhase = (next: PaymentPhase) => {
    phaseRef.current = next;
    setPhaseState(next);
  };

  const save = async (pending: PendingPayment, retry: boolean) => {
    setPhase(retry ? 'retrying' : 'saving');
    let { commit } = pending;
    try {
      commit ??= await preparePaidBooking({
        userId: pending.userId,
        serviceType: booking.serviceType,
        journeyDetails: booking.journeyDetails,
        carDetails: booking.carDetails,
        travelDetails: booking.travelDetails,
        fare: booking.fare,
        payStackResponse: pending.response,
      });
      // Kept on the phone first: a write that fails here is written again at the next start.
      await storePaidBooking(commit);
    } catch (error) {
      console.log('Error while saving a paid booking:', error);
      unsaved.current = { ...pending, commit };
      setPhase('unsaved');
      return;
    }
    unsaved.current = null;
    try {
      await scheduleNotificationForSucessfulBooking();
    } catch (error) {
      // The booking is stored: a missing confirmation must not keep the customer here.
      console.log('Error while scheduling the booking confirmation:', error);
    }
    onBooked();
  };

  /** "Make payment". */
  const handleSubmit = () => {
    if (amount === undefined || phaseRef.current !== 'idle') return;
    setNotice(null);
    setPhase('checkout');
  };

  const handlePaystackSuccess = async (response: PaystackResponse) => {
    if (response.message !== APPROVED) {
      setPhase('idle');
      setNotice(DECLINED_NOTICE);
      return;
    }
    if (!user) {
      console.log('Error while saving a paid booking:', new Error('No signed-in user'));
      setPhase('idle');
      return;
    }
    await save({ userId: user.uid, response }, false);
  };

  const handlePaystackCancel = (response?: PaystackResponse) => {
    setPhase('idle');
    if (!user) return;
    recordFailedTransaction({
      userId: user.uid,
      serviceType: booking.serviceType,
      payStackResponse: response ?? null,
    }).catch((error: unknown) => console.log('Error while recording a failed transaction:', error));
  };

  /** The checkout could not be opened: nothing was paid, the customer may try again. */
  const handleCheckoutError = (error: unknown) => {
    console.log('Error while opening the payment page:', error);
    setPhase('idle');
    showAlert('Error', CHECKOUT_FAILED_MESSAGE);
  };

  /** "Try again" on a payment that was received but not stored yet. */
  const handleTryAgain = () => {
    const pending = unsaved.current;
    if (!pending || phaseRef.current !== 'unsaved') return;
    void save(pending, true);
  };

  return {
    amount,
    email: user?.email ?? '',
    phase,
    notice,
    handleSubmit,
    handlePaystackSuccess,
    handlePaystackCancel,
    handleCheckoutError,
    handleTryAgain,
  };
}
