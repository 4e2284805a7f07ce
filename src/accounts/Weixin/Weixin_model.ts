// The WeChat binding page's server calls; both replies carry their message in `data`.
import type { PageContext } from '../../platform/types';
import { NetMannager, type ReplyHandler } from '../../services/request';

export class Weixin_model {
  private readonly net: NetMannager;

  constructor(ctx: PageContext) {
    this.net = new NetMannager(ctx);
  }

  /** `Model` is the JSON text of {Wechat: openid, ID: the user identifier as text}, in that order. */
  bind(token: string | null, openid: string, userId: string | null, handler: ReplyHandler): void {
    const model = JSON.stringify({ Wechat: openid, ID: String(userId) });
    this.net.getListMess({ token, Model: model }, 'WeiXinPay/WxAuthorSignIn', handler);
  }

  unbind(userId: string | null, token: string | null, handler: ReplyHandler): void {
    this.net.getListMess({ uID: userId, token }, 'WeiXinPay/WxAuthorSignOut', handler);
  }
}
