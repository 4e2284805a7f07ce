// The black list's requests: a page of the members the signed-in member black-listed, and a removal.
import type { PageContext } from '../../platform/types';
import { NetMannager, type ReplyHandler } from '../../services/request';
import type { Identity } from '../../services/toggle_requests';
import type { RelationRow } from '../relation_model';

type Id = string | number | null | undefined;

export class set_black_model {
  private readonly net: NetMannager;
  /** The last page of rows the server sent. */
  data: RelationRow[] | null = null;

  constructor(ctx: PageContext) {
    this.net = new NetMannager(ctx);
  }

  getBlackFans(who: Identity, page: number, rows: number, handler: ReplyHandler<RelationRow[] | null>, onNoReply: () => void): void {
    this.net.getListMess<RelationRow[] | null>(
      { UserID: who.user, page, rows, token: who.token },
      'Fans/GetBlackFans',
      (reply) => {
        if (reply.state === 1) this.data = Array.isArray(reply.data) ? reply.data : null;
        handler(reply);
      },
      { onNoReply },
    );
  }

  /** `FansID` is the black-list row. */
  delBlack(who: Identity, row: Id, handler: ReplyHandler): void {
    this.net.getListMess({ userID: who.user, FansID: row, token: who.token }, 'Fans/DelBlack', handler);
  }
}
