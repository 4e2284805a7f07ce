// The all-comments page's requests, for a diary or a meeting; keeps the last page of rows.
import type { PageContext } from '../../platform/types';
import { encodeDiscuss, type ReplyTarget } from '../../services/comments';
import { NetMannager, type ReplyHandler } from '../../services/request';
import { RequestOrigin } from '../../services/request_origin';
import { identity, sendToggle, toggleRequests } from '../../services/toggle_requests';
import type { CommentItem } from '../../services/types';

type Id = string | number | null | undefined;

/** The `type` page parameter: what the comments are of. */
export const CommentTarget = { diary: 1, meeting: 2 } as const;
export type CommentTarget = (typeof CommentTarget)[keyof typeof CommentTarget];

/** The `DiscussType` of a meeting comment: on the meeting itself, or an answer to a comment. */
export const DiscussType = { comment: 1, answer: 2 } as const;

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

  private get who() {
    return identity(this.ctx.platform.store);
  }

  private get meeting(): boolean {
    return this.target === CommentTarget.meeting;
  }

  getDiscussByPages(id: Id, page: number, handler: ReplyHandler<CommentItem[] | null>, onNoReply: () => void): void {
    const { user, token } = this.who;
    this.net.getListMess<CommentItem[] | null>(
      { id, rows: PAGE_ROWS, page, token, userID: user },
      this.meeting ? 'Meetings/GetDiscussByPages' : 'Diaries/GetDiscussByPages',
      (reply) => {
        if (reply.state === 1) this.data = reply.data;
        handler(reply);
      },
      { onNoReply },
    );
  }

  discuss(id: Id, markup: string, target: ReplyTarget, handler: ReplyHandler, onNoReply: () => void): void {
    const { user, token } = this.who;
    const record = { ParentId: target.parent ?? null, UserId: user, Discuss: encodeDiscuss(markup), Zan: 0 };
    if (this.meeting) {
      const model = JSON.stringify({ MeetingId: id, ...record });
      const kind = target.parent === null || target.parent === undefined ? DiscussType.comment : DiscussType.answer;
      this.net.getListMess(
        { model, DiscussType: kind, IsDiary: false, type: 1, UserId: user, ReceiverID: target.receiver, DiaryID: id, MsgContent: markup, token },
        'Meetings/Discuss',
        handler,
        { onNoReply },
      );
      return;
    }
    const model = JSON.stringify({ DiaryId: id, ...record });
    const { ip, modelId, clientId } = this.origin;
    this.net.getListMess(
      { model, IsDiary: true, type: 1, UserId: user, ReceiverID: target.receiver, DiaryID: id, MsgContent: markup, token, ip, modelId, clientId },
      'Diaries/Discuss',
      handler,
      { onNoReply },
    );
  }

  like(comment: CommentItem, notice: string, handler: ReplyHandler): void {
    const liked = { ID: comment.ID, author: comment.UserID, target: comment.DiaryID };
    const request = this.meeting ? toggleRequests.meetingCommentLike('comments', this.who, liked, notice) : toggleRequests.diaryCommentLike('comments', this.who, liked, notice);
    sendToggle(this.net, request, handler);
  }

  unlike(comment: CommentItem, handler: ReplyHandler): void {
    const request = this.meeting ? toggleRequests.meetingCommentUnlike('comments', this.who, comment.ID) : toggleRequests.diaryCommentUnlike(this.who, comment.ID);
    sendToggle(this.net, request, handler);
  }
}
