// The new-password page's server call.
import type { PageContext } from '../../platform/types';
import { NetMannager, type ReplyHandler } from '../../services/request';

export class change_pass_login_model {
  private readonly net: NetMannager;

  constructor(ctx: PageContext) {
    this.net = new NetMannager(ctx);
  }

  /** `UserID` is the phone number; the server checks the code against the one it sent there. */
  resetPassword(phone: string, password: string, token: string | null, code: string, handler: ReplyHandler): void {
    this.net.getMessage({ UserID: phone, pwd: password, token, yzm: code }, 'ResetPWD', handler);
  }
}
