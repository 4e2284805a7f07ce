// What the diary and meeting details share: the comment box with its em space, whom a new
// comment or an answer goes to, the likes of the first comments, and the sign-in gate.
import type { PageContext } from '../platform/types';
import { toastText } from './toast';
import { CommentBox, type OutgoingComment } from './comment_box';
import { EM_SPACE, flipCommentLike, promptShare, type ReplyTarget } from './comments';
import type { Liker } from './components/likers_strip';
import type { ContentLoad } from './content_load';
import { PageController } from './controller';
import type { ReplyHandler, ServerReply } from './request';
import { datedNotice } from './toggle_requests';
import type { CommentItem } from './types';
import { UserCache } from './user_cache';
import { util } from './util';

type Id = string | number | null | undefined;

export const SCROLL_DELAY_MS = 100;

export interface DetailState {
  /**
   * Until the first record has come the page is empty: no comments or the tip that invites the
   * first one, no footer with counts, so that a load that failed never shows a diary or meeting
   * that nobody wrote.
   */
  record: ContentLoad;
  liked: boolean;
  likes: number;
  favourite: boolean;
  favourites: number;
  likers: readonly Liker[];
  likerCount: number;
  comments: readonly CommentItem[];
  commentCount: number;
  /** The comment prompt's share of the footer, set at each load. */
  promptWidth: number;
  /** Changes each time the page should scroll to its bottom. */
  scrollEnd: number;
}

/** What every detail shows before its record has come. */
export const DETAIL_START: DetailState = {
  record: 'waiting',
  liked: false,
  likes: 0,
  favourite: false,
  favourites: 0,
  likers: [],
  likerCount: 0,
  comments: [],
  commentCount: 0,
  promptWidth: promptShare(0, 0),
  scrollEnd: 0,
};

/** The footer's two toggles: the state and count each turns. */
const TOGGLES = { like: ['liked', 'likes'], favourite: ['favourite', 'favourites'] } as const;
export type DetailToggle = keyof typeof TOGGLES;

export abstract class DetailController<S extends DetailState> extends PageController<S> {
  readonly box: CommentBox;
  /** The last tap of each toggle: only the reply to the last one may put it back. */
  private readonly taps: Record<DetailToggle, number> = { like: 0, favourite: 0 };
  protected readonly cache: UserCache;
  /** Like notices carry the day the page was opened. */
  protected readonly opened: Date;

  protected constructor(ctx: PageContext, initial: S) {
    super(ctx, initial);
    this.cache = new UserCache(ctx.platform.store);
    this.opened = new Date(ctx.platform.clock.now());
    this.box = new CommentBox(ctx, {
      opens: true,
      initial: EM_SPACE,
      defaultTarget: () => ({ parent: null, receiver: this.receiver() }),
      send: (comment, handler, onNoReply) => this.sendComment(comment, handler, onNoReply),
      // The detail loads again, its comments emptied first.
      sent: () => this.reload(),
      changed: () => ctx.invalidate(),
    });
    ctx.platform.device.setKeyboardResize('resize');
  }

  /** Whom a comment on the diary or meeting itself is addressed to. */
  protected abstract receiver(): Id;

  protected abstract sendComment(comment: OutgoingComment, handler: ReplyHandler, onNoReply: () => void): void;

  /** Loads the record again, its comments emptied first. */
  protected abstract reload(): void;

  /** Sends a comment's like (with its notice) or, for `null`, its unlike. */
  protected abstract sendCommentLike(comment: CommentItem, notice: string | null): void;

  /** A change of the shared part of the view state. */
  private patch(change: Partial<DetailState>): void {
    this.update(change as Partial<S>);
  }

  protected signedIn(): boolean {
    if (this.cache.userIsLogin()) return true;
    util.goLogin(this.ctx);
    return false;
  }

  /**
   * A like or favourite turned at once and sent; a refusal of the last tap puts it back, so the
   * page never shows what the server does not hold, and says why. `heard` gets every reply.
   */
  protected turn(toggle: DetailToggle, send: (on: boolean, handler: ReplyHandler) => void, heard: (reply: ServerReply) => void = () => undefined): void {
    const [flag, count] = TOGGLES[toggle];
    const on = !this.state[flag];
    const shown = this.state[count] + (on ? 1 : -1);
    const tap = ++this.taps[toggle];
    this.patch({ [flag]: on, [count]: shown });
    send(on, (reply) => {
      if (reply.state !== 1 && tap === this.taps[toggle]) {
        this.patch({ [flag]: !on, [count]: shown + (on ? -1 : 1) });
        toastText(this.ctx.platform.dialogs, reply.text);
      }
      heard(reply);
    });
  }

  /** Shown at once; the reply changes nothing. */
  likeComment = (index: number): void => {
    const comment = this.state.comments[index];
    if (!comment || !this.signedIn()) return;
    const shown = flipCommentLike(comment);
    const comments: CommentItem[] = [...this.state.comments];
    comments[index] = shown;
    this.patch({ comments });
    this.sendCommentLike(comment, shown.ZanStates ? datedNotice(this.cache.getUserInfo()?.Name, this.opened) : null);
  };

  /** The footer's prompt and the tip without comments write on the thing itself, a comment's text answers it. */
  write = (): void => this.openBox({ parent: null, receiver: this.receiver() });

  reply = (index: number): void => {
    const comment = this.state.comments[index];
    if (comment) this.openBox({ parent: comment.ID, receiver: comment.UserID });
  };

  private openBox(target: ReplyTarget): void {
    if (!this.signedIn()) return;
    this.box.aim(target);
    this.ctx.setTimeout(() => this.patch({ scrollEnd: this.state.scrollEnd + 1 }), SCROLL_DELAY_MS);
  }

  /** A tap elsewhere or a swipe: the box closes unsent. */
  closeBox = (): void => {
    if (this.box.state.open) this.box.close();
  };

  input = (markup: string): void => this.box.input(markup);

  send = (): void => this.box.send();
}
