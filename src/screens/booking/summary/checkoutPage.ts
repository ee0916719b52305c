/**
 * The page the phone's checkout runs in: a constant HTML document that loads Paystack's script
 * and relays the outcome to the app as a JSON message. The checkout's parameters never become
 * part of the HTML or of any script text: they arrive as JSON data in `window.__CHECKOUT__`.
 */
import { isRecord } from '@vorozu/contracts/guards';
import type { PaystackResponse } from '@vorozu/contracts/records';

export interface CheckoutPageData {
  /** The transaction the server opened. */
  accessCode: string;
  /** Where Paystack's inline script is loaded from. */
  scriptUrl: string;
}

// Plain ES5 so that it runs in every Android WebView. It starts once the data is there, whether
// the data was injected before the page's own script ran or after it.
const PAGE_SCRIPT = `
(function () {
  var started = false;
  function send(message) {
    window.ReactNativeWebView.postMessage(JSON.stringify(message));
  }
  function isRecord(value) {
    return value !== null && typeof value === 'object';
  }
  function start() {
    var data = window.__CHECKOUT__;
    if (started || !isRecord(data)) return;
    started = true;
    var script = document.createElement('script');
    script.src = data.scriptUrl;
    script.onerror = function () {
      send({ type: 'error', message: 'The checkout script could not be loaded' });
    };
    script.onload = function () {
      try {
        new window.PaystackPop().resumeTransaction(String(data.accessCode), {
          onSuccess: function (response) {
            send({ type: 'success', response: response });
          },
          onCancel: function (response) {
            send(isRecord(response) ? { type: 'cancel', response: response } : { type: 'cancel' });
          },
          onError: function (error) {
            send({ type: 'error', message: isRecord(error) ? String(error.message) : String(error) });
          }
        });
      } catch (error) {
        send({ type: 'error', message: String(error) });
      }
    };
    document.head.appendChild(script);
  }
  window.__startCheckout = start;
  start();
})();
`;

export const CHECKOUT_PAGE_HTML = `<!DOCTYPE html>
<html>
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1">
</head>
<body style="margin:0;background:#ffffff;">
<script>${PAGE_SCRIPT}</script>
</body>
</html>
`;

const UNSAFE_IN_SCRIPT = /[<>&\u2028\u2029]/g;

/**
 * JSON that can stand anywhere in a script: "<", ">", "&" and the two JavaScript line
 * separators are written as \\u escapes, so no value can close the script or start markup.
 */
export function toScriptSafeJson(value: unknown): string {
  return JSON.stringify(value).replace(
    UNSAFE_IN_SCRIPT,
    (character) => `\\u${character.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
}

/** The script run in the page before its content: hands over the checkout's data. */
export function checkoutInjection(data: CheckoutPageData): string {
  return `window.__CHECKOUT__ = ${toScriptSafeJson(data)};
if (typeof window.__startCheckout === 'function') window.__startCheckout();
true;`;
}

export type CheckoutMessage =
  | { type: 'success'; response: PaystackResponse }
  | { type: 'cancel'; response?: PaystackResponse }
  | { type: 'error'; message: string };

/** Reads a message from the page; anything that is not one of the three outcomes is null. */
export function parseCheckoutMessage(data: unknown): CheckoutMessage | null {
  if (typeof data !== 'string') return null;
  let message: unknown;
  try {
    message = JSON.parse(data);
  } catch {
    return null;
  }
  if (!isRecord(message)) return null;
  switch (message.type) {
    case 'success':
      return isRecord(message.response) ? { type: 'success', response: message.response } : null;
    case 'cancel':
      if (message.response === undefined) return { type: 'cancel' };
      return isRecord(message.response) ? { type: 'cancel', response: message.response } : null;
    case 'error':
      return {
        type: 'error',
        message: typeof message.message === 'string' ? message.message : 'Checkout error',
      };
    default:
      return null;
  }
}
