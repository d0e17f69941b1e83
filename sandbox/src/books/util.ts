import { randomBytes } from 'node:crypto';

/** Amounts are kept to the centavo. */
export function money(value: number): number {
  return Math.round(value * 100) / 100;
}

/** The backend writes amounts as text with two decimals. */
export function moneyText(value: number): string {
  return money(value).toFixed(2);
}

export function randomHex(bytes: number): string {
  return randomBytes(bytes).toString('hex');
}

/** A small deterministic generator so that the seed is the same at every start. */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 0x100000000;
  };
}
