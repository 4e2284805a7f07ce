// The settings page's server calls.
import type { PageContext } from '../../platform/types';
import { NetMannager } from '../../services/request';

/** What the rating reads of `System/GetVersion`. */
export interface StoreAddresses {
  IOSPath?: unknown;
  AndroidPath?: unknown;
}

export class set_model {
  private readonly net: NetMannager;

  constructor(ctx: PageContext) {
    this.net = new NetMannager(ctx);
  }

  /** The customer-service number; whatever the state, a reply with a payload carries it. */
  getServicePhone(handler: (phone: string | null) => void): void {
    this.net.getListMess<{ Phone?: string | null } | null>(null, 'System/GetAppFormation', (reply) => {
      const phone = reply.data && typeof reply.data === 'object' ? reply.data.Phone : null;
      handler(phone === undefined || phone === null ? null : String(phone));
    }, { load: true });
  }

  /** The app's store addresses, whatever the state; null for a reply without a payload. */
  getStoreAddresses(handler: (paths: StoreAddresses | null) => void): void {
    this.net.getListMess<StoreAddresses | null>(null, 'System/GetVersion', (reply) => {
      handler(reply.data && typeof reply.data === 'object' ? reply.data : null);
    });
  }
}
