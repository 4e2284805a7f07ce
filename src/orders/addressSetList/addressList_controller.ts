// The address management "地址管理" of the settings: the member sets the default address, edits,
// adds and deletes addresses without any order.
import type { PageContext } from '../../platform/types';
import { AddressListController, initialList, type AddressListState } from '../address_list';
import type { addressList_model } from './addressList_model';
import { toastText } from '../../services/toast';

export class addressList_controller extends AddressListController<AddressListState> {
  constructor(ctx: PageContext, model: addressList_model) {
    super(ctx, model, initialList());
    const reload = () => this.load();
    ctx.on('setBack', reload);
    ctx.on('setAdd', reload);
    ctx.on('Deteledata', reload);
    this.load();
  }

  /** A refused list is no addresses: the empty mark, without a toast. */
  protected refused(): void {
    this.update({ rows: [], gone: [], count: 0, empty: true });
  }

  /** The circular choice: the default moves only once the server has taken it. */
  setDefault = (index: number): void => {
    const row = this.rowAt(index);
    if (!row || row.IsDefault === true) return;
    const load = this.loads;
    this.model.setDefault(row.ID, (reply) => {
      if (reply.state === 1 && load === this.loads) this.update({ rows: this.state.rows.map((r, i) => ({ ...r, IsDefault: i === index })) });
    });
  };

  /** "删除", without asking: the row leaves at once and comes back if the server refuses. */
  remove = (index: number): void => {
    const row = this.rowAt(index);
    if (!row) return;
    const load = this.loads;
    this.hideRow(index);
    this.model.remove(
      row.ID,
      (reply) => {
        if (reply.state === 1) return;
        this.restoreRow(index, load);
        toastText(this.ctx.platform.dialogs, reply.text);
      },
      { onNoReply: () => this.restoreRow(index, load) },
    );
  };

  edit = (index: number): void => {
    const row = this.rowAt(index);
    if (row) this.ctx.host.open('addressEdit', { isDetele: 1, type: 2, obj: JSON.stringify(row) });
  };

  add = (): void => {
    this.ctx.host.open('addressEdit', { isDetele: 2, type: 4 });
  };
}
