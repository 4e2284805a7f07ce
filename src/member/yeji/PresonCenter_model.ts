// The performance page's request: the summary of the member's rebates and team.
import type { PageContext } from '../../platform/types';
import { NetMannager, type ReplyHandler } from '../../services/request';

/**
 * Amounts and counts stay `unknown` because a reply may carry them as numbers or as text; nothing
 * here converts them.
 */
export interface RebateSummary {
  TotalMoney?: unknown;
  MonthAchievement?: unknown;
  Achievement?: unknown;
  DerectCount?: unknown;
  InRectCount?: unknown;
}

export class PresonCenter_model {
  private readonly net: NetMannager;
  data: RebateSummary | null = null;

  constructor(ctx: PageContext) {
    this.net = new NetMannager(ctx);
  }

  getUserRebateDetail(UserId: string | null, token: string | null, handler: ReplyHandler<RebateSummary | null>): void {
    this.net.getListMess<RebateSummary | null>({ UserId, token }, 'User/GetUserRebateDetail', (reply) => {
      // Stored before the handler runs, so the handler can already read `data`; a refused reply
      // leaves the former value in place.
      if (reply.state === 1) this.data = reply.data;
      handler(reply);
    }, { load: true });
  }
}
