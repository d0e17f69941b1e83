const two = (n: number) => String(n).padStart(2, '0');

/** Seconds since 1970 as local YYYY-MM-DD HH:MM:SS; "" for a time that was never set. */
export function formatOrderTime(seconds: number): string {
  if (seconds < 1) return '';
  const d = new Date(seconds * 1000);
  const date = `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
  return `${date} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}
