// The used voucher's record.
import type { PageContext } from '../../platform/types';
import { NetMannager, type ReplyHandler } from '../../services/request';
import { useCouponsListByID, type VoucherDetail } from '../wallet';

type Id = string | number | null | undefined;

export class diyongquan_ysy_model {
  private readonly net: NetMannager;

  constructor(private readonly ctx: PageContext) {
    this.net = new NetMannager(ctx);
  }

  /**
   * The 2 is sent as the field `type`, as the page's test expects; the page of an unused voucher
   * passes 1. A refusal reaches the handler too, which checks the reply's state.
   */
  useCouponsListByID(id: Id, handler: ReplyHandler<VoucherDetail | null>): void {
    useCouponsListByID(this.ctx, this.net, id, 2, handler);
  }
}
