// The reset page's server calls.
import type { PageContext } from '../../platform/types';
import { NetMannager, type ReplyHandler, type RequestOptions } from '../../services/request';

/**
 * Both calls give a bare action name, and the requests arrive under `User/`. The token is passed
 * in by the controller and may be null.
 */
export class resize_pass_model {
  private readonly net: NetMannager;

  constructor(ctx: PageContext) {
    this.net = new NetMannager(ctx);
  }

  sendCode(phone: string, token: string | null, handler: ReplyHandler, options?: RequestOptions): void {
    this.net.getMessage({ phone, token }, 'ResetSendYZM', handler, options);
  }

  resetPassword(phone: string, password: string, token: string | null, code: string, handler: ReplyHandler): void {
    // The number travels as `UserID`: the account is named by its phone here, not by the record's
    // `ID`.
    this.net.getMessage({ UserID: phone, pwd: password, token, yzm: code }, 'ResetPWD', handler);
  }
}
