// Product rows and their prices, as every list and detail of the mall shows them. Prices on
// rows are the server's values as sent: no rounding, no fixed decimals. Totals that the phone
// adds up itself (the cart, the checkout) are worked out in whole cents (display.ts `cents`).

type Value = number | string | null | undefined;

/** One product row as the list endpoints send it; every field may be missing. */
export interface ProductCard {
  ID?: number | string;
  Title?: string | null;
  ImageUrl?: string | null;
  /** The sale price; 0 when the product is sold at a range of prices. */
  Sale?: Value;
  MinPrice?: Value;
  MaxPrice?: Value;
  /** The former price, struck through on the flash-sale list. */
  Price?: Value;
  Stock?: Value;
  ShowNew?: boolean | null;
}

/** One purchasable specification of a product. */
export interface ProductColor {
  ID?: number | string;
  /** Goods only: the product the specification belongs to. */
  ProductID?: number | string;
  Color?: string | null;
  Price?: Value;
  Stock?: Value;
  ImageUrl?: string | null;
  /** Goods only: false for a specification that cannot be picked. */
  Enabled?: boolean | null;
}

/** A price value as the server sent it (a missing one shows nothing after "￥"). */
function shown(value: Value): string {
  return value === null || value === undefined ? '' : String(value);
}

/** Whether a price value stands for an amount other than none or 0. */
function isSet(value: Value): boolean {
  if (value === null || value === undefined || value === '') return false;
  const n = Number(value);
  return Number.isNaN(n) || n !== 0;
}

/** "￥" and the sale price. */
export function salePrice(card: ProductCard): string {
  return `￥${shown(card.Sale)}`;
}

/** "￥" and the lowest price, whatever the sale price and the range hold. */
export function lowestPrice(card: ProductCard): string {
  return `￥${shown(card.MinPrice)}`;
}

/** The lowest price and, drawn smaller and struck through, the former price. */
export function lowestWithFormer(card: ProductCard): { price: string; former: string } {
  return { price: lowestPrice(card), former: `￥${shown(card.Price)}` };
}

/**
 * The sale price while there is one; else the range "￥Min~Max" when both ends are set;
 * else no price at all (null), so that a range-priced product never shows "￥0".
 */
export function saleOrRange(card: ProductCard): string | null {
  if (isSet(card.Sale)) return salePrice(card);
  if (isSet(card.MinPrice) && isSet(card.MaxPrice)) return `￥${shown(card.MinPrice)}~${shown(card.MaxPrice)}`;
  return null;
}

/** The goods detail's range, always "￥Min-Max", also when both ends are equal. */
export function detailRange(card: ProductCard): string {
  return `￥${shown(card.MinPrice)}-${shown(card.MaxPrice)}`;
}

/**
 * The first-line shift of a title that begins with "【" on the lists that ask for it, so that
 * the bracket's built-in blank lines up with the other titles' left edge: `units` layout units
 * to the left. The test is made on the title as received, before any cut.
 */
export function bracketShift(rawTitle: string | null | undefined, units: number): { textIndent: string } | undefined {
  return typeof rawTitle === 'string' && rawTitle.startsWith('【') ? { textIndent: `calc(var(--u) * ${-units})` } : undefined;
}

/**
 * A coupon's background by the amount it takes off (the goods detail's coupons, the checkout's):
 * the small one up to 50, the middle one above 50 and below 100, the big one from 100.
 */
export function couponSize(price: unknown): 'small' | 'middle' | 'big' {
  const n = Number(price);
  if (!(n > 50)) return 'small';
  return n < 100 ? 'middle' : 'big';
}

/** The background picture of a coupon of that amount. */
export function couponPicture(price: unknown): string {
  return `${import.meta.env.BASE_URL}mall/coupon_${couponSize(price)}.svg`;
}
