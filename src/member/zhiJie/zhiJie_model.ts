// The referral list's request: direct referrals (type 1) or indirect ones (type 2).
import type { PageContext } from '../../platform/types';
import { NetMannager, type ParamValue, type ReplyHandler } from '../../services/request';

export interface ChildUser {
  RealName?: unknown;
  CellPhone?: unknown;
  GradeName?: unknown;
  JoinTime?: unknown;
}

export class zhiJie_model {
  private readonly net: NetMannager;
  /**
   * The last accepted reply as the server sent it, with unshortened join times; null until one
   * arrives.
   */
  data: ChildUser[] | null = null;

  constructor(ctx: PageContext) {
    this.net = new NetMannager(ctx);
  }

  getChildListUser(type: ParamValue, UserId: string | null, token: string | null, handler: ReplyHandler<ChildUser[] | null>): void {
    // The key order is the order in which the pairs are sent, `type` first.
    this.net.getListMess<ChildUser[] | null>({ type, UserId, token }, 'User/GetChildListUser', (reply) => {
      if (reply.state === 1) this.data = reply.data;
      // Runs for refusals too, so the caller must check `state` itself.
      handler(reply);
    }, { load: true });
  }
}
