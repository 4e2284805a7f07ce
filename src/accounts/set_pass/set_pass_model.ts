// The password setting page's server call.
import type { PageContext } from '../../platform/types';
import { NetMannager, type ReplyHandler } from '../../services/request';

export class set_pass_model {
  private readonly net: NetMannager;

  constructor(ctx: PageContext) {
    this.net = new NetMannager(ctx);
  }

  /** No SMS code: the login token names the member, `UserId` carries the cached phone number. */
  setPassword(phone: string | null, password: string, token: string | null, handler: ReplyHandler): void {
    this.net.getMessage({ UserId: phone, pwd: password, token }, 'ResetPWD', handler);
  }
}
