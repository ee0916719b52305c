import type { Fare } from '../../../services/bookingParams';
import { appConfig } from '../../../services/appConfig';
import { removeComma } from '../../../services/utils';

export const CHECKOUT_CURRENCY = 'GHS';
export const PAYMENT_CHANNELS: readonly string[] = ['card', 'mobile_money'];

/**
 * The fare as Paystack takes it: a whole number of pesewas. The fare's text without thousands
 * separators is read as cedis: "1,250.50" → 125050. Undefined when there is nothing that can
 * be charged (no fare, a text that is not a number, zero or less).
 */
export function toPesewas(fare: Fare): number | undefined {
  const pesewas = Math.round(Number(removeComma(String(fare))) * 100);
  return Number.isSafeInteger(pesewas) && pesewas > 0 ? pesewas : undefined;
}

/** A reference of its own for every checkout, e.g. "VRZ-mb3k2x1a-4f9qz0c7". */
export function newCheckoutReference(now = Date.now(), random = Math.random): string {
  const suffix = random().toString(36).slice(2, 10).padEnd(8, '0');
  return `VRZ-${now.toString(36)}-${suffix}`;
}

/** What every checkout is opened with, on either platform. */
export interface CheckoutParameters {
  key: string;
  email: string;
  /** Pesewas. */
  amount: number;
  currency: string;
  channels: string[];
  reference: string;
}

export function checkoutParameters(
  email: string,
  amount: number,
  reference = newCheckoutReference(),
): CheckoutParameters {
  return {
    key: appConfig.paystack.publicKey,
    email,
    amount,
    currency: CHECKOUT_CURRENCY,
    channels: [...PAYMENT_CHANNELS],
    reference,
  };
}
