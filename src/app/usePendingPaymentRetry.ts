import { useEffect } from 'react';
import { AppState } from 'react-native';

import type { AppUser } from '../services/account/auth';
import { log } from '../services/log';
import { afterFirstFrame } from '../session/afterFirstFrame';

function retry(uid: string): void {
  // The payments code is loaded here rather than at start: the first screen does not need it.
  import('../services/payments/paymentRetry')
    .then(({ retryPendingPayments }) => retryPendingPayments(uid))
    .catch((error: unknown) => log.warn('Error while confirming kept payments:', error));
}

/**
 * Payments whose outcome the server has not settled are kept on the phone; they are confirmed
 * as soon as their customer is signed in (at start and at a sign-in, once the screen shown then
 * is drawn: the backend's code is never fetched before it) and each time the app comes back to
 * the foreground.
 */
export function usePendingPaymentRetry(user: AppUser | null): void {
  const uid = user?.uid;
  useEffect(() => {
    if (!uid) return;
    const cancel = afterFirstFrame(() => retry(uid));
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') retry(uid);
    });
    return () => {
      cancel();
      subscription.remove();
    };
  }, [uid]);
}
