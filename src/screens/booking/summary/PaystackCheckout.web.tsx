import { useEffect, useEffectEvent } from 'react';

import type { PaystackResponse } from '@vorozu/contracts/records';

import { appConfig } from '../../../services/backend/appConfig';
import type { PaystackCheckoutProps } from './checkoutTypes';
import { loadPaystackPop } from './loadPaystackPop';
import { holdPageBehind } from '../../../ui/modal/pageBehind';

/**
 * Paystack's inline checkout in the browser. It loads Paystack's script (once per page), opens
 * the server's transaction as soon as it is placed and reports exactly one outcome. Paystack
 * draws its own dialog over the page, so nothing is drawn here. The dialog goes with the
 * summary: taken off the screen, or `hidden` (while the customer is asked whether to close it),
 * the checkout takes it off the page; shown again, it opens the same transaction anew. Escape
 * that the dialog leaves unanswered is Back.
 */
export function PaystackCheckout({
  accessCode,
  onSuccess,
  onCancel,
  onError,
  onBack,
  hidden,
}: PaystackCheckoutProps) {
  const reportSuccess = useEffectEvent((response: PaystackResponse) => onSuccess(response));
  const reportCancel = useEffectEvent((response?: PaystackResponse) => onCancel(response));
  const reportError = useEffectEvent((error: unknown) => onError(error));
  const reportBack = useEffectEvent(() => onBack());

  useEffect(() => {
    if (hidden) return undefined;
    let placed = true;
    let ended = false;
    // The checkout's dialog is the only thing to reach while it is open: the app waits inert
    // behind it, and focus comes back to "Make payment" when it closes.
    let releasePage: (() => void) | undefined;
    let takeOff: (() => void) | undefined;
    const end = (report: () => void) => {
      if (ended || !placed) return;
      ended = true;
      releasePage?.();
      report();
    };
    const handleKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape' && !event.defaultPrevented && !ended) reportBack();
    };

    loadPaystackPop(appConfig.paystack.scriptUrl)
      .then((PaystackPop) => {
        // Taken off the screen before the script arrived: open nothing.
        if (!placed) return;
        releasePage = holdPageBehind();
        const popup = new PaystackPop();
        const transaction = popup.resumeTransaction(accessCode, {
          onSuccess: (response) => end(() => reportSuccess(response)),
          onCancel: (response) => end(() => reportCancel(response)),
          onError: (error) => end(() => reportError(new Error(error.message ?? 'Checkout error'))),
        });
        takeOff = () => popup.cancelTransaction?.(transaction);
        document.addEventListener('keydown', handleKey);
      })
      .catch((error: unknown) => {
        if (placed) end(() => reportError(error));
      });

    return () => {
      // Whatever the dialog reports from now on is no longer this screen's to hear.
      placed = false;
      document.removeEventListener('keydown', handleKey);
      if (!ended) takeOff?.();
      releasePage?.();
    };
  }, [accessCode, hidden]);

  return null;
}
