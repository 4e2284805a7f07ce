// A row of tabs over one paged list per tab (the diary lists, the favourites, the order and
// wallet lists). A tab's list is built the first time the tab is chosen and keeps its rows,
// page and end while another tab is shown. Every reply acts on the tab it was asked for. A page
// or a pull that gets no reply ends in the list's failure mark, the rows as they were: never in
// the tab's empty mark, which tells the member that they have nothing.
import type { PageContext } from '../platform/types';
import { PAGE_ROWS, initPagedList, type PagedList, type PagedLoad } from './paged_list';
import type { ReplyHandler, RequestOptions } from './request';
import { records } from './rows';

/** Rows of the check that a pull-down refresh asks before it starts a tab over. */
export const REFRESH_CHECK_ROWS = 10;
/** How far a tab's list is scrolled before its back-to-top button shows. */
export const BACK_TOP_OFFSET = 1000;

export interface TabListSettings {
  /** How far, in pixels, a tab's list is pulled before letting go refreshes it. */
  pullDistance: number;
  /** How long a refresh whose check was refused stays before it ends (ms). */
  refreshFailDelay: number;
  /** The wait before each page request (ms). */
  loadDelay: number;
  /** The reply states that bring rows. */
  success: readonly number[];
  /** A reply of any other state: the tab's list ends and keeps its rows ('end'), or its rows become absent ('clear'). */
  otherState: 'end' | 'clear';
}

/** The request of one page of a tab's rows; `options` go with it to the request layer. */
export type TabLoad = (page: number, rows: number, handler: ReplyHandler, options: RequestOptions) => void;

export class TabLists<Row> {
  private readonly lists: Array<PagedList | null>;
  private readonly shown: Array<readonly Row[] | null>;
  private readonly waits: Array<number | undefined>;
  /** Tabs started over by `reload` whose page 1 has not come back yet. */
  private readonly reloading = new Set<number>();
  private currentTab = 0;
  private slide = 0;
  private offline = false;

  constructor(
    private readonly ctx: PageContext,
    private readonly settings: TabListSettings,
    private readonly loads: readonly TabLoad[],
    /** Turns the records of a reply's list into rows (and reads what the page needs to read with every page). */
    private readonly take: (data: object[], tab: number, page: number) => Row[],
  ) {
    this.lists = loads.map(() => null);
    this.shown = loads.map(() => []);
    this.waits = loads.map(() => undefined);
  }

  get count(): number {
    return this.loads.length;
  }

  get current(): number {
    return this.currentTab;
  }

  list(tab: number): PagedList | null {
    return this.lists[tab] ?? null;
  }

  /** A tab's rows; null when absent (the page shows its empty panel). */
  rows(tab: number): readonly Row[] | null {
    return this.shown[tab] ?? null;
  }

  setRows(tab: number, rows: readonly Row[] | null): void {
    this.shown[tab] = rows;
    this.ctx.invalidate();
  }

  /** Gives each tab the rows `fn` makes of them; a tab given back the same rows is left as it is. */
  change(fn: (rows: readonly Row[], tab: number) => readonly Row[]): void {
    let changed = false;
    this.shown.forEach((rows, tab) => {
      if (!rows) return;
      const next = fn(rows, tab);
      if (next !== rows) {
        this.shown[tab] = next;
        changed = true;
      }
    });
    if (changed) this.ctx.invalidate();
  }

  /** Builds a tab's list, which asks its page 1 at once. */
  initTabLists(tab: number): PagedList {
    const { ctx, settings } = this;
    this.lists[tab]?.remove();
    const list = initPagedList(ctx, {
      pullDown: { distance: settings.pullDistance, onRefresh: (l) => this.refresh(tab, l) },
      loadMore: { rows: PAGE_ROWS, onLoad: (page, rows, load) => this.load(tab, page, rows, load) },
      backTop: { offset: BACK_TOP_OFFSET },
    });
    this.lists[tab] = list;
    return list;
  }

  /**
   * Once the host is ready: without a network connection `offline` runs and no list is built;
   * otherwise the start tab (the first unless named) is made current and its list is built,
   * which asks its page 1.
   */
  startWhenReady(offline: () => void, first = 0): void {
    this.currentTab = first;
    this.slide = first;
    this.ctx.onNotice('ready', () => {
      if (this.ctx.platform.device.networkType() === 'none') {
        this.offline = true;
        offline();
      } else {
        this.initTabLists(first);
        this.ctx.invalidate();
      }
    });
  }

  /** The slide of a pager over the tabs: a tap on a label slides it there, a swipe moves it. */
  get pager(): number {
    return this.slide;
  }

  /** A tap on a tab label; the tab is chosen when the pager comes to rest. Offline the labels do nothing. */
  tapTab = (tab: number): void => {
    if (this.offline) return;
    this.slide = tab;
    this.ctx.invalidate();
  };

  /** A swipe moved the pager. */
  pagerMoved = (tab: number): void => {
    this.slide = tab;
    this.ctx.invalidate();
  };

  /** The pager came to rest on a tab: it becomes the current one. */
  pagerSettled = (tab: number): void => {
    if (this.offline) return;
    this.slide = tab;
    this.changePage(tab);
  };

  /** Makes a tab the current one, building its list the first time. */
  changePage(tab: number): void {
    if (tab < 0 || tab >= this.count) return;
    this.currentTab = tab;
    if (!this.lists[tab]) this.initTabLists(tab);
    this.ctx.invalidate();
  }

  /** Starts a built tab over from page 1; its rows change only when that page is taken. */
  restart(tab: number): void {
    this.lists[tab]?.reset();
  }

  /**
   * Starts a built tab over because another page changed what it shows: a refusal of its page 1
   * leaves the rows shown (the next scroll asks page 1 again) instead of emptying the tab.
   */
  reload(tab: number): void {
    const list = this.lists[tab];
    if (!list) return;
    this.reloading.add(tab);
    list.reset();
  }

  /**
   * Asks a built tab's page 1 outside its list, because another page changed what it shows: the
   * reply's list replaces the rows whatever its state (without one the tab is absent and shows its
   * empty mark), and the tab pages on from there. A tab not built yet asks its page 1 when shown.
   */
  reloadPage1(tab: number): void {
    const list = this.lists[tab];
    if (!list) return;
    this.loads[tab](
      1,
      PAGE_ROWS,
      (reply) => {
        if (list.removed || this.lists[tab] !== list) return;
        const data = Array.isArray(reply.data) ? reply.data : null;
        this.setRows(tab, data && this.take(records(data), tab, 1));
        list.restartAfterPage1(data?.length ?? 0);
      },
      { load: true },
    );
  }

  private load(tab: number, page: number, rows: number, load: PagedLoad): void {
    const { ctx, settings } = this;
    // A load still waiting when the tab starts over is not asked at all.
    ctx.clearTimer(this.waits[tab]);
    this.waits[tab] = ctx.setTimeout(() => {
      this.waits[tab] = undefined;
      this.loads[tab](
        page,
        rows,
        (reply) => {
          // A reply to a load from before the tab started over changes nothing.
          if (!load.waiting) return;
          const reloaded = page === 1 && this.reloading.delete(tab);
          if (!settings.success.includes(reply.state)) {
            if (settings.otherState === 'end') load.end(0);
            else {
              load.fail();
              if (!reloaded) this.setRows(tab, null);
            }
            return;
          }
          if (!Array.isArray(reply.data)) {
            load.end(0);
            return;
          }
          // Entries that are no records are dropped; the page's length still tells where the list ends.
          const taken = this.take(records(reply.data), tab, page);
          this.setRows(tab, page === 1 ? taken : [...(this.shown[tab] ?? []), ...taken]);
          load.end(reply.data.length);
        },
        // Asked again at the next scroll to the bottom or pull.
        { load: true, onNoReply: () => load.fail() },
      );
    }, settings.loadDelay);
  }

  private refresh(tab: number, list: PagedList): void {
    this.loads[tab](
      1,
      REFRESH_CHECK_ROWS,
      (reply) => {
        if (list.removed) return;
        if (reply.state === 1) list.reset();
        else if (this.settings.refreshFailDelay > 0) this.ctx.setTimeout(() => list.endRefresh(), this.settings.refreshFailDelay);
        else list.endRefresh();
      },
      { load: true, onNoReply: () => list.fail() },
    );
  }
}
