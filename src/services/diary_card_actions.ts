// What a tap on a diary card does, for every page that shows diary cards: the author's
// profile and the like and follow toggles behind the sign-in gate, the diary without it.
// Likes and follows show at once; a reply that refuses one puts the card back and says why.
import type { PageContext } from '../platform/types';
import type { DiaryCardHandlers } from './components/diary_card';
import { flipLike, relabel, type CardRow } from './diary_cards';
import { NetMannager } from './request';
import { datedNotice, identity, sendToggle, toggleRequests } from './toggle_requests';
import { UserCache } from './user_cache';
import { util } from './util';

type Id = string | number | null | undefined;

/** The card lists of a page, numbered by the page (the home feed has one, the tabbed lists one per tab). */
export interface CardLists {
  readonly count: number;
  rows(list: number): readonly CardRow[] | null;
  /** Gives each list the rows `fn` makes of it; a list given back the same rows is left as it is. */
  change(fn: (rows: readonly CardRow[], list: number) => readonly CardRow[]): void;
}

export interface CardReplies {
  /** A like or unlike was answered: the diary's count and state as now shown. */
  liked?(diary: Id, count: number, liked: boolean): void;
  /** A follow or unfollow was answered: whether the author is now shown as followed. */
  followed?(author: Id, following: boolean): void;
}

const key = (id: Id) => String(id);

export class DiaryCardActions implements DiaryCardHandlers {
  private readonly net: NetMannager;
  private readonly cache: UserCache;
  /** Like notices carry the day the page was opened. */
  private readonly opened: Date;
  /** The last follow tap of each author: only the reply to it may put the labels back. */
  private readonly followTaps = new Map<string, number>();
  private taps = 0;

  constructor(
    private readonly ctx: PageContext,
    private readonly lists: CardLists,
    private readonly replies: CardReplies = {},
    /** When the page was opened (its clock's time); now by default. */
    opened = ctx.platform.clock.now(),
  ) {
    this.net = new NetMannager(ctx);
    this.cache = new UserCache(ctx.platform.store);
    this.opened = new Date(opened);
  }

  private signedIn(): boolean {
    if (this.cache.userIsLogin()) return true;
    util.goLogin(this.ctx);
    return false;
  }

  openAuthor(list: number, index: number): void {
    const card = this.lists.rows(list)?.[index];
    if (!card || !this.signedIn()) return;
    this.ctx.host.open('my_content', { UserId: this.cache.getUserToken(), RequestID: card.UserID, type: 2 }, { backSwipe: true, waiting: false });
  }

  openDiary(list: number, index: number): void {
    const card = this.lists.rows(list)?.[index];
    if (card) this.ctx.host.open('diary_xq', { diaryID: card.ID }, { backSwipe: true, waiting: false });
  }

  private replace(list: number, from: CardRow, to: CardRow): void {
    this.lists.change((rows, at) => {
      if (at !== list) return rows;
      const i = rows.indexOf(from);
      if (i < 0) return rows;
      const next = [...rows];
      next[i] = to;
      return next;
    });
  }

  like(list: number, index: number): void {
    const card = this.lists.rows(list)?.[index];
    if (!card || !this.signedIn()) return;
    const shown = flipLike(card);
    this.replace(list, card, shown);
    const who = identity(this.ctx.platform.store);
    const request = shown.ZanState
      ? toggleRequests.diaryLike(who, card, datedNotice(this.cache.getUserInfo()?.Name, this.opened))
      : toggleRequests.diaryUnlike(who, card.ID);
    sendToggle(this.net, request, (reply) => {
      let now: CardRow = shown;
      if (reply.state !== 1) {
        // Put back only a card nothing has changed since the tap.
        if (this.lists.rows(list)?.includes(shown)) {
          now = flipLike(shown);
          this.replace(list, shown, now);
        }
        this.refused(reply.text);
      } else {
        now = this.lists.rows(list)?.find((r) => key(r.ID) === key(card.ID)) ?? shown;
      }
      this.replies.liked?.(card.ID, Number(now.Zan) || 0, now.ZanState === true);
    });
  }

  follow(list: number, index: number): void {
    const card = this.lists.rows(list)?.[index];
    if (!card || !this.signedIn()) return;
    const author = card.UserID;
    const following = !card.flag;
    const tap = ++this.taps;
    this.followTaps.set(key(author), tap);
    this.lists.change((rows) => relabel(rows, author, following));
    const who = identity(this.ctx.platform.store);
    const request = following ? toggleRequests.follow(who, author) : toggleRequests.unfollow(who, author);
    sendToggle(this.net, request, (reply) => {
      if (reply.state !== 1) {
        if (this.followTaps.get(key(author)) === tap) this.lists.change((rows) => relabel(rows, author, !following));
        this.refused(reply.text);
      }
      this.replies.followed?.(author, this.shownFollowing(author) ?? following);
    });
  }

  /** Whether the author's cards now show "已关注"; undefined when no list holds one. */
  private shownFollowing(author: Id): boolean | undefined {
    for (let list = 0; list < this.lists.count; list++) {
      const card = this.lists.rows(list)?.find((r) => key(r.UserID) === key(author));
      if (card) return card.flag;
    }
    return undefined;
  }

  private refused(text: unknown): void {
    if (typeof text === 'string' && text !== '') this.ctx.platform.dialogs.toast(text);
  }
}
