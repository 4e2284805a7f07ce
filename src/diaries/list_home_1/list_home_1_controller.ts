// The newest and hottest diaries in two tabs side by side. A follow relabels the author in
// both tabs; a like changes the tapped card and tells the page that opened this one.
import type { PageContext } from '../../platform/types';
import { framed } from '../../platform/host/page_ids';
import { PageController } from '../../services/controller';
import type { DiaryCardHandlers } from '../../services/components/diary_card';
import { diaryCardTaps } from '../../services/diary_card_taps';
import { applyLike, applyRelabel, prepareRows, type CardRow } from '../../services/diary_cards';
import { layoutUnit } from '../../services/fitting';
import { TabLists } from '../../services/tab_lists';
import type { DiaryCard } from '../../services/types';
import { UserCache } from '../../services/user_cache';
import type { list_home_1_model } from './list_home_1_model';

export const TABS = ['最新', '热门'] as const;
export const EMPTY_TEXTS = ['暂无最新日记', '暂无热门日记'] as const;
/** The tab bar's height in layout units: a pull must reach it. */
export const TAB_BAR_UNITS = 0.8;
export const LOAD_DELAY_MS = 200;

export interface ListHome1State {
  isNetWork: 0 | 1;
  /** The member's identifier as last read with a page: no follow button on their own diaries. */
  ownId: string | null;
}

export class list_home_1_controller extends PageController<ListHome1State> {
  readonly tabs: TabLists<CardRow>;
  readonly cards: DiaryCardHandlers;

  constructor(
    ctx: PageContext,
    model: list_home_1_model,
  ) {
    super(ctx, { isNetWork: 0, ownId: null });
    const cache = new UserCache(ctx.platform.store);
    const { device, store } = ctx.platform;
    const unit = layoutUnit(device.windowWidth() || Number(store.getItem('htmlWidth')));
    this.tabs = new TabLists<CardRow>(
      ctx,
      { pullDistance: unit * TAB_BAR_UNITS, refreshFailDelay: 0, loadDelay: LOAD_DELAY_MS, success: [1], otherState: 'end' },
      [
        (page, rows, handler, options) => model.getDiariesByPage(cache.getUserToken(), rows, page, handler, options),
        (page, rows, handler, options) => model.getDiariesByPagesHot(cache.getUserToken(), rows, page, handler, options),
      ],
      (data) => {
        this.update({ ownId: cache.getUserToken() });
        return prepareRows(data as DiaryCard[], cache.getUserInfo());
      },
    );
    this.cards = diaryCardTaps(ctx, this.tabs, {
      liked: (diary, count, liked) => ctx.sendToOpener('diary_list', { zan_ID: diary, zan_num: count, zan_flag: liked }),
      followed: (author, following) => ctx.send(framed('my'), 'my_tab', { isGz: following, DriayUserID: author }),
    });

    ctx.on('DirayList', (data) => this.tabs.change((rows) => applyRelabel(rows, data)));
    ctx.on('diary_list', (data) => this.tabs.change((rows) => applyLike(rows, data)));
    // A diary was deleted or hidden: every built tab starts over from its page 1.
    ctx.on('isShowEvent', () => {
      for (let tab = 0; tab < this.tabs.count; tab++) this.tabs.restart(tab);
    });
    this.tabs.startWhenReady(() => this.update({ isNetWork: 1 }));
  }

  close = (): void => this.ctx.host.close(this.ctx.self, 'slide-out-right');
}
