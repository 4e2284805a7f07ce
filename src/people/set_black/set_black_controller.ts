// The black list: the members the signed-in member black-listed, five at a time as the list
// reaches its end, each taken off with one tap. A removal the server took starts the list again
// from its first page, so the next member moves up, and tells the my tab and the home feed.
import { toastText } from '../../services/toast';
import type { PageContext } from '../../platform/types';
import { framed } from '../../platform/host/page_ids';
import { PageController } from '../../services/controller';
import { initPagedList, type PagedList, type PagedLoad } from '../../services/paged_list';
import { identity } from '../../services/toggle_requests';
import { unseen } from '../relation_list';
import { BLACK_LIST_PATH, type relation_model, type RelationRow } from '../relation_model';

export const BLACK_ROWS = 5;
export const BLACK_NOTE = '加入黑名单的用户无法继续关注你，且无法和你产生任何互动';

export interface SetBlackState {
  rows: readonly RelationRow[];
}

export class set_black_controller extends PageController<SetBlackState> {
  readonly list: PagedList;
  /** Rows whose removal is on its way: a second tap sends nothing. */
  private readonly removing = new Set<string>();

  constructor(
    ctx: PageContext,
    private readonly model: relation_model,
  ) {
    super(ctx, { rows: [] });
    this.list = initPagedList(ctx, {
      // Five rows rarely fill a phone: the next page follows by itself.
      loadMore: { rows: BLACK_ROWS, nomore: '', fill: true, onLoad: (page, rows, load) => this.load(page, rows, load) },
    });
  }

  /** `state` -1: nobody black-listed; any other refusal leaves the rows as they are. */
  private load(page: number, rows: number, load: PagedLoad): void {
    const who = identity(this.ctx.platform.store);
    this.model.getPage(
      BLACK_LIST_PATH,
      who.user,
      page,
      rows,
      who.token,
      (reply) => {
        if (!load.waiting) return;
        if (reply.state === 1) {
          const data = Array.isArray(reply.data) ? reply.data : [];
          const shown = page === 1 ? [] : this.state.rows;
          this.update({ rows: [...shown, ...unseen(shown, data)] });
          load.end(data.length);
        } else if (reply.state === -1) {
          if (page === 1) this.update({ rows: [] });
          load.end(0);
        } else load.fail();
      },
      () => load.fail(),
    );
  }

  close = (): void => this.ctx.host.close(this.ctx.self, 'slide-out-right');

  remove = (row: RelationRow): void => {
    const key = String(row.ID);
    if (this.removing.has(key)) return;
    this.removing.add(key);
    this.model.delBlack(
      identity(this.ctx.platform.store),
      row.ID,
      (reply) => {
        this.removing.delete(key);
        if (reply.state !== 1) {
          toastText(this.ctx.platform.dialogs, reply.text);
          return;
        }
        this.ctx.send(framed('my'), 'loginSuccess');
        this.ctx.send(framed('home'), 'homeOther');
        this.list.reset();
      },
      // A removal lost on the way may be tapped again.
      () => this.removing.delete(key),
    );
  };
}
