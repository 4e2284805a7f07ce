// The meeting detail's requests, one operation each; keeps the last record's first comments.
import type { PageContext } from '../../platform/types';
import { meetingComment, type ReplyTarget } from '../../services/comments';
import type { Liker } from '../../services/components/likers_strip';
import { NetMannager, type ReplyHandler } from '../../services/request';
import { FavoriteKind, identity, LikeAction, sendToggle, toggleRequests } from '../../services/toggle_requests';
import type { CommentItem } from '../../services/types';
import { records } from '../../services/rows';
import { UserCache } from '../../services/user_cache';

type Id = string | number | null | undefined;

/**
 * Everything but the ID may be absent, so the reader supplies the defaults. Other fields are
 * allowed but typed unknown, which makes a caller check them before use.
 */
export interface MeetingDetail {
  ID: number | string;
  Title?: string;
  Click?: number | string;
  CreateAt?: string;
  ImgURL?: string;
  Describe?: string;
  Zan?: number;
  ZanStates?: boolean;
  ZanCount?: number;
  ZanList?: Liker[];
  FacoriteState?: boolean;
  Favorite?: number;
  DiscussCount?: number;
  MeetingDiscusses?: CommentItem[];
  [field: string]: unknown;
}

/** The first comments of `Meetings/GetMeetingDetail`. */
const DETAIL_ROWS = 8;

/**
 * `discusses` is replaced with each detail reply, just before the caller's handler runs. Read it
 * inside that handler; earlier it still holds the previous record's rows, or none.
 */
export class meet_deault_model {
  private readonly net: NetMannager;
  /** The first comments of the last record, each naming its author `UserID` as every row does. */
  discusses: CommentItem[] = [];

  constructor(private readonly ctx: PageContext) {
    this.net = new NetMannager(ctx);
  }

  /**
   * A getter, so the store is read again for each request and a change of member after
   * construction is picked up.
   */
  private get who() {
    return identity(this.ctx.platform.store);
  }

  /** Personalised for the signed-in member by their token ("null" as the user for nobody). */
  getMeetingDetail(meeting: Id, handler: ReplyHandler<MeetingDetail | null>): void {
    // The page is fixed at 1, so a reload asks for the same first 8 comments again. The token
    // fields are spread last and would win over a field of the same name.
    const params = { UserID: this.who.user, ID: meeting, page: 1, rows: DETAIL_ROWS, ...new UserCache(this.ctx.platform.store).ownReadToken() };
    this.net.getListMess<MeetingDetail | null>(params, 'Meetings/GetMeetingDetail', (reply) => {
      // The rows carry their author as `UserId`, but the page reads `UserID`: { UserId: 31 }
      // becomes { UserId: 31, UserID: 31 }. Opening a commenter and liking a comment both depend
      // on this copy. The rows are new objects, so the reply itself is not altered.
      this.discusses = records<CommentItem>(reply.data?.MeetingDiscusses).map((r) => ({ ...r, UserID: r.UserId }));
      handler(reply);
    }, { load: true });
  }

  discuss(meeting: Id, markup: string, target: ReplyTarget, handler: ReplyHandler, onNoReply: () => void): void {
    const { path, params } = meetingComment('detail', this.who, meeting, markup, target);
    this.net.getListMess(params, path, handler, { onNoReply });
  }

  ZanOrNot(action: LikeAction, meeting: Id, handler: ReplyHandler): void {
    sendToggle(this.net, toggleRequests.meetingLike('detail', this.who, action, meeting), handler);
  }

  DiscussZanOrNot(comment: CommentItem, meeting: Id, notice: string | null): void {
    // Null stands for taking the like back. The test is for null and not for falsy, so an empty
    // notice still sends a like.
    const request =
      notice === null
        ? toggleRequests.meetingCommentUnlike('detail', this.who, comment.ID)
        : toggleRequests.meetingCommentLike('detail', this.who, { ID: comment.ID, author: comment.UserID, target: meeting }, notice);
    // No handler is passed, so the caller gets no word of the outcome through this method.
    sendToggle(this.net, request);
  }

  collect(add: boolean, meeting: Id, handler: ReplyHandler): void {
    const request = add ? toggleRequests.favouriteAdd(this.who, FavoriteKind.meeting, meeting) : toggleRequests.favouriteRemove(this.who, FavoriteKind.meeting, meeting);
    sendToggle(this.net, request, handler);
  }
}
