// The lists that ask their next page when the member scrolls to the bottom (the flash sale, new
// arrivals, recommended goods). Page 1 replaces the rows and later pages are appended; a short
// page does not end the list, only a refused later page does. The loading line reads
// "正在加载中..." until page 1 arrives and is hidden 300 ms after each answered page. Every
// page load tests the network first. One page is asked at a time, so rows never come twice.
// A page that gets no reply (lost, a server error, an empty or unreadable body) ends in the
// paged lists' failure mark instead of a loading line that never ends; a pull on the list, or
// the next arrival at the bottom, asks that page again.
import type { PageContext } from '../platform/types';
import { defaultOptions } from '../services/paged_list';
import type { ReplyHandler, RequestOptions, ServerReply } from '../services/request';

export const FIRST_LOADING_TEXT = '正在加载中...';
export const LOADED_TEXT = '加载中...';
export const END_TEXT = '没有更多了';
export const LINE_HIDE_MS = 300;
/** How near the bottom, in pixels, counts as having reached it. */
export const BOTTOM_OFFSET = 50;

export type LineState = 'loading' | 'hidden' | 'end' | 'failed';

export interface PagerState<Row> {
  rows: readonly Row[];
  /** The last page that was answered (0 before the first). */
  page: number;
  ended: boolean;
  line: LineState;
  lineText: string;
  /** A page load found no network connection: the page shows the no-network panel. */
  offline: boolean;
}

export interface BottomPagerOptions<Row> {
  rows: number;
  /** The loading line's text once page 1 has come (it stays for some lists). */
  firstPageText: string;
  /** Toasted as each later page is asked for. */
  laterToast?: string;
  /** `options` go with the request to the request layer. */
  ask(page: number, rows: number, handler: ReplyHandler, options: RequestOptions): void;
  /** The rows of a `state` 1 reply (and whatever else the page reads from every page). */
  take(reply: ServerReply): Row[];
}

/** Whether a scroll area stands at its bottom. */
export function atBottom(el: Pick<HTMLElement, 'scrollTop' | 'scrollHeight' | 'clientHeight'>): boolean {
  return el.scrollHeight - el.scrollTop - el.clientHeight <= BOTTOM_OFFSET;
}

export class BottomPager<Row> {
  private current: PagerState<Row> = { rows: [], page: 0, ended: false, line: 'loading', lineText: FIRST_LOADING_TEXT, offline: false };
  private loading = false;
  /** The page that got no reply, asked again at the next pull or arrival at the bottom; 0 for none. */
  private failedPage = 0;

  constructor(
    private readonly ctx: PageContext,
    private readonly options: BottomPagerOptions<Row>,
  ) {}

  get state(): Readonly<PagerState<Row>> {
    return this.current;
  }

  private set(patch: Partial<PagerState<Row>>): void {
    this.current = { ...this.current, ...patch };
    this.ctx.invalidate();
  }

  start(): void {
    this.load(1);
  }

  /** The member reached the bottom of the page. */
  reachedBottom(): void {
    const s = this.current;
    if (s.ended || s.offline || this.loading) return;
    this.next(this.failedPage || s.page + 1);
  }

  /** The member pulled the list: only a page that got no reply is asked again. */
  pulled(): void {
    const s = this.current;
    if (s.ended || s.offline || this.loading || this.failedPage === 0) return;
    this.next(this.failedPage);
  }

  private next(page: number): void {
    if (page > 1 && this.options.laterToast) this.ctx.platform.dialogs.toast(this.options.laterToast);
    // Page 1 asked again shows its loading line again; later pages load without one.
    if (this.current.line === 'failed') this.set(page === 1 ? { line: 'loading', lineText: FIRST_LOADING_TEXT } : { line: 'hidden' });
    this.load(page);
  }

  private load(page: number): void {
    if (this.ctx.platform.device.networkType() === 'none') {
      this.set({ offline: true });
      return;
    }
    this.loading = true;
    this.failedPage = 0;
    this.options.ask(page, this.options.rows, (reply) => this.answered(page, reply), {
      load: true,
      // A page that got no reply is not skipped: it is asked again.
      onNoReply: () => {
        this.loading = false;
        this.failedPage = page;
        this.set({ line: 'failed', lineText: defaultOptions().loadMore.failTip });
      },
    });
  }

  private answered(page: number, reply: ServerReply): void {
    this.loading = false;
    this.current = { ...this.current, page };
    if (reply.state === 1) {
      const rows = this.options.take(reply);
      this.set(page === 1 ? { rows, lineText: this.options.firstPageText } : { rows: [...this.current.rows, ...rows] });
      this.ctx.setTimeout(() => {
        if (this.current.line === 'loading') this.set({ line: 'hidden' });
      }, LINE_HIDE_MS);
    } else if (page === 1) {
      this.set({ line: 'hidden' });
    } else {
      this.set({ ended: true, line: 'end', lineText: END_TEXT });
    }
  }
}
