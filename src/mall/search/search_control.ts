// The search page: the hot words of its opener and the member's history, then the hits of a
// search sorted into six groups under the tabs "综合", "宝典", "套餐", "机构", "商品", "学习".
// Searches are numbered: only the latest one's answer is shown.
import type { PageContext } from '../../platform/types';
import { PageController } from '../../services/controller';
import { openFresh } from '../../services/fresh_page';
import { UserCache } from '../../services/user_cache';
import { util } from '../../services/util';
import { paramId } from '../purchase_check';
import { records } from '../../services/rows';
import { addToHistory, clearHistory, readHistory, shownHistory } from './history';
import type { HotKeyword, SearchHit, search_model } from './search_model';

export const EMPTY_QUERY_TEXT = '搜索内容不能为空';

/** `TypeStatus`: the kind of a hit. */
export const HitKind = { goods: 1, institution: 2, item: 3, package: 4, ticket: 5, course: 6 } as const;

export interface HitGroups {
  tickets: SearchHit[];
  items: SearchHit[];
  packages: SearchHit[];
  institutions: SearchHit[];
  goods: SearchHit[];
  courses: SearchHit[];
}

export type GroupName = Exclude<keyof HitGroups, 'tickets'>;

/** The tabs after "综合", each with its group; tickets are only in "综合". */
export const TABS: ReadonlyArray<{ name: string; group: GroupName | null }> = [
  { name: '综合', group: null },
  { name: '宝典', group: 'items' },
  { name: '套餐', group: 'packages' },
  { name: '机构', group: 'institutions' },
  { name: '商品', group: 'goods' },
  { name: '学习', group: 'courses' },
];

const GROUP_OF: Record<number, keyof HitGroups> = {
  [HitKind.ticket]: 'tickets',
  [HitKind.item]: 'items',
  [HitKind.package]: 'packages',
  [HitKind.institution]: 'institutions',
  [HitKind.goods]: 'goods',
  [HitKind.course]: 'courses',
};

export const NO_GROUPS: HitGroups = { tickets: [], items: [], packages: [], institutions: [], goods: [], courses: [] };

/** The hits sorted into their groups in the order of the reply; other kinds are left out. */
export function getData(hits: readonly SearchHit[]): HitGroups {
  const groups: HitGroups = { tickets: [], items: [], packages: [], institutions: [], goods: [], courses: [] };
  for (const hit of hits) {
    const group = GROUP_OF[Number(hit.TypeStatus)];
    if (group) groups[group].push(hit);
  }
  return groups;
}

export interface SearchState {
  isNetWork: 0 | 1;
  query: string;
  hot: string[];
  /** The history as shown when the page started; only clearing changes it. */
  history: string[];
  startShown: boolean;
  resultsShown: boolean;
  noResults: boolean;
  groups: HitGroups;
  /** The chosen tab, 0 to 5. */
  tab: number;
  /** Whether the query box has the focus: the tab bar then scrolls with the results. */
  focused: boolean;
  /** Counts the times the keyboard is to be hidden. */
  hideKeyboard: number;
}

export class search_control extends PageController<SearchState> {
  private readonly cache: UserCache;
  private searches = 0;

  constructor(
    ctx: PageContext,
    private readonly model: search_model,
  ) {
    const offline = ctx.platform.device.networkType() === 'none';
    super(ctx, {
      isNetWork: offline ? 1 : 0,
      query: '',
      hot: [],
      history: shownHistory(readHistory(ctx.platform.store)),
      startShown: true,
      resultsShown: false,
      noResults: false,
      groups: NO_GROUPS,
      tab: 0,
      focused: false,
      hideKeyboard: 0,
    });
    this.cache = new UserCache(ctx.platform.store);
    if (offline) return;
    // The hot words whatever the state: a reply without a list shows none.
    model.hotData(paramId(ctx.params.Type), (reply) => {
      const hot = records<HotKeyword>(reply.data)
        .map((w) => w.Keyword)
        .filter((w): w is string => typeof w === 'string' && w !== '');
      this.update({ hot });
    });
  }

  typed = (query: string): void => this.update({ query });

  focus = (focused: boolean): void => {
    if (focused !== this.state.focused) this.update({ focused });
  };

  /** A key released in an empty box brings the start view back. */
  keyReleased = (): void => {
    if (this.state.query === '') this.update({ startShown: true, resultsShown: false, noResults: false });
  };

  /** "搜索". */
  searchTapped = (): void => {
    const { query } = this.state;
    if (query.trim() === '') {
      this.ctx.platform.dialogs.toast(EMPTY_QUERY_TEXT);
      this.update({ noResults: false });
      return;
    }
    // Stored and sent as typed, blanks and repeats included.
    addToHistory(this.ctx.platform.store, query);
    this.searchData(query);
  };

  /** Enter in the box: what "搜索" does, and the keyboard goes; an empty box is left to the key release. */
  entered = (): void => {
    this.update({ hideKeyboard: this.state.hideKeyboard + 1 });
    if (this.state.query !== '') this.searchTapped();
  };

  /** A hot word or a history term: searched, not added to the history. */
  pick = (term: string): void => {
    this.update({ query: term });
    this.searchData(term);
  };

  searchData(words: string): void {
    const no = ++this.searches;
    this.update({ startShown: false });
    this.model.initData(words, (reply) => {
      if (no !== this.searches) return;
      if (reply.state === 1) {
        this.update({ groups: getData(records<SearchHit>(reply.data)), resultsShown: true, tab: 0, noResults: false, hideKeyboard: this.state.hideKeyboard + 1 });
      } else if (reply.state === -1) {
        this.update({ resultsShown: false, noResults: true });
      }
    });
  }

  chooseTab = (tab: number): void => {
    if (tab !== this.state.tab && tab >= 0 && tab < TABS.length) this.update({ tab });
  };

  clearHistory = (): void => {
    clearHistory(this.ctx.platform.store);
    this.update({ history: [] });
  };

  open = (hit: SearchHit): void => {
    const { ctx } = this;
    switch (Number(hit.TypeStatus)) {
      case HitKind.ticket:
      case HitKind.item:
        openFresh(ctx, 'good_deault', { goodID: hit.ID });
        break;
      case HitKind.package:
        openFresh(ctx, 'mall_vip', { typeID: hit.ID });
        break;
      case HitKind.institution:
        openFresh(ctx, 'hospital_detail', { userid: hit.ID });
        break;
      case HitKind.goods:
        openFresh(ctx, 'secKillDeault', { type: 0, ID: hit.ID });
        break;
      case HitKind.course:
        if (!this.cache.userIsLogin()) util.goLogin(ctx);
        else ctx.host.open('lessonDeault', { ID: hit.ID }, { backSwipe: true, waiting: false });
        break;
    }
  };

  close = (): void => this.ctx.host.close(this.ctx.self, 'slide-out-right');
}
