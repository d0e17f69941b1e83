// Every peso amount the app draws goes through here, so the three display rules stay in one place.

export const PESO = '₱';

// toFixed keeps the sign of tiny negatives ("-0.00"); a zero amount never carries a sign.
function withoutNegativeZero(text: string): string {
  return /^-0(\.0+)?$/.test(text) ? text.slice(1) : text;
}

// toFixed writes 1e21 and above in exponent notation, and NaN as "NaN"; amounts are never shown so.
function plainFixed(amount: number, digits: number): string {
  if (!Number.isFinite(amount)) return (0).toFixed(digits);
  if (Math.abs(amount) < 1e21) return amount.toFixed(digits);
  return amount.toLocaleString('en-US', {
    useGrouping: false,
    minimumFractionDigits: digits,
    maximumFractionDigits: digits,
  });
}

/** The amount with exactly two decimals and no currency sign, as route parameters carry it. */
export function fixedAmount(amount: number): string {
  return withoutNegativeZero(plainFixed(amount, 2));
}

/** Tiles, rows and cards: the amount rounded to a whole number. */
export function formatWholePrice(amount: number): string {
  return PESO + withoutNegativeZero(plainFixed(amount, 0));
}

/** Breakdowns, balances and commission: always two decimals. */
export function formatFixedPrice(amount: number): string {
  return PESO + fixedAmount(amount);
}

/** Detail, cart and checkout: two decimals only when the amount is not a whole number. */
export function formatPrice(amount: number): string {
  const value = Number.isFinite(amount) ? amount : 0;
  return value === Math.round(value) ? formatWholePrice(value) : formatFixedPrice(value);
}
