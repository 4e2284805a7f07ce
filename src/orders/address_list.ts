// What the address picker and the address management share: the member's addresses in the
// server's order, each row keeping its place until the next load (a deleted row is only
// hidden, so the editor can name rows by their place), the count of rows left and the empty mark.
import type { PageContext } from '../platform/types';
import type { ServerReply } from '../services/request';
import { PageController } from '../services/controller';
import { addressRows, type AddressRequests, type AddressRow } from './address';

export interface AddressListState {
  isNetWork: 0 | 1;
  rows: AddressRow[];
  /** Places of rows deleted since the last load. */
  gone: number[];
  count: number;
  /** "您还没有收货地址". */
  empty: boolean;
}

export const EMPTY_TEXT = '您还没有收货地址';
export const EMPTY_PICTURE = `${import.meta.env.BASE_URL}orders/address_empty.svg`;

export const initialList = (): AddressListState => ({ isNetWork: 0, rows: [], gone: [], count: 0, empty: false });

/** The rows still shown, with their places. */
export function shownRows(state: AddressListState): Array<[AddressRow, number]> {
  return state.rows.map((row, i) => [row, i] as [AddressRow, number]).filter(([, i]) => !state.gone.includes(i));
}

export abstract class AddressListController<S extends AddressListState> extends PageController<S> {
  /** Counts the loads, so that a late answer about a row never touches the rows of a newer load. */
  protected loads = 0;

  protected constructor(
    ctx: PageContext,
    protected readonly model: AddressRequests,
    initial: S,
  ) {
    super(ctx, initial);
  }

  /** Asks the addresses anew (at start and on every reload event). */
  load(): void {
    if (this.ctx.platform.device.networkType() === 'none') {
      this.patchList({ isNetWork: 1 });
      return;
    }
    this.model.list((reply) => {
      if (reply.state !== 1) {
        this.refused(reply);
        return;
      }
      this.loads++;
      const rows = addressRows(reply.data);
      // An empty list is no addresses at all: the mark shows rather than an empty page.
      this.patchList({ rows, gone: [], count: rows.length, empty: rows.length === 0 });
    });
  }

  private patchList(patch: Partial<AddressListState>): void {
    this.update(patch as Partial<S>);
  }

  /** A load the server refused. */
  protected abstract refused(reply: ServerReply): void;

  /** Hides the row at a place; true when it was the last one. */
  protected hideRow(index: number): boolean {
    if (this.state.gone.includes(index) || !this.state.rows[index]) return false;
    const count = this.state.count - 1;
    this.patchList({ gone: [...this.state.gone, index], count, empty: count <= 0 });
    return count <= 0;
  }

  /** Shows a row again whose deletion the server refused, unless the rows were loaded again since. */
  protected restoreRow(index: number, load: number): void {
    if (load !== this.loads || !this.state.gone.includes(index)) return;
    this.patchList({ gone: this.state.gone.filter((i) => i !== index), count: this.state.count + 1, empty: false });
  }

  /** The row at a place, while it is shown. */
  protected rowAt(index: number): AddressRow | null {
    return this.state.gone.includes(index) ? null : (this.state.rows[index] ?? null);
  }

  close = (): void => this.ctx.host.close(this.ctx.self, 'slide-out-right');
}
