// The order requests the order screens share (the order list, the order detail, the payment page).
import type { ReplyHandler, RequestOptions } from '../services/request';
import { MemberRequests } from './member_requests';
import type { OrderRecord } from './order_records';

type Id = OrderRecord['ID'];

export class OrderRequests extends MemberRequests {
  /** A page of one order list (`OrderListType`): `state` 1 and 2 both bring rows, 2 the last ones. */
  list(rows: number, page: number, type: number, handler: ReplyHandler<unknown>, options?: RequestOptions): void {
    this.net.getListMess({ rows, page, Type: type, UserId: this.userId(), token: this.token }, 'Order/GetOrderList', handler, options);
  }

  byId(id: Id, handler: ReplyHandler<unknown>, options?: RequestOptions): void {
    this.net.getListMess({ OrderId: id, token: this.token }, 'Order/GetOrderByOrderID', handler, { ...options, load: true });
  }

  cancel(id: Id, handler: ReplyHandler, options?: RequestOptions): void {
    this.net.getListMess({ orderID: id, token: this.token }, 'Order/CancelOrderByID', handler, options);
  }

  /** Whether the member may pay the order now. */
  payable(id: Id, handler: ReplyHandler, options?: RequestOptions): void {
    this.net.getListMess({ ID: id, UserID: this.userId(), token: this.token }, 'Order/GetOrderStatus', handler, options);
  }

  /** Confirms receipt; `data` lists the coupons it granted. */
  collect(id: Id, handler: ReplyHandler<unknown>, options?: RequestOptions): void {
    this.net.getListMess({ OrderID: id, token: this.token }, 'Order/CollectGoods', handler, options);
  }
}
