// The diary card of every diary list: the grade badge, the follow label taken from the cached
// own record, and the in-place updates that keep the lists of open pages in step.
import type { DiaryCard, UserDetail } from './types';
import { records } from './rows';

type Id = string | number | null | undefined;

export const FOLLOW_TEXT = '关注';
export const FOLLOWING_TEXT = '已关注';

/** A card as a list shows it: the row with whether the member follows its author. */
export interface CardRow extends DiaryCard {
  flag: boolean;
  gz: typeof FOLLOW_TEXT | typeof FOLLOWING_TEXT;
}

export interface Badge {
  picture: string;
  label: string;
}

export const VISITOR_BADGE: Badge = { picture: '../my-img/1.png', label: '游客' };

/** The member grade pictures of lists, notices and profiles (the my tab has its own). */
export const GradeBadge: Readonly<Record<string, Badge>> = {
  'ZS.png': { picture: '../my-img/4.png', label: '钻石会员' },
  'JK.png': { picture: '../my-img/3.png', label: '金卡会员' },
  'HY.png': { picture: '../my-img/2.png', label: '正式会员' },
  'FWS.png': { picture: '../my-img/5.png', label: '服务商' },
  'TY.png': { picture: '../my-img/6.png', label: 'VIP会员' },
};

/**
 * The file a badge picture is served from. The visitor badge shares its address with the my
 * tab's first grade card, so the badges have files of their own.
 */
export function badgeSrc(picture: string): string {
  const n = /my-img\/(\d)\.png$/.exec(picture)?.[1] ?? '1';
  return `${import.meta.env.BASE_URL}my-img/badge-${n}.svg`;
}

export function gradeBadge(path: string | null | undefined): Badge {
  return (typeof path === 'string' && Object.hasOwn(GradeBadge, path) ? GradeBadge[path] : undefined) ?? VISITOR_BADGE;
}

/** Whether two identifiers name the same thing: the server sends them as numbers or texts; none names nothing. */
export const sameId = (a: Id, b: Id) => a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);
const same = sameId;

export const followText = (flag: boolean) => (flag ? FOLLOWING_TEXT : FOLLOW_TEXT);

/** Rows as they arrive: each follows its author exactly when the cached record's `listFocus` names them. */
export function prepareRows(rows: readonly DiaryCard[], user: Pick<UserDetail, 'listFocus'> | null): CardRow[] {
  const focus = Array.isArray(user?.listFocus) ? user.listFocus : [];
  return records<DiaryCard>(rows).map((row) => {
    const flag = focus.some((f) => same(f?.UserID, row.UserID));
    return { ...row, flag, gz: followText(flag) };
  });
}

/** Whether a card offers following its author: never on the member's own diaries. */
export function showsFollow(card: Pick<DiaryCard, 'UserID'>, ownId: string | null): boolean {
  return !same(card.UserID, ownId);
}

export interface LikeUpdate {
  zan_ID?: Id;
  zan_num?: number;
  zan_flag?: boolean;
}

export interface FollowRelabel {
  isGz?: boolean;
  DriayUserID?: Id;
}

/** Another page's like: the first card of that diary takes the count and state; the same rows when none matches. */
export function applyLike<R extends DiaryCard>(rows: readonly R[], update: LikeUpdate | null | undefined): readonly R[] {
  if (!update) return rows;
  const at = rows.findIndex((r) => same(r.ID, update.zan_ID));
  if (at < 0) return rows;
  const next = [...rows];
  const card = rows[at];
  next[at] = {
    ...card,
    Zan: typeof update.zan_num === 'number' ? update.zan_num : card.Zan,
    ZanState: typeof update.zan_flag === 'boolean' ? update.zan_flag : card.ZanState,
  };
  return next;
}

/** Every card of the author takes the follow state; the same rows when no card changes. */
export function relabel<R extends CardRow>(rows: readonly R[], author: Id, flag: boolean): readonly R[] {
  if (author === null || author === undefined || author === '') return rows;
  let changed = false;
  const next = rows.map((r) => {
    if (!same(r.UserID, author) || (r.flag === flag && r.gz === followText(flag))) return r;
    changed = true;
    return { ...r, flag, gz: followText(flag) };
  });
  return changed ? next : rows;
}

/** Another page's follow change; an event without an author changes nothing. */
export function applyRelabel<R extends CardRow>(rows: readonly R[], record: FollowRelabel | null | undefined): readonly R[] {
  if (!record) return rows;
  return relabel(rows, record.DriayUserID, record.isGz === true);
}

/** The card after a like tap: the state flips and the count follows by one. */
export function flipLike<R extends DiaryCard>(card: R): R {
  const liked = !card.ZanState;
  const count = Number(card.Zan) || 0;
  return { ...card, ZanState: liked, Zan: liked ? count + 1 : count - 1 };
}
