// Sample replies of the home tab's requests, for its tests.
import type { RecordedRequest, Sim } from '../../platform/sim';
import { feed } from '../../services/testing/diaries';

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
