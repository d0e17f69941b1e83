/** The chain works in Philippine time (UTC+8, no daylight saving). */
const MANILA_OFFSET_MS = 8 * 3600 * 1000;
export const DAY_MS = 24 * 3600 * 1000;

export function seconds(ms: number): number {
  return Math.floor(ms / 1000);
}

/** Days since 1970 in Manila; two moments on the same local day share the number. */
export function manilaDay(ms: number): number {
  return Math.floor((ms + MANILA_OFFSET_MS) / DAY_MS);
}

function parts(ms: number) {
  const d = new Date(ms + MANILA_OFFSET_MS);
  const two = (n: number) => String(n).padStart(2, '0');
  return {
    date: `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())}`,
    time: `${two(d.getUTCHours())}:${two(d.getUTCMinutes())}:${two(d.getUTCSeconds())}`,
  };
}

/** "YYYY-MM-DD HH:MM:SS" in Manila time, from seconds since 1970. */
export function formatTime(sec: number): string {
  const p = parts(sec * 1000);
  return `${p.date} ${p.time}`;
}

export function formatDate(sec: number): string {
  return parts(sec * 1000).date;
}

/** "YYYYMMDDHHMMSS" in Manila time, for order numbers. */
export function compactStamp(ms: number): string {
  const p = parts(ms);
  return (p.date + p.time).replace(/[-:]/g, '');
}
