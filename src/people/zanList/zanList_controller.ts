// The members who liked a diary or a meeting, loaded once and again when the member's own
// profile changes (the member may be among them).
import type { PageContext } from '../../platform/types';
import { PageController } from '../../services/controller';
import { gradeBadge } from '../../services/diary_cards';
import { UserCache } from '../../services/user_cache';
import type { LikerRow, zanList_model } from './zanList_model';
import { records } from '../../services/rows';

export interface ShownLiker extends LikerRow {
  /** The grade picture; none when the list came without a taken reply. */
  badge: string | null;
}

export interface ZanListState {
  rows: readonly ShownLiker[];
}

export class zanList_controller extends PageController<ZanListState> {
  constructor(
    ctx: PageContext,
    private readonly model: zanList_model,
  ) {
    super(ctx, { rows: [] });
    ctx.on('changPhoto', () => this.load());
    ctx.onNotice('ready', () => this.load());
  }

  private load(): void {
    const { params } = this.ctx;
    this.model.getDiaryZans(params.ID, params.type, (reply) => {
      const data = records<LikerRow>(reply.data);
      // Whatever the state, the list is the reply's; only a taken one has its badges looked up.
      this.update({ rows: data.map((r) => ({ ...r, badge: reply.state === 1 ? gradeBadge(r.GradePath).picture : null })) });
    });
  }

  back = (): void => this.ctx.host.close(this.ctx.self, 'slide-out-right');

  /** An open profile comes forward as it is. */
  open = (index: number): void => {
    const row = this.state.rows[index];
    if (!row) return;
    const me = new UserCache(this.ctx.platform.store).getUserToken();
    this.ctx.host.open('my_content', { UserId: me, RequestID: row.UserID, type: 2 }, { backSwipe: true, waiting: false });
  };
}
