// The follows list: whom the member follows. On the own list a followed member can be unfollowed
// or black-listed; either takes the row out. A follow changed on a profile or a diary loads the
// list again from its first page.
import type { PageContext } from '../../platform/types';
import { RelationList, type SheetOption } from '../relation_list';
import { FOLLOWS_PATH, type relation_model, type RelationRow } from '../relation_model';

type Id = RelationRow['ID'];

export class my_tab_gz_controller extends RelationList {
  /** The row whose action control was tapped last. */
  private pickedRow: Id | null = null;

  readonly title = '关注';

  constructor(ctx: PageContext, model: relation_model) {
    super(ctx, model, FOLLOWS_PATH);
    // The listed member's follows, whoever that is: another member's list never turns into the own.
    ctx.on('ChangeGz', () => this.reload());
  }

  /** Neither before the first reply nor for an empty list: only once there are no rows at all. */
  get emptyNote(): string | null {
    return this.state.rows === null ? '暂无关注' : null;
  }

  protected member(row: RelationRow) {
    return row.UserID;
  }

  protected refusedRows(): null {
    return null;
  }

  get options(): SheetOption[] {
    return [
      { label: '取消关注', run: () => this.unfollow() },
      { label: '加入黑名单', run: () => this.blackList() },
    ];
  }

  protected picked(row: RelationRow): void {
    this.pickedRow = row.ID;
  }

  private unfollow(): void {
    const id = this.pickedRow;
    this.act(
      (who, handler) => this.model.unfollow(who, id, handler),
      () => {
        const row = this.state.rows?.find((r) => String(r.ID) === String(id));
        this.tellOpenerAndMyTab('my_tab', { isGz: false, DriayUserID: row?.UserID });
        this.takeOut(id);
      },
    );
  }

  private blackList(): void {
    const id = this.pickedRow;
    this.act(
      (who, handler) => this.model.setNoBlack(who, id, handler),
      () => {
        this.blackListed();
        this.takeOut(id);
      },
    );
  }

  back = (): void => this.close();
}
