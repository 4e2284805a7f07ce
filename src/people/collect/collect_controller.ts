// The favourites in four tabs: diaries, courses, products and meetings, each a paged list built
// the first time its tab is shown. A row opens what it shows; swiped aside it offers "取消收藏".
// The detail pages opened from here say when a favourite, a like or a diary changed, and the
// tab concerned starts again from its first page.
import { toastText } from '../../services/toast';
import type { PageContext } from '../../platform/types';
import { PageController } from '../../services/controller';
import { sameId } from '../../services/diary_cards';
import { cutTitle } from '../../services/display';
import type { PageFit } from '../../services/fitting';
import { nextPage, unseenRows } from '../../services/row_paging';
import type { RequestOptions } from '../../services/request';
import { TabLists } from '../../services/tab_lists';
import { FavoriteKind, identity } from '../../services/toggle_requests';
import type { collect_model, FavoriteRow } from './collect_model';

type Id = string | number | null | undefined;

export const TABS = [
  { label: '日记', kind: FavoriteKind.diary },
  { label: '学习', kind: FavoriteKind.course },
  { label: '宝典', kind: FavoriteKind.product },
  { label: '资讯', kind: FavoriteKind.meeting },
] as const;
const PRODUCT_TAB = 2;

export const LOAD_DELAY_MS = 1000;
export const REFRESH_FAIL_DELAY_MS = 1000;
/** The header's height in layout units: a pull must reach it (and the status bar). */
export const HEADER_UNITS = 0.88;

/** What a removal names: a course favourite by its own identifier, the others by the thing. */
export function removalId(kind: FavoriteKind, row: FavoriteRow): Id {
  if (kind === FavoriteKind.diary) return row.Diaries?.ID;
  if (kind === FavoriteKind.course) return row.ID;
  if (kind === FavoriteKind.product) return row.Products?.ID;
  return row.Meetings?.ID;
}

/** The detail a row opens; the meeting detail with the waiting indicator until it has loaded. */
export function rowTarget(kind: FavoriteKind, row: FavoriteRow): { id: string; params: Record<string, Id>; waiting: boolean } {
  if (kind === FavoriteKind.diary) return { id: 'diary_xq', params: { diaryID: row.DiaryID }, waiting: false };
  if (kind === FavoriteKind.course) return { id: 'lessonDeault', params: { ID: row.Courses?.ID }, waiting: false };
  if (kind === FavoriteKind.product) return { id: 'good_deault', params: { goodID: row.Products?.ID }, waiting: false };
  return { id: 'meet_deault', params: { index: row.Meetings?.ID }, waiting: true };
}

export interface CollectState {
  isNetWork: 0 | 1;
  /** The row swiped open ("tab:removal identifier"): one at a time. */
  open: string | null;
}

export const rowKey = (tab: number, row: FavoriteRow) => `${tab}:${String(removalId(TABS[tab].kind, row))}`;

export class collect_controller extends PageController<CollectState> {
  readonly tabs: TabLists<FavoriteRow>;
  /** Rows taken out since their tab's page 1 came: a page asked before may still bring them. */
  private readonly gone = TABS.map(() => new Set<string>());
  /** The next page 1 of the products comes from a reload that cuts long titles. */
  private cutTitles = false;

  constructor(
    ctx: PageContext,
    private readonly model: collect_model,
    fit: PageFit,
  ) {
    super(ctx, { isNetWork: 0, open: null });
    const settings = {
      pullDistance: fit.unit * HEADER_UNITS + fit.statusBar,
      refreshFailDelay: REFRESH_FAIL_DELAY_MS,
      loadDelay: LOAD_DELAY_MS,
      success: [1, 2],
      otherState: 'clear' as const,
    };
    // Rows taken out on the phone move the server's later pages up: the next page is the one the shown rows end in.
    const load = (tab: number) => (page: number, rows: number, handler: Parameters<collect_model['getUserFavoritesByID']>[4], options: RequestOptions) =>
      model.getUserFavoritesByID(identity(ctx.platform.store), TABS[tab].kind, rows, page === 1 ? 1 : nextPage(this.tabs.rows(tab)?.length ?? 0, rows), handler, options);
    this.tabs = new TabLists<FavoriteRow>(ctx, settings, TABS.map((_, tab) => load(tab)), (data, tab, page) => this.take(data as FavoriteRow[], tab, page));

    const reload = (tab: number, cut = false) => () => {
      if (cut) this.cutTitles = true;
      this.tabs.reload(tab);
    };
    for (const event of ['collect', 'diary_list', 'isShowEvent'] as const) ctx.on(event, reload(0));
    ctx.on('myCollect', reload(1));
    ctx.on('good_list', reload(PRODUCT_TAB, true));
    ctx.on('meet_list', reload(3));
    this.tabs.startWhenReady(() => this.update({ isNetWork: 1 }));
  }

  private take(data: FavoriteRow[], tab: number, page: number): FavoriteRow[] {
    const key = (row: FavoriteRow) => rowKey(tab, row);
    if (page === 1) this.gone[tab].clear();
    let rows = unseenRows(page === 1 ? [] : (this.tabs.rows(tab) ?? []), data, key, this.gone[tab]);
    if (tab === PRODUCT_TAB && page === 1 && this.cutTitles) {
      this.cutTitles = false;
      rows = rows.map((row) => (row.Products ? { ...row, Products: { ...row.Products, Title: cutTitle(row.Products.Title) } } : row));
    }
    return rows;
  }

  close = (): void => this.ctx.host.close(this.ctx.self, 'slide-out-right');

  tapTab = (tab: number): void => {
    if (this.state.isNetWork === 1 || tab === this.tabs.current) return;
    this.update({ open: null });
    this.tabs.changePage(tab);
  };

  swiped = (key: string, open: boolean): void => this.update({ open: open ? key : null });

  openRow = (tab: number, row: FavoriteRow): void => {
    const { id, params, waiting } = rowTarget(TABS[tab].kind, row);
    this.ctx.host.open(id, params, { backSwipe: true, waiting });
  };

  /**
   * Taken out at once, the first row of the same favourite; put back at its place, with the
   * server's text, unless the server took the removal.
   */
  remove = (tab: number, row: FavoriteRow): void => {
    const { kind } = TABS[tab];
    const id = removalId(kind, row);
    const key = rowKey(tab, row);
    const rows = this.tabs.rows(tab) ?? [];
    const at = rows.findIndex((r) => sameId(removalId(kind, r), id));
    if (at < 0) return;
    const taken = rows[at];
    const rest = rows.filter((_, i) => i !== at);
    this.gone[tab].add(key);
    this.tabs.setRows(tab, rest.length > 0 ? rest : null);
    this.update({ open: null });
    const putBack = () => {
      this.gone[tab].delete(key);
      const now = this.tabs.rows(tab) ?? [];
      if (now.some((r) => rowKey(tab, r) === key)) return;
      this.tabs.setRows(tab, [...now.slice(0, at), taken, ...now.slice(at)]);
    };
    this.model.collectCanel(
      identity(this.ctx.platform.store),
      kind,
      id,
      (reply) => {
        if (reply.state === 1) return;
        putBack();
        toastText(this.ctx.platform.dialogs, reply.text);
      },
      () => putBack(),
    );
  };
}
