/** How the app writes amounts of money: Ghana cedis, one label everywhere. */

/** The currency label put before every amount the app shows. */
export const CURRENCY_LABEL = 'GHS';

/**
 * "GHS 66.78". A number is written with its two decimals of pesewas (66.8 → "66.80"); a text is
 * kept as it came ("1,250.50"). Without an amount, the label stands alone.
 */
export function amountText(amount: number | string | null | undefined): string {
  if (typeof amount === 'number') {
    return Number.isFinite(amount) ? `${CURRENCY_LABEL} ${amount.toFixed(2)}` : CURRENCY_LABEL;
  }
  if (amount === null || amount === undefined || amount.trim() === '') return CURRENCY_LABEL;
  return `${CURRENCY_LABEL} ${amount}`;
}
