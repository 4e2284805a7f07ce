// Comments of diaries and meetings: what counts as an empty comment, the one encoding of a
// comment's text on the wire, the markup a box may send, and the comment like toggle.
import type { DOMPurify } from 'dompurify';
import { loadPurifier } from './components/formatted_text';
import { wellFormed } from './request';
import type { CommentSender, Identity, ToggleRequest } from './toggle_requests';
import type { CommentItem } from './types';
import { util } from './util';

type Id = string | number | null | undefined;

export const EMPTY_COMMENT_TEXT = '评论不能为空';
export const COMMENT_FAILED_TEXT = '评论失败';
/** The comment boxes of the details hold one em space until they are first emptied. */
export const EM_SPACE = '\u2003';

/** Where a comment goes: the comment it answers (none for the diary or meeting itself) and who is told. */
export interface ReplyTarget {
  parent: Id;
  receiver: Id;
}

/** Nothing is left once the tags are gone and blanks (the em space and `&nbsp;` among them) are ignored. */
export function isBlankComment(markup: string): boolean {
  const text = util.clearHtml(markup).replace(/&(nbsp|#160|#x0*a0|emsp|#8195|#x0*2003);/gi, '');
  return text.replace(/[\s\u200b]/g, '') === '';
}

/**
 * `Discuss` as every sender puts it into the comment record: percent-encoded as a whole URI,
 * the form the server decodes. Lone surrogates are mended first, so encoding never throws.
 */
export function encodeDiscuss(markup: string): string {
  return encodeURI(wellFormed(markup));
}

/** What a diary comment names of the phone it comes from (see RequestOrigin). */
export interface CommentOrigin {
  ip: string;
  modelId: string | null;
  clientId: string | null;
}

const record = (who: Identity, markup: string, target: ReplyTarget) => ({ ParentId: target.parent ?? null, UserId: who.user, Discuss: encodeDiscuss(markup), Zan: 0 });

/** A comment on a diary (`type` 1: a comment notice), as the detail and the all-comments page send it. */
export function diaryComment(who: Identity, origin: CommentOrigin, diary: Id, markup: string, target: ReplyTarget): ToggleRequest {
  const model = JSON.stringify({ DiaryId: diary, ...record(who, markup, target) });
  const { ip, modelId, clientId } = origin;
  return {
    path: 'Diaries/Discuss',
    params: { model, IsDiary: true, type: 1, UserId: who.user, ReceiverID: target.receiver, DiaryID: diary, MsgContent: markup, token: who.token, ip, modelId, clientId },
  };
}

/** A comment on a meeting: `DiscussType` 1 on the meeting, 2 an answer; the detail and the all-comments page each have their order. */
export function meetingComment(sender: CommentSender, who: Identity, meeting: Id, markup: string, target: ReplyTarget): ToggleRequest {
  const model = JSON.stringify({ MeetingId: meeting, ...record(who, markup, target) });
  const DiscussType = target.parent === null || target.parent === undefined ? 1 : 2;
  const { user: UserId, token } = who;
  const params =
    sender === 'detail'
      ? { model, DiscussType, UserId, ReceiverID: target.receiver, type: 1, DiaryID: meeting, MsgContent: markup, IsDiary: false, token }
      : { model, DiscussType, IsDiary: false, type: 1, UserId, ReceiverID: target.receiver, DiaryID: meeting, MsgContent: markup, token };
  return { path: 'Meetings/Discuss', params };
}

/** What a comment box may send: line structure and plain emphasis, nothing that runs, loads or links. */
const COMMENT_MARKUP = {
  ALLOWED_TAGS: ['br', 'div', 'p', 'span', 'b', 'strong', 'i', 'em', 'u'],
  ALLOWED_ATTR: [] as string[],
  ALLOW_DATA_ATTR: false,
};

export function cleanWith(purifier: Pick<DOMPurify, 'sanitize'>, markup: string): string {
  return purifier.sanitize(markup, COMMENT_MARKUP) as string;
}

/** The box's markup made safe to send; it waits for the cleaner to load with the first comment. */
export async function cleanComment(markup: string): Promise<string> {
  return cleanWith((await loadPurifier()).server, markup);
}

/** The comment after a like tap: the state flips and the count follows by one. */
export function flipCommentLike<C extends Pick<CommentItem, 'Zan' | 'ZanStates'>>(comment: C): C {
  const liked = !comment.ZanStates;
  const count = Number(comment.Zan) || 0;
  return { ...comment, ZanStates: liked, Zan: liked ? count + 1 : count - 1 };
}

/** Another page's comment like: the first comment of that `ID` takes the count and state; the same list when none matches. */
export function applyCommentLike<C extends CommentItem>(rows: readonly C[], update: { zan_ID?: Id; zan_num?: number; flag?: boolean } | null | undefined): readonly C[] {
  if (!update || update.zan_ID === null || update.zan_ID === undefined) return rows;
  const at = rows.findIndex((r) => String(r.ID) === String(update.zan_ID));
  if (at < 0) return rows;
  const next = [...rows];
  next[at] = {
    ...rows[at],
    Zan: typeof update.zan_num === 'number' ? update.zan_num : rows[at].Zan,
    ZanStates: typeof update.flag === 'boolean' ? update.flag : rows[at].ZanStates,
  };
  return next;
}

/**
 * The share of the footer's width that the comment prompt of a detail takes, by the digits
 * of its like and favourite counts together.
 */
export function promptShare(likes: unknown, favourites: unknown): number {
  const digits = (n: unknown) => String(Math.abs(Math.trunc(Number(n) || 0))).length;
  const total = digits(likes) + digits(favourites);
  if (total <= 2) return 65;
  if (total === 3) return 63;
  if (total <= 5) return 60;
  return 57;
}
