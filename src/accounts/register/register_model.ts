// The registration page's server calls.
import type { PageContext } from '../../platform/types';
import { NetMannager, type ReplyHandler, type RequestOptions } from '../../services/request';

/**
 * Turns the page's values into the server's parameter names and passes the replies to the
 * controller unjudged.
 */
export class register_model {
  private readonly net: NetMannager;

  constructor(ctx: PageContext) {
    this.net = new NetMannager(ctx);
  }

  getCode(phone: string, handler: ReplyHandler, options?: RequestOptions): void {
    this.net.getListMess({ phone }, 'User/GetYZMRegister', handler, options);
  }

  /** Nobody invites from this page: `ParentID` always travels empty. */
  register(phone: string, clientId: string | null, password: string, code: string, handler: ReplyHandler): void {
    // The keys are listed in the order in which the parameters travel, which the page's test
    // compares exactly; `clientId` may be null.
    this.net.getListMess({ phone, ClientID: clientId, pwd: password, ParentID: '', yzm: code }, 'User/Register', handler);
  }
}
