// The other notices: diary and follow notices among them, page by page in the server's order.
// A diary notice opens the diary, a follow notice the follower's profile, each once the server
// has marked it read; the header button marks every notice read.
import type { PageContext } from '../../platform/types';
import { toastText } from '../../services/toast';
import type { ContentLoad } from '../../services/content_load';
import { PageController } from '../../services/controller';
import { identity } from '../../services/toggle_requests';
import { NoticeKind, noticeRows, type NoticeRow } from '../notices';
import type { news_model } from './news_model';

export const NEWS_ROWS = 10;
export const END_TEXT = '没有更多了';
export const END_SHOWN_MS = 500;
export const RELOAD_DELAY_MS = 300;
export const ALL_READ_TEXT = '已全部设为已读';
export const EMPTY_TEXT = '暂无通知消息';

export interface NewsState {
  /** Until page 1 is answered neither rows nor the empty mark show. */
  load: ContentLoad;
  rows: readonly NoticeRow[];
  end: boolean;
}

export class news_controller extends PageController<NewsState> {
  private page = 1;
  /** False once a later page was refused: nothing more is asked until page 1 comes again. */
  private more = true;
  /** A page is on its way: bottoms meanwhile ask nothing. */
  private asking = false;
  private endTimer: number | undefined;
  private markingAll = false;

  constructor(
    ctx: PageContext,
    private readonly model: news_model,
  ) {
    super(ctx, { load: 'waiting', rows: [], end: false });
    this.load(1);
  }

  private load(page: number): void {
    this.asking = true;
    this.model.getMessageOhters(
      page,
      NEWS_ROWS,
      (reply) => {
        this.asking = false;
        if (page === 1) this.update({ load: 'answered' });
        if (reply.state === 1) {
          const rows = noticeRows(reply.data, 'none');
          this.page = page;
          this.more = true;
          this.update({ rows: page === 1 ? rows : [...this.state.rows, ...rows] });
        } else if (page > 1) this.ended();
      },
      { onNoReply: () => (this.asking = false) },
    );
  }

  private ended(): void {
    const { ctx } = this;
    this.more = false;
    ctx.clearTimer(this.endTimer);
    this.update({ end: true });
    this.endTimer = ctx.setTimeout(() => this.update({ end: false }), END_SHOWN_MS);
  }

  back = (): void => this.ctx.host.close(this.ctx.self, 'slide-out-right');

  /** A page 1 that got no reply is asked again, not skipped. */
  bottom = (): void => {
    if (this.more && !this.asking) this.load(this.state.load === 'waiting' ? 1 : this.page + 1);
  };

  openRow = (row: NoticeRow): void => {
    if (row.Type !== NoticeKind.diary && row.Type !== NoticeKind.follow) return;
    const { ctx } = this;
    this.model.readDiaryAndSystemMessage(row, (reply) => {
      if (reply.state !== 1) {
        toastText(ctx.platform.dialogs, reply.text);
        return;
      }
      const options = { backSwipe: true, waiting: false };
      if (row.Type === NoticeKind.diary) ctx.host.open('diary_xq', { diaryID: row.DiaryID }, options);
      else ctx.host.open('my_content', { UserId: identity(ctx.platform.store).user, RequestID: row.UserID, type: 2 }, options);
      ctx.setTimeout(() => this.load(1), RELOAD_DELAY_MS);
    });
  };

  /** The dots go off and "已全部设为已读" shows only once the server marked them. */
  readAll = (): void => {
    if (this.markingAll) return;
    this.markingAll = true;
    const { ctx } = this;
    this.model.setReadAll((reply) => {
      this.markingAll = false;
      if (reply.state !== 1) {
        toastText(ctx.platform.dialogs, reply.text);
        return;
      }
      this.update({ rows: this.state.rows.map((r) => ({ ...r, ReadState: true })) });
      ctx.platform.dialogs.toast(ALL_READ_TEXT);
      ctx.sendToOpener('loginSuccess');
    });
  };
}
