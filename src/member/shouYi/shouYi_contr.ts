// The income list: "本月收益" (type 1) or "累积收益" (type 2), every rebate in the server's order.
import { toastText } from '../../services/toast';
import type { PageContext } from '../../platform/types';
import { PageController } from '../../services/controller';
import type { ParamValue } from '../../services/request';
import { records } from '../../services/rows';
import { UserCache } from '../../services/user_cache';
import type { RebateItem, shouYi_model } from './shouYi_model';

export interface ShouYiState {
  title: string;
  /**
   * Empty until a successful reply, and still empty after a refusal, which shows as a toast.
   */
  rows: RebateItem[];
}

export class shouYi_contr extends PageController<ShouYiState> {
  constructor(ctx: PageContext, model: shouYi_model) {
    const type = ctx.params.type as ParamValue;
    // `Number` lets both 2 and '2' choose the total; a missing type becomes NaN and gets this
    // month's title. The request below still carries the type unchanged.
    super(ctx, { title: Number(type) === 2 ? '累积收益' : '本月收益', rows: [] });
    const cache = new UserCache(ctx.platform.store);
    // The value of `getUserToken` is sent as `userID`, and the login token as `token`; swapping
    // the two would still compile.
    model.getRebateListDetail(type, cache.getUserToken(), cache.getLoginToken(), (reply) => {
      if (reply.state === 1) this.update({ rows: records<RebateItem>(reply.data) });
      else toastText(ctx.platform.dialogs, reply.text);
    });
  }

  close = (): void => this.ctx.host.close(this.ctx.self, 'slide-out-right');
}
