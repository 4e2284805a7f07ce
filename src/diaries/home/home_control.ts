// The home tab (tab 0): the maintenance sheet, banners, the entry grid, the notice ticker,
// the promotions and the diary feed, under a header with the city and the search box. The
// whole start runs again at every return to the foreground, with one timer per strip.
import type { PageContext, Params } from '../../platform/types';
import { framed } from '../../platform/host/page_ids';
import { Config, pictureSrc } from '../../services/config';
import { PageController } from '../../services/controller';
import type { DiaryCardHandlers } from '../../services/components/diary_card';
import type { CardLists } from '../../services/diary_card_actions';
import { diaryCardTaps } from '../../services/diary_card_taps';
import { applyLike, applyRelabel, prepareRows, type CardRow } from '../../services/diary_cards';
import { layoutUnit } from '../../services/fitting';
import { initPagedList, type PagedList, type PagedLoad } from '../../services/paged_list';
import { Repeater } from '../../services/repeater';
import type { DiaryCard } from '../../services/types';
import { UserCache } from '../../services/user_cache';
import { BannerKind, PROMOTION, type BannerItem, type Headline, type TickerRecord, type home_model } from './home_model';
import { records } from '../../services/rows';

export const MAINTENANCE_PAGE = 'closeServer';
export const CITY_PAGE = 'city';
export const FIRST_CITY = '杭州市';
/** The label when the phone cannot tell where it is. */
export const NO_POSITION_CITY = '杭州';
/** The banner shown until the server's arrive: a picture of our own. */
export const DEFAULT_BANNER: BannerItem = { ImageUrl: `${import.meta.env.BASE_URL}home/banner.svg` };
export const FEED_ROWS = 10;
export const FEED_DELAY_MS = 300;
export const BANNER_START_MS = 1000;
export const BANNER_TURN_MS = 5000;
export const TICKER_STEP_MS = 8000;
/** The header's height in layout units; a pull must reach it and 15 pixels more. */
export const HEADER_UNITS = 0.88;
export const PULL_EXTRA_PX = 15;
/** The `type` of the home tab's own follow news to the my tab, which it does not pass back. */
export const OWN_FOLLOW = 100;

export interface HomeState {
  isNetWork: 0 | 1;
  /** The maintenance notice while the sheet is shown. */
  maintenance: string | null;
  city: string;
  banners: BannerItem[];
  /** The banner shown. */
  banner: number;
  /** Shown once a ticker reply came. */
  ticker: TickerRecord | null;
  /** The current headline. */
  headline: number;
  ticketPic: string;
  storePic: string;
  ticket: boolean;
  store: boolean;
  /** The feed; null when a reply brought none. */
  rows: readonly CardRow[] | null;
  /** The member's identifier as read when the rows came: no follow button on their own diaries. */
  ownId: string | null;
}

export interface SearchFit {
  /** The search box's width, in per cent of the header. */
  width: number;
  /** Whether the city name is cut with an ellipsis. */
  cut: boolean;
}

/** The search box gives way to a longer city name; from five characters the name is cut. */
export function searchFit(city: string): SearchFit {
  const length = Array.from(city).length;
  if (length <= 2) return { width: 80, cut: false };
  if (length === 3) return { width: 75, cut: false };
  if (length === 4) return { width: 70, cut: false };
  return { width: 71, cut: true };
}

/** Where a banner leads: a page with its parameters, a web address, or nowhere. */
export function bannerTarget(banner: BannerItem): { page: string; params: Params } | { web: string } | null {
  const value = banner.NavigateUrl;
  if (value === null || value === undefined || String(value).trim() === '') return null;
  switch (Number(banner.Types)) {
    case BannerKind.goods:
      return { page: 'secKillDeault', params: { type: 0, ID: value } };
    case BannerKind.ticket:
      return { page: 'good_deault', params: { goodID: value } };
    case BannerKind.package:
      return { page: 'mall_vip', params: { typeID: value } };
    case BannerKind.announcement:
      return { page: 'sisiterAlert', params: { ID: value } };
    case BannerKind.hospital:
      return { page: 'hospital_detail', params: { userid: value } };
    case BannerKind.meeting:
      return { page: 'meet_deault', params: { index: value } };
    case BannerKind.web:
      return { web: String(value) };
    default:
      return null;
  }
}

export const GRID = [
  { label: '美丽日记', page: 'list_home_1' },
  { label: '医疗机构', page: 'list_home_2' },
  { label: '项目宝典', page: 'list_home_4' },
  { label: '会议专场', page: 'list_home_5' },
] as const;

export class home_control extends PageController<HomeState> {
  /** The feed; none while offline, under maintenance or before the maintenance check answered. */
  list: PagedList | null = null;
  readonly cards: DiaryCardHandlers;
  private readonly cache: UserCache;
  private readonly carousel: Repeater;
  private readonly ticker: Repeater;
  private feedWait: number | undefined;
  /** Counts the starts: only the newest one's maintenance answer builds the page. */
  private starts = 0;

  constructor(
    ctx: PageContext,
    private readonly model: home_model,
  ) {
    super(ctx, {
      isNetWork: 0,
      maintenance: null,
      city: FIRST_CITY,
      banners: [DEFAULT_BANNER],
      banner: 0,
      ticker: null,
      headline: 0,
      ticketPic: '',
      storePic: '',
      ticket: false,
      store: false,
      rows: [],
      ownId: null,
    });
    this.cache = new UserCache(ctx.platform.store);
    this.carousel = new Repeater(ctx);
    this.ticker = new Repeater(ctx);
    const lists: CardLists = { count: 1, rows: () => this.state.rows, change: (fn) => this.changeRows((rows) => fn(rows, 0)) };
    // The my tab reloads the own record on it (its follows decide the labels), and passes nothing back.
    this.cards = diaryCardTaps(ctx, lists, { followed: () => ctx.send(framed('my'), 'my_tab', { type: OWN_FOLLOW }) });

    // Tab pages are never left by the back key.
    ctx.onBack(() => undefined);
    // Any request answered 404: the server is under maintenance. Only the return to the
    // foreground closes that page, so no swipe does.
    ctx.on('serverClose', () => ctx.host.open(MAINTENANCE_PAGE, {}, { backSwipe: false }));
    for (const event of ['loginSuccesshome', 'presonData', 'homeOther', 'isShowEvent'] as const) ctx.on(event, () => this.reload());
    ctx.on('choose_city', (data) => {
      if (typeof data?.city === 'string' && data.city !== '') this.update({ city: data.city });
    });
    ctx.on('diary_list', (data) => this.changeRows((rows) => applyLike(rows, data)));
    ctx.on('home', (data) => this.changeRows((rows) => applyRelabel(rows, data)));
    ctx.onNotice('ready', () => this.start());
    ctx.onNotice('foreground', () => this.start());
  }

  private changeRows(fn: (rows: readonly CardRow[]) => readonly CardRow[]): void {
    const rows = this.state.rows;
    if (!rows) return;
    const next = fn(rows);
    if (next !== rows) this.update({ rows: next });
  }

  /** The start: again at every return to the foreground, with the feed built anew. */
  private start(): void {
    const { ctx } = this;
    this.removeFeed();
    if (ctx.platform.device.networkType() === 'none') {
      this.starts++;
      this.update({ isNetWork: 1 });
      return;
    }
    this.update({ isNetWork: 0 });
    const start = ++this.starts;
    this.model.getAdvertisment((reply) => {
      if (start !== this.starts) return;
      if (reply.state === 1) {
        this.carousel.stop();
        this.ticker.stop();
        this.update({ maintenance: typeof reply.data === 'string' ? reply.data : '', banners: [] });
        return;
      }
      this.update({ maintenance: null });
      this.askStrips();
      this.buildFeed();
      this.locate();
      const { host, platform } = ctx;
      if (platform.device.os === 'iOS' && !host.byId(CITY_PAGE)) host.create(CITY_PAGE);
    });
  }

  private askStrips(): void {
    const { model } = this;
    model.getIndexNavs((reply) => {
      if (reply.state === -1) {
        if (reply.text) this.ctx.platform.dialogs.toast(reply.text);
        return;
      }
      if (reply.state !== 1) return;
      const banners = records<BannerItem>(reply.data);
      this.update({ banners, banner: 0 });
      if (banners.length > 1) this.carousel.start(() => this.turnBanner(), BANNER_TURN_MS, BANNER_START_MS);
      else this.carousel.stop();
    });
    model.getNewsByCategoryName((reply) => {
      if (reply.state !== 1 || !reply.data || typeof reply.data !== 'object') return;
      const ticker = { ...reply.data, data: records<Headline>(reply.data.data) };
      this.update({ ticker, headline: 0 });
      if (ticker.data.length > 1) this.ticker.start(() => this.stepTicker(), TICKER_STEP_MS);
      else this.ticker.stop();
    });
    model.getIndexImage(PROMOTION.ticket, (reply) => {
      if (reply.state === 1) this.update({ ticketPic: typeof reply.data === 'string' ? reply.data : '' });
    });
    model.getIndexImage(PROMOTION.store, (reply) => {
      if (reply.state === 1) this.update({ storePic: typeof reply.data === 'string' ? reply.data : '' });
    });
    model.getIndexStoreState((reply) => {
      if (reply.state === 1) this.update({ ticket: reply.data?.ticket === true, store: reply.data?.store === true });
    });
  }

  private turnBanner(): void {
    const count = this.state.banners.length;
    if (count > 1) this.update({ banner: (this.state.banner + 1) % count });
  }

  private stepTicker(): void {
    const count = this.state.ticker?.data?.length ?? 0;
    if (count > 1) this.update({ headline: (this.state.headline + 1) % count });
  }

  private locate(): void {
    const { ctx } = this;
    ctx.guard(ctx.platform.position.current()).then(
      (position) => this.update({ city: position.city || NO_POSITION_CITY }),
      () => this.update({ city: NO_POSITION_CITY }),
    );
  }

  // ---- the feed ----

  private pullDistance(): number {
    const { device, store } = this.ctx.platform;
    const width = Number(store.getItem('htmlWidth')) || device.windowWidth();
    const bar = device.statusBar.immersive ? device.statusBar.height : 0;
    return layoutUnit(width) * HEADER_UNITS + bar + PULL_EXTRA_PX;
  }

  private buildFeed(): void {
    this.list = initPagedList(this.ctx, {
      pullDown: { distance: this.pullDistance(), onRefresh: (list) => this.refreshFeed(list) },
      loadMore: { rows: FEED_ROWS, onLoad: (page, _rows, load) => this.loadFeed(page, load) },
      backTop: { picture: pictureSrc(Config.BACK_TOP_IMG) },
    });
    this.ctx.invalidate();
  }

  private removeFeed(): void {
    this.ctx.clearTimer(this.feedWait);
    this.feedWait = undefined;
    this.list?.remove();
    this.list = null;
  }

  private loadFeed(page: number, load: PagedLoad): void {
    const { ctx } = this;
    // A load still waiting when the feed starts over is not asked at all.
    ctx.clearTimer(this.feedWait);
    this.feedWait = ctx.setTimeout(() => {
      this.feedWait = undefined;
      this.model.getDiariesByPage(
        this.cache.getUserToken(),
        FEED_ROWS,
        page,
        (reply) => {
          // A page asked before the feed started over changes nothing.
          if (!load.waiting) return;
          // Another state ends the list until the next pull.
          if (reply.state !== 1) {
            load.end(0);
            return;
          }
          const data = Array.isArray(reply.data) ? reply.data : null;
          const taken = data ? prepareRows(data as DiaryCard[], this.cache.getUserInfo()) : null;
          const ownId = this.cache.getUserToken();
          if (page === 1) this.update({ rows: taken, ownId });
          else if (taken) this.update({ rows: [...(this.state.rows ?? []), ...taken], ownId });
          load.end(data?.length ?? 0);
        },
        // A page lost on the way is asked again at the next scroll.
        { load: true, onNoReply: () => load.fail() },
      );
    }, FEED_DELAY_MS);
  }

  private refreshFeed(list: PagedList): void {
    this.model.getDiariesByPage(
      this.cache.getUserToken(),
      FEED_ROWS,
      1,
      (reply) => {
        if (list.removed) return;
        if (reply.state === 1) list.reset();
        else list.endRefresh();
      },
      // A pull that got no reply ends in the failure mark, not a spinner that never stops.
      { load: true, onNoReply: () => list.fail() },
    );
  }

  /** Another page changed what the feed shows: it starts over from page 1. */
  reload(): void {
    this.list?.reset();
  }

  // ---- taps ----

  private open(id: string, params: Params = {}): void {
    this.ctx.host.open(id, params, { backSwipe: true, waiting: false });
  }

  openBanner(index: number): void {
    const banner = this.state.banners[index];
    const target = banner ? bannerTarget(banner) : null;
    if (!target) return;
    // The runtime opens web addresses only.
    if ('web' in target) this.ctx.platform.app.openInBrowser(target.web);
    else this.open(target.page, target.params);
  }

  /** A swipe moved the banners: the dots and the next turn follow it. */
  bannerShown(index: number): void {
    if (index !== this.state.banner) this.update({ banner: index });
  }

  openGrid(index: number): void {
    const entry = GRID[index];
    if (entry) this.open(entry.page);
  }

  openHeadline(): void {
    const headline = this.state.ticker?.data?.[this.state.headline];
    if (headline) this.open('sisiterAlert', { ID: headline.ID });
  }

  openTicket(): void {
    this.open('AD');
  }

  openStore(): void {
    this.open('mall1');
  }

  openSearch(): void {
    this.open('search', { Type: 1 });
  }

  openCity(): void {
    // An open picker (created hidden on iOS) is brought forward as it is.
    this.ctx.host.open(CITY_PAGE);
  }
}
