// Shared steps of the people pages' tests: relation rows and a member list paged as asked.
import type { RecordedRequest } from '../platform/sim';
import type { RelationRow } from './relation_model';

const NAMES = ['晓晓', '阿雅', '木子', '糖糖', '小鹿'];
const SEXES = ['男', '女', null, ''];

/** Row `ID` 500 + n stands for member n (as `FansID` or `UserID`, by the list). */
export function relationRow(n: number, member: 'FansID' | 'UserID' = 'FansID', extra: Partial<RelationRow> = {}): RelationRow {
  return { ID: 500 + n, [member]: n, Photo: `https://img.test/u${n}.png`, UserName: `${NAMES[n % NAMES.length]}${n}`, Sex: SEXES[n % SEXES.length], Intro: `简介${n}`, ...extra };
}

/** Members 1 to `total`, newest first, a page as the request asks (`data` an empty list past the end). */
export function relationPages(total: number, member: 'FansID' | 'UserID' = 'FansID', removed: () => ReadonlySet<number> = () => new Set()) {
  return (req: RecordedRequest) => {
    const size = Number(req.params.rows);
    const start = (Number(req.params.page) - 1) * size;
    const all = Array.from({ length: total }, (_, i) => i + 1).filter((n) => !removed().has(n));
    return { state: 1, data: all.slice(start, start + size).map((n) => relationRow(n, member)), text: '' };
  };
}
