// The app's paged list: pull-to-refresh at the top, load-more at the bottom and a
// back-to-top button, with our own look. A page makes the controller with
// `initPagedList`, draws it with <PagedListView>, and ends every load it is asked for.
import type { ComponentChildren } from 'preact';
import { useLayoutEffect, useRef } from 'preact/hooks';
import type { PageContext } from '../platform/types';
import styles from './paged_list.module.css';

/** Rows of one page of every paged list. */
export const PAGE_ROWS = 10;

const picture = (name: string) => `${import.meta.env.BASE_URL}paged_list/${name}`;

export interface PullDownOptions {
  /** Refresh once as soon as the list is built. */
  auto: boolean;
  /** How far, in pixels, the list must be pulled before letting go refreshes it. */
  distance: number;
  tip: string;
  refreshing: string;
  picture: string;
  /** Without a handler the list cannot be pulled. */
  onRefresh?: (list: PagedList) => void;
}

export interface LoadMoreOptions {
  /** Load page 1 as soon as the list is built. */
  auto: boolean;
  /** How close to the bottom, in pixels, the next page is asked for. */
  offset: number;
  rows: number;
  picture: string;
  /** The end tip; '' shows no end at all (a list of one record). */
  nomore: string;
  /** The text beside the turning picture while a page loads ('' for the picture alone). */
  loading: string;
  /** Asks the next page by itself while the rows do not fill the list (short pages of a few rows). */
  fill: boolean;
  endPicture: string;
  /** The error mark's text, shown after a load or a refresh ended as failed until the next one. */
  failTip: string;
  /** Asked for a page (from 1) of the given size; it must end that load with its `end` or `fail`. */
  onLoad?: (page: number, rows: number, load: PagedLoad) => void;
}

export interface BackTopOptions {
  picture: string;
  /** How far, in pixels, the list is scrolled before the button shows; unset: one screen of the list. */
  offset?: number;
}

export interface EmptyOptions {
  /** Whether an empty first page shows the notice; no list places it unless asked. */
  show: boolean;
  picture: string;
  tip: string;
  button: string;
  onButton?: () => void;
}

export interface PagedListOptions {
  pullDown: PullDownOptions;
  loadMore: LoadMoreOptions;
  backTop: BackTopOptions;
  empty: EmptyOptions;
}

/** What a caller gives: any record, any key of it; the rest comes from the defaults. */
export type PagedListSettings = { [K in keyof PagedListOptions]?: Partial<PagedListOptions[K]> };

export function defaultOptions(): PagedListOptions {
  return {
    pullDown: { auto: false, distance: 50, tip: '↓ 下拉刷新 ↓', refreshing: '正在刷新中', picture: picture('refresh.svg') },
    loadMore: { auto: true, offset: 50, rows: PAGE_ROWS, picture: picture('refresh.svg'), nomore: '没有更多了', loading: '', fill: false, endPicture: picture('end.svg'), failTip: '加载失败' },
    backTop: { picture: picture('top.svg') },
    empty: { show: false, picture: picture('empty.svg'), tip: '亲,暂无相关商品~', button: '去逛逛 >' },
  };
}

/** The caller's settings over the defaults, record by record and key by key; an unset (undefined) key keeps the default. */
export function mergeOptions(defaults: PagedListOptions, given: PagedListSettings = {}): PagedListOptions {
  const merge = <T extends object>(base: T, over: Partial<T> | undefined): T => {
    const out = { ...base };
    for (const [key, value] of Object.entries(over ?? {})) {
      if (value !== undefined) (out as Record<string, unknown>)[key] = value;
    }
    return out;
  };
  return {
    pullDown: merge(defaults.pullDown, given.pullDown),
    loadMore: merge(defaults.loadMore, given.loadMore),
    backTop: merge(defaults.backTop, given.backTop),
    empty: merge(defaults.empty, given.empty),
  };
}

export type LoadPhase = 'idle' | 'loading' | 'done' | 'failed';
export type PullPhase = 'rest' | 'pulling' | 'armed' | 'refreshing';

export interface PagedListState {
  load: LoadPhase;
  pull: PullPhase;
  /** The page the next load asks for. */
  page: number;
  /** Whether a pull has ever begun (the tip is blank from then on). */
  pulled: boolean;
  /** How far the list is pulled down, in pixels. */
  offset: number;
  /** Whether page 1 came back without rows. */
  empty: boolean;
  /** The last load or refresh ended as failed: the error mark shows until the next one. */
  error: boolean;
  removed: boolean;
}

export type ListEvent =
  | { type: 'load' }
  | { type: 'end'; rows: number; size: number }
  | { type: 'fail' }
  | { type: 'reset' }
  | { type: 'restartAfter'; rows: number; size: number }
  | { type: 'pullStart' }
  | { type: 'pullMove'; offset: number; distance: number }
  | { type: 'pullRelease'; distance: number }
  | { type: 'refresh'; distance: number }
  | { type: 'refreshEnd' }
  | { type: 'remove' };

export const INITIAL_STATE: PagedListState = { load: 'idle', pull: 'rest', page: 1, pulled: false, offset: 0, empty: false, error: false, removed: false };

/** The list's next state; the same object when the event changes nothing (a load already under way, a list at its end). */
export function nextState(s: PagedListState, e: ListEvent): PagedListState {
  if (s.removed) return s;
  switch (e.type) {
    case 'load':
      // One load at a time, none after the last page, none while a refresh runs.
      if ((s.load !== 'idle' && s.load !== 'failed') || s.pull === 'refreshing') return s;
      return { ...s, load: 'loading', error: false };
    case 'end': {
      if (s.load !== 'loading' && s.pull !== 'refreshing') return s;
      const after = s.pull === 'refreshing' ? { pull: 'rest' as const, offset: 0 } : {};
      if (s.load !== 'loading') return { ...s, ...after, error: false };
      return { ...s, ...after, load: e.rows < e.size ? 'done' : 'idle', page: s.page + 1, empty: s.page === 1 && e.rows <= 0, error: false };
    }
    case 'fail': {
      if (s.load !== 'loading' && s.pull !== 'refreshing') return s;
      // A failed page is asked again next time: the page number stays.
      return { ...s, load: s.load === 'loading' ? 'failed' : s.load, pull: s.pull === 'refreshing' ? 'rest' : s.pull, offset: s.pull === 'refreshing' ? 0 : s.offset, error: true };
    }
    case 'reset':
      return { ...s, load: 'loading', page: 1, empty: false, error: false, pull: 'rest', offset: 0 };
    case 'restartAfter':
      return { ...s, load: e.rows < e.size ? 'done' : 'idle', page: 2, empty: e.rows <= 0, error: false };
    case 'pullStart':
      if (s.pull !== 'rest') return s;
      return { ...s, pull: 'pulling', pulled: true, offset: 0 };
    case 'pullMove':
      if (s.pull !== 'pulling' && s.pull !== 'armed') return s;
      return { ...s, offset: Math.max(0, e.offset), pull: e.offset >= e.distance ? 'armed' : 'pulling' };
    case 'pullRelease':
      if (s.pull === 'armed') return { ...s, pull: 'refreshing', offset: e.distance, error: false };
      if (s.pull === 'pulling') return { ...s, pull: 'rest', offset: 0 };
      return s;
    case 'refresh':
      if (s.pull === 'refreshing') return s;
      return { ...s, pull: 'refreshing', pulled: true, offset: e.distance, error: false };
    case 'refreshEnd':
      if (s.pull !== 'refreshing') return s;
      return { ...s, pull: 'rest', offset: 0 };
    case 'remove':
      return { ...s, removed: true, load: s.load === 'loading' ? 'idle' : s.load, pull: 'rest', offset: 0 };
  }
}

/** Where the scroll area stands, as the layout reads it. */
export interface ScrollPosition {
  top: number;
  height: number;
  client: number;
}

/**
 * One page load the list asked for. Its end or failure counts only while the list still waits
 * for it: once the list has started over from page 1 (or was removed), a reply to it is dropped,
 * whatever it says, and can never end the load that took its place.
 */
export interface PagedLoad {
  readonly page: number;
  /** Whether the list still waits for this load: not once it ended or the list started over. */
  readonly waiting: boolean;
  end(rows: number): void;
  fail(): void;
}

export class PagedList {
  private current: PagedListState = INITIAL_STATE;
  private topShown = false;
  /** Where the last scroll left the list's top. */
  private lastTop = 0;
  /** Counts the starts over: a load belongs to the run it was asked in. */
  private run = 0;

  constructor(
    readonly options: PagedListOptions,
    private readonly onChange: () => void,
  ) {}

  get state(): Readonly<PagedListState> {
    return this.current;
  }

  /** Whether the back-to-top button is shown (after one screen of scrolling). */
  get backTopShown(): boolean {
    return this.topShown;
  }

  get canPull(): boolean {
    return typeof this.options.pullDown.onRefresh === 'function';
  }

  get removed(): boolean {
    return this.current.removed;
  }

  /** Runs the automatic first refresh or load. */
  start(): void {
    if (this.options.pullDown.auto && this.canPull) this.pull();
    else if (this.options.loadMore.auto) this.loadNext();
  }

  private apply(event: ListEvent): boolean {
    const next = nextState(this.current, event);
    if (next === this.current) return false;
    this.current = next;
    this.onChange();
    return true;
  }

  /** Asks for the next page, unless a load runs or the list has ended. */
  loadNext(): void {
    if (this.apply({ type: 'load' })) this.ask();
  }

  private ask(): void {
    const { page } = this.current;
    const run = this.run;
    const waiting = () => run === this.run && this.current.load === 'loading' && this.current.page === page;
    const load: PagedLoad = {
      page,
      get waiting() {
        return waiting();
      },
      end: (rows) => {
        if (waiting()) this.end(rows);
      },
      fail: () => {
        if (waiting()) this.fail();
      },
    };
    this.options.loadMore.onLoad?.(page, this.options.loadMore.rows, load);
  }

  /**
   * Ends what runs now, a refresh or a load, with the rows it brought; fewer than a page ends
   * the list. A page load is better ended through the load it was handed.
   */
  end(rows: number): void {
    this.apply({ type: 'end', rows, size: this.options.loadMore.rows });
  }

  /** Ends what runs now as failed; the same page is asked the next time. */
  fail(): void {
    this.apply({ type: 'fail' });
  }

  /** Back to page 1, which is loaded at once; the loads asked for before are void. */
  reset(): void {
    this.run++;
    if (this.apply({ type: 'reset' })) this.ask();
  }

  /**
   * Starts over as if page 1 had just come back, asked outside the list, with `rows` rows: the
   * loads asked for before are void and the next load asks page 2, unless fewer than a page came.
   */
  restartAfterPage1(rows: number): void {
    this.run++;
    this.apply({ type: 'restartAfter', rows, size: this.options.loadMore.rows });
  }

  /** Ends a pull-down refresh that brought no page; a load under way goes on. */
  endRefresh(): void {
    this.apply({ type: 'refreshEnd' });
  }

  /** Starts a pull-down refresh as if the member had pulled. */
  pull(): void {
    if (!this.canPull) return;
    if (this.apply({ type: 'refresh', distance: this.options.pullDown.distance })) this.options.pullDown.onRefresh?.(this);
  }

  /** Removes the list: nothing it was asked for reaches it any more. */
  remove(): void {
    this.run++;
    this.apply({ type: 'remove' });
  }

  // ---- what the layout reports ----

  scrolled(pos: ScrollPosition): void {
    if (this.current.removed) return;
    const offset = this.options.backTop.offset;
    const top = offset === undefined ? pos.top > pos.client && pos.client > 0 : pos.top >= offset;
    if (top !== this.topShown) {
      this.topShown = top;
      this.onChange();
    }
    // Rows going from under a list scrolled to its end (a tab emptied, a shorter page 1) make
    // the browser move the list up to its new end: that is no member reaching the end, and
    // asking then would ask again each time the rows go.
    const movedUp = pos.top < this.lastTop;
    this.lastTop = pos.top;
    if (!movedUp && pos.height - pos.top - pos.client <= this.options.loadMore.offset) this.loadNext();
  }

  pullStart(): void {
    if (this.canPull) this.apply({ type: 'pullStart' });
  }

  pullMove(offset: number): void {
    this.apply({ type: 'pullMove', offset, distance: this.options.pullDown.distance });
  }

  pullEnd(): void {
    if (this.apply({ type: 'pullRelease', distance: this.options.pullDown.distance }) && this.current.pull === 'refreshing') {
      this.options.pullDown.onRefresh?.(this);
    }
  }

  backTopTapped(): void {
    if (this.topShown) {
      this.topShown = false;
      this.onChange();
    }
  }
}

/** Builds a page's paged list: it redraws the page when it changes, ends with the page and starts its first load at once. */
export function initPagedList(ctx: PageContext, settings: PagedListSettings = {}): PagedList {
  const list = new PagedList(mergeOptions(defaultOptions(), settings), () => ctx.invalidate());
  ctx.onClose(() => list.remove());
  list.start();
  return list;
}

export interface PagedListViewProps {
  list: PagedList;
  class?: string;
  children?: ComponentChildren;
}

/** The pull gesture's drag is halved, so the list follows the finger with some resistance. */
const PULL_RESISTANCE = 0.5;
/** An upward drag this long at the bottom asks for the next page, also when the rows do not fill the screen. */
const PULL_UP = 40;

export function PagedListView({ list, class: cls, children }: PagedListViewProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const drag = useRef<{ y: number; pulling: boolean } | null>(null);
  const { options, state } = list;
  useLayoutEffect(() => {
    const el = scroller.current;
    // Rows that leave room below them can never be scrolled to their end. A failed page waits
    // for the member: asked again at once, it would be asked without end.
    if (options.loadMore.fill && list.state.load === 'idle' && el && el.clientHeight > 0 && el.scrollHeight <= el.clientHeight) list.loadNext();
  });
  if (state.removed) return null;

  const position = (): ScrollPosition => {
    const el = scroller.current;
    return el ? { top: el.scrollTop, height: el.scrollHeight, client: el.clientHeight } : { top: 0, height: 0, client: 0 };
  };
  const begin = (y: number) => {
    const el = scroller.current;
    drag.current = { y, pulling: false };
    if (el && el.scrollTop > 0) drag.current.y = Number.NaN;
  };
  const move = (y: number): boolean => {
    const d = drag.current;
    if (!d || Number.isNaN(d.y)) return false;
    const dy = y - d.y;
    if (dy > 0 && list.canPull && state.pull !== 'refreshing') {
      if (!d.pulling) {
        d.pulling = true;
        list.pullStart();
      }
      list.pullMove(dy * PULL_RESISTANCE);
      return true;
    }
    return false;
  };
  const finish = (y: number | null) => {
    const d = drag.current;
    drag.current = null;
    if (!d) return;
    if (d.pulling) list.pullEnd();
    else if (y !== null) {
      const pos = position();
      const atBottom = pos.height - pos.top - pos.client <= options.loadMore.offset;
      if (atBottom && d.y - y >= PULL_UP) list.loadNext();
    }
  };

  const pullStyle = { height: `${state.offset}px` };
  const spinning = state.pull === 'refreshing';
  return (
    <div class={`${styles.frame} ${cls ?? ''}`}>
      <div
        ref={scroller}
        class={styles.scroller}
        data-paged-list=""
        onScroll={() => list.scrolled(position())}
        onPointerDown={(e) => e.pointerType !== 'touch' && begin(e.clientY)}
        onPointerMove={(e) => e.pointerType !== 'touch' && drag.current && move(e.clientY)}
        onPointerUp={(e) => e.pointerType !== 'touch' && finish(e.clientY)}
        onPointerCancel={(e) => e.pointerType !== 'touch' && finish(null)}
        onTouchStart={(e) => begin(e.touches[0]?.clientY ?? 0)}
        onTouchMove={(e) => {
          if (move(e.touches[0]?.clientY ?? 0) && e.cancelable) e.preventDefault();
        }}
        onTouchEnd={(e) => finish(e.changedTouches[0]?.clientY ?? null)}
      >
        {list.canPull && (
          <div class={styles.pull} style={pullStyle} data-pull={state.pull}>
            <div class={styles.pullInner}>
              <div class={styles.tip}>{state.pulled ? '' : options.pullDown.tip}</div>
              <div class={styles.pullRow}>
                <img class={`${styles.spin} ${spinning ? styles.turning : ''}`} src={options.pullDown.picture} alt="" />
                {spinning && <span class={styles.refreshing}>{options.pullDown.refreshing}</span>}
              </div>
            </div>
          </div>
        )}
        <div class={styles.rows}>{children}</div>
        {state.empty && options.empty.show && (
          <div class={styles.empty}>
            <img class={styles.emptyPicture} src={options.empty.picture} alt="" />
            <div class={styles.emptyTip}>{options.empty.tip}</div>
            <button type="button" class={styles.emptyButton} onClick={() => options.empty.onButton?.()}>
              {options.empty.button}
            </button>
          </div>
        )}
        <div class={styles.more} data-load={state.load}>
          {state.load === 'loading' && (
            <>
              <img class={`${styles.spin} ${styles.turning}`} src={options.loadMore.picture} alt="" />
              {options.loadMore.loading !== '' && <span>{options.loadMore.loading}</span>}
            </>
          )}
          {state.error && state.load !== 'loading' && (
            <span class={styles.failed} data-error="">
              {options.loadMore.failTip}
            </span>
          )}
          {state.load === 'done' && options.loadMore.nomore !== '' && (
            <>
              <img class={styles.endPicture} src={options.loadMore.endPicture} alt="" />
              <span>{options.loadMore.nomore}</span>
            </>
          )}
        </div>
      </div>
      {list.backTopShown && (
        <button
          type="button"
          class={styles.backTop}
          aria-label="回到顶部"
          onClick={() => {
            if (scroller.current) scroller.current.scrollTop = 0;
            list.backTopTapped();
          }}
        >
          <img src={options.backTop.picture} alt="" />
        </button>
      )}
    </div>
  );
}
