// Notices on the in-memory phone: rows of a tab or of the other notices, paged as asked.
import type { RecordedRequest } from '../platform/sim';
import type { NoticeItem } from './notices';

export function notice(n: number, extra: Partial<NoticeItem> = {}): NoticeItem {
  return { ID: 3000 + n, UserID: 30 + n, UserPhoto: `https://img.test/u${n}.png`, UserName: `会员${n}`, GradePath: 'ZS.png', ReadState: n % 2 === 0, CreateDt: '2026-12-30 10:00', MsgContent: `<p>通知${n}</p>`, DiaryID: 1000 + n, IsZan: true, ...extra };
}

/** Notices 1 to `total` a page as asked (`rows` of them); a page past the end is refused. */
export function noticePages(total: number, extra: (n: number) => Partial<NoticeItem> = () => ({}), gone: () => ReadonlySet<number> = () => new Set()) {
  return (req: RecordedRequest) => {
    const rows = Number(req.params.rows);
    const all = Array.from({ length: total }, (_, i) => i + 1).filter((n) => !gone().has(n));
    const shown = all.slice((Number(req.params.page) - 1) * rows, Number(req.params.page) * rows);
    return shown.length ? { state: 1, data: shown.map((n) => notice(n, extra(n))), text: '' } : { state: -1, data: null, text: '' };
  };
}
