// The fans list: who follows the member. On the own list a fan can be followed back or
// black-listed; after either the list starts again from its first page.
import type { PageContext } from '../../platform/types';
import { RelationList, type SheetOption } from '../relation_list';
import { FANS_PATH, type relation_model, type RelationRow } from '../relation_model';

/** The store entries the sheet's actions read: the picked row and its fan. */
export const PICKED_ROW = 'fsIndex';
export const PICKED_FAN = 'FansID';

export class my_tab_fs_controller extends RelationList {
  /** Whether the sheet offers "添加关注": as the follow check of the last pick answered. */
  private offerFollow = true;
  /** Only the follow check of the row picked last counts. */
  private picks = 0;

  readonly title = '粉丝';

  constructor(ctx: PageContext, model: relation_model) {
    super(ctx, model, FANS_PATH);
  }

  /** Also before the first reply. */
  get emptyNote(): string | null {
    return (this.state.rows ?? []).length === 0 ? '努力变美，让别人发现你' : null;
  }

  protected member(row: RelationRow) {
    return row.FansID;
  }

  protected refusedRows(): RelationRow[] {
    return [];
  }

  get options(): SheetOption[] {
    const blackList = { label: '加入黑名单', run: () => this.blackList() };
    return this.offerFollow ? [{ label: '添加关注', run: () => this.followBack() }, blackList] : [blackList];
  }

  protected picked(row: RelationRow): void {
    const { store } = this.ctx.platform;
    store.setItem(PICKED_ROW, String(row.ID));
    store.setItem(PICKED_FAN, String(row.FansID));
    const pick = ++this.picks;
    this.model.getIsFocus({ user: this.cache.getUserToken(), token: this.cache.getLoginToken() }, row.ID, (reply) => {
      if (pick !== this.picks) return;
      this.offerFollow = reply.flag !== true;
      this.ctx.invalidate();
    });
  }

  private followBack(): void {
    const { store } = this.ctx.platform;
    const fan = store.getItem(PICKED_FAN);
    this.act(
      (who, handler) => this.model.followBack(who, store.getItem(PICKED_ROW), handler),
      () => {
        this.reload();
        this.tellOpenerAndMyTab('my_tab', { isGz: true, DriayUserID: fan });
      },
    );
  }

  private blackList(): void {
    const row = this.ctx.platform.store.getItem(PICKED_ROW);
    this.act(
      (who, handler) => this.model.setBlack(who, row, handler),
      () => {
        this.reload();
        this.blackListed();
      },
    );
  }

  /** Only the header's back control tells the opener to reload; the back key and the swipe do not. */
  back = (): void => {
    this.ctx.sendToOpener('loginSuccess');
    this.close();
  };
}
