// The wallet's records and requests, shared by the wallet frame, the vouchers, the discount
// coupons and the voucher code pages.
import type { PageContext } from '../platform/types';
import { sameId } from '../services/diary_cards';
import { NetMannager, type ReplyHandler, type RequestOptions } from '../services/request';
import { identity } from '../services/toggle_requests';

type Id = string | number | null | undefined;

/** `CoupType` of the list request. */
export const CouponKind = { voucher: 1, discount: 2 } as const;
export type CouponKind = (typeof CouponKind)[keyof typeof CouponKind];

/** `Type` of the list request, by tab: not used, used, expired. */
export const CouponUseState = { unused: 1, used: 2, expired: 3 } as const;
export type CouponUseState = (typeof CouponUseState)[keyof typeof CouponUseState];

/** How long the discount coupons wait before a page of their list, and after a failed refresh (ms). */
export const DISCOUNT_LOAD_DELAY_MS = 1000;

export const WALLET_TABS = ['未使用', '已使用', '已过期'] as const;
export const USE_STATE_OF_TAB: readonly CouponUseState[] = [CouponUseState.unused, CouponUseState.used, CouponUseState.expired];
export const USED_TAB = 1;
export const EXPIRED_TAB = 2;

export interface WalletVoucher {
  ID?: Id;
  Name?: string | null;
  ImageUrl?: string | null;
  StartDate?: string | null;
  EndDate?: string | null;
  PayDate?: string | null;
  IsGive?: boolean | null;
  GiveTo?: Id;
  /** The giver, shown to the receiver. */
  RealName?: string | null;
  CellPhone?: string | null;
  /** The receiver, shown to the giver. */
  GiveToName?: string | null;
  GiveToTel?: string | null;
}

export interface WalletCoupon {
  Name?: string | null;
  Price?: number | string | null;
  Remark?: string | null;
  ImageUrl?: string | null;
  StartDate?: string | null;
  EndDate?: string | null;
}

export type VoucherGiftState = 'plain' | 'giftable' | 'received' | 'given';

const none = (id: Id) => id === null || id === undefined || id === '';

/** How a voucher stands towards the signed-in member: the receiver is named by identifier, 7 and "7" alike. */
export function giftState(voucher: WalletVoucher, ownId: Id): VoucherGiftState {
  if (!voucher.IsGive) return 'plain';
  if (none(voucher.GiveTo)) return 'giftable';
  return sameId(voucher.GiveTo, ownId) ? 'received' : 'given';
}

/** What the voucher code and used-voucher pages show of one voucher. */
export interface VoucherDetail {
  ID?: Id;
  Name?: string | null;
  Price?: number | string | null;
  QrCodePath?: string | null;
  StartDateMsg?: string | null;
  MonthTotal?: string | null;
  Remark?: string | null;
  GiveTo?: Id;
  RealName?: string | null;
  CellPhone?: string | null;
  HospitalName?: string | null;
  PayDate?: string | null;
  UpdateAt?: string | null;
}

export const isPresent = (value: unknown): boolean => value !== null && value !== undefined;

/** One page of the member's wallet rows of a kind and a use state. */
export function getListCoupons<Row>(ctx: PageContext, net: NetMannager, kind: CouponKind, use: CouponUseState, rows: number, page: number, handler: ReplyHandler<Row[] | null>, options?: RequestOptions): void {
  const who = identity(ctx.platform.store);
  net.getListMess({ UserId: who.user, Type: use, rows, page, token: who.token, CoupType: kind }, 'CouponLists/GetListCoupons', handler, options);
}

/** The record of one voucher: the code page and the used-voucher page send their parameters in orders of their own. */
export function useCouponsListByID(ctx: PageContext, net: NetMannager, id: Id, type: 1 | 2, handler: ReplyHandler<VoucherDetail | null>): void {
  const who = identity(ctx.platform.store);
  const params = type === 1 ? { CouponID: id, type, token: who.token, userId: who.user } : { userId: who.user, CouponID: id, type, token: who.token };
  net.getListMess(params, 'CouponLists/UseCouponsListByID', handler, { load: true });
}
