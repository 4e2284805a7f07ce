// A member's diaries in two tabs, "已通过" and "未通过"; only the member may see the second. The
// pages come one at a time as the list reaches its end, each split between the two tabs in the
// server's order. A viewer may like another member's diaries here, never their own.
import type { PageContext } from '../../platform/types';
import { framed } from '../../platform/host/page_ids';
import { PageController } from '../../services/controller';
import type { DiaryCardHandlers } from '../../services/components/diary_card';
import { diaryCardTaps } from '../../services/diary_card_taps';
import { prepareRows, sameId, type CardRow } from '../../services/diary_cards';
import { openFresh } from '../../services/fresh_page';
import { initPagedList, type PagedList, type PagedLoad } from '../../services/paged_list';
import type { DiaryCard } from '../../services/types';
import { UserCache } from '../../services/user_cache';
import type { my_tab_diary_model } from './my_tab_diary_model';

export const TABS = ['已通过', '未通过'] as const;
export const EMPTY_TEXTS = ['还没有发表过日记', '暂无未通过日记'] as const;
export const NO_RIGHT = '您无权限查看';
export const DIARY_ROWS = 10;

export interface MyTabDiaryState {
  isNetWork: 0 | 1;
  /** The listed member is the signed-in member. */
  own: boolean;
  tab: 0 | 1;
  /** Both none until the first reply. */
  passed: readonly CardRow[] | null;
  notPassed: readonly CardRow[] | null;
}

const passes = (row: DiaryCard) => row.CheckStatus === true || row.CheckStatus === 1;

/** A page's rows split in the server's order: the diaries that passed review and the others. */
export function splitRows(rows: readonly CardRow[]): [CardRow[], CardRow[]] {
  return [rows.filter(passes), rows.filter((r) => !passes(r))];
}

export class my_tab_diary_controller extends PageController<MyTabDiaryState> {
  list: PagedList | null = null;
  readonly cards: DiaryCardHandlers;
  private readonly cache: UserCache;

  constructor(
    ctx: PageContext,
    private readonly model: my_tab_diary_model,
  ) {
    super(ctx, { isNetWork: 0, own: false, tab: 0, passed: null, notPassed: null });
    this.cache = new UserCache(ctx.platform.store);
    const taps = diaryCardTaps(
      ctx,
      {
        count: 2,
        rows: (tab) => (tab === 0 ? this.state.passed : this.state.notPassed),
        change: (fn) => {
          const { passed, notPassed } = this.state;
          const next = { passed: passed && fn(passed, 0), notPassed: notPassed && fn(notPassed, 1) };
          if (next.passed !== passed || next.notPassed !== notPassed) this.update(next);
        },
      },
      {
        liked: (diary, count, liked) => {
          ctx.send(framed('home'), 'diary_list', { zan_ID: diary, zan_num: count, zan_flag: liked });
          ctx.sendToOpener('my_tabDiary');
        },
      },
    );
    this.cards = { ...taps, openAuthor: () => undefined, openDiary: (tab, index) => this.openDiary(tab, index) };
    // A diary opened from here was deleted, hidden or shown again.
    ctx.on('isShowEvent', () => {
      this.update({ tab: 0 });
      this.list?.reset();
    });
    this.start();
  }

  private start(): void {
    if (this.ctx.platform.device.networkType() === 'none') {
      this.update({ isNetWork: 1 });
      return;
    }
    this.update({ own: sameId(this.ctx.params.UserId as string, this.cache.getUserToken()) });
    this.list = initPagedList(this.ctx, {
      loadMore: { rows: DIARY_ROWS, nomore: '', fill: true, onLoad: (page, rows, load) => this.load(page, rows, load) },
    });
  }

  /** Whatever the reply's state, its list is taken; a reply without one brings no rows. */
  private load(page: number, rows: number, load: PagedLoad): void {
    const { cache } = this;
    this.model.getUserDiariesByID(
      this.ctx.params.UserId as string,
      page,
      rows,
      cache.getLoginToken(),
      cache.getUserToken(),
      (reply) => {
        if (!load.waiting) return;
        const data = Array.isArray(reply.data) ? reply.data : [];
        const [passed, notPassed] = splitRows(prepareRows(data, null));
        if (page === 1) this.update({ passed, notPassed });
        else this.update({ passed: [...(this.state.passed ?? []), ...passed], notPassed: [...(this.state.notPassed ?? []), ...notPassed] });
        load.end(data.length);
      },
      // A page lost on the way is asked again at the next arrival at the end.
      () => load.fail(),
    );
  }

  close = (): void => this.ctx.host.close(this.ctx.self, 'slide-out-right');

  tapTab = (tab: 0 | 1): void => {
    if (this.state.isNetWork === 1) return;
    if (tab === 1 && !this.state.own) {
      this.ctx.platform.dialogs.toast(NO_RIGHT);
      return;
    }
    this.update({ tab });
  };

  private openDiary(tab: number, index: number): void {
    const row = (tab === 0 ? this.state.passed : this.state.notPassed)?.[index];
    if (row) openFresh(this.ctx, 'diary_xq', { diaryID: row.ID }, { backSwipe: true });
  }
}
