// The payment page's requests: the order, whether it can still be paid, the sign-in renewal and
// the signed payment order of each channel.
import type { ReplyHandler, RequestOptions } from '../../services/request';
import { OrderRequests } from '../order_requests';

/** What the payment orders send beside the order number, read once when the page starts. */
export interface PayingDevice {
  ip: string;
  modelId: string | null;
  clientId: string | null;
}

export class pay_order_model extends OrderRequests {
  /** Whether the order can be paid: `state` 1, or -1 with the reason. */
  states(orderNo: unknown, handler: ReplyHandler, options?: RequestOptions): void {
    this.net.getListMess({ OrderNo: orderNo as string, token: this.token }, 'Order/GetOrderStates', handler, options);
  }

  /** `state` 1 renews the sign-in, 2 keeps it, 3 refuses the payment. */
  tokenTimeOut(handler: ReplyHandler<unknown>, options?: RequestOptions): void {
    this.net.getListMess({ token: this.token }, 'Order/GetTokenTimeOut', handler, options);
  }

  /** Keeps a renewed sign-in: the login token first, then its expiry. */
  renew(token: unknown, timeOut: unknown): void {
    if (typeof token === 'string' && token) this.cache.saveLoginToken(token);
    if (typeof timeOut === 'string' && timeOut) this.cache.saveTokenTimeOut(timeOut);
  }

  /** The signed payment order of Alipay (0) or WeChat Pay (1). */
  paymentOrder(channel: 0 | 1, orderNo: unknown, device: PayingDevice, handler: ReplyHandler<unknown>, options?: RequestOptions): void {
    const path = channel === 0 ? 'Values/CreateAppOrder' : 'WeiXinPay/CreateWXOrder';
    this.net.getListMess({ OrderNo: orderNo as string, token: this.token, ip: device.ip, modelId: device.modelId, clientId: device.clientId }, path, handler, options);
  }
}
