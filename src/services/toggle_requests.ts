// The like, follow and favourite requests of every screen. Each sender has its own
// parameter order and spelling, which the server relies on: a page takes the builder of
// its own form and posts what it gives back. Identities are read when a request is built.
import type { KeyValueStore } from '../platform/types';
import { NetMannager, type ParamSet, type ReplyHandler, type RequestOptions } from './request';
import { UserCache } from './user_cache';

type Id = string | number | null | undefined;

/** The `type` of the four like requests. */
export const LikeAction = { like: 1, unlike: 2 } as const;
export type LikeAction = (typeof LikeAction)[keyof typeof LikeAction];

/** The `type` of the favourite requests and of the favourites list. */
export const FavoriteKind = { diary: 1, product: 2, meeting: 3, course: 4 } as const;
export type FavoriteKind = (typeof FavoriteKind)[keyof typeof FavoriteKind];

/** The `typeStatus` of a like notice (a comment notice is 1). */
const LIKE_NOTICE = 2;

export interface ToggleRequest {
  path: string;
  params: ParamSet;
}

/** Who sends: the user identifier (the store's `token`) and the login token (`LoginToken`). */
export interface Identity {
  user: string | null;
  token: string | null;
}

export function identity(store: KeyValueStore): Identity {
  const cache = new UserCache(store);
  return { user: cache.getUserToken(), token: cache.getLoginToken() };
}

/** The like notice of most senders: the sender's name, a blank and the day the page was opened. */
export function datedNotice(name: string | null | undefined, opened: Date): string {
  return `${name ?? ''} ${opened.getMonth() + 1}月${opened.getDate()}日给你点了赞！`;
}

/** The all-comments page's like notice. */
export function immediateNotice(name: string | null | undefined): string {
  return `${name ?? ''}刚刚给你点了赞！`;
}

export const ZAN_DIARY_PATH = 'Diaries/ZanOrCancel';
export const ZAN_DIARY_COMMENT_PATH = 'Diaries/ClickZanInDiscuss';
export const ZAN_MEETING_PATH = 'Meetings/ZanOrNot';
export const ZAN_MEETING_COMMENT_PATH = 'Meetings/DiscussZanOrNot';
export const FOLLOW_PATH = 'Fans/SetFansOrNo';
export const UNFOLLOW_PATH = 'Fans/SetNoFocus';
export const FOLLOW_BACK_PATH = 'Fans/FocusOrNot';
export const FAVOURITE_ADD_PATH = 'Diaries/Collect';
export const FAVOURITE_REMOVE_PATH = 'Diaries/CollectCanel';

/** The screens whose comment likes differ in order: the details and the all-comments page. */
export type CommentSender = 'detail' | 'comments';

export interface LikedDiary {
  ID: Id;
  /** The author, who receives the notice. */
  UserID: Id;
}

export interface LikedComment {
  ID: Id;
  /** The comment's author. */
  author: Id;
  /** The diary or meeting the comment belongs to. */
  target: Id;
}

export const toggleRequests = {
  diaryLike(who: Identity, diary: LikedDiary, notice: string): ToggleRequest {
    return {
      path: ZAN_DIARY_PATH,
      params: {
        UserID: who.user,
        type: LikeAction.like,
        DiariesID: diary.ID,
        UserSendID: who.user,
        ReceiverID: diary.UserID,
        typeStatus: LIKE_NOTICE,
        DiaryID: diary.ID,
        MsgContent: notice,
        IsDiary: true,
        token: who.token,
      },
    };
  },

  diaryUnlike(who: Identity, diaryId: Id): ToggleRequest {
    return { path: ZAN_DIARY_PATH, params: { UserID: who.user, type: LikeAction.unlike, DiariesID: diaryId, token: who.token } };
  },

  diaryCommentLike(sender: CommentSender, who: Identity, comment: LikedComment, notice: string): ToggleRequest {
    const common = { ReceiverID: comment.author, typeStatus: LIKE_NOTICE, DiaryID: comment.target, MsgContent: notice, IsDiary: true };
    const params: ParamSet =
      sender === 'detail'
        ? { ID: comment.ID, type: LikeAction.like, UserId: who.user, ...common, token: who.token }
        : { ID: comment.ID, type: LikeAction.like, UserSendID: who.user, ...common, token: who.token, UserId: who.user };
    return { path: ZAN_DIARY_COMMENT_PATH, params };
  },

  diaryCommentUnlike(who: Identity, commentId: Id): ToggleRequest {
    return { path: ZAN_DIARY_COMMENT_PATH, params: { ID: commentId, type: LikeAction.unlike, token: who.token, UserId: who.user } };
  },

  meetingCommentLike(sender: CommentSender, who: Identity, comment: LikedComment, notice: string): ToggleRequest {
    const common = { ReceiverID: comment.author, typeStatus: LIKE_NOTICE, DiaryID: comment.target, MsgContent: notice, IsDiary: false };
    const params: ParamSet =
      sender === 'detail'
        ? { type: LikeAction.like, ID: comment.ID, UserId: who.user, ...common, token: who.token }
        : { ID: comment.ID, type: LikeAction.like, UserSendID: who.user, ...common, token: who.token, UserId: who.user };
    return { path: ZAN_MEETING_COMMENT_PATH, params };
  },

  meetingCommentUnlike(sender: CommentSender, who: Identity, commentId: Id): ToggleRequest {
    const params: ParamSet =
      sender === 'detail'
        ? { type: LikeAction.unlike, ID: commentId, token: who.token, UserId: who.user }
        : { ID: commentId, type: LikeAction.unlike, token: who.token, UserId: who.user };
    return { path: ZAN_MEETING_COMMENT_PATH, params };
  },

  /** The meeting list names the user `userID` (0 when nobody is signed in), the detail `UserID`. */
  meetingLike(sender: 'list' | 'detail', who: Identity, action: LikeAction, meetingId: Id): ToggleRequest {
    const params: ParamSet =
      sender === 'list'
        ? { type: action, ID: meetingId, token: who.token, userID: who.user ?? 0 }
        : { type: action, ID: meetingId, token: who.token, UserID: who.user };
    return { path: ZAN_MEETING_PATH, params };
  },

  follow(who: Identity, member: Id): ToggleRequest {
    return { path: FOLLOW_PATH, params: { type: 1, UserID: who.user, FansID: member, token: who.token } };
  },

  unfollow(who: Identity, member: Id): ToggleRequest {
    return { path: UNFOLLOW_PATH, params: { type: 2, UserID: who.user, FansID: member, token: who.token } };
  },

  /** The follows list's unfollow names the relation row, not the member. */
  unfollowRow(who: Identity, relation: Id): ToggleRequest {
    return { path: FOLLOW_PATH, params: { type: 2, UserID: who.user, FansID: relation, token: who.token } };
  },

  /** The fans list's follow-back names the relation row, not the member. */
  followBack(who: Identity, relation: Id): ToggleRequest {
    return { path: FOLLOW_BACK_PATH, params: { type: 1, UserID: who.user, FansID: relation, token: who.token } };
  },

  favouriteAdd(who: Identity, kind: FavoriteKind, thing: Id): ToggleRequest {
    if (kind === FavoriteKind.course) return { path: FAVOURITE_ADD_PATH, params: { ID: thing, userID: who.user, type: kind, token: who.token } };
    return { path: FAVOURITE_ADD_PATH, params: { type: kind, ID: thing, UserID: who.user, token: who.token } };
  },

  /**
   * The removal of a favourite of any kind, fields in the one order `type`, `ID`, `token`; no
   * user is named. A course favourite goes by the favourite's own identifier, the others by the thing's.
   */
  favouriteRemove(who: Identity, kind: FavoriteKind, id: Id): ToggleRequest {
    return { path: FAVOURITE_REMOVE_PATH, params: { type: kind, ID: id, token: who.token } };
  },

  /** The course detail's "想学" removal, by the favourite's identifier: it sends `ID` first, as its add does. */
  lessonFavouriteRemove(who: Identity, favorId: Id): ToggleRequest {
    return { path: FAVOURITE_REMOVE_PATH, params: { ID: favorId, type: FavoriteKind.course, token: who.token } };
  },
};

/** Posts a toggle through the page's request manager. */
export function sendToggle(net: NetMannager, request: ToggleRequest, handler?: ReplyHandler, options?: RequestOptions): void {
  net.getListMess(request.params, request.path, handler, options);
}
