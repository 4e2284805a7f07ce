// Sample replies of the home tab's requests and of diary feeds, for the diary pages' tests.
import type { RecordedRequest, Sim } from '../../platform/sim';
import type { DiaryCard } from '../../services/types';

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

export const BANNERS = [
  { ImageUrl: 'https://img.test/b1.jpg', Types: 4, NavigateUrl: '31' },
  { ImageUrl: 'https://img.test/b2.jpg', Types: 7, NavigateUrl: 'https://sivra.test/event' },
  { ImageUrl: 'https://img.test/b3.jpg', Types: 1, NavigateUrl: '501' },
];

export const TICKER = {
  title: '美业公告',
  path: 'https://img.test/notice.png',
  data: [
    { ID: 31, Title: '春季护理季开幕' },
    { ID: 32, Title: '会员日全场八折' },
    { ID: 33, Title: '新店开业' },
  ],
};

/** Every request of the home tab answered as on a normal day: no maintenance, banners, ticker, both promotions and a feed of 25. */
export function scriptHome(sim: Sim): void {
  sim.server
    .reply('News/GetAdvertisment', { state: -1, data: null, text: '' })
    .reply('HomeNavs/GetIndexNavs', { state: 1, data: BANNERS, text: '' })
    .reply('News/GetNewsByCategoryName', { state: 1, data: TICKER, text: '' })
    .reply('HomeNavs/GetIndexImage', (req: RecordedRequest) => ({ state: 1, data: `https://img.test/promo${req.params.Type}.jpg`, text: '' }))
    .reply('News/GetIndexStoreState', { state: 1, data: { ticket: true, store: true }, text: '' })
    .reply('Diaries/GetDiariesByPage', feed(25))
    .reply('Diaries/ZanOrCancel', { state: 1, data: null, text: '' })
    .reply('Fans/SetFansOrNo', { state: 1, data: null, text: '' })
    .reply('Fans/SetNoFocus', { state: 1, data: null, text: '' });
}
