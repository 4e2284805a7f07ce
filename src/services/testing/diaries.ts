// Sample diaries, diary feeds and comments as the server sends them, for the page tests.
import type { RecordedRequest } from '../../platform/sim';
import type { CommentItem, DiaryCard } from '../types';

export function diary(ID: number, UserID: number | string, extra: Partial<DiaryCard> = {}): DiaryCard {
  return {
    ID,
    UserID,
    UserName: `作者${UserID}`,
    UserPhoto: `https://img.test/u${UserID}.png`,
    GradePath: 'HY.png',
    CreateDt: '2026-12-30',
    Pic1: `https://img.test/${ID}a.jpg`,
    Pic2: `https://img.test/${ID}b.jpg`,
    Describe: `<p>日记正文${ID}</p>`,
    Click: 100 + ID,
    Zan: 3,
    ZanState: false,
    DiscussNum: 2,
    ...extra,
  };
}

/** Rows `from`, `from + 1`, ... by authors 20, 21 and 22 in turn. */
export function diaries(from: number, count: number): DiaryCard[] {
  return Array.from({ length: count }, (_, i) => diary(from + i, 20 + ((from + i) % 3)));
}

/** A feed of `total` diaries, paged as the request asks. */
export function feed(total: number, first = 1) {
  return (req: RecordedRequest) => {
    const rows = Number(req.params.rows);
    const page = Number(req.params.page);
    const start = (page - 1) * rows;
    return { state: 1, data: diaries(first + start, Math.max(0, Math.min(rows, total - start))), text: '' };
  };
}

export function comment(ID: number, UserID: number, extra: Partial<CommentItem> = {}): CommentItem {
  return { ID, UserID, UserName: `会员${UserID}`, Photo: `https://img.test/u${UserID}.png`, Discuss: `<p>评论${ID}</p>`, discussTime: '2026-12-30 10:00', Zan: 2, ZanStates: false, DiaryID: 1048, ...extra };
}
