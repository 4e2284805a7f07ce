// The paged lists of the member-package store and the hospital list: pages of ten asked 300 ms
// after the list wants them, page 1 replacing the rows and later pages appended, a page of
// fewer than ten ending the list, and a refused page shown with the error mark and asked again
// at the next pull-up. A pull asks page 1 and, when the server answers it, starts the list over
// from page 1. A page or a pull that gets no reply ends in the error mark too, and the next
// pull-up or pull asks it again.
import type { PageContext } from '../platform/types';
import { Config, pictureSrc } from './config';
import { initPagedList, PAGE_ROWS, type PagedList, type PagedLoad } from './paged_list';
import type { ReplyHandler, RequestOptions, ServerReply } from './request';

export const PAGE_WAIT_MS = 300;

export interface PulledPagesOptions<Row> {
  /** How far, in pixels, the list is pulled before letting go refreshes it. */
  distance: number;
  /** The first page at start is asked at once, without the wait. */
  firstAtOnce?: boolean;
  /** How long after the list wants a page it is asked (ms); PAGE_WAIT_MS unless given. */
  wait?: number;
  /** `options` go with the request to the request layer. */
  ask(page: number, rows: number, handler: ReplyHandler, options: RequestOptions): void;
  /** The rows of a reply with `state` 1. */
  take(reply: ServerReply): Row[];
  /** A page load was answered with another `state`; `first` for the load made at start. */
  refused?(reply: ServerReply, first: boolean): void;
}

export class PulledPages<Row> {
  readonly list: PagedList;
  private current: Row[] = [];
  private wait: number | undefined;
  private loads = 0;

  constructor(
    private readonly ctx: PageContext,
    private readonly options: PulledPagesOptions<Row>,
  ) {
    this.list = initPagedList(ctx, {
      pullDown: { distance: options.distance, onRefresh: (list) => this.refresh(list) },
      loadMore: { rows: PAGE_ROWS, onLoad: (page, rows, load) => this.load(page, rows, load) },
      backTop: { picture: pictureSrc(Config.BACK_TOP_IMG) },
    });
  }

  get rows(): readonly Row[] {
    return this.current;
  }

  /** Rows the page changed itself (a like shown at once, the rows of its own first request). */
  setRows(rows: Row[]): void {
    this.current = rows;
    this.ctx.invalidate();
  }

  private load(page: number, rows: number, load: PagedLoad): void {
    const { ctx, options } = this;
    const first = this.loads++ === 0;
    const ask = () =>
      options.ask(
        page,
        rows,
        (reply) => {
          // A page asked before the list started over changes nothing.
          if (!load.waiting) return;
          if (reply.state !== 1) {
            load.fail();
            options.refused?.(reply, first);
            return;
          }
          const taken = options.take(reply);
          this.current = page === 1 ? taken : [...this.current, ...taken];
          ctx.invalidate();
          load.end(taken.length);
        },
        // A page lost on the way is asked again at the next pull-up.
        { load: true, onNoReply: () => load.fail() },
      );
    // A load still waiting when the list starts over is not asked at all.
    ctx.clearTimer(this.wait);
    this.wait = undefined;
    if (first && options.firstAtOnce) ask();
    else
      this.wait = ctx.setTimeout(() => {
        this.wait = undefined;
        ask();
      }, options.wait ?? PAGE_WAIT_MS);
  }

  private refresh(list: PagedList): void {
    this.options.ask(
      1,
      PAGE_ROWS,
      (reply) => {
        if (list.removed) return;
        // The rows of this answer are not shown: page 1 is asked again as the list starts over.
        if (reply.state === 1) list.reset();
        else list.fail();
      },
      { load: true, onNoReply: () => list.fail() },
    );
  }
}
