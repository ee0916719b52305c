/**
 * Money in the app: Ghana cedis, one label everywhere, and the amounts as Paystack takes them.
 * Plain code: the payment functions share it.
 */
import type { Fare } from './booking';

/** The currency label put before every amount the app shows. */
export const CURRENCY_LABEL = 'GHS';

/** The one currency the app charges in (Paystack's code for it). */
export const CURRENCY = 'GHS';

/**
 * "GHS 66.78": every amount with its two decimals of pesewas (66.8 → "66.80", "35" → "35.00").
 * A text keeps the thousands separators it came with ("1,250.5" → "1,250.50"); a text that is
 * not a number is kept as it came. Without an amount, the label stands alone.
 */
export function amountText(amount: number | string | null | undefined): string {
  if (typeof amount === 'number') {
    return Number.isFinite(amount) ? `${CURRENCY_LABEL} ${amount.toFixed(2)}` : CURRENCY_LABEL;
  }
  if (amount === null || amount === undefined || amount.trim() === '') return CURRENCY_LABEL;
  const text = amount.trim();
  const value = Number(removeComma(text));
  if (!/^-?[\d,]*\.?\d*$/.test(text) || !Number.isFinite(value)) {
    return `${CURRENCY_LABEL} ${text}`;
  }
  const fixed = value.toFixed(2);
  return `${CURRENCY_LABEL} ${text.includes(',') ? grouped(fixed) : fixed}`;
}

/** "1250.50" → "1,250.50". */
function grouped(fixed: string): string {
  const [whole, decimals] = fixed.split('.');
  return `${whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',')}.${decimals}`;
}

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

/** The text with every "," removed, e.g. "1,250.50" → "1250.50". */
export function removeComma(text: string): string {
  return text.replace(/,/g, '');
}
