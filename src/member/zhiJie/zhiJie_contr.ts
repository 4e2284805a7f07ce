// The referral list: "直接推荐" (type 1) or "间接推荐" (type 2), each member with the day they joined.
import { toastText } from '../../services/toast';
import type { PageContext } from '../../platform/types';
import { PageController } from '../../services/controller';
import { localDateText } from '../../services/display';
import type { ParamValue } from '../../services/request';
import { records } from '../../services/rows';
import { UserCache } from '../../services/user_cache';
import type { ChildUser, zhiJie_model } from './zhiJie_model';

export interface ZhiJieState {
  title: string;
  rows: ChildUser[];
}

export class zhiJie_contr extends PageController<ZhiJieState> {
  constructor(ctx: PageContext, model: zhiJie_model) {
    const type = ctx.params.type as ParamValue;
    // Only the title goes through `Number`, so 2 and '2' both give "间接推荐" and any other value
    // falls back to "直接推荐". The request gets `type` as it came.
    super(ctx, { title: Number(type) === 2 ? '间接推荐' : '直接推荐', rows: [] });
    const cache = new UserCache(ctx.platform.store);
    model.getChildListUser(type, cache.getUserToken(), cache.getLoginToken(), (reply) => {
      if (reply.state !== 1) {
        toastText(ctx.platform.dialogs, reply.text);
        // Leaves `rows` as the empty list set at the start.
        return;
      }
      // Each row is copied with its date shortened, '2026-03-05T09:08:07' becoming '2026-03-05',
      // while the rows in the model keep the server's text.
      this.update({ rows: records<ChildUser>(reply.data).map((row) => ({ ...row, JoinTime: localDateText(row.JoinTime) })) });
    });
  }

  close = (): void => this.ctx.host.close(this.ctx.self, 'slide-out-right');
}
