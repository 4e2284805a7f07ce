// How counts, amounts and long titles are shown on the pages that ask for it.

type Shown = number | string | null | undefined;

/**
 * A comment count: from 10,000 to 309,999 as whole ten-thousands with "万" (12,500 → "1万");
 * any other count as the server sent it.
 */
export function countText(count: Shown): string {
  if (count === null || count === undefined) return '';
  const n = typeof count === 'number' ? count : Number(count);
  if (Number.isFinite(n) && n >= 10_000 && n <= 309_999) return `${Math.floor(n / 10_000)}万`;
  return String(count);
}

/**
 * An amount in whole cents, rounded half away from zero in decimal, so that sums never pick up
 * binary noise (0.1 + 0.2) and 1.005 is 101 cents, not the float's 100. Not a number counts as 0.
 */
export function cents(amount: Shown): number {
  const n = typeof amount === 'number' ? amount : Number(amount ?? 0);
  if (!Number.isFinite(n)) return 0;
  const abs = String(Math.abs(n));
  // Shifting the decimal point in the text keeps 1.005 at 100.5 cents (times 100 gives 100.4999...).
  const whole = Math.round(abs.includes('e') ? Math.abs(n) * 100 : Number(`${abs}e2`));
  return n < 0 && whole > 0 ? -whole : whole;
}

/** Cents with two decimals: 1999 → "19.99". */
export function centsFixed(total: number): string {
  const abs = Math.abs(Math.round(total));
  return `${total < 0 && abs > 0 ? '-' : ''}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}

/** Cents as the shortest decimal, without trailing zeros: 1500 → "15", 30 → "0.3". */
export function centsPlain(total: number): string {
  return String(Math.round(total) / 100);
}

/** An amount with two decimals, rounded half away from zero in decimal (1.005 → "1.01", not the float's "1.00"). */
export function twoDecimals(amount: Shown): string {
  return centsFixed(cents(amount));
}

/** An amount after "￥" with two decimals: the totals and subtotals of the cart, checkout and order pages. */
export function yuanText(amount: Shown): string {
  return `￥${twoDecimals(amount)}`;
}

/** A text cut to its first n characters (whole characters: an emoji is never split in two). */
export function cut(text: string, n: number): string {
  const chars = Array.from(text);
  return chars.length > n ? chars.slice(0, n).join('') : text;
}

export const TITLE_LIMIT = 32;

/** A product title cut to its first 32 characters followed by "..." when it is longer. */
export function cutTitle(title: string | null | undefined, limit = TITLE_LIMIT): string {
  const text = title ?? '';
  // Counted by characters, not UTF-16 units, so a cut never splits an emoji in two.
  const chars = Array.from(text);
  return chars.length > limit ? `${chars.slice(0, limit).join('')}...` : text;
}

const two = (n: number) => String(n).padStart(2, '0');

/**
 * The date of a server date-time in the phone's time zone, as "yyyy-MM-dd". A text without a
 * zone is a local time already; one with a zone ("Z", "+08:00") and "/Date(ms)/" are moments.
 * A text that reads as no date is shown as it came.
 */
export function localDateText(value: unknown): string {
  if (value === null || value === undefined) return '';
  const text = String(value).trim();
  const local = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T]\d{1,2}:\d{2}(?::\d{2}(?:\.\d+)?)?)?$/.exec(text);
  if (local) {
    const [y, m, d] = [Number(local[1]), Number(local[2]), Number(local[3])];
    const day = new Date(y, m - 1, d);
    // Only a day of the calendar: 2026-02-30 is no date.
    if (day.getFullYear() === y && day.getMonth() === m - 1 && day.getDate() === d) return `${local[1]}-${two(m)}-${two(d)}`;
    return String(value);
  }
  const ms = /^\/Date\((-?\d+)(?:[+-]\d{4})?\)\/$/.exec(text);
  const moment = ms ? new Date(Number(ms[1])) : /^\d{4}-\d{2}-\d{2}T[\d:.]+(?:Z|[+-]\d{2}:?\d{2})$/.test(text) ? new Date(text) : null;
  if (!moment || Number.isNaN(moment.getTime())) return String(value);
  return `${moment.getFullYear()}-${two(moment.getMonth() + 1)}-${two(moment.getDate())}`;
}

/** A value as the server sent it, for showing: none shows as empty. */
export function asSent(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

