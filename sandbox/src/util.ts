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

export function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/** Pictures inside stored HTML are written with root-relative sources. */
export function absoluteHtml(origin: string, html: string): string {
  return html.replace(/src="\//g, `src="${origin}/`);
}

export function isHttpUrl(text: string): boolean {
  try {
    const url = new URL(text);
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
}

/** A small deterministic generator so that the seed is the same at every start. */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 0x100000000;
  };
}
