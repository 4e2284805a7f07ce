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

/** An amount with two decimals, rounded half away from zero in decimal (1.005 → "1.01", not the float's "1.00"). */
export function twoDecimals(amount: Shown): string {
  const n = typeof amount === 'number' ? amount : Number(amount ?? 0);
  if (!Number.isFinite(n)) return '0.00';
  const abs = String(Math.abs(n));
  // Shifting the decimal point in the text keeps 1.005 at 100.5 cents (times 100 gives 100.4999...).
  const cents = Math.round(abs.includes('e') ? Math.abs(n) * 100 : Number(`${abs}e2`));
  if (cents === 0) return '0.00';
  return `${n < 0 ? '-' : ''}${(cents / 100).toFixed(2)}`;
}

/** An amount after "￥" with two decimals: the totals and subtotals of the cart, checkout and order pages. */
export function yuanText(amount: Shown): string {
  return `￥${twoDecimals(amount)}`;
}

export const TITLE_LIMIT = 32;

/** A product title cut to its first 32 characters followed by "..." when it is longer. */
export function cutTitle(title: string | null | undefined, limit = TITLE_LIMIT): string {
  const text = title ?? '';
  // Counted by characters, not UTF-16 units, so a cut never splits an emoji in two.
  const chars = Array.from(text);
  return chars.length > limit ? `${chars.slice(0, limit).join('')}...` : text;
}
