// A sample diary detail record, for the detail's tests.
import { comment } from '../../services/testing/diaries';
import type { DiaryDetail } from './diary_xq_model';

/** The member of `signedIn()`. */
export const ME = 7;
export const AUTHOR = 20;

export function detail(extra: Partial<DiaryDetail> = {}): DiaryDetail {
  return {
    ID: 1048,
    UserID: AUTHOR,
    UserName: '丽丽',
    UserPhoto: 'https://img.test/u20.png',
    CreateDt: '2026-12-31 10:00',
    Describe: '<p>做完水光针一周</p>',
    Pic1: 'https://img.test/1.jpg',
    Pic2: 'https://img.test/2.jpg',
    Pic3: '',
    Pic4: 'https://img.test/4.jpg',
    Pic5: '',
    Pic6: '',
    Zan: 9,
    ZanState: false,
    ZanCount: 3,
    ZanList: [1, 2, 3].map((ID) => ({ ID, Photo: `https://img.test/u${ID}.png` })),
    FacoriteState: false,
    FavorNum: 0,
    DiscussCount: 2,
    IsShow: true,
    discussList: [comment(501, 30), comment(502, 31)],
    ...extra,
  };
}
