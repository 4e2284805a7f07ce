// The income list's request: this month's rebates (type 1) or all of them (type 2).
import type { PageContext } from '../../platform/types';
import { NetMannager, type ParamValue, type ReplyHandler } from '../../services/request';

/**
 * Typed as unknown because values come in more than one form, such as an amount as a string or a
 * number; the view passes them through `asSent`.
 */
export interface RebateItem {
  CreateAt?: unknown;
  Rebate?: unknown;
  NewName?: unknown;
  Remark?: unknown;
}

export class shouYi_model {
  private readonly net: NetMannager;
  data: RebateItem[] | null = null;

  constructor(ctx: PageContext) {
    this.net = new NetMannager(ctx);
  }

  /**
   * `handler` gets the reply whatever its state, so telling success from refusal is left to the
   * caller.
   */
  getRebateListDetail(type: ParamValue, userID: string | null, token: string | null, handler: ReplyHandler<RebateItem[] | null>): void {
    this.net.getListMess<RebateItem[] | null>({ type, userID, token }, 'User/GetRebateListDetail', (reply) => {
      if (reply.state === 1) this.data = reply.data;
      handler(reply);
    }, { load: true });
  }
}
