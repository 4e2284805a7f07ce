// The favourites' requests: a page of one kind's favourites and the removal of one.
import type { PageContext } from '../../platform/types';
import { NetMannager, type ReplyHandler, type RequestOptions } from '../../services/request';
import { sendToggle, toggleRequests, type FavoriteKind, type Identity } from '../../services/toggle_requests';
import { records } from '../../services/rows';

type Id = string | number | null | undefined;

/** One favourite, shaped by its kind: the page reads only these fields. */
export interface FavoriteRow {
  /** A course row: the favourite's own identifier, by which it is removed. */
  ID?: Id;
  DiaryID?: Id;
  Photo?: string | null;
  RealName?: string | null;
  CreateDt?: string | null;
  Diaries?: { ID?: Id; Pic1?: string | null; Describe?: string | null; DiscussNum?: number | string | null } | null;
  CoursePath?: string | null;
  Courses?: { ID?: Id; Title?: string | null; Intro?: string | null; Price?: number | string | null } | null;
  Products?: { ID?: Id; ImageUrl?: string | null; Title?: string | null } | null;
  Meetings?: { ID?: Id; Title?: string | null; CreateAt?: string | null; ImgURL?: string | null } | null;
}

export class collect_model {
  private readonly net: NetMannager;
  /** The last page of each kind the server sent. */
  readonly data = new Map<FavoriteKind, FavoriteRow[] | null>();

  constructor(ctx: PageContext) {
    this.net = new NetMannager(ctx);
  }

  /** `rows` comes before `page` on this request. */
  getUserFavoritesByID(who: Identity, type: FavoriteKind, rows: number, page: number, handler: ReplyHandler<FavoriteRow[] | null>, options?: RequestOptions): void {
    this.net.getListMess<FavoriteRow[] | null>(
      { type, UserID: who.user, rows, page, token: who.token },
      'Favorites/GetUserFavoritesByID',
      (reply) => {
        if (reply.state === 1 || reply.state === 2) this.data.set(type, Array.isArray(reply.data) ? records<FavoriteRow>(reply.data) : null);
        handler(reply);
      },
      options,
    );
  }

  /** `onNoReply` hears when the removal never came back. */
  collectCanel(who: Identity, type: FavoriteKind, id: Id, handler: ReplyHandler, onNoReply: () => void): void {
    sendToggle(this.net, toggleRequests.favouriteRemove(who, type, id), handler, { onNoReply });
  }
}
