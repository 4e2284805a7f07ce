// The recovery page's server call.
import type { PageContext } from '../../platform/types';
import { NetMannager, type ReplyHandler, type RequestOptions } from '../../services/request';

export class find_pass_model {
  private readonly net: NetMannager;

  constructor(ctx: PageContext) {
    this.net = new NetMannager(ctx);
  }

  /** A member who cannot sign in has no login token: it travels as "null". */
  sendCode(phone: string, token: string | null, handler: ReplyHandler, options?: RequestOptions): void {
    this.net.getListMess({ phone, token }, 'User/ResetSendYZM', handler, options);
  }
}
