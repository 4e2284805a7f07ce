// The vouchers' own requests beside their lists: the look-up of a receiver by phone and the gift.
import type { PageContext } from '../../platform/types';
import { NetMannager, type ReplyHandler } from '../../services/request';
import { identity } from '../../services/toggle_requests';

type Id = string | number | null | undefined;

export class coupon_model {
  private readonly net: NetMannager;

  constructor(private readonly ctx: PageContext) {
    this.net = new NetMannager(ctx);
  }

  /** The member with that phone; never logged, it names another member. */
  getCellPhoneUser(phone: string, handler: ReplyHandler<{ RealName?: string | null } | null>): void {
    const who = identity(this.ctx.platform.store);
    this.net.getListMess({ UserId: who.user, token: who.token, Phone: phone }, 'Order/GetCellPhoneUser', handler);
  }

  giveCouponList(couponId: Id, cellPhone: string, handler: ReplyHandler, onNoReply: () => void): void {
    const who = identity(this.ctx.platform.store);
    this.net.getListMess({ token: who.token, couponId, cellPhone }, 'CouponLists/GiveCouponList', handler, { onNoReply });
  }
}
