import { afterEach, describe, expect, it } from 'vitest';
import { createSim, type Sim, type SimOptions } from '../../sim';
import type { PageSetup } from '../../platform/types';
import { framed } from '../../platform/host/page_ids';
import { signedIn } from '../../services/testing/app';
import { FEED_DELAY_MS, TICKER_STEP_MS, bannerTarget, searchFit } from './home_control';
import { BANNERS, TICKER, scriptHome } from './home_fixture';
import { diaries, diary } from '../../services/testing/diaries';
// What a card tap does loads with the first tap; here it is there before, so a tap acts within one tick.
import '../../services/diary_card_actions';

let sim: Sim;
afterEach(() => sim?.dispose());

const HOME = framed('home');
const myTabEvents: unknown[] = [];
// The my tab, as far as the home tab talks to it.
const myTab: PageSetup = (ctx) => {
  ctx.on('my_tab', (data) => myTabEvents.push(data));
};

/** The home tab as the frame makes it, its start run and the feed's first page asked. */
async function openHome(options: SimOptions = {}, before?: (s: Sim) => void) {
  myTabEvents.length = 0;
  sim = createSim({ ...options, pages: { my: async () => ({ default: myTab }), ...options.pages } });
  scriptHome(sim);
  before?.(sim);
  sim.host.facade(null).create(framed('my'));
  await sim.open(HOME);
  await sim.advance(FEED_DELAY_MS);
}

const page = () => sim.element(HOME);
const cards = () => [...page().querySelectorAll<HTMLElement>('[data-diary]')];
const card = (i: number) => cards()[i];
const likeButton = (i: number) => card(i).querySelector<HTMLElement>('[aria-label="点赞"]')!;
const followButton = (i: number) => [...card(i).querySelectorAll<HTMLElement>('button')].find((b) => /关注/.test(b.textContent ?? '')) ?? null;
const feedPages = () => sim.server.to('Diaries/GetDiariesByPage').map((r) => r.params.page);
const scrollFeed = async () => {
  page().querySelector('[data-paged-list]')!.dispatchEvent(new Event('scroll'));
  await sim.advance(FEED_DELAY_MS);
};
const currentDot = () => [...page().querySelectorAll('[data-dot]')].findIndex((el) => el.getAttribute('aria-current') === 'true');
const currentHeadline = () => page().querySelector('[data-headline][aria-current="true"]')?.textContent;
const opened = () => sim.stack().slice(2).map((p) => [p.id, p.params]);

const STRIPS = ['HomeNavs/GetIndexNavs', 'News/GetNewsByCategoryName', 'HomeNavs/GetIndexImage', 'HomeNavs/GetIndexImage', 'News/GetIndexStoreState'];

describe('start', () => {
  it('asks maintenance first, then the strips one after another, the feed 300 ms after it is built, and the position', async () => {
    await openHome({ store: signedIn() });
    expect(sim.server.paths()).toEqual(['News/GetAdvertisment', ...STRIPS, 'Diaries/GetDiariesByPage']);
    expect(sim.server.to('News/GetNewsByCategoryName')[0].pairs).toEqual([['category', 'Notice']]);
    expect(sim.server.to('HomeNavs/GetIndexImage').map((r) => r.pairs)).toEqual([[['Type', '1']], [['Type', '2']]]);
    expect(sim.server.to('Diaries/GetDiariesByPage')[0].pairs).toEqual([
      ['userID', '7'],
      ['rows', '10'],
      ['page', '1'],
    ]);
    expect(sim.server.to('Diaries/GetDiariesByPage')[0].time - sim.server.to('News/GetIndexStoreState')[0].time).toBe(FEED_DELAY_MS);
    expect(sim.positionAsks).toBe(1);
    const text = sim.text(HOME);
    for (const shown of ['上海市', '美丽日记', '医疗机构', '项目宝典', '会议专场', '美业公告', '春季护理季开幕', '作者21', '日记正文1']) expect(text).toContain(shown);
    expect(cards()).toHaveLength(10);
  });

  it('offline: the header and the no-network panel, nothing asked; back in the foreground with a connection, the whole page', async () => {
    await openHome({ device: { network: 'none' } });
    expect(sim.server.requests).toEqual([]);
    expect(sim.text(HOME)).toContain('哎呀，网络可能开小差了');
    expect(sim.text(HOME)).toContain('杭州市');
    sim.device.network = 'wifi';
    await sim.foreground();
    await sim.advance(FEED_DELAY_MS);
    expect(sim.text(HOME)).not.toContain('哎呀，网络可能开小差了');
    expect(cards()).toHaveLength(10);
  });

  it('under maintenance: only the sheet with the server text, nothing else asked; after it the page comes back with the foreground', async () => {
    await openHome({}, (s) => s.server.reply('News/GetAdvertisment', { state: 1, data: '<p>系统升级中</p>', text: '' }));
    expect(sim.server.paths()).toEqual(['News/GetAdvertisment']);
    expect(page().querySelector('[role="dialog"]')?.textContent).toContain('系统升级中');
    for (const hidden of ['杭州市', '美丽日记', '搜索']) expect(sim.text(HOME)).not.toContain(hidden);
    sim.server.reply('News/GetAdvertisment', { state: -1, data: null, text: '' });
    await sim.foreground();
    await sim.advance(FEED_DELAY_MS);
    expect(page().querySelector('[role="dialog"]')).toBeNull();
    expect(sim.text(HOME)).toContain('美丽日记');
    expect(cards()).toHaveLength(10);
  });

  it('a maintenance check lost on the way leaves the page without strips and feed until the next start', async () => {
    await openHome({}, (s) => s.server.fail('News/GetAdvertisment'));
    expect(sim.server.paths()).toEqual(['News/GetAdvertisment']);
    expect(sim.text(HOME)).not.toContain('美丽日记');
  });

  it.each<[string, Sim['position'], string]>([
    ['the position names the city', { latitude: 30, longitude: 120, city: '温州市' }, '温州市'],
    ['a position without a city name', { latitude: 30, longitude: 120 }, '杭州'],
    ['no position', 'fail', '杭州'],
  ])('city label: %s', async (_name, position, label) => {
    await openHome({}, (s) => (s.position = position));
    expect(page().querySelector('header')?.textContent).toContain(label);
  });

  it('on iOS the city picker is made hidden at the first start and kept at the next', async () => {
    await openHome({ device: { os: 'iOS' }, pages: { city: async () => ({ default: () => undefined }) } });
    expect(sim.stack().find((p) => p.id === 'city')?.visible).toBe(false);
    await sim.foreground();
    expect(sim.stack().filter((p) => p.id === 'city')).toHaveLength(1);
  });

  it('two returns in a row: a late answer of the first start builds nothing, so one feed asks its pages', async () => {
    await openHome();
    sim.server.once('News/GetAdvertisment', { state: -1, data: null, text: '' }, { delay: 2000 });
    await sim.foreground();
    await sim.foreground();
    await sim.advance(3000);
    expect(feedPages()).toEqual(['1', '1']);
    expect(sim.server.to('HomeNavs/GetIndexNavs')).toHaveLength(2);
    await scrollFeed();
    expect(feedPages()).toEqual(['1', '1', '2']);
  });

  it('every return to the foreground runs the whole start again, with one turning timer for the banners and one for the ticker', async () => {
    await openHome();
    for (let i = 0; i < 3; i++) await sim.foreground();
    await sim.advance(FEED_DELAY_MS);
    expect(sim.server.to('News/GetAdvertisment')).toHaveLength(4);
    expect(sim.server.to('HomeNavs/GetIndexNavs')).toHaveLength(4);
    // The rebuilt feed asks its page 1 once, after the last start.
    expect(feedPages()).toEqual(['1', '1']);
    await sim.advance(8000 - FEED_DELAY_MS - 1);
    expect(currentHeadline()).toBe('春季护理季开幕');
    await sim.advance(1);
    expect(currentHeadline()).toBe('会员日全场八折');
    await sim.advance(7999);
    expect(currentHeadline()).toBe('会员日全场八折');
    await sim.advance(1);
    expect(currentHeadline()).toBe('新店开业');
  });
});

describe('banners', () => {
  it('start turning 1000 ms after the reply, one every 5000 ms, and go round from the last to the first', async () => {
    await openHome();
    const since = FEED_DELAY_MS;
    expect(currentDot()).toBe(0);
    await sim.advance(1000 + 5000 - since - 1);
    expect(currentDot()).toBe(0);
    await sim.advance(1);
    expect(currentDot()).toBe(1);
    await sim.advance(4999);
    expect(currentDot()).toBe(1);
    await sim.advance(1);
    expect(currentDot()).toBe(2);
    await sim.advance(5000);
    expect(currentDot()).toBe(0);
  });

  it('a refusal toasts its text and keeps the built-in banner; a lost reply keeps it too', async () => {
    await openHome({}, (s) => s.server.reply('HomeNavs/GetIndexNavs', { state: -1, data: null, text: '暂无广告' }));
    expect(sim.toasts).toEqual(['暂无广告']);
    expect(page().querySelector('img[src$="home/banner.svg"]')).not.toBeNull();
    sim.server.fail('HomeNavs/GetIndexNavs');
    await sim.foreground();
    // Only the request layer's own notice of the lost connection.
    expect(sim.toasts).toEqual(['暂无广告', '网络异常，请稍后重试']);
    expect(page().querySelector('img[src$="home/banner.svg"]')).not.toBeNull();
  });

  it.each<[string, Record<string, unknown>, unknown]>([
    ['goods', { Types: 1, NavigateUrl: '501' }, { page: 'secKillDeault', params: { type: 0, ID: '501' } }],
    ['ticket', { Types: 2, NavigateUrl: 12 }, { page: 'good_deault', params: { goodID: 12 } }],
    ['package', { Types: 3, NavigateUrl: '8' }, { page: 'mall_vip', params: { typeID: '8' } }],
    ['announcement', { Types: 4, NavigateUrl: '31' }, { page: 'sisiterAlert', params: { ID: '31' } }],
    ['hospital', { Types: 5, NavigateUrl: '66' }, { page: 'hospital_detail', params: { userid: '66' } }],
    ['meeting', { Types: 6, NavigateUrl: '4' }, { page: 'meet_deault', params: { index: '4' } }],
    ['web address', { Types: 7, NavigateUrl: 'https://sivra.test/a' }, { web: 'https://sivra.test/a' }],
    ['another kind', { Types: 8, NavigateUrl: '3' }, null],
    ['an empty target', { Types: 4, NavigateUrl: '' }, null],
    ['no target', { Types: 1 }, null],
  ])('target of a %s banner', (_name, banner, target) => {
    expect(bannerTarget(banner)).toEqual(target);
  });

  it('a tap opens the target: an announcement by its own identifier, a web address in the browser window, nothing else', async () => {
    await openHome({}, (s) =>
      s.server.reply('HomeNavs/GetIndexNavs', { state: 1, data: [...BANNERS, { ImageUrl: 'x', Types: 7, NavigateUrl: 'javascript:alert(1)' }], text: '' }),
    );
    const banner = (i: number) => page().querySelectorAll<HTMLElement>('button img[src^="https://img.test/b"], button img[src="x"]')[i];
    await sim.tap(banner(0));
    expect(sim.page('sisiterAlert')?.params).toEqual({ ID: '31' });
    await sim.tap(banner(1));
    expect(sim.opened).toEqual([{ where: 'browser', url: 'https://sivra.test/event' }]);
    await sim.tap(banner(3));
    expect(sim.opened).toHaveLength(1);
  });
});

describe('notice ticker and promotions', () => {
  it('hidden until a ticker reply; a headline tap opens the current headline', async () => {
    await openHome({}, (s) => s.server.reply('News/GetNewsByCategoryName', { state: -1, data: TICKER, text: '' }));
    expect(sim.text(HOME)).not.toContain('美业公告');
    sim.server.reply('News/GetNewsByCategoryName', { state: 1, data: TICKER, text: '' });
    await sim.foreground();
    await sim.advance(TICKER_STEP_MS);
    expect(page().querySelector<HTMLImageElement>('img[src="https://img.test/notice.png"]')).not.toBeNull();
    await sim.tap('新店开业');
    expect(sim.page('sisiterAlert')?.params).toEqual({ ID: 32 });
  });

  it('a ticker with one headline never moves', async () => {
    await openHome({}, (s) => s.server.reply('News/GetNewsByCategoryName', { state: 1, data: { ...TICKER, data: [TICKER.data[2]] }, text: '' }));
    await sim.advance(TICKER_STEP_MS * 3);
    expect(currentHeadline()).toBe('新店开业');
    await sim.tap(page().querySelector<HTMLElement>('[aria-label="查看公告"]')!);
    expect(sim.page('sisiterAlert')?.params).toEqual({ ID: 33 });
  });

  it.each<[string, { ticket: boolean; store: boolean }, string[]]>([
    ['both', { ticket: true, store: true }, ['AD', 'mall1']],
    ['the store alone takes the first place', { ticket: false, store: true }, ['mall1']],
    ['none', { ticket: false, store: false }, []],
  ])('promotions: %s', async (_name, switches, pages) => {
    await openHome({}, (s) => s.server.reply('News/GetIndexStoreState', { state: 1, data: switches, text: '' }));
    const pictures = [...page().querySelectorAll<HTMLElement>('img[src^="https://img.test/promo"]')];
    expect(pictures.map((p) => p.getAttribute('src'))).toEqual(pages.map((p) => `https://img.test/promo${p === 'AD' ? 1 : 2}.jpg`));
    for (const picture of pictures) await sim.tap(picture);
    expect(sim.stack().slice(2).map((p) => p.id)).toEqual(pages);
  });

  it('the grid, the search box and the city label open their pages', async () => {
    await openHome();
    for (const label of ['美丽日记', '医疗机构', '项目宝典', '会议专场']) await sim.tap(label);
    await sim.tap(page().querySelector<HTMLElement>('[aria-label="搜索"]')!);
    await sim.tap('上海市');
    expect(opened()).toEqual([
      ['list_home_1', {}],
      ['list_home_2', {}],
      ['list_home_4', {}],
      ['list_home_5', {}],
      ['search', { Type: 1 }],
      ['city', {}],
    ]);
  });
});

describe('the feed', () => {
  it('a full page lets the next one load, a short page ends the list', async () => {
    await openHome();
    await scrollFeed();
    expect(cards()).toHaveLength(20);
    await scrollFeed();
    expect(cards()).toHaveLength(25);
    expect(sim.text(HOME)).toContain('没有更多了');
    await scrollFeed();
    expect(feedPages()).toEqual(['1', '2', '3']);
  });

  it('a page refused ends the list until the next pull, which starts over from page 1', async () => {
    await openHome();
    sim.server.once('Diaries/GetDiariesByPage', { state: -1, data: null, text: '' });
    await scrollFeed();
    expect(cards()).toHaveLength(10);
    await scrollFeed();
    expect(feedPages()).toEqual(['1', '2']);
    await pull();
    expect(feedPages()).toEqual(['1', '2', '1', '1']);
    expect(cards()).toHaveLength(10);
    await scrollFeed();
    expect(feedPages().at(-1)).toBe('2');
  });

  async function pull() {
    const el = page().querySelector<HTMLElement>('[data-paged-list]')!;
    const pointer = (type: string, y: number) => el.dispatchEvent(new PointerEvent(type, { bubbles: true, clientY: y, pointerType: 'mouse' }));
    // 83 px: the header (0.88 units of 50 px and the 24 px status bar) and 15 px; the drag is halved.
    pointer('pointerdown', 0);
    pointer('pointermove', 170);
    pointer('pointerup', 170);
    await sim.advance(FEED_DELAY_MS);
  }

  it('a pull shorter than the header and 15 pixels does not refresh; a refused refresh leaves the feed', async () => {
    await openHome();
    const el = page().querySelector<HTMLElement>('[data-paged-list]')!;
    const pointer = (type: string, y: number) => el.dispatchEvent(new PointerEvent(type, { bubbles: true, clientY: y, pointerType: 'mouse' }));
    pointer('pointerdown', 0);
    pointer('pointermove', 160);
    pointer('pointerup', 160);
    await sim.advance(FEED_DELAY_MS);
    expect(feedPages()).toEqual(['1']);
    sim.server.once('Diaries/GetDiariesByPage', { state: -1, data: null, text: '' });
    await pull();
    expect(feedPages()).toEqual(['1', '1']);
    expect(cards()).toHaveLength(10);
    expect(sim.text(HOME)).not.toContain('正在刷新中');
  });

  it.each(['loginSuccesshome', 'presonData', 'homeOther', 'isShowEvent'] as const)(
    '%s starts the feed over from page 1, so that every later page can be reached',
    async (event) => {
      await openHome();
      await scrollFeed();
      await scrollFeed();
      sim.host.send(HOME, event, undefined);
      await sim.advance(FEED_DELAY_MS);
      expect(cards()).toHaveLength(10);
      await scrollFeed();
      expect(feedPages()).toEqual(['1', '2', '3', '1', '2']);
    },
  );

  it('a reload that the server refuses keeps the rows; a reply without rows shows the empty panel', async () => {
    await openHome();
    sim.server.once('Diaries/GetDiariesByPage', { state: -1, data: null, text: '' });
    sim.host.send(HOME, 'homeOther', undefined);
    await sim.advance(FEED_DELAY_MS);
    expect(cards()).toHaveLength(10);
    sim.server.once('Diaries/GetDiariesByPage', { state: 1, data: null, text: '' });
    sim.host.send(HOME, 'homeOther', undefined);
    await sim.advance(FEED_DELAY_MS);
    expect(cards()).toHaveLength(0);
    expect(sim.text(HOME)).toContain('暂无最新日记');
  });

  it('a page lost on the way is asked again at the next scroll', async () => {
    await openHome();
    sim.server.once('Diaries/GetDiariesByPage', null, { fail: true });
    await scrollFeed();
    expect(cards()).toHaveLength(10);
    await scrollFeed();
    expect(feedPages()).toEqual(['1', '2', '2']);
    expect(cards()).toHaveLength(20);
  });

  it('a reload while a page is on its way: the late page is dropped, not added to the new rows', async () => {
    await openHome();
    sim.server.once('Diaries/GetDiariesByPage', { state: 1, data: diaries(901, 10), text: '' }, { delay: 1000 });
    await scrollFeed();
    sim.host.send(HOME, 'homeOther', undefined);
    await sim.advance(2000);
    expect(cards().map((c) => c.dataset.diary)).toEqual(diaries(1, 10).map((d) => String(d.ID)));
  });
});

describe('cards', () => {
  it('signed out: like, follow and the author ask for a sign-in and change nothing; the pictures still open the diary', async () => {
    await openHome();
    const before = likeButton(0).textContent;
    await sim.tap(likeButton(0));
    await sim.tap(followButton(0)!);
    await sim.tap(card(0).querySelector<HTMLElement>('[aria-label="作者21"]')!);
    expect(likeButton(0).textContent).toBe(before);
    expect(followButton(0)?.textContent).toBe('关注');
    expect(sim.server.to('Diaries/ZanOrCancel')).toHaveLength(0);
    expect(sim.stack().filter((p) => p.id === 'login')).toHaveLength(1);
    await sim.tap(card(0).querySelector<HTMLElement>('[aria-label="查看日记"]')!);
    expect(sim.page('diary_xq')?.params).toEqual({ diaryID: 1 });
  });

  it('a like counts at once and sends the ten parameters with the notice dated by the day the page opened; the unlike right after only four', async () => {
    // One banner and one headline: no strip turns while a day goes by.
    await openHome({ store: signedIn() }, (s) => {
      s.server.reply('HomeNavs/GetIndexNavs', { state: 1, data: BANNERS.slice(0, 1), text: '' });
      s.server.reply('News/GetNewsByCategoryName', { state: 1, data: { ...TICKER, data: TICKER.data.slice(0, 1) }, text: '' });
    });
    // Past midnight: the notice keeps the day the tab was opened.
    await sim.advance(24 * 3600_000);
    const opened = new Date(sim.clock.now() - 24 * 3600_000 - FEED_DELAY_MS);
    await sim.tap(likeButton(0));
    expect(likeButton(0).textContent).toBe('4');
    expect(likeButton(0).getAttribute('aria-pressed')).toBe('true');
    await sim.tap(likeButton(0));
    expect(likeButton(0).textContent).toBe('3');
    expect(sim.server.to('Diaries/ZanOrCancel').map((r) => r.pairs)).toEqual([
      [
        ['UserID', '7'],
        ['type', '1'],
        ['DiariesID', '1'],
        ['UserSendID', '7'],
        ['ReceiverID', '21'],
        ['typeStatus', '2'],
        ['DiaryID', '1'],
        ['MsgContent', `小美 ${opened.getMonth() + 1}月${opened.getDate()}日给你点了赞！`],
        ['IsDiary', 'true'],
        ['token', 'lt-7'],
      ],
      [
        ['UserID', '7'],
        ['type', '2'],
        ['DiariesID', '1'],
        ['token', 'lt-7'],
      ],
    ]);
    // A like tells nobody.
    expect(myTabEvents).toEqual([]);
  });

  it('a like the server refuses goes back and its text is shown; a lost one stays as shown', async () => {
    await openHome({ store: signedIn() }, (s) => s.server.once('Diaries/ZanOrCancel', { state: -1, data: null, text: '操作太频繁' }));
    await sim.tap(likeButton(0));
    expect(likeButton(0).textContent).toBe('3');
    expect(sim.toasts).toEqual(['操作太频繁']);
    sim.server.fail('Diaries/ZanOrCancel');
    await sim.tap(likeButton(0));
    expect(likeButton(0).textContent).toBe('4');
    expect(sim.toasts).toEqual(['操作太频繁', '网络异常，请稍后重试']);
  });

  it('a follow relabels every card of the author at once, sends one request and then tells the my tab', async () => {
    await openHome({ store: signedIn() });
    const byAuthor21 = () => cards().filter((c) => c.textContent?.includes('作者21'));
    await sim.tap(followButton(0)!);
    expect(byAuthor21().map((c) => c.querySelector('button:not([aria-label])')?.textContent)).toEqual(['已关注', '已关注', '已关注', '已关注']);
    expect(sim.server.to('Fans/SetFansOrNo').map((r) => r.pairs)).toEqual([
      [
        ['type', '1'],
        ['UserID', '7'],
        ['FansID', '21'],
        ['token', 'lt-7'],
      ],
    ]);
    expect(myTabEvents).toEqual([{ type: 100 }]);
    await sim.tap(followButton(3)!);
    expect(sim.server.to('Fans/SetNoFocus').map((r) => r.params.FansID)).toEqual(['21']);
    expect(byAuthor21().every((c) => c.textContent?.includes('关注') && !c.textContent.includes('已关注'))).toBe(true);
  });

  it('a follow the server refuses is put back on every card of the author and its text shown; the my tab is still told', async () => {
    await openHome({ store: signedIn() }, (s) => s.server.once('Fans/SetFansOrNo', { state: -1, data: null, text: '不能关注' }));
    await sim.tap(followButton(0)!);
    expect(cards().filter((c) => c.textContent?.includes('已关注'))).toHaveLength(0);
    expect(sim.toasts).toEqual(['不能关注']);
    expect(myTabEvents).toEqual([{ type: 100 }]);
  });

  it('labels come from the cached follows; the own diaries have no follow button', async () => {
    await openHome({ store: signedIn({ listFocus: [{ UserID: 22 }] }) }, (s) =>
      s.server.reply('Diaries/GetDiariesByPage', { state: 1, data: [diary(1, 22), diary(2, 7), diary(3, 20)], text: '' }),
    );
    expect(followButton(0)?.textContent).toBe('已关注');
    expect(followButton(1)).toBeNull();
    expect(followButton(2)?.textContent).toBe('关注');
  });

  it('the author opens the profile of the card', async () => {
    await openHome({ store: signedIn() });
    await sim.tap('作者21');
    expect(sim.page('my_content')?.params).toEqual({ UserId: '7', RequestID: 21, type: 2 });
  });

  it('shows the badge, the counts and a comment count in ten-thousands', async () => {
    await openHome({}, (s) => s.server.reply('Diaries/GetDiariesByPage', { state: 1, data: [diary(1, 20, { GradePath: 'ZS.png', DiscussNum: 25_300, Click: 12_000 })], text: '' }));
    expect(card(0).querySelector('[data-badge]')?.getAttribute('data-badge')).toBe('../my-img/4.png');
    expect(card(0).querySelector('[aria-label="评论"]')?.textContent).toBe('2万');
    expect(card(0).querySelector('[aria-label="浏览"]')?.textContent).toBe('12000');
  });
});

describe('events', () => {
  it('diary_list updates the first card of that diary; a diary the feed does not hold changes nothing', async () => {
    await openHome();
    sim.host.send(HOME, 'diary_list', { zan_ID: 2, zan_num: 40, zan_flag: true });
    sim.host.send(HOME, 'diary_list', { zan_ID: 999, zan_num: 1, zan_flag: true });
    await sim.idle();
    expect(cards().map((_, i) => likeButton(i).textContent)).toEqual(['3', '40', '3', '3', '3', '3', '3', '3', '3', '3']);
  });

  it('home relabels the cards of an author; without a record nothing changes', async () => {
    await openHome();
    sim.host.send(HOME, 'home', undefined);
    sim.host.send(HOME, 'home', { isGz: true, DriayUserID: 22 });
    await sim.idle();
    expect(cards().map((_, i) => followButton(i)?.textContent)).toEqual(['关注', '已关注', '关注', '关注', '已关注', '关注', '关注', '已关注', '关注', '关注']);
  });

  it('choose_city puts the city on the label and fits the search box to it', async () => {
    await openHome();
    sim.host.send(HOME, 'choose_city', { city: '乌鲁木齐市' });
    await sim.idle();
    expect(page().querySelector('header')?.textContent).toContain('乌鲁木齐市');
    expect(page().querySelector<HTMLElement>('[aria-label="搜索"]')?.style.width).toBe('71%');
  });

  it('serverClose opens the maintenance page, which no swipe closes', async () => {
    await openHome();
    sim.host.send(HOME, 'serverClose', undefined);
    await sim.idle();
    expect(sim.page('closeServer')?.params).toEqual({});
    expect(sim.host.swipeBack()).toBe(false);
  });

  it('the back key does nothing on the home tab', async () => {
    await openHome();
    await sim.back();
    expect(sim.page(HOME)?.visible).toBe(true);
  });
});

describe('search box fitting', () => {
  it.each<[string, number, boolean]>([
    ['杭州', 80, false],
    ['杭州市', 75, false],
    ['呼伦贝尔', 70, false],
    ['呼伦贝尔市', 71, true],
  ])('%s: %i%%', (city, width, cut) => {
    expect(searchFit(city)).toEqual({ width, cut });
  });
});
