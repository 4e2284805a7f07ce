// The order requests the order screens share (the order list, the order detail, the payment page).
import type { PageContext } from '../platform/types';
import { NetMannager, type ReplyHandler, type RequestOptions } from '../services/request';
import { UserCache } from '../services/user_cache';
import type { OrderRecord } from './order_records';

type Id = OrderRecord['ID'];

export class OrderRequests {
  protected readonly net: NetMannager;
  protected readonly cache: UserCache;

  constructor(ctx: PageContext) {
    this.net = new NetMannager(ctx);
    this.cache = new UserCache(ctx.platform.store);
  }

  /** A page of one order list (`OrderListType`): `state` 1 and 2 both bring rows, 2 the last ones. */
  list(rows: number, page: number, type: number, handler: ReplyHandler<unknown>, options?: RequestOptions): void {
    this.net.getListMess({ rows, page, Type: type, UserId: this.cache.getUserToken(), token: this.cache.getLoginToken() }, 'Order/GetOrderList', handler, options);
  }

  byId(id: Id, handler: ReplyHandler<unknown>, options?: RequestOptions): void {
    this.net.getListMess({ OrderId: id, token: this.cache.getLoginToken() }, 'Order/GetOrderByOrderID', handler, options);
  }

  cancel(id: Id, handler: ReplyHandler, options?: RequestOptions): void {
    this.net.getListMess({ orderID: id, token: this.cache.getLoginToken() }, 'Order/CancelOrderByID', handler, options);
  }

  /** Whether the member may pay the order now. */
  payable(id: Id, handler: ReplyHandler, options?: RequestOptions): void {
    this.net.getListMess({ ID: id, UserID: this.cache.getUserToken(), token: this.cache.getLoginToken() }, 'Order/GetOrderStatus', handler, options);
  }

  /** Confirms receipt; `data` lists the coupons it granted. */
  collect(id: Id, handler: ReplyHandler<unknown>, options?: RequestOptions): void {
    this.net.getListMess({ OrderID: id, token: this.cache.getLoginToken() }, 'Order/CollectGoods', handler, options);
  }
}
