// Every peso amount the app draws goes through here, so the three display rules stay in one place.

export const PESO = '₱';

// toFixed keeps the sign of tiny negatives ("-0.00"); a zero amount never carries a sign.
function withoutNegativeZero(text: string): string {
  return /^-0(\.0+)?$/.test(text) ? text.slice(1) : text;
}

/** The amount with exactly two decimals and no currency sign, as route parameters carry it. */
export function fixedAmount(amount: number): string {
  return withoutNegativeZero(amount.toFixed(2));
}

/** Tiles, rows and cards: the amount rounded to a whole number. */
export function formatWholePrice(amount: number): string {
  return PESO + withoutNegativeZero(amount.toFixed(0));
}

/** Breakdowns, balances and commission: always two decimals. */
export function formatFixedPrice(amount: number): string {
  return PESO + fixedAmount(amount);
}

/** Detail, cart and checkout: two decimals only when the amount is not a whole number. */
export function formatPrice(amount: number): string {
  return amount === Math.round(amount) ? formatWholePrice(amount) : formatFixedPrice(amount);
}
