// The requests of the fans, follows and black lists: a page of relation rows and the row
// actions. Every action names the relation row (`FansID` is the row's `ID`), never the member.
import type { PageContext } from '../platform/types';
import { NetMannager, type ReplyHandler } from '../services/request';
import { sendToggle, toggleRequests, type Identity } from '../services/toggle_requests';
import { records } from '../services/rows';

type Id = string | number | null | undefined;

/** One row of the fans, follows and black lists. */
export interface RelationRow {
  /** The relation row: every action on the row sends it as `FansID`. */
  ID: number | string;
  /** Fans list: the fan. */
  FansID?: number | string;
  /** Follows list: the followed member. */
  UserID?: number | string;
  Photo?: string | null;
  UserName?: string | null;
  Sex?: string | null;
  Intro?: string | null;
  /** The black list's region text. */
  Address?: string | null;
}

export const FANS_PATH = 'Fans/Focus';
export const FOLLOWS_PATH = 'Fans/GetFocusListByPage';
export const BLACK_LIST_PATH = 'Fans/GetBlackFans';

export class relation_model {
  private readonly net: NetMannager;
  /** The last page of rows the server sent. */
  data: RelationRow[] | null = null;

  constructor(ctx: PageContext) {
    this.net = new NetMannager(ctx);
  }

  /** `UserID` is the member listed (the black list: the viewer). */
  getPage(path: typeof FANS_PATH | typeof FOLLOWS_PATH | typeof BLACK_LIST_PATH, UserID: Id, page: number, rows: number, token: string | null, handler: ReplyHandler<RelationRow[] | null>, onNoReply: () => void): void {
    this.net.getListMess<RelationRow[] | null>(
      { UserID, page, rows, token },
      path,
      (reply) => {
        if (reply.state === 1) this.data = Array.isArray(reply.data) ? records<RelationRow>(reply.data) : null;
        handler(reply);
      },
      { load: true, onNoReply },
    );
  }

  /** Whether the viewer follows the fan of a row: the reply's `flag`. */
  getIsFocus(who: Identity, relation: Id, handler: ReplyHandler): void {
    this.net.getListMess({ UserID: who.user, FansID: relation, token: who.token }, 'Fans/GetIsFocus', handler);
  }

  followBack(who: Identity, relation: Id, handler: ReplyHandler): void {
    sendToggle(this.net, toggleRequests.followBack(who, relation), handler);
  }

  unfollow(who: Identity, relation: Id, handler: ReplyHandler): void {
    sendToggle(this.net, toggleRequests.unfollowRow(who, relation), handler);
  }

  /** Black-lists the fan of a row of the fans list. */
  setBlack(who: Identity, relation: Id, handler: ReplyHandler): void {
    this.net.getListMess({ type: 1, userID: who.user, FansID: relation, token: who.token }, 'Fans/SetBlack', handler);
  }

  /** Black-lists the member of a row of the follows list, whatever the name says. */
  setNoBlack(who: Identity, relation: Id, handler: ReplyHandler): void {
    this.net.getListMess({ type: 1, UserID: who.user, FansID: relation, token: who.token }, 'Fans/SetNoBlack', handler);
  }

  /** Takes the black-list row off; `onNoReply` hears when the request never came back. */
  delBlack(who: Identity, relation: Id, handler: ReplyHandler, onNoReply: () => void): void {
    this.net.getListMess({ userID: who.user, FansID: relation, token: who.token }, 'Fans/DelBlack', handler, { onNoReply });
  }
}
