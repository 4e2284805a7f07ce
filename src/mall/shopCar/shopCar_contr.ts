// The cart "购物车": the member's server-side cart. Selection, totals and freight are worked out
// here; quantities and deletions go to the server at once, and a line leaves or changes only
// when the server has said yes.
import type { PageContext } from '../../platform/types';
import type { ContentLoad } from '../../services/content_load';
import { PageController } from '../../services/controller';
import { openFresh } from '../../services/fresh_page';
import { records } from '../../services/rows';
import { coversAll, isEnabled, returnedLines, selectable, selectedRows, type CartRow } from './cart';
import type { CartLine, shopCar_model } from './shopCar_model';

export const NOTHING_SELECTED_TEXT = '您还没有选择任何商品，请先选择！';
export const NO_STOCK_TEXT = '当前库存不足！';
export const DELETE_QUESTION = '你确定要删除吗？';
export const PRICE_ALERT_TITLE = '价格结算提醒';
/** The ball that flies from a plus control to the selection mark. */
export const BALL_MS = 400;
export const MAX_BALLS = 3;

export type CartMode = 'normal' | 'edit';

/** What the cart shows below its header. */
export type CartView = 'nothing' | 'lines' | 'empty';

export interface Ball {
  key: number;
  picture: string;
  /** Where it starts and how far it travels, in pixels within the page. */
  x: number;
  y: number;
  dx: number;
  dy: number;
}

export interface ShopCarState {
  isNetWork: 0 | 1;
  /** Until a load is answered the cart shows neither lines nor the empty view. */
  load: ContentLoad;
  /** None after a refused load: the empty view. */
  rows: CartRow[] | null;
  /** Selected line identifiers in the order they were selected. */
  selection: CartLine['ID'][];
  allMark: boolean;
  mode: CartMode;
  /** The row whose delete button is uncovered. */
  swiped: CartLine['ID'] | null;
  balls: Ball[];
}

/** The quantity the server accepted for a line, and the change on its way. */
interface Quantity {
  accepted: number;
  sending: number | null;
}

export class shopCar_contr extends PageController<ShopCarState> {
  private quantities = new Map<CartLine['ID'], Quantity>();
  private deleting = 0;
  private checking = false;
  private ballKey = 0;

  constructor(
    ctx: PageContext,
    private readonly model: shopCar_model,
  ) {
    super(ctx, { isNetWork: 0, load: 'waiting', rows: [], selection: [], allMark: false, mode: 'normal', swiped: null, balls: [] });
    ctx.on('isDeault', () => this.load());
    ctx.on('sureBack', (data) => this.checkAgain(data?.infoData));
    this.load();
  }

  /** The lines, or the empty view once the server said there are none (a refusal, every line deleted). */
  get view(): CartView {
    const rows = this.state.rows;
    if (this.state.load === 'waiting') return 'nothing';
    return rows === null || rows.every((r) => r.deleted) ? 'empty' : 'lines';
  }

  load(): void {
    if (this.ctx.platform.device.networkType() === 'none') {
      this.update({ isNetWork: 1 });
      return;
    }
    this.update({ isNetWork: 0 });
    this.model.init((reply) => {
      if (reply.state !== 1) {
        this.update({ load: 'answered', rows: null, selection: [], allMark: false, swiped: null });
        return;
      }
      const lines = records<CartLine>(reply.data);
      this.quantities = new Map(lines.map((l) => [l.ID, { accepted: Number(l.Num) || 1, sending: null }]));
      this.update({
        load: 'answered',
        rows: lines.map((line) => ({ line, num: Number(line.Num) || 1, deleted: false })),
        selection: [],
        allMark: false,
        swiped: null,
      });
    });
  }

  private get rows(): CartRow[] {
    return this.state.rows ?? [];
  }

  private setRow(id: CartLine['ID'], patch: Partial<CartRow>): void {
    this.update({ rows: this.rows.map((r) => (r.line.ID === id ? { ...r, ...patch } : r)) });
  }

  // ---- selection ----

  toggleLine = (id: CartLine['ID']): void => {
    const row = selectable(this.rows).find((r) => r.line.ID === id);
    if (!row) return;
    if (this.state.selection.includes(id)) {
      this.update({ selection: this.state.selection.filter((s) => s !== id), allMark: false });
    } else {
      const selection = [...this.state.selection, id];
      this.update({ selection, allMark: coversAll(this.rows, selection) });
    }
  };

  toggleAll = (): void => {
    if (this.state.allMark) this.update({ allMark: false, selection: [] });
    else this.update({ allMark: true, selection: selectable(this.rows).map((r) => r.line.ID) });
  };

  /** "编辑" and "完成": the other mode, with nothing selected. */
  switchMode = (): void => {
    this.update({ mode: this.state.mode === 'normal' ? 'edit' : 'normal', selection: [], allMark: false });
  };

  swipe = (id: CartLine['ID'] | null): void => this.update({ swiped: id });

  // ---- quantities ----

  plus = (id: CartLine['ID'], ball?: Omit<Ball, 'key' | 'picture'>): void => {
    const row = selectable(this.rows).find((r) => r.line.ID === id);
    if (!row) return;
    if (row.num >= Number(row.line.Stock ?? 0)) {
      this.ctx.platform.dialogs.toast(NO_STOCK_TEXT);
      return;
    }
    this.change(row, row.num + 1);
    if (ball) this.fly(row, ball);
  };

  minus = (id: CartLine['ID']): void => {
    const row = selectable(this.rows).find((r) => r.line.ID === id);
    if (row && row.num > 1) this.change(row, row.num - 1);
  };

  private change(row: CartRow, num: number): void {
    this.setRow(row.line.ID, { num });
    this.send(row.line.ID);
  }

  /**
   * One change a line at a time: taps made while one is on its way are sent as their last
   * quantity once it is answered, so the server can never end on an older quantity.
   */
  private send(id: CartLine['ID']): void {
    const q = this.quantities.get(id);
    const row = this.rows.find((r) => r.line.ID === id);
    if (!q || !row || q.sending !== null || row.num === q.accepted) return;
    const num = row.num;
    q.sending = num;
    this.model.changeCount(
      id,
      num,
      (reply) => {
        q.sending = null;
        // A cart loaded again meanwhile shows the server's quantities already.
        if (this.quantities.get(id) !== q) return;
        if (reply.state === 1) {
          q.accepted = num;
          this.send(id);
        } else {
          this.ctx.platform.dialogs.toast(reply.text);
          this.setRow(id, { num: q.accepted });
        }
      },
      () => {
        // Without an answer the server's quantity is the one it last accepted.
        if (q.sending === null || this.quantities.get(id) !== q) return;
        q.sending = null;
        this.setRow(id, { num: q.accepted });
      },
    );
  }

  private fly(row: CartRow, from: Omit<Ball, 'key' | 'picture'>): void {
    if (this.state.balls.length >= MAX_BALLS) return;
    const key = ++this.ballKey;
    this.update({ balls: [...this.state.balls, { key, picture: row.line.ImageUrl ?? '', ...from }] });
    this.ctx.setTimeout(() => this.update({ balls: this.state.balls.filter((b) => b.key !== key) }), BALL_MS);
  }

  // ---- deleting ----

  private markDeleted(ids: ReadonlyArray<CartLine['ID']>): void {
    const rows = this.rows.map((r) => (ids.includes(r.line.ID) ? { ...r, deleted: true } : r));
    const selection = this.state.selection.filter((s) => !ids.includes(s));
    this.update({ rows, selection, allMark: coversAll(rows, selection), swiped: null });
  }

  /** The delete button a swipe uncovered. */
  swipeDelete = (id: CartLine['ID']): void => {
    if (this.deleting > 0) return;
    this.deleting++;
    this.model.remove([id], (reply) => {
      this.deleting--;
      if (reply.state === 1) this.markDeleted([id]);
      else this.ctx.platform.dialogs.toast(reply.text);
    });
  };

  /** "删除" of the edit mode. */
  deleteSelected = async (): Promise<void> => {
    if (this.deleting > 0) return;
    const answer = await this.ctx.guard(this.ctx.platform.dialogs.confirm(DELETE_QUESTION, undefined, ['确定', '取消']));
    if (answer !== 0 || this.deleting > 0) return;
    const selected = selectedRows(this.rows, this.state.selection);
    if (!selected.length) return;
    if (this.state.allMark) {
      // Everything goes, the lines that can no longer be bought too (not those already gone).
      const disabled = this.rows.filter((r) => !r.deleted && !isEnabled(r.line));
      const ids = [...selected, ...disabled].map((r) => r.line.ID);
      this.deleting++;
      this.model.remove(ids, (reply) => {
        this.deleting--;
        if (reply.state === 1) this.markDeleted(this.rows.map((r) => r.line.ID));
      });
      return;
    }
    for (const row of this.rows.filter((r) => selected.includes(r))) {
      this.deleting++;
      this.model.remove([row.line.ID], (reply) => {
        this.deleting--;
        if (reply.state === 1) this.markDeleted([row.line.ID]);
        else this.ctx.platform.dialogs.toast(reply.text);
      });
    }
  };

  // ---- checking out ----

  checkOut = (): void => {
    if (this.checking) return;
    const selected = selectedRows(this.rows, this.state.selection);
    if (!selected.length) {
      this.ctx.platform.dialogs.toast(NOTHING_SELECTED_TEXT);
      return;
    }
    this.checking = true;
    const lines = selected.map((r) => ({ ...r.line, Num: r.num }));
    const done = () => {
      this.checking = false;
    };
    this.model.pay(
      lines,
      (reply) => {
        if (reply.state === 1) {
          done();
          openFresh(this.ctx, 'sure_order', { type: 1, shopData: reply.data });
        } else if (reply.state === -2) {
          // The check stays closed until the member has read why and the cart has loaded again.
          this.ctx
            .guard(this.ctx.platform.dialogs.alert(reply.text, PRICE_ALERT_TITLE, '我知道了'))
            .then(() => {
              done();
              this.update({ allMark: false });
              this.load();
            });
        } else {
          done();
          this.ctx.platform.dialogs.toast(reply.text);
        }
      },
      done,
    );
  };

  /** Back from the order confirmation: its goods rows are checked again; nothing here changes. */
  private checkAgain(infoData: unknown): void {
    const lines = returnedLines(infoData);
    if (lines) this.model.pay(lines, () => undefined);
  }

  // ---- leaving ----

  /** A line's picture, title, specification or price: its goods. */
  openLine = (id: CartLine['ID']): void => {
    const row = this.rows.find((r) => r.line.ID === id);
    if (!row || !isEnabled(row.line)) return;
    const detail = this.ctx.host.byId('secKillDeault');
    if (detail) {
      this.ctx.send(detail, 'shoipCar', { ID: row.line.ProductID });
      this.close();
    } else {
      openFresh(this.ctx, 'secKillDeault', { ID: row.line.ProductID, type: 0 });
    }
  };

  close = (): void => this.ctx.host.close(this.ctx.self, 'slide-out-right');
}
