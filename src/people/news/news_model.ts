// The other notices page's requests: a page of notices, reading one before it opens, and marking all read.
import type { PageContext } from '../../platform/types';
import { NetMannager, type ReplyHandler, type RequestOptions } from '../../services/request';
import { identity } from '../../services/toggle_requests';
import { NoticeKind, type NoticeItem } from '../notices';

export class news_model {
  private readonly net: NetMannager;

  constructor(private readonly ctx: PageContext) {
    this.net = new NetMannager(ctx);
  }

  private get who() {
    return identity(this.ctx.platform.store);
  }

  getMessageOhters(page: number, rows: number, handler: ReplyHandler, options?: RequestOptions): void {
    const { user, token } = this.who;
    this.net.getListMess({ userID: user, token, page, rows }, 'Messages/GetMessageOhters', handler, { ...options, load: true });
  }

  /** A diary notice names the diary; a follow notice also hands back its `ReceiverID`. */
  readDiaryAndSystemMessage(row: NoticeItem, handler: ReplyHandler): void {
    const { token } = this.who;
    const params =
      row.Type === NoticeKind.follow
        ? { token, type: NoticeKind.follow, id: row.DiaryID, messageID: row.ID, sendId: row.ReceiverID }
        : { token, type: NoticeKind.diary, messageID: row.ID, id: row.DiaryID };
    this.net.getListMess(params, 'Messages/ReadDiaryAndSystemMessage', handler);
  }

  setReadAll(handler: ReplyHandler): void {
    const { user, token } = this.who;
    this.net.getListMess({ user, token }, 'Messages/SetReadAllMessageDiaryAndSystem', handler);
  }
}
