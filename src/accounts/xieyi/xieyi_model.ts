// The user agreement page's server call.
import type { PageContext } from '../../platform/types';
import { NetMannager } from '../../services/request';

export interface AppFormation {
  AppContent?: string | null;
  Phone?: string | null;
}

export class xieyi_model {
  private readonly net: NetMannager;
  /**
   * Keeps the last accepted reply. A refused one leaves it as it was, so read it after the handler
   * got true.
   */
  data: AppFormation | null = null;

  constructor(ctx: PageContext) {
    this.net = new NetMannager(ctx);
  }

  /** No parameters: the request goes without a body. */
  getFormation(handler: (ok: boolean) => void): void {
    this.net.getListMess<AppFormation>(null, 'System/GetAppFormation', (reply) => {
      // The truth test is needed beside `typeof`, which also gives 'object' for null.
      const ok = reply.state === 1 && !!reply.data && typeof reply.data === 'object';
      if (ok) this.data = reply.data;
      // Called after `data` is set, because the controller reads `model.data` inside this
      // callback.
      handler(ok);
    }, { load: true });
  }
}
