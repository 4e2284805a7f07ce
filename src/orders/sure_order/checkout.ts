// What the order confirmation works out itself: the previews of the five kinds of purchase, the
// goods rows it shows and orders, the coupon choice and the amounts, in whole cents.
import { records } from '../../services/rows';
import { cents } from '../../services/display';
import type { ProductColor } from '../../services/prices';

type Amount = number | string | null | undefined;
type Id = number | string;

/** The `type` parameter of the order confirmation. */
export const CheckoutKind = { cart: 1, buyNow: 2, course: 3, package: 4, ticket: 5 } as const;

/** A coupon a checkout offers. */
export interface CheckoutCoupon {
  ID?: Id;
  Name?: string | null;
  /** What it takes off, in yuan. */
  Price?: Amount;
  Remark?: string | null;
  Start?: string | null;
  End?: string | null;
  /** It can be used for this order. */
  Enable?: boolean | null;
}

/** One line of a cart checkout. */
export interface CartPreviewLine {
  ID?: Id;
  ProductID?: Id;
  Title?: string | null;
  ImageUrl?: string | null;
  Color?: string | null;
  ColorID?: Id;
  Price?: Amount;
  Num?: number | string | null;
  /** The flash sale's rate in tenths of the full price ("折"); shown below 10. */
  Scale?: Amount;
}

export interface CartPreview {
  GoodsCars?: CartPreviewLine[] | null;
  TotalMoney?: Amount;
  TotalFreight?: Amount;
  CouponLists?: CheckoutCoupon[] | null;
}

/** Buying one product at once: its one line is the record itself. */
export interface BuyNowPreview {
  ID?: Id;
  Title?: string | null;
  ImageUrl?: string | null;
  color?: string | null;
  Price?: Amount;
  Num?: number | string | null;
  Scale?: Amount;
  TotalMoney?: Amount;
  Freight?: Amount;
  CouponLists?: CheckoutCoupon[] | null;
}

export interface CoursePreview {
  ImageUrl?: string | null;
  Title?: string | null;
  Price?: Amount;
  TotalMoney?: Amount;
  CouponLists?: CheckoutCoupon[] | null;
}

/** A package or a ticket; its `Types` (4 or 5) chooses the view. */
export interface ProductPreview {
  ID?: Id;
  Title?: string | null;
  ImageUrl?: string | null;
  Types?: number | null;
  /** A ticket's list price. */
  Price?: Amount;
  /** The price charged for a ticket, or the package's deposit. */
  Sale?: Amount;
  /** The discount rate in per cent; 100 is none. */
  Scale?: Amount;
  PricePercent?: string | null;
  earnestMoney?: Amount;
  FinalMoney?: Amount;
  Phone?: string | null;
  color?: string | null;
  Stock?: Amount;
  ProductColors?: ProductColor[] | null;
  HospitalID?: Id | null;
  CouponIds?: unknown;
  CouponLists?: CheckoutCoupon[] | null;
}

/** A goods row as shown and ordered. */
export interface GoodsRow {
  productId: Id | undefined;
  title: string;
  color: string;
  price: Amount;
  num: number | string | null | undefined;
  picture: string;
  scale: Amount;
}

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));
const record = <T>(data: unknown): T | null => (data && typeof data === 'object' && !Array.isArray(data) ? (data as T) : null);

export const asCart = (data: unknown) => record<CartPreview>(data);
export const asBuyNow = (data: unknown) => record<BuyNowPreview>(data);
export const asCourse = (data: unknown) => record<CoursePreview>(data);
export const asProduct = (data: unknown) => record<ProductPreview>(data);

/** The cart checkout's lines as last read, for the cart to check again: "[]" before any. */
export function cartLines(preview: CartPreview | null): CartPreviewLine[] {
  return records<CartPreviewLine>(preview?.GoodsCars);
}

/** The goods rows of a cart checkout, in line order, or the one row of a purchase at once. */
export function goodsRows(kind: number, data: unknown): GoodsRow[] {
  if (kind === CheckoutKind.cart) {
    return cartLines(asCart(data)).map((l) => ({ productId: l.ProductID, title: text(l.Title), color: text(l.Color), price: l.Price, num: l.Num, picture: text(l.ImageUrl), scale: l.Scale }));
  }
  const p = asBuyNow(data);
  return p ? [{ productId: p.ID, title: text(p.Title), color: text(p.color), price: p.Price, num: p.Num, picture: text(p.ImageUrl), scale: p.Scale }] : [];
}

/** The five lists of a goods order as JSON texts; the specifications travel as their texts. */
export function orderLists(rows: readonly GoodsRow[]): Record<'productIds' | 'productNames' | 'colorIds' | 'priceIds' | 'numIds', string> {
  const list = (pick: (r: GoodsRow) => unknown) => JSON.stringify(rows.map((r) => pick(r) ?? null));
  return {
    productIds: list((r) => r.productId),
    productNames: list((r) => r.title),
    colorIds: list((r) => r.color),
    priceIds: list((r) => r.price),
    numIds: list((r) => r.num),
  };
}

/** The `Model` of a package or ticket order, from the preview; a ticket's stock is its first specification's. */
export function productModel(p: ProductPreview): string {
  const stock = Number(p.Types) === CheckoutKind.ticket ? records<ProductColor>(p.ProductColors)[0]?.Stock : p.Stock;
  return JSON.stringify({ ID: p.ID, Title: p.Title, Sale: p.Sale, HospitalID: p.HospitalID, CouponIds: p.CouponIds, Stock: stock, Scale: p.Scale });
}

/** Whether a goods line shows the flash mark: a rate below 10 "折". */
export function flashMark(scale: Amount): boolean {
  return scale !== null && scale !== undefined && scale !== '' && Number(scale) < 10;
}

/** Whether a package or ticket shows its "折扣率": any rate but 100. */
export function showsRate(scale: Amount): boolean {
  return Number(scale) !== 100;
}

// ---- coupons ----

export const NO_COUPON_TEXT = '无满足条件的优惠券可用';
export const REFUSED_COUPON_TEXT = '不满足条件！';

export function couponsOf(list: unknown): CheckoutCoupon[] {
  return records<CheckoutCoupon>(list);
}

export function usableCount(coupons: readonly CheckoutCoupon[]): number {
  return coupons.filter((c) => c.Enable === true).length;
}

/** The right-hand text of the coupon row. */
export function couponRowText(coupons: readonly CheckoutCoupon[], usable: number, chosen: CheckoutCoupon | null): string {
  if (!coupons.length || usable === 0) return NO_COUPON_TEXT;
  if (!chosen) return `${usable}张可用`;
  return `${text(chosen.Name)}优惠${text(chosen.Price)}元`;
}

/** What a tap on an entry of the sheet does. */
export function tapCoupon(coupons: readonly CheckoutCoupon[], chosen: number | null, index: number): 'refused' | { chosen: number | null } {
  if (coupons[index]?.Enable !== true) return 'refused';
  return { chosen: chosen === index ? null : index };
}

/** What the chosen coupon takes off, in cents (nothing without one). */
export function couponCut(coupon: CheckoutCoupon | null): number {
  return coupon ? cents(coupon.Price) : 0;
}

// ---- amounts, in cents ----

/** Goods: the goods amount (the preview's total less the coupon) and the total with the freight. Not floored: the server marks a larger coupon unusable. */
export function goodsAmounts(totalMoney: Amount, freight: Amount, coupon: CheckoutCoupon | null): { goods: number; total: number } {
  const goods = cents(totalMoney) - couponCut(coupon);
  return { goods, total: goods + cents(freight) };
}

/** A ticket: the goods sum at the list price, and the total at the price charged less the coupon. */
export function ticketAmounts(count: number, p: ProductPreview, coupon: CheckoutCoupon | null): { goods: number; total: number } {
  return { goods: count * cents(p.Price), total: count * cents(p.Sale) - couponCut(coupon) };
}

/** A package or a course: one amount less the coupon. */
export function lessCoupon(amount: Amount, coupon: CheckoutCoupon | null): number {
  return cents(amount) - couponCut(coupon);
}
