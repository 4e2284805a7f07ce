// The publishing page's requests: the new diary and its check.
import type { PageContext } from '../../platform/types';
import { NetMannager, type ReplyHandler } from '../../services/request';
import { RequestOrigin } from '../../services/request_origin';
import type { DiaryPictures } from '../../services/types';
import { UserCache } from '../../services/user_cache';

/** The diary as `Diaries/AddDiaries` takes it, keys in this order. */
export interface DiaryRecord extends DiaryPictures {
  UserId: string | null;
  Describe: string;
  Click: 0;
  Zan: 0;
  DiscussNum: 0;
}

export class diary_edit_model {
  private readonly net: NetMannager;
  private readonly origin: RequestOrigin;

  constructor(private readonly ctx: PageContext) {
    this.net = new NetMannager(ctx);
    this.origin = new RequestOrigin(ctx);
  }

  /** Every reply goes to the handler: the page says what a refusal means. */
  init(diary: DiaryRecord, handler: ReplyHandler<number | string | null>, onNoReply: () => void): void {
    const token = new UserCache(this.ctx.platform.store).getLoginToken();
    this.net.getListMess<number | string | null>({ diaries: JSON.stringify(diary), token }, 'Diaries/AddDiaries', handler, { onNoReply });
  }

  /** Its reply changes nothing. */
  checkDiary(diary: unknown): void {
    const cache = new UserCache(this.ctx.platform.store);
    const [user, token] = [cache.getUserToken(), cache.getLoginToken()];
    const { ip, modelId, clientId } = this.origin;
    this.net.getListMess({ ID: diary as string, UserID: user, token, ip, modelId, clientId }, 'Diaries/CheckDiariesByID');
  }
}
