// The address picker "收货地址" of the order confirmation: the member chooses the order's address,
// moves the selection and the default, edits, adds and deletes addresses. The order confirmation
// hears of every change by page events and reads its address box again.
import type { PageContext } from '../../platform/types';
import type { ServerReply } from '../../services/request';
import type { AddressRow } from '../address';
import { AddressListController, initialList, type AddressListState } from '../address_list';
import type { addOrderlist_model } from './addOrderlist_model';
import { toastText } from '../../services/toast';

export const ORDER_PAGE = 'sure_order';

export interface AddOrderlistState extends AddressListState {
  /** The place of the row whose actions are uncovered. */
  open: number | null;
}

export class addOrderlist_contr extends AddressListController<AddOrderlistState> {
  constructor(ctx: PageContext, model: addOrderlist_model) {
    super(ctx, model, { ...initialList(), open: null });
    ctx.on('orderBack', () => this.load());
    ctx.on('Deteledata', (data) => this.deletedInEditor(data?.index));
    this.load();
  }

  protected refused(reply: ServerReply): void {
    toastText(this.ctx.platform.dialogs, reply.text);
  }

  private tellOrder(row: AddressRow): void {
    this.ctx.send(ORDER_PAGE, 'addEdit', { obj: JSON.stringify(row), addressID: row.ID });
  }

  /** Both the order confirmation and the opener read their addresses again. */
  private tellChanged(): void {
    this.ctx.send(ORDER_PAGE, 'Deteledata');
    this.ctx.sendToOpener('Deteledata');
  }

  swipe = (index: number | null): void => this.update({ open: index });

  /** The phone, the badge or the address line: this address for the order, and back to it. */
  chooseAdd = (index: number): void => {
    const row = this.rowAt(index);
    if (!row) return;
    this.tellOrder(row);
    if (this.ctx.host.byId(ORDER_PAGE)) this.close();
  };

  /** The unselected mark: the mark moves here and the order takes this address; the picker stays. */
  chooseNum = (index: number): void => {
    const row = this.rowAt(index);
    if (!row || row.Status !== 1) return;
    this.update({ rows: this.state.rows.map((r, i) => ({ ...r, Status: i === index ? 2 : 1 })) });
    this.tellOrder({ ...row, Status: 2 });
    this.model.select(row);
  };

  /** "设为默认": shown at once; a refusal puts the old default back. The order hears of it either way. */
  setInpMoren = (index: number): void => {
    const row = this.rowAt(index);
    if (!row) return;
    const before = this.state.rows.map((r) => r.IsDefault);
    const load = this.loads;
    const putBack = () => {
      if (load === this.loads) this.update({ rows: this.state.rows.map((r, i) => ({ ...r, IsDefault: before[i] })) });
    };
    this.update({ rows: this.state.rows.map((r, i) => ({ ...r, IsDefault: i === index })), open: null });
    this.model.setDefault(
      row.ID,
      (reply) => {
        if (reply.state !== 1) {
          putBack();
          toastText(this.ctx.platform.dialogs, reply.text);
        }
        this.tellChanged();
      },
      { onNoReply: putBack },
    );
  };

  /**
   * "删除", without asking: the row goes at once (the picker with it after the last one) and a
   * refusal brings it back. The answer is heard after the picker has closed too, so that the
   * order confirmation reloads its box once the last address went.
   */
  detele = (index: number): void => {
    const row = this.rowAt(index);
    if (!row) return;
    const load = this.loads;
    this.update({ open: null });
    const last = this.hideRow(index);
    if (last) this.close();
    this.model.remove(
      row.ID,
      (reply) => {
        if (reply.state !== 1) {
          this.restoreRow(index, load);
          toastText(this.ctx.platform.dialogs, reply.text);
        }
        this.tellChanged();
      },
      { outlive: true, onNoReply: () => this.restoreRow(index, load) },
    );
  };

  /** The editor deleted the row at this place: it goes as a deletion here would, with nothing sent. */
  private deletedInEditor(index: unknown): void {
    if (typeof index === 'number' && this.hideRow(index)) this.close();
  }

  edit = (index: number): void => {
    const row = this.rowAt(index);
    if (row) this.ctx.host.open('addressEdit', { isDetele: 1, type: 3, obj: JSON.stringify(row), Index: index });
  };

  add = (): void => {
    this.ctx.host.open('addressEdit', { isDetele: 0, type: 5 });
  };
}
