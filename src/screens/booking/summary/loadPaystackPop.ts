/** Paystack's inline checkout in the browser, as far as the app uses it. */
import type { PaystackResponse } from '@vorozu/contracts/records';

export interface PaystackCallbacks {
  onSuccess: (response: PaystackResponse) => void;
  onCancel: (response?: PaystackResponse) => void;
  onError?: (error: { message?: string }) => void;
}

export interface PaystackPopInstance {
  /** Opens the checkout of a transaction the server initialised; gives the open checkout. */
  resumeTransaction(accessCode: string, callbacks: PaystackCallbacks): unknown;
  /** Takes an open checkout (as `resumeTransaction` gave it) off the page. */
  cancelTransaction?(transaction: unknown): void;
}

export type PaystackPopConstructor = new () => PaystackPopInstance;

type WithPaystackPop = typeof globalThis & { PaystackPop?: PaystackPopConstructor };

let loading: Promise<PaystackPopConstructor> | undefined;

/**
 * Adds Paystack's script to the page once and yields its `PaystackPop`. Later calls share the
 * same load; after a failed load the next call tries again with a fresh script element.
 */
export function loadPaystackPop(scriptUrl: string): Promise<PaystackPopConstructor> {
  const loaded = (globalThis as WithPaystackPop).PaystackPop;
  if (loaded) return Promise.resolve(loaded);
  if (loading) return loading;

  const script = document.createElement('script');
  const attempt = new Promise<PaystackPopConstructor>((resolve, reject) => {
    script.onload = () => {
      const PaystackPop = (globalThis as WithPaystackPop).PaystackPop;
      if (PaystackPop) resolve(PaystackPop);
      else reject(new Error(`${scriptUrl} did not define PaystackPop`));
    };
    script.onerror = () => reject(new Error(`Could not load ${scriptUrl}`));
  });
  script.src = scriptUrl;
  script.async = true;
  loading = attempt;
  attempt.catch(() => {
    if (loading === attempt) loading = undefined;
    script.remove();
  });
  document.head.appendChild(script);
  return attempt;
}
