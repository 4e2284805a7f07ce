// The bank chooser's request: the names of the banks a card may belong to.
import type { PageContext } from '../../platform/types';
import { NetMannager, type ReplyHandler } from '../../services/request';

export class bankList_model {
  private readonly net: NetMannager;

  constructor(ctx: PageContext) {
    this.net = new NetMannager(ctx);
  }

  getAllBank(token: string | null, handler: ReplyHandler<unknown[] | null>): void {
    this.net.getListMess<unknown[] | null>({ token }, 'System/GetAllBank', handler, { load: true });
  }
}
