// The voucher code page's requests: the voucher's record and whether a hospital has used it.
import type { PageContext } from '../../platform/types';
import { NetMannager, type ReplyHandler } from '../../services/request';
import { identity } from '../../services/toggle_requests';
import { useCouponsListByID, type VoucherDetail } from '../wallet';

type Id = string | number | null | undefined;

export class diyongquan_model {
  private readonly net: NetMannager;

  constructor(private readonly ctx: PageContext) {
    this.net = new NetMannager(ctx);
  }

  /**
   * The 1 stands where the used-voucher page's model passes 2; the rest of the request is shared
   * through the wallet's function.
   */
  useCouponsListByID(id: Id, handler: ReplyHandler<VoucherDetail | null>): void {
    useCouponsListByID(this.ctx, this.net, id, 1, handler);
  }

  /**
   * Asked once a second while the control polls. The token is read from the store at each ask, so
   * a changed one is used from the next ask on.
   */
  getCouponsStates(id: Id, handler: ReplyHandler): void {
    this.net.getListMess({ ID: id, token: identity(this.ctx.platform.store).token }, 'CouponLists/GetCouponsStates', handler);
  }
}
