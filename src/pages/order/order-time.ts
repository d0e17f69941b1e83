const two = (n: number) => String(n).padStart(2, '0');

/** Seconds since 1970 as local YYYY-MM-DD HH:MM:SS; "" for a time no date can be made of. */
export function formatOrderTime(seconds: number): string {
  const d = new Date(seconds * 1000);
  // A garbled figure makes an invalid date, whose parts all read NaN.
  if (Number.isNaN(d.getTime())) return '';
  const date = `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
  return `${date} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

/** Like `formatOrderTime`, but "" for a time that was never set (below 1). */
export function formatSetOrderTime(seconds: number): string {
  return seconds >= 1 ? formatOrderTime(seconds) : '';
}
