// All the comments of a diary or a meeting, 50 a page: likes, a comment on the diary or
// meeting and answers to a comment. One page is asked at a time, and a page asked before
// the list started over is dropped, so no row shows twice or out of its place.
import type { PageContext } from '../../platform/types';
import { CommentBox } from '../../services/comment_box';
import { flipCommentLike, type ReplyTarget } from '../../services/comments';
import { PageController } from '../../services/controller';
import { immediateNotice } from '../../services/toggle_requests';
import type { CommentItem } from '../../services/types';
import { UserCache } from '../../services/user_cache';
import { openWebLink } from '../../services/util';
import { CommentTarget, type look_comment_model } from './look_comment_model';
import { records } from '../../services/rows';

type Id = string | number | null | undefined;

export const TITLE = '全部评论 ';
export const LOADING_TEXT = '正在加载中...';
export const END_TEXT = '没有更多数据了';
/** How long the footer stays after a page came, and after the end showed. */
export const LOADED_FOOTER_MS = 3000;
export const END_FOOTER_MS = 1000;
export const SCROLL_DELAY_MS = 100;

export interface Footer {
  shown: boolean;
  text: string;
  /** The loading picture; gone for good once the end has shown. */
  picture: boolean;
}

export interface LookCommentState {
  /** The rows of the last first page; null until it came. */
  titleCount: number | null;
  rows: readonly CommentItem[];
  footer: Footer;
  /** Changes each time the page should scroll to its bottom. */
  scrollEnd: number;
}

export class look_comment_controller extends PageController<LookCommentState> {
  readonly box: CommentBox;
  private readonly cache: UserCache;
  private readonly target: CommentTarget;
  private readonly thing: Id;
  /** Whether the opener asked for a working list (`sec` 1). */
  private readonly active: boolean;
  /** The page that the next bottom asks for. */
  private next = 1;
  /** A page is on its way: bottoms meanwhile ask nothing. */
  private asking = false;
  /** Counts the starts over: a page asked before the last one changes nothing. */
  private run = 0;
  private footerTimer: number | undefined;

  constructor(
    ctx: PageContext,
    private readonly model: look_comment_model,
  ) {
    super(ctx, { titleCount: null, rows: [], footer: { shown: false, text: LOADING_TEXT, picture: true }, scrollEnd: 0 });
    const { params, platform } = ctx;
    this.cache = new UserCache(platform.store);
    this.target = model.target;
    this.thing = params.pl_id as Id;
    this.active = Number(params.sec) === 1;
    this.box = new CommentBox(ctx, {
      opens: false,
      defaultTarget: () => ({ parent: null, receiver: this.defaultReceiver() }),
      send: (comment, handler, onNoReply) => this.model.discuss(this.thing, comment.markup, comment.target, handler, onNoReply),
      sent: () => {
        ctx.sendToOpener('diary_xq');
        ctx.sendToOpener('meet_xq');
        this.startOver();
      },
      changed: () => ctx.invalidate(),
    });
    platform.device.setKeyboardResize('resize');
    ctx.onNotice('ready', () => this.startOver());
  }

  /**
   * A diary's comments go to `rev`: its author when the detail opened this page. A comment
   * notice opens it with the member's own identifier, and the page has no other way to know
   * the author; a meeting's go to the member.
   */
  private defaultReceiver(): Id {
    return this.target === CommentTarget.meeting ? this.cache.getUserToken() : (this.ctx.params.rev as Id);
  }

  private get meeting(): boolean {
    return this.target === CommentTarget.meeting;
  }

  /** Meeting rows name their author `UserId`: from here on every row reads `UserID`. */
  private taken(data: unknown): CommentItem[] {
    const rows = records<CommentItem>(data);
    return this.meeting ? rows.map((r) => ({ ...r, UserID: r.UserId })) : rows;
  }

  private startOver(): void {
    const run = ++this.run;
    this.asking = true;
    this.next = 1;
    this.update({ rows: [] });
    this.model.getDiscussByPages(
      this.thing,
      1,
      (reply) => {
        if (run !== this.run) return;
        this.asking = false;
        const rows = this.taken(reply.data);
        this.next = 2;
        this.update({ titleCount: rows.length, rows: this.active ? rows : [] });
      },
      () => {
        if (run === this.run) this.asking = false;
      },
    );
  }

  /** The list was scrolled to its bottom. */
  bottom = (): void => {
    if (!this.active || this.asking) return;
    const run = this.run;
    const page = this.next;
    this.asking = true;
    this.showFooter(LOADING_TEXT);
    this.model.getDiscussByPages(
      this.thing,
      page,
      (reply) => {
        if (run !== this.run) return;
        this.asking = false;
        if (reply.state === 1 && Array.isArray(reply.data)) {
          const shown = new Set(this.state.rows.map((r) => String(r.ID)));
          const fresh = this.taken(reply.data).filter((r) => !shown.has(String(r.ID)));
          // The page number moves on only past a page that came: a refused one is asked again.
          if (reply.data.length > 0) this.next = page + 1;
          this.update({ rows: [...this.state.rows, ...fresh] });
          this.hideFooterIn(LOADED_FOOTER_MS);
        } else {
          this.update({ footer: { shown: true, text: END_TEXT, picture: false } });
          this.hideFooterIn(END_FOOTER_MS);
        }
      },
      () => {
        if (run === this.run) this.asking = false;
      },
    );
  };

  private showFooter(text: string): void {
    this.ctx.clearTimer(this.footerTimer);
    this.update({ footer: { ...this.state.footer, shown: true, text } });
  }

  private hideFooterIn(ms: number): void {
    const { ctx } = this;
    ctx.clearTimer(this.footerTimer);
    this.footerTimer = ctx.setTimeout(() => this.update({ footer: { ...this.state.footer, shown: false, text: LOADING_TEXT } }), ms);
  }

  // ---- taps ----

  back = (): void => this.ctx.host.close(this.ctx.self, 'slide-out-right');

  openAuthor = (index: number): void => {
    const row = this.state.rows[index];
    if (row) this.ctx.host.open('my_content', { UserId: this.cache.getUserToken(), RequestID: row.UserID, type: 2 }, { backSwipe: true, waiting: false });
  };

  reply = (index: number): void => {
    const row = this.state.rows[index];
    if (row) this.aim({ parent: row.ID, receiver: row.UserID });
  };

  private aim(target: ReplyTarget): void {
    this.box.aim(target);
    this.scrollSoon();
  }

  /** A tap into the box keeps whom it answers. */
  tapBox = (): void => this.scrollSoon();

  private scrollSoon(): void {
    this.ctx.setTimeout(() => this.update({ scrollEnd: this.state.scrollEnd + 1 }), SCROLL_DELAY_MS);
  }

  input = (markup: string): void => this.box.input(markup);

  send = (): void => this.box.send();

  like = (index: number): void => {
    const row = this.state.rows[index];
    if (!row) return;
    const shown = flipCommentLike(row);
    const rows = [...this.state.rows];
    rows[index] = shown;
    this.update({ rows });
    const liked = shown.ZanStates === true;
    const { ctx } = this;
    const done = () => {
      // The comment as it shows when the reply comes, also when the rows were loaded again meanwhile.
      const now = this.state.rows.find((r) => String(r.ID) === String(row.ID)) ?? shown;
      ctx.sendToOpener(this.meeting ? 'meet_home' : 'diary_home', { zan_ID: row.ID, zan_num: Number(now.Zan) || 0, flag: liked });
    };
    if (liked) {
      const user = this.cache.getUserInfo();
      this.model.like(row, immediateNotice(this.meeting ? user?.RealName : user?.Name), done);
    } else {
      this.model.unlike(row, done);
    }
  };

  openLink = (url: string): void => openWebLink(this.ctx, url);
}
