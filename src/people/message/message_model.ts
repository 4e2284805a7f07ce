// The notices page's requests: a page of a tab's notices, reading one before it opens, deleting one.
import type { PageContext } from '../../platform/types';
import { NetMannager, type ReplyHandler, type RequestOptions } from '../../services/request';
import { identity } from '../../services/toggle_requests';

/**
 * Null and undefined type-check too, so a caller can hand over an identifier as it has it.
 */
type Id = string | number | null | undefined;

export class message_model {
  private readonly net: NetMannager;

  constructor(private readonly ctx: PageContext) {
    this.net = new NetMannager(ctx);
  }

  /**
   * Asks for the identity anew at each access, so this class keeps no copy of the user or token
   * between requests.
   */
  private get who() {
    return identity(this.ctx.platform.store);
  }

  getMessagesByPages(kind: number, page: number, rows: number, handler: ReplyHandler, options?: RequestOptions): void {
    const { user, token } = this.who;
    // The spread comes first, so load: true wins over a load in the caller's options; undefined
    // options spread to nothing.
    this.net.getListMess({ UserID: user, type: kind, page, rows, token }, 'Messages/GetMessagesByPages', handler, { ...options, load: true });
  }

  readZan(notice: Id, sender: Id, handler: ReplyHandler): void {
    const { user, token } = this.who;
    this.net.getListMess({ ID: notice, token, UserID: user, SendID: sender }, 'Messages/ReadZan', handler);
  }

  /** Despite its name, this deletes the notice. */
  setMessageToRead(notice: Id, handler: ReplyHandler, options: RequestOptions): void {
    // Takes the token alone from the identity; the notice is named by ID, without the user.
    this.net.getListMess({ ID: notice, token: this.who.token }, 'Messages/SetMessageToRead', handler, options);
  }
}
