import { useEffect, useEffectEvent } from 'react';

import type { PaystackResponse } from '@vorozu/contracts/records';

import { appConfig } from '../../../services/backend/appConfig';
import type { PaystackCheckoutProps } from './checkoutTypes';
import { loadPaystackPop } from './loadPaystackPop';
import { holdPageBehind } from '../../../ui/modal/pageBehind';

/**
 * Paystack's inline checkout in the browser. It loads Paystack's script (once per page), opens
 * the server's transaction as soon as it is placed and reports exactly one outcome. Paystack draws its own
 * dialog over the page, so nothing is drawn here.
 */
export function PaystackCheckout({
  accessCode,
  onSuccess,
  onCancel,
  onError,
}: PaystackCheckoutProps) {
  const reportSuccess = useEffectEvent((response: PaystackResponse) => onSuccess(response));
  const reportCancel = useEffectEvent((response?: PaystackResponse) => onCancel(response));
  const reportError = useEffectEvent((error: unknown) => onError(error));

  useEffect(() => {
    let placed = true;
    let ended = false;
    // The checkout's dialog is the only thing to reach while it is open: the app waits inert
    // behind it, and focus comes back to "Make payment" when it closes.
    let releasePage: (() => void) | undefined;
    const end = (report: () => void) => {
      if (ended) return;
      ended = true;
      releasePage?.();
      report();
    };

    loadPaystackPop(appConfig.paystack.scriptUrl)
      .then((PaystackPop) => {
        // Taken off the screen before the script arrived: open nothing.
        if (!placed) return;
        releasePage = holdPageBehind();
        new PaystackPop().resumeTransaction(accessCode, {
          onSuccess: (response) => end(() => reportSuccess(response)),
          onCancel: (response) => end(() => reportCancel(response)),
          onError: (error) => end(() => reportError(new Error(error.message ?? 'Checkout error'))),
        });
      })
      .catch((error: unknown) => {
        if (placed) end(() => reportError(error));
      });

    return () => {
      placed = false;
      releasePage?.();
    };
  }, [accessCode]);

  return null;
}
