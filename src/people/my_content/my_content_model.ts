// The profile's request: the member's record, the own one or another member's.
import type { PageContext } from '../../platform/types';
import { NetMannager, type ReplyHandler } from '../../services/request';
import type { UserDetail } from '../../services/types';

type Id = string | number | null | undefined;

export class my_content_model {
  private readonly net: NetMannager;
  /** The last record the server sent. */
  data: UserDetail | null = null;

  constructor(ctx: PageContext) {
    this.net = new NetMannager(ctx);
  }

  /** The own record without `RequestID`; another member's with it. */
  getUserDetailByID(UserId: Id, RequestID: Id | undefined, token: string | null, handler: ReplyHandler<UserDetail | null>): void {
    const params = RequestID === undefined ? { UserId, token } : { UserId, RequestID, token };
    this.net.getMessage<UserDetail | null>(params, 'GetUserDetailByID', (reply) => {
      if (reply.state === 1) this.data = reply.data;
      handler(reply);
    }, { load: true });
  }
}
