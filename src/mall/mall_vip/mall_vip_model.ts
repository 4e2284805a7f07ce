// The package introduction's requests: the package's pictures, the purchase pre-check and the
// package look-up before the real-name form.
import type { PageContext } from '../../platform/types';
import { NetMannager, type NoReplyHandler, type ReplyHandler } from '../../services/request';
import { UserCache } from '../../services/user_cache';
import { sendPreCheck } from '../purchase_check';

type Id = string | number | null;

export interface PackageDetail {
  productListImgs?: Array<{ ImageUrl?: string | null } | null> | null;
  Stock?: number | string | null;
}

/** The package as the order pages start from it; the introduction reads these. */
export interface PackagePreview {
  ID?: Id;
  Title?: string | null;
  Types?: number | string | null;
}

export class mall_vip_model {
  private readonly net: NetMannager;
  private readonly cache: UserCache;
  data: PackageDetail | null = null;

  constructor(ctx: PageContext) {
    this.net = new NetMannager(ctx);
    this.cache = new UserCache(ctx.platform.store);
  }

  /** The pictures and stock; asked without the member. */
  getAllMenu(ID: Id, handler: ReplyHandler<PackageDetail | null>): void {
    this.net.getListMess<PackageDetail | null>({ ID }, 'Product/GetProductDetailByID', (reply) => {
      if (reply.state === 1) this.data = reply.data;
      handler(reply);
    }, { load: true });
  }

  initInfo(ID: Id, handler: ReplyHandler<PackagePreview | null>, onNoReply: NoReplyHandler): void {
    this.net.getListMess<PackagePreview | null>({ ID, UserId: this.cache.getUserToken(), token: this.cache.getLoginToken() }, 'Order/GetOrderDetailByID', handler, { onNoReply });
  }

  submitOrder(ProductID: Id, handler: ReplyHandler, onNoReply: NoReplyHandler): void {
    sendPreCheck(this.net, this.cache, ProductID, handler, onNoReply);
  }
}
