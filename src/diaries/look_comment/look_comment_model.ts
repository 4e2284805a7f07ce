// The all-comments page's requests, for a diary or a meeting; keeps the last page of rows.
import type { PageContext } from '../../platform/types';
import { diaryComment, meetingComment, type ReplyTarget } from '../../services/comments';
import { NetMannager, type ReplyHandler } from '../../services/request';
import { RequestOrigin } from '../../services/request_origin';
import { identity, sendToggle, toggleRequests } from '../../services/toggle_requests';
import type { CommentItem } from '../../services/types';

/**
 * An identifier may arrive as a string, a number or not at all; the request methods pass it on
 * without checking or converting it.
 */
type Id = string | number | null | undefined;

/** The `type` page parameter: what the comments are of. */
export const CommentTarget = { diary: 1, meeting: 2 } as const;
/**
 * The union of the object's values, here `1 | 2`, so a bare page parameter of 2 fits the type as
 * well as `CommentTarget.meeting` does.
 */
export type CommentTarget = (typeof CommentTarget)[keyof typeof CommentTarget];

export const PAGE_ROWS = 50;

export class look_comment_model {
  private readonly net: NetMannager;
  private readonly origin: RequestOrigin;
  data: CommentItem[] | null = null;

  constructor(
    private readonly ctx: PageContext,
    readonly target: CommentTarget,
  ) {
    this.net = new NetMannager(ctx);
    this.origin = new RequestOrigin(ctx);
  }

  /**
   * The store is asked again at each access, so the model itself holds no user or token from when
   * the page opened.
   */
  private get who() {
    return identity(this.ctx.platform.store);
  }

  private get meeting(): boolean {
    return this.target === CommentTarget.meeting;
  }

  /**
   * On state 1 the reply's rows replace `data` before the handler runs, so the handler can already
   * read them there. Pages are not joined: after a second page `data` holds that page alone. Any
   * other state leaves the earlier rows in place but still reaches the handler.
   */
  getDiscussByPages(id: Id, page: number, handler: ReplyHandler<CommentItem[] | null>, onNoReply: () => void): void {
    const { user, token } = this.who;
    this.net.getListMess<CommentItem[] | null>(
      { id, rows: PAGE_ROWS, page, token, userID: user },
      this.meeting ? 'Meetings/GetDiscussByPages' : 'Diaries/GetDiscussByPages',
      (reply) => {
        if (reply.state === 1) this.data = reply.data;
        handler(reply);
      },
      { load: true, onNoReply },
    );
  }

  /**
   * Both builders give a path and its params, so one send serves both targets. `data` is not
   * touched: a new comment is not in it until the rows are asked for again.
   */
  discuss(id: Id, markup: string, target: ReplyTarget, handler: ReplyHandler, onNoReply: () => void): void {
    const { path, params } = this.meeting ? meetingComment('comments', this.who, id, markup, target) : diaryComment(this.who, this.origin, id, markup, target);
    this.net.getListMess(params, path, handler, { onNoReply });
  }

  /**
   * Author and target come from the row itself, so the caller needs no page identifier.
   */
  like(comment: CommentItem, notice: string, handler: ReplyHandler): void {
    const liked = { ID: comment.ID, author: comment.UserID, target: comment.DiaryID };
    const request = this.meeting ? toggleRequests.meetingCommentLike('comments', this.who, liked, notice) : toggleRequests.diaryCommentLike('comments', this.who, liked, notice);
    sendToggle(this.net, request, handler);
  }

  /**
   * Taking a like back needs the comment's `ID` alone, with no author, target or notice.
   */
  unlike(comment: CommentItem, handler: ReplyHandler): void {
    const request = this.meeting ? toggleRequests.meetingCommentUnlike('comments', this.who, comment.ID) : toggleRequests.diaryCommentUnlike(this.who, comment.ID);
    sendToggle(this.net, request, handler);
  }
}
