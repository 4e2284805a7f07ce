// What the fans and the follows lists share: the rows of one member, a page of 25 at a time as
// the list reaches its end, a row's member's profile, and on the signed-in member's own list an
// action sheet per row. A row action changes the rows and tells other pages only once the server
// has taken it; otherwise its text is shown and the rows stay.
import { toastText } from '../services/toast';
import type { PageEventData } from '../platform/host/events';
import type { PageContext } from '../platform/types';
import { framed } from '../platform/host/page_ids';
import { PageController } from '../services/controller';
import { sameId } from '../services/diary_cards';
import { openFreshLater } from '../services/fresh_page';
import { PageSheet } from '../services/components/sheets/page_sheet';
import { initPagedList, type PagedList, type PagedLoad } from '../services/paged_list';
import { nextPage, unseenRows } from '../services/row_paging';
import type { ServerReply } from '../services/request';
import { identity, type Identity } from '../services/toggle_requests';
import { UserCache } from '../services/user_cache';
import type { relation_model, RelationRow } from './relation_model';

export const RELATION_ROWS = 25;
export const LOADING_TEXT = '正在加载中...';
export const END_TEXT = '没有更多数据了';
/** A profile opens this long after its open copy closed. */
export const PROFILE_REOPEN_MS = 100;

export interface RelationState {
  isNetWork: 0 | 1;
  /** The signed-in member's own list: every row has its action control. */
  actions: boolean;
  /** None on the follows list after a refused first page or once its last row went. */
  rows: readonly RelationRow[] | null;
  sheet: boolean;
}

export interface SheetOption {
  label: string;
  run: () => void;
}

const rowKey = (row: RelationRow) => String(row.ID);

/** Rows of a later page that are neither shown nor taken out already. */
export const unseen = (shown: readonly RelationRow[], page: readonly RelationRow[], gone?: ReadonlySet<string>) => unseenRows(shown, page, rowKey, gone);

export abstract class RelationList extends PageController<RelationState> {
  list: PagedList | null = null;
  protected readonly cache: UserCache;
  protected readonly sheet: PageSheet;
  /** Rows taken out since page 1 came: a page asked before that may still bring them. */
  private readonly gone = new Set<string>();

  protected constructor(
    ctx: PageContext,
    protected readonly model: relation_model,
    private readonly path: 'Fans/Focus' | 'Fans/GetFocusListByPage',
  ) {
    super(ctx, { isNetWork: 0, actions: false, rows: [], sheet: false });
    this.cache = new UserCache(ctx.platform.store);
    this.sheet = new PageSheet(ctx, (open) => this.update({ sheet: open }));
    this.start();
  }

  /** The member listed. */
  protected get listed(): string {
    return this.ctx.params.UserId as string;
  }

  /** The member a row stands for. */
  protected abstract member(row: RelationRow): RelationRow['ID'] | undefined;

  /** The rows after a first page that is not answered with `state` 1. */
  protected abstract refusedRows(): RelationRow[] | null;

  abstract get options(): SheetOption[];

  abstract readonly title: string;

  /** The note shown in place of the rows, or null. */
  abstract get emptyNote(): string | null;

  /** The header's back control. */
  abstract back(): void;

  /** The row's action control was tapped. */
  protected abstract picked(row: RelationRow): void;

  private start(): void {
    if (this.ctx.platform.device.networkType() === 'none') {
      this.update({ isNetWork: 1 });
      return;
    }
    this.update({ actions: sameId(this.listed, this.cache.getUserToken()) });
    this.list = initPagedList(this.ctx, {
      loadMore: { rows: RELATION_ROWS, nomore: END_TEXT, loading: LOADING_TEXT, onLoad: (page, rows, load) => this.load(page, rows, load) },
    });
  }

  private load(page: number, rows: number, load: PagedLoad): void {
    this.model.getPage(
      this.path,
      this.listed,
      page === 1 ? 1 : nextPage(this.state.rows?.length ?? 0, rows),
      rows,
      this.cache.getLoginToken(),
      (reply) => {
        if (!load.waiting) return;
        if (reply.state !== 1) {
          if (page === 1) this.update({ rows: this.refusedRows() });
          load.end(0);
          return;
        }
        const data = Array.isArray(reply.data) ? reply.data : [];
        if (page === 1) this.gone.clear();
        const shown = page === 1 ? [] : (this.state.rows ?? []);
        this.update({ rows: [...shown, ...unseen(shown, data, this.gone)] });
        load.end(data.length);
      },
      // A page lost on the way is asked again at the next arrival at the end.
      () => load.fail(),
    );
  }

  /** Page 1 again in place of the rows. */
  protected reload(): void {
    this.list?.reset();
  }

  /** Takes a row out by its `ID`, looked up now; the last one leaves none. */
  protected takeOut(id: RelationRow['ID'] | null): void {
    if (id === null) return;
    this.gone.add(String(id));
    const rows = (this.state.rows ?? []).filter((r) => String(r.ID) !== String(id));
    this.update({ rows: rows.length > 0 ? rows : null });
  }

  close = (): void => this.ctx.host.close(this.ctx.self, 'slide-out-right');

  /** The profile of the row's member, in place of an open one. */
  openProfile = (row: RelationRow): void => {
    const params = { UserId: this.cache.getUserToken(), RequestID: this.member(row), type: 2 };
    openFreshLater(this.ctx, 'my_content', params, { backSwipe: true }, PROFILE_REOPEN_MS);
  };

  tapActions = (row: RelationRow): void => {
    if (!this.state.actions) return;
    this.picked(row);
    this.sheet.show();
  };

  closeSheet = (): void => this.sheet.hide();

  /** Closes the sheet and sends the action; `done` runs only once the server took it. */
  protected act(send: (who: Identity, handler: (reply: ServerReply) => void) => void, done: () => void): void {
    this.sheet.hide();
    send(identity(this.ctx.platform.store), (reply) => {
      if (reply.state === 1) done();
      else toastText(this.ctx.platform.dialogs, reply.text);
    });
  }

  /** To the page that opened the list and to the my tab, once each. */
  protected tellOpenerAndMyTab<K extends 'my_tab' | 'loginSuccess'>(name: K, data?: PageEventData<K>): void {
    const { ctx } = this;
    ctx.sendToOpener(name, data);
    if (ctx.self.opener?.id !== framed('my')) ctx.send(framed('my'), name, data);
  }

  /** After a black-listing: the home feed starts over and the my tab and the opener reload. */
  protected blackListed(): void {
    this.ctx.send(framed('home'), 'homeOther');
    this.tellOpenerAndMyTab('loginSuccess');
  }
}
