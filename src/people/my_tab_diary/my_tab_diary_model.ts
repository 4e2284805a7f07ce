// A member's diaries, a page at a time, as the viewer may see them.
import type { PageContext } from '../../platform/types';
import { NetMannager, type NoReplyHandler, type ReplyHandler } from '../../services/request';
import type { DiaryCard } from '../../services/types';
import { records } from '../../services/rows';

type Id = string | number | null | undefined;

export class my_tab_diary_model {
  private readonly net: NetMannager;
  /** The last page the server sent. */
  data: DiaryCard[] | null = null;

  constructor(ctx: PageContext) {
    this.net = new NetMannager(ctx);
  }

  /** `UserID` is the member listed, `RequestID` the viewer. */
  getUserDiariesByID(UserID: Id, page: number, rows: number, token: string | null, RequestID: string | null, handler: ReplyHandler<DiaryCard[] | null>, onNoReply: NoReplyHandler): void {
    this.net.getListMess<DiaryCard[] | null>(
      { UserID, page, rows, token, RequestID },
      'Diaries/GetUserDiariesByID',
      (reply) => {
        this.data = Array.isArray(reply.data) ? records<DiaryCard>(reply.data) : null;
        handler(reply);
      },
      { load: true, onNoReply },
    );
  }
}
