/** Money as the booking parameters carry it (cedis, as text or number) and as Paystack takes it. */
import type { Fare } from './bookingParams';
import { removeComma } from './utils';

/** The one currency the app charges in. */
export const CURRENCY = 'GHS';

/**
 * The fare as Paystack takes it: a whole number of pesewas. The fare's text without thousands
 * separators is read as cedis: "1,250.50" → 125050. Undefined when there is nothing that can
 * be charged (no fare, a text that is not a number, zero or less).
 */
export function toPesewas(fare: Fare): number | undefined {
  const pesewas = Math.round(Number(removeComma(String(fare))) * 100);
  return Number.isSafeInteger(pesewas) && pesewas > 0 ? pesewas : undefined;
}

/** The charged amount as text, without thousands separators: "1,250.50" → "1250.50". */
export function chargedAmount(fare: Fare): string {
  return removeComma(fare === undefined ? '' : String(fare));
}
