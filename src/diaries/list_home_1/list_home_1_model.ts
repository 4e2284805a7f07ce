// The newest and the hottest diaries, a page at a time, personalised by the user identifier.
import type { PageContext } from '../../platform/types';
import { NetMannager, type ReplyHandler, type RequestOptions } from '../../services/request';
import type { DiaryCard } from '../../services/types';

/**
 * Both methods send the same three parameters and differ only in the path and in the field they
 * fill. The handler gets the reply whatever its state, so refusals are left to the caller.
 */
export class list_home_1_model {
  private readonly net: NetMannager;
  /** The last page of each tab. */
  newest: DiaryCard[] | null = null;
  hottest: DiaryCard[] | null = null;

  constructor(ctx: PageContext) {
    this.net = new NetMannager(ctx);
  }

  /**
   * `rows` comes before `page` here. Both are plain numbers, so swapped arguments would still
   * compile.
   */
  getDiariesByPage(userID: string | null, rows: number, page: number, handler: ReplyHandler<DiaryCard[] | null>, options?: RequestOptions): void {
    this.net.getListMess<DiaryCard[] | null>(
      { userID, rows, page },
      'Diaries/GetDiariesByPage',
      (reply) => {
        // A refused reply leaves the page kept earlier. The field is set before the handler runs.
        if (reply.state === 1) this.newest = reply.data;
        handler(reply);
      },
      options,
    );
  }

  getDiariesByPagesHot(userID: string | null, rows: number, page: number, handler: ReplyHandler<DiaryCard[] | null>, options?: RequestOptions): void {
    this.net.getListMess<DiaryCard[] | null>(
      { userID, rows, page },
      'Diaries/GetDiariesByPagesHot',
      (reply) => {
        if (reply.state === 1) this.hottest = reply.data;
        handler(reply);
      },
      options,
    );
  }
}
