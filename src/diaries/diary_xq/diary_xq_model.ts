// The diary detail's requests, one operation each; keeps the last comments.
import type { PageContext } from '../../platform/types';
import { diaryComment, type ReplyTarget } from '../../services/comments';
import { NetMannager, type ReplyHandler } from '../../services/request';
import { RequestOrigin } from '../../services/request_origin';
import { FavoriteKind, identity, sendToggle, toggleRequests } from '../../services/toggle_requests';
import type { CommentItem, DiaryPictures } from '../../services/types';
import { UserCache } from '../../services/user_cache';
import { records } from '../../services/rows';

type Id = string | number | null | undefined;

export interface DiaryDetail extends DiaryPictures {
  ID: number | string;
  UserID: number | string;
  UserName?: string;
  UserPhoto?: string;
  CreateDt?: string;
  Describe?: string;
  Zan?: number;
  ZanState?: boolean;
  ZanCount?: number;
  ZanList?: Array<{ ID?: number | string; Photo?: string }>;
  FacoriteState?: boolean;
  FavorNum?: number;
  DiscussCount?: number;
  IsShow?: boolean;
  discussList?: CommentItem[];
  [field: string]: unknown;
}

/** The record's first rows and the page size of `Diaries/GetDiariesByID`. */
const DETAIL_ROWS = 8;

export class diary_xq_model {
  private readonly net: NetMannager;
  private readonly cache: UserCache;
  private readonly origin: RequestOrigin;
  discussList: CommentItem[] = [];

  constructor(private readonly ctx: PageContext) {
    this.net = new NetMannager(ctx);
    this.cache = new UserCache(ctx.platform.store);
    this.origin = new RequestOrigin(ctx);
  }

  private get who() {
    return identity(this.ctx.platform.store);
  }

  /** Personalised for the signed-in member by their token; another state is toasted here and goes no further. */
  getdata(diary: Id, handler: ReplyHandler<DiaryDetail | null>): void {
    const params = { UserID: this.cache.getUserToken(), ID: diary, page: 1, rows: DETAIL_ROWS, ...this.cache.ownReadToken() };
    this.net.getListMess<DiaryDetail | null>(params, 'Diaries/GetDiariesByID', (reply) => {
      if (reply.state !== 1) {
        if (typeof reply.text === 'string' && reply.text !== '') this.ctx.platform.dialogs.toast(reply.text);
        return;
      }
      this.discussList = records<CommentItem>(reply.data?.discussList);
      handler(reply);
    }, { load: true });
  }

  send_data(markup: string, target: ReplyTarget, diary: Id, handler: ReplyHandler, onNoReply: () => void): void {
    const { path, params } = diaryComment(this.who, this.origin, diary, markup, target);
    this.net.getListMess(params, path, handler, { onNoReply });
  }

  removeDiary(diary: Id, handler: ReplyHandler): void {
    const { user, token } = this.who;
    const { ip, modelId, clientId } = this.origin;
    this.net.getListMess({ id: diary, userId: user, token, ip, modelId, clientId }, 'Diaries/DeleteDiariesByID', handler);
  }

  setShowOrHide(diary: Id, isShow: boolean, handler: ReplyHandler): void {
    this.net.getListMess({ id: diary, isShow, token: this.who.token }, 'Diaries/SetShowOrHide', handler);
  }

  ZanTrue(diary: { ID: Id; UserID: Id }, notice: string, handler: ReplyHandler): void {
    sendToggle(this.net, toggleRequests.diaryLike(this.who, diary, notice), handler);
  }

  ZanOrCancel(diary: Id, handler: ReplyHandler): void {
    sendToggle(this.net, toggleRequests.diaryUnlike(this.who, diary), handler);
  }

  ClickZanInDiscussTrue(comment: CommentItem, notice: string): void {
    sendToggle(this.net, toggleRequests.diaryCommentLike('detail', this.who, { ID: comment.ID, author: comment.UserID, target: comment.DiaryID }, notice));
  }

  ClickZanInDiscuss(comment: Id): void {
    sendToggle(this.net, toggleRequests.diaryCommentUnlike(this.who, comment));
  }

  addFS(author: Id, handler: ReplyHandler): void {
    sendToggle(this.net, toggleRequests.follow(this.who, author), handler);
  }

  cancleGz(author: Id, handler: ReplyHandler): void {
    sendToggle(this.net, toggleRequests.unfollow(this.who, author), handler);
  }

  collect_data(diary: Id, handler: ReplyHandler): void {
    sendToggle(this.net, toggleRequests.favouriteAdd(this.who, FavoriteKind.diary, diary), handler);
  }

  cancle_collect(diary: Id, handler: ReplyHandler): void {
    sendToggle(this.net, toggleRequests.favouriteRemove(this.who, FavoriteKind.diary, diary), handler);
  }
}
