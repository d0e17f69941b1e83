// Every peso amount the app draws goes through here, so the three display rules stay in one place.

export const PESO = '₱';

// toFixed keeps the sign of tiny negatives ("-0.00"); a zero amount never carries a sign.
function withoutNegativeZero(text: string): string {
  return /^-0(\.0+)?$/.test(text) ? text.slice(1) : text;
}

/** Above this no real amount goes; a reply that says more is shown capped, marked with "+". */
const LARGEST_AMOUNT = 1e12;

// toFixed writes 1e21 and above in exponent notation, and NaN as "NaN"; amounts are never shown so,
// and a nonsense figure must not grow wider than the screen.
function plainFixed(amount: number, digits: number): string {
  if (!Number.isFinite(amount)) return (0).toFixed(digits);
  if (Math.abs(amount) < LARGEST_AMOUNT) return amount.toFixed(digits);
  const cap = (LARGEST_AMOUNT - 10 ** -digits).toFixed(digits);
  return `${amount < 0 ? '-' : ''}${cap}+`;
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

/** Above this no real count goes (points, pieces, members); more is shown capped with "+". */
const LARGEST_COUNT = 1e9;

/** A count as a plain whole number: never NaN, Infinity or exponent text, never wider than it should be. */
export function formatCount(count: number): string {
  if (!Number.isFinite(count)) return '0';
  if (Math.abs(count) >= LARGEST_COUNT) return `${count < 0 ? '-' : ''}${LARGEST_COUNT - 1}+`;
  const whole = Math.trunc(count);
  return whole === 0 ? '0' : String(whole);
}
