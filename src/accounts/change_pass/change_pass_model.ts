// The password change page's server call.
import type { PageContext } from '../../platform/types';
import { NetMannager, type ReplyHandler } from '../../services/request';

export class change_pass_model {
  private readonly net: NetMannager;

  constructor(ctx: PageContext) {
    this.net = new NetMannager(ctx);
  }

  changePassword(userId: string | null, oldPassword: string, password: string, token: string | null, handler: ReplyHandler): void {
    this.net.getMessage({ UserID: userId, pwdOld: oldPassword, pwd: password, token }, 'ChangePwd', handler);
  }
}
