// The refund requests the refund request, the after-sale detail and the refund list share.
import type { ReplyHandler, RequestOptions } from '../services/request';
import { MemberRequests } from './member_requests';

type Id = string | number;

/** `States` of a refund. */
export const RefundState = { asked: 1, agreed: 2, sent: 3, refunded: 4, refused: 5 } as const;

/** The `type` of the refund list: in progress (1 to 3), refunded, refused. */
export const RefundListType = { inProgress: 1, refunded: 4, refused: 5 } as const;

export class RefundRequests extends MemberRequests {
  /** What the server would refund for an order line, with the reasons to pick from. */
  preview(line: Id, handler: ReplyHandler<unknown>, options?: RequestOptions): void {
    this.net.getListMess({ orderInfoID: line, token: this.token }, 'Refund/GetRefundDetail', handler, { ...options, load: true });
  }

  file(line: Id, remark: string, handler: ReplyHandler, options?: RequestOptions): void {
    this.net.getListMess({ orderInfoID: line, token: this.token, remark }, 'Refund/RefundGoods', handler, options);
  }

  afterSale(line: Id, handler: ReplyHandler<unknown>, options?: RequestOptions): void {
    this.net.getListMess({ orderInfoID: line, token: this.token }, 'Refund/GetRefundGood', handler, { ...options, load: true });
  }

  withdraw(refund: Id, handler: ReplyHandler, options?: RequestOptions): void {
    this.net.getListMess({ refundId: refund, token: this.token }, 'Refund/CancelRefund', handler, options);
  }

  /** The courier and waybill of the parcel sent back. */
  ship(company: string, number: string, refund: Id, handler: ReplyHandler, options?: RequestOptions): void {
    this.net.getListMess({ expressCompany: company, ExpressNo: number, refundId: refund, token: this.token }, 'Refund/ChangeRefundState', handler, options);
  }

  list(type: number, handler: ReplyHandler<unknown>, options?: RequestOptions): void {
    this.net.getListMess({ userID: this.userId(), type, token: this.token }, 'Refund/GetRefundListByStates', handler, { ...options, load: true });
  }
}
