// The likers list's one request; keeps the last rows.
import type { PageContext } from '../../platform/types';
import { NetMannager, type ReplyHandler } from '../../services/request';
import { UserCache } from '../../services/user_cache';

export interface LikerRow {
  UserID: number | string;
  UserName?: string;
  UserPhoto?: string;
  GradePath?: string | null;
  Intro?: string;
}

export class zanList_model {
  private readonly net: NetMannager;
  data: LikerRow[] | null = null;

  constructor(private readonly ctx: PageContext) {
    this.net = new NetMannager(ctx);
  }

  /** `type` 1 a diary, 3 a meeting; the member's own identifier is not sent. */
  getDiaryZans(id: unknown, type: unknown, handler: ReplyHandler<LikerRow[] | null>): void {
    const token = new UserCache(this.ctx.platform.store).getLoginToken();
    this.net.getListMess<LikerRow[] | null>({ token, id: id as string, type: type as string }, 'Diaries/GetDiaryZans', (reply) => {
      if (reply.state === 1) this.data = reply.data;
      handler(reply);
    }, { load: true });
  }
}
