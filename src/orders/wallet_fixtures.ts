// Shared steps of the wallet pages' tests: vouchers and coupons paged as the list request asks.
import type { RecordedRequest } from '../platform/sim';
import type { WalletCoupon, WalletVoucher } from './wallet';

export const LIST = 'CouponLists/GetListCoupons';

/** Voucher 100 + n; its gift state by `gift`, as member 7 (the signed-in member) sees it. */
export function voucher(n: number, gift: 'plain' | 'giftable' | 'received' | 'given' = 'giftable'): WalletVoucher {
  return {
    ID: 100 + n,
    Name: `抵用券${n}`,
    ImageUrl: `https://img.test/v${n}.png`,
    StartDate: '2026.12.01',
    EndDate: '2027.02.01',
    PayDate: '2027-01-01 10:00:00',
    IsGive: gift !== 'plain',
    GiveTo: gift === 'received' ? '7' : gift === 'given' ? 8 : null,
    RealName: gift === 'received' ? '王微' : null,
    CellPhone: gift === 'received' ? '13800000003' : null,
    GiveToName: gift === 'given' ? '陈杰' : null,
    GiveToTel: gift === 'given' ? '13800000002' : null,
  };
}

export const coupon = (n: number): WalletCoupon => ({ Name: `优惠券${n}`, Price: 10 * n, Remark: `满${100 * n}元可用`, ImageUrl: `https://img.test/c${n}.png`, StartDate: '2026.12.01', EndDate: '2027.03.01' });

/** `total` rows of each use state, paged as asked; `state` 2 without data past the end, -1 for none at all. */
export function walletPages(total: (type: number) => number, row: (n: number, type: number) => unknown) {
  return (req: RecordedRequest) => {
    const type = Number(req.params.Type);
    if (total(type) === 0) return { state: -1, data: null, text: '' };
    const size = Number(req.params.rows);
    const start = (Number(req.params.page) - 1) * size;
    const ns = Array.from({ length: total(type) }, (_, i) => i + 1).slice(start, start + size);
    return ns.length ? { state: 1, data: ns.map((n) => row(n, type)), text: '' } : { state: 2, data: null, text: '' };
  };
}
