/** Parameter readers of the route table. */

/** A decimal integer; anything else is a caller's fault and gives null (shown as not found). */
export function strictIntParam(value: string | undefined): number | null {
  if (value === undefined || !/^[+-]?\d+$/.test(value)) return null;
  const n = Number.parseInt(value, 10);
  return Number.isSafeInteger(n) ? n : null;
}

/** A decimal integer, or `fallback` when missing or malformed. */
export function lenientInt<T>(value: string | undefined, fallback: T): number | T {
  return strictIntParam(value?.trim()) ?? fallback;
}

/** A real number, or undefined when missing or malformed. */
export function lenientReal(value: string | undefined): number | undefined {
  if (value === undefined || value.trim() === '') return undefined;
  const n = Number(value.trim());
  return Number.isFinite(n) ? n : undefined;
}
