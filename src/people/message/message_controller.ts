// The comment and like notices in two tabs. A tap reads a notice on the server and opens what it
// is about; a row swiped aside offers "删除". Each tab asks its next page whenever the page is
// scrolled to its bottom, one page at a time; a refused page shows the end line for a moment.
import type { PageContext } from '../../platform/types';
import { toastText } from '../../services/toast';
import type { ContentLoad } from '../../services/content_load';
import { PageController } from '../../services/controller';
import { sameId } from '../../services/diary_cards';
import { nextPage, unseenRows } from '../../services/row_paging';
import { identity } from '../../services/toggle_requests';
import { NoticeKind, noticeRows, type NoticeRow } from '../notices';
import type { message_model } from './message_model';

export const NOTICE_ROWS = 20;
export const END_TEXT = '没有更多数据了';
export const END_SHOWN_MS = 1000;
export const END_FADE_MS = 100;
export const RELOAD_DELAY_MS = 300;
export const TABS = [
  { label: '评论', kind: NoticeKind.comment, empty: '你还没有任何消息通知哦~' },
  { label: '赞', kind: NoticeKind.like, empty: '你还没有通知' },
] as const;

export type EndLine = 'hidden' | 'shown' | 'fading';

export interface MessageState {
  isNetWork: 0 | 1;
  tab: number;
  /** Each tab's rows; null: it has no list and shows its empty mark. */
  lists: ReadonlyArray<readonly NoticeRow[] | null>;
  /** Each tab's page 1: until it is answered the tab shows neither rows nor its empty mark. */
  load: readonly ContentLoad[];
  /** The row swiped open: one at a time. */
  open: string | null;
  end: EndLine;
}

const key = (row: NoticeRow) => String(row.ID);

export class message_controller extends PageController<MessageState> {
  /** Per tab: the page asked last, whether a page is on its way, rows deleted since then. */
  private readonly pages = [1, 1];
  private readonly asking = [false, false];
  private readonly deleted = [0, 0];
  /** Counts the starts: a page asked before the last start changes nothing. */
  private run = 0;
  private endTimer: number | undefined;
  /** Deletions on their way: a second tap sends nothing. */
  private readonly deleting = new Set<string>();

  constructor(
    ctx: PageContext,
    private readonly model: message_model,
  ) {
    super(ctx, { isNetWork: 0, tab: 0, lists: [null, null], load: ['waiting', 'waiting'], open: null, end: 'hidden' });
    this.start();
  }

  private start(): void {
    const run = ++this.run;
    if (this.ctx.platform.device.networkType() === 'none') {
      this.update({ isNetWork: 1 });
      return;
    }
    this.update({ isNetWork: 0 });
    TABS.forEach((_, tab) => this.askFirst(tab, run));
  }

  private askFirst(tab: number, run: number): void {
    this.pages[tab] = 1;
    this.deleted[tab] = 0;
    this.asking[tab] = true;
    this.model.getMessagesByPages(
      TABS[tab].kind,
      1,
      NOTICE_ROWS,
      (reply) => {
        if (run !== this.run) return;
        this.asking[tab] = false;
        this.setList(tab, reply.state === 1 ? noticeRows(reply.data, 'visitor') : null);
      },
      { onNoReply: () => run === this.run && (this.asking[tab] = false) },
    );
  }

  private setList(tab: number, rows: readonly NoticeRow[] | null): void {
    const lists = [...this.state.lists];
    const load = [...this.state.load];
    lists[tab] = rows;
    load[tab] = 'answered';
    this.update({ lists, load });
  }

  back = (): void => this.ctx.host.close(this.ctx.self, 'slide-out-right');

  choose = (tab: number): void => {
    if (tab !== this.state.tab) this.update({ tab, open: null });
  };

  swiped = (row: NoticeRow, open: boolean): void => this.update({ open: open ? key(row) : null });

  /**
   * The page reached its bottom: the chosen tab asks its next page, also past its last one.
   * After deletions the server's later pages have moved up, so the page the shown rows end in is
   * asked again and only its rows not shown yet are taken.
   */
  bottom = (): void => {
    const { tab } = this.state;
    if (this.state.isNetWork === 1 || this.asking[tab]) return;
    // A page 1 that got no reply is asked again, not skipped.
    if (this.state.load[tab] === 'waiting') {
      this.askFirst(tab, this.run);
      return;
    }
    const shown = this.state.lists[tab] ?? [];
    const page = this.deleted[tab] > 0 ? nextPage(shown.length, NOTICE_ROWS) : this.pages[tab] + 1;
    const run = this.run;
    this.pages[tab] = page;
    this.deleted[tab] = 0;
    this.asking[tab] = true;
    this.model.getMessagesByPages(
      TABS[tab].kind,
      page,
      NOTICE_ROWS,
      (reply) => {
        if (run !== this.run) return;
        this.asking[tab] = false;
        if (reply.state !== 1) {
          this.showEnd();
          return;
        }
        const now = this.state.lists[tab] ?? [];
        this.setList(tab, [...now, ...unseenRows(now, noticeRows(reply.data, 'visitor'), key)]);
      },
      { onNoReply: () => run === this.run && (this.asking[tab] = false) },
    );
  };

  private showEnd(): void {
    const { ctx } = this;
    ctx.clearTimer(this.endTimer);
    this.update({ end: 'shown' });
    this.endTimer = ctx.setTimeout(() => {
      this.update({ end: 'fading' });
      this.endTimer = ctx.setTimeout(() => this.update({ end: 'hidden' }), END_FADE_MS);
    }, END_SHOWN_MS);
  }

  /** Read on the server first; only then does the notice open, and both tabs start again. */
  openRow = (tab: number, row: NoticeRow): void => {
    const { ctx } = this;
    this.model.readZan(row.ID, row.UserID, (reply) => {
      if (reply.state !== 1) {
        toastText(ctx.platform.dialogs, reply.text);
        return;
      }
      const me = identity(ctx.platform.store).user;
      const options = { backSwipe: true, waiting: false };
      if (TABS[tab].kind === NoticeKind.comment) {
        // A diary's comments go to its author: the notice names them where the server does.
        const diary = row.IsZan === true;
        const author = diary && row.DiaryUserID !== undefined && row.DiaryUserID !== null ? row.DiaryUserID : me;
        ctx.host.open('look_comment', { rev: author, pl_id: row.DiaryID, sec: 1, type: diary ? 1 : 2 }, options);
      } else ctx.host.open('my_content', { UserId: me, RequestID: row.UserID, type: 2 }, options);
      ctx.setTimeout(() => {
        this.start();
        ctx.sendToOpener('loginSuccess');
      }, RELOAD_DELAY_MS);
    });
  };

  /** Taken out only once the server deleted it; a refusal says why and the row stays. */
  remove = (tab: number, row: NoticeRow): void => {
    const id = key(row);
    if (this.deleting.has(id)) return;
    this.deleting.add(id);
    this.model.setMessageToRead(
      row.ID,
      (reply) => {
        this.deleting.delete(id);
        this.ctx.sendToOpener('loginSuccess');
        if (reply.state !== 1) {
          toastText(this.ctx.platform.dialogs, reply.text);
          return;
        }
        const rest = (this.state.lists[tab] ?? []).filter((r) => !sameId(r.ID, row.ID));
        this.deleted[tab] += 1;
        this.setList(tab, rest.length > 0 ? rest : null);
        this.update({ open: null });
      },
      { onNoReply: () => this.deleting.delete(id) },
    );
  };
}
