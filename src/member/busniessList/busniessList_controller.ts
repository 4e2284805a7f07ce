// The past issues: every course, a page each time the member scrolls to the bottom, until a
// page is refused. Only one page is asked at a time, so rows are never doubled or shuffled.
import type { PageContext } from '../../platform/types';
import { PageController } from '../../services/controller';
import { UserCache } from '../../services/user_cache';
import { util } from '../../services/util';
import { listOf, openCourse, type CourseCard } from '../courses/records';
import type { busniessList_model } from './busniessList_model';

/**
 * 'more': "正在加载中..." under the rows; 'ended': the end text; 'empty': page 1 was refused;
 * 'failed': a page got no reply (lost, a server error, no reply at all): the failure mark, and
 * the next scroll to the bottom or a pull asks that page again.
 */
export type PastPhase = 'more' | 'ended' | 'empty' | 'failed';

export interface PastState {
  rows: CourseCard[];
  /** The page the next load asks for. */
  page: number;
  phase: PastPhase;
  /** The end text has begun to fade out. */
  endFading: boolean;
  /** 1 while the last try found no connection (the no-network panel shows). */
  isNetWork: 0 | 1;
  /** The header's opacity, 0 at the top of the page to 1 once the banner is scrolled away. */
  opacity: number;
}

export type PageReply = { state: number; data: unknown };

/** The list after the reply to its page. */
export function afterReply(s: PastState, reply: PageReply): PastState {
  if (reply.state !== 1) return s.page === 1 ? { ...s, rows: [], phase: 'empty' } : { ...s, phase: 'ended' };
  const rows = listOf<CourseCard>(reply.data) ?? [];
  // A short page does not end the list: only a refusal does.
  return { ...s, rows: s.page === 1 ? rows : [...s.rows, ...rows], page: s.page + 1 };
}

/** How far a scroll area may stand from its bottom and still count as at the bottom. */
const BOTTOM_SLACK_PX = 10;
/** The end text fades out this long after it appears, over the same time. */
export const END_FADE_MS = 1000;

export interface ScrollReport {
  top: number;
  height: number;
  client: number;
  /** How far the page scrolls until the banner is gone under the header. */
  fade: number;
}

export class busniessList_controller extends PageController<PastState> {
  private asking = false;
  private readonly cache: UserCache;

  constructor(
    ctx: PageContext,
    private readonly model: busniessList_model,
  ) {
    super(ctx, { rows: [], page: 1, phase: 'more', endFading: false, isNetWork: 0, opacity: 0 });
    this.cache = new UserCache(ctx.platform.store);
    this.loadNext();
  }

  /** The next page, unless the list has ended, a page is on its way or there is no connection. */
  loadNext(): void {
    if ((this.state.phase !== 'more' && this.state.phase !== 'failed') || this.asking) return;
    if (this.ctx.platform.device.networkType() === 'none') {
      this.update({ isNetWork: 1 });
      return;
    }
    this.update({ isNetWork: 0, phase: 'more' });
    this.asking = true;
    this.model.page(
      this.state.page,
      (reply) => {
        this.asking = false;
        const next = afterReply(this.state, reply);
        this.update(next);
        if (next.phase === 'ended') this.ctx.setTimeout(() => this.update({ endFading: true }), END_FADE_MS);
      },
      () => {
        this.asking = false;
        this.update({ phase: 'failed' });
      },
    );
  }

  /** A pull asks again only a page that got no reply; the list has no pull-to-refresh. */
  pulled = (): void => {
    if (this.state.phase === 'failed') this.loadNext();
  };

  scrolled = (pos: ScrollReport): void => {
    const opacity = pos.fade > 0 ? Math.min(1, Math.max(0, pos.top / pos.fade)) : pos.top > 0 ? 1 : 0;
    if (opacity !== this.state.opacity) this.update({ opacity });
    if (pos.height - pos.top - pos.client <= BOTTOM_SLACK_PX) this.loadNext();
  };

  /** A row opens its course for a signed-in member only; the free-viewing switch plays no part. */
  open = (course: CourseCard): void => {
    if (this.cache.userIsLogin()) openCourse(this.ctx, course.ID);
    else util.goLogin(this.ctx);
  };

  back = (): void => this.ctx.host.close(this.ctx.self, 'slide-out-right');
}
