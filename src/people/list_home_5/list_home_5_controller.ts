// The meeting list: cards a page at a time with pull-to-refresh and load-more; a card opens
// the meeting, its like box likes it. The detail says when a like or favourite changed, and
// the list refreshes as a pull would.
import type { PageContext } from '../../platform/types';
import { toastText } from '../../services/toast';
import { PageController } from '../../services/controller';
import { sameId } from '../../services/diary_cards';
import { flipCommentLike } from '../../services/comments';
import { countText } from '../../services/display';
import type { PageFit } from '../../services/fitting';
import { PulledPages } from '../../services/pulled_pages';
import { LikeAction } from '../../services/toggle_requests';
import { UserCache } from '../../services/user_cache';
import { util } from '../../services/util';
import type { list_home_5_model, MeetingCard } from './list_home_5_model';

export const MEETING_ROWS = 10;
export const LOAD_DELAY_MS = 200;
/** The header's height in layout units; a pull must reach past it by 15 pixels. */
export const HEADER_UNITS = 0.88;
export const PULL_EXTRA_PX = 15;
export const SUMMARY_UNITS = 26;

/** A card as the list shows it: the summary and the comment count worked out once. */
export interface ShownMeeting extends MeetingCard {
  summary: string;
  comments: string;
}

/**
 * The description without its tags, its first 26 UTF-16 units and "..." (also after a shorter
 * text). A cut that would split a character in two ends before it.
 */
export function summaryOf(describe: unknown): string {
  const text = util.clearHtml(typeof describe === 'string' ? describe : '');
  let cut = text.slice(0, SUMMARY_UNITS);
  if (/[\uD800-\uDBFF]$/.test(cut)) cut = cut.slice(0, -1);
  return `${cut}...`;
}

export function showMeeting(card: MeetingCard): ShownMeeting {
  return { ...card, summary: summaryOf(card.Describe), comments: countText(card.DiscussNum ?? 0) };
}

export interface ListHome5State {
  isNetWork: 0 | 1;
}

export class list_home_5_controller extends PageController<ListHome5State> {
  /** The cards, built once the page knows it is online. */
  pages: PulledPages<ShownMeeting> | null = null;
  private readonly cache: UserCache;

  constructor(
    ctx: PageContext,
    private readonly model: list_home_5_model,
    private readonly fit: PageFit,
  ) {
    super(ctx, { isNetWork: 0 });
    this.cache = new UserCache(ctx.platform.store);
    ctx.on('meet_list', () => this.pages?.list.pull());
    this.start();
  }

  get rows(): readonly ShownMeeting[] {
    return this.pages?.rows ?? [];
  }

  private start(): void {
    const { ctx, model } = this;
    if (ctx.platform.device.networkType() === 'none') {
      this.update({ isNetWork: 1 });
      return;
    }
    model.getMeetingByPages(1, MEETING_ROWS, (reply) => {
      if (reply.state === 1) this.pages?.setRows(model.data.map(showMeeting));
      else toastText(ctx.platform.dialogs, reply.text);
    });
    // A refused page shows the error mark, keeps the cards and may be pulled again.
    this.pages = new PulledPages<ShownMeeting>(ctx, {
      distance: this.fit.unit * HEADER_UNITS + this.fit.statusBar + PULL_EXTRA_PX,
      wait: LOAD_DELAY_MS,
      ask: (page, rows, handler, options) => model.getMeetingByPages(page, rows, handler, options),
      take: () => model.data.map(showMeeting),
    });
    ctx.invalidate();
  }

  back = (): void => this.ctx.host.close(this.ctx.self, 'slide-out-right');

  open = (card: ShownMeeting): void => {
    this.ctx.host.open('meet_deault', { index: card.ID }, { backSwipe: true, waiting: false });
  };

  /** Every shown card of the meeting turns; the reply changes nothing. */
  like = (card: ShownMeeting): void => {
    if (!this.cache.userIsLogin()) {
      util.goLogin(this.ctx);
      return;
    }
    this.pages?.setRows(this.rows.map((r) => (sameId(r.ID, card.ID) ? flipCommentLike(r) : r)));
    this.model.ZanOrNot(card.ZanStates ? LikeAction.unlike : LikeAction.like, card.ID);
  };
}
