// The performance page "个人业绩": total performance, income and team, with the ways to the
// income and referral lists.
import { toastText } from '../../services/toast';
import type { PageContext } from '../../platform/types';
import { PageController } from '../../services/controller';
import { UserCache } from '../../services/user_cache';
import type { PresonCenter_model, RebateSummary } from './PresonCenter_model';

export interface PresonCenterState {
  summary: RebateSummary;
}

export class PresonCenter_contr extends PageController<PresonCenterState> {
  constructor(ctx: PageContext, model: PresonCenter_model) {
    super(ctx, { summary: {} });
    const cache = new UserCache(ctx.platform.store);
    model.getUserRebateDetail(cache.getUserToken(), cache.getLoginToken(), (reply) => {
      if (reply.state === 1 && reply.data && typeof reply.data === 'object') this.update({ summary: reply.data });
      else toastText(ctx.platform.dialogs, reply.text);
    });
  }

  close = (): void => this.ctx.host.close(this.ctx.self, 'slide-out-right');

  /** 1 this month's income, 2 all of it. */
  openIncome = (type: 1 | 2): void => void this.ctx.host.open('shouYi', { type }, { backSwipe: true });
  /** 1 direct referrals, 2 indirect ones. */
  openReferrals = (type: 1 | 2): void => void this.ctx.host.open('zhiJie', { type }, { backSwipe: true });
}
