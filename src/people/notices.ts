// The notices of the two notice pages: the record, its kinds, and the grade badge a row shows.
import { badgeSrc, gradeBadge, type Badge } from '../services/diary_cards';
import { records } from '../services/rows';

type Id = string | number | null | undefined;

/** The kind of a notice: the two tabs of the notices page, and the other notices' diary and follow notices. */
export const NoticeKind = { comment: 1, like: 2, diary: 3, follow: 5 } as const;

export interface NoticeItem {
  ID: number | string;
  /** The member who caused it. */
  UserID?: Id;
  UserPhoto?: string;
  UserName?: string;
  GradePath?: string | null;
  ReadState?: boolean;
  CreateDt?: string;
  MsgContent?: string;
  /** The diary or meeting it is about (the other notices: what is sent as `id`). */
  DiaryID?: Id;
  /** Comment notices: true for a diary, false for a meeting. */
  IsZan?: boolean;
  /** Comment notices on a diary: the diary's author, where the server names them. */
  DiaryUserID?: Id;
  Type?: number;
  ReceiverID?: Id;
  [field: string]: unknown;
}

/** A notice as a row shows it: with its badge picture, or none. */
export interface NoticeRow extends NoticeItem {
  badge: (Badge & { src: string }) | null;
}

/**
 * The badge of a row's grade: any code outside the table shows the visitor's. Without a code
 * the notices page shows the visitor's too, the other notices page none.
 */
export function withBadge(row: NoticeItem, missing: 'visitor' | 'none'): NoticeRow {
  if ((row.GradePath === undefined || row.GradePath === null) && missing === 'none') return { ...row, badge: null };
  const badge = gradeBadge(row.GradePath);
  return { ...row, badge: { ...badge, src: badgeSrc(badge.picture) } };
}

/** The rows of a reply, each with its badge; a reply without a list brings none. */
export function noticeRows(data: unknown, missing: 'visitor' | 'none'): NoticeRow[] {
  return records<NoticeItem>(data).map((r) => withBadge(r, missing));
}
