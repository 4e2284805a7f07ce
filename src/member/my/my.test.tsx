/*
 * Runs the app in a simulator and checks the my tab through its requests, stored values, page
 * stack and rendered text. `myTab` starts the app with a small home tab that records events, and
 * moves the clock on by 500 ms, when the tab exists; the record loads 1000 ms after that, so tests
 * advance the clock in exact steps around that moment. Replies are scripted before the start or
 * changed between steps, and events are sent straight to the tab. The simulator is disposed after
 * each test, while the shared list of home events is emptied by `myTab`.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Sim, SimOptions } from '../../platform/sim';
import type { PageSetup } from '../../platform/types';
import type { UserDetail } from '../../services/types';
import { MEMBER, START, signedIn, startApp } from '../../services/testing/app';

let sim: Sim;
afterEach(() => sim?.dispose());

// Stands in for the home tab, to see what the my tab passes on to it.
const homeEvents: unknown[] = [];
const home: PageSetup = (ctx) => {
  ctx.on('home', (data) => homeEvents.push(data));
};

/** Later start; the my tab exists after 500 ms and, with a member signed in, loads 1000 ms after that. */
async function myTab(store: Record<string, string> = signedIn(), before?: (s: Sim) => void, options: SimOptions = {}) {
  homeEvents.length = 0;
  // `options` is spread last, so `pages` given there would replace the recording home tab.
  sim = await startApp({ store, pages: { home: async () => ({ default: home }) }, ...options }, before);
  await sim.advance(500);
}

/** The record the server answers from now on. */
const answer = (user: Record<string, unknown>, state = 1) => sim.server.reply('User/GetUserDetailByID', { state, data: { ...MEMBER, ...user }, text: '' });

const detailRequests = () => sim.server.to('User/GetUserDetailByID');
const view = () => sim.element('view/my');
const shownText = () => view().textContent ?? '';
const grade = () => ({
  card: view().querySelector('[data-testid="grade-card"]')?.getAttribute('src'),
  label: view().querySelector('[data-testid="grade"]')?.textContent,
  vip: view().querySelector('[data-testid="grade"] svg') !== null,
});
/**
 * The third span of a counter button holds its "+" badge, and null means there is none; the first
 * span is the number itself.
 */
const badge = (counter: string) => view().querySelector(`[aria-label="${counter}"] span:nth-child(3)`)?.textContent ?? null;
/**
 * The page shows a served path: the table's '../my-img/1.png' comes out as 'my-img/1.svg'.
 */
const INITIAL_CARD = { card: 'my-img/1.svg', label: '游客', vip: true };

describe('the own-record load', () => {
  it('asks the record 1000 ms after the tab starts, shows it, asks the three switches and stores it', async () => {
    await myTab(signedIn({ Name: 'old name' }));
    // Stopping 1 ms short and then adding 1 pins the delay to exactly 1000 ms; with the 500 ms of
    // `myTab` the request is stamped START + 1500.
    await sim.advance(999);
    expect(detailRequests()).toHaveLength(0);
    await sim.advance(1);
    expect(detailRequests().map((r) => [r.pairs, r.time])).toEqual([
      [
        [
          ['UserId', '7'],
          ['token', 'lt-renewed'],
        ],
        START + 1500,
      ],
    ]);
    expect(sim.server.last('User/ShowInvite')?.body).toBeUndefined();
    expect(sim.server.last('AskForMeeting/ShowMeeting')?.pairs).toEqual([['userId', '7']]);
    expect(sim.server.last('System/GetSvCustomerFlag')?.body).toBeUndefined();

    for (const shown of ['小美', '12', '粉丝', '动态', '我的收藏', '个人业绩', '会议报备', 'Sivra客服', '请绑定微信', '绑定微信后，下次就可以用微信登录啦！']) expect(shownText()).toContain(shown);
    expect(view().querySelector('[data-testid="message-dot"]')).not.toBeNull();
    expect(JSON.parse(sim.store.getItem('user')!).Name).toBe('小美');
    expect(sim.store.getItem('token')).toBe('7');
    // One row and no further page: the load has ended without an end tip.
    expect(view().querySelector('[data-load]')?.getAttribute('data-load')).toBe('done');
    expect(shownText()).not.toContain('没有更多了');
    expect(view().querySelector('[data-load] img')).toBeNull();
  });

  it.each<[string, unknown]>([
    ['a reply with another state', { state: -1, data: null, text: '' }],
    ['a reply without a record', { state: 1, data: null, text: '' }],
  ])('%s ends the load as failed, stores nothing and asks no switch', async (_name, reply) => {
    await myTab(signedIn({ Name: 'kept' }), (s) => s.server.reply('User/GetUserDetailByID', reply));
    await sim.advance(1000);
    expect(view().querySelector('[data-load]')?.getAttribute('data-load')).toBe('failed');
    expect(JSON.parse(sim.store.getItem('user')!).Name).toBe('kept');
    // Here the switches depend on a usable record, unlike a direct reload by event, which asks
    // them without waiting.
    expect(sim.server.to('User/ShowInvite')).toHaveLength(0);
  });

  it('switches answering false, 0 or another state hide their entries', async () => {
    await myTab(signedIn(), (s) => {
      s.server.reply('User/ShowInvite', { state: 1, data: 0, text: '' });
      s.server.reply('AskForMeeting/ShowMeeting', { state: 1, data: false, text: '' });
      // `data` is true here, yet state -1 must count as off.
      s.server.reply('System/GetSvCustomerFlag', { state: -1, data: true, text: '' });
    });
    await sim.advance(1000);
    // This entry stays with all three switches off, so it depends on none of them.
    expect(shownText()).toContain('邀请好友');
    for (const hidden of ['会议报备', 'Sivra客服', '个人业绩']) expect(shownText()).not.toContain(hidden);
  });

  it('asks nothing while nobody is signed in, shows the first state, and loads after a sign-in', async () => {
    await myTab({});
    await sim.advance(5000);
    expect(detailRequests()).toHaveLength(0);
    // No load marker at all is expected when signed out, which differs from a failed or finished
    // load.
    expect(view().querySelector('[data-load]')).toBeNull();
    expect(grade()).toEqual(INITIAL_CARD);
    expect(shownText()).not.toContain('请绑定微信');

    // The sign-in page stores the member, then tells the tab.
    for (const [k, v] of Object.entries(signedIn())) sim.store.setItem(k, v);
    // The store is filled first, so the member is there when the event arrives; the load then
    // still waits its 1000 ms.
    sim.host.send('view/my', 'loginSuccess', undefined);
    await sim.advance(1000);
    expect(detailRequests()).toHaveLength(1);
    expect(shownText()).toContain('小美');
  });

  it('a pull-down waits 1000 ms too, and one answered -1 keeps what the page shows', async () => {
    await myTab();
    await sim.advance(1000);
    // Scripted with another name and state -1, so any use of this reply would show on the page.
    answer({ Name: '别人' }, -1);
    const scroller = view().querySelector<HTMLElement>('[data-paged-list]')!;
    const touch = (type: string, y: number) => {
      const e = new Event(type, { bubbles: true, cancelable: true }) as Event & { touches: unknown[]; changedTouches: unknown[] };
      e.touches = [{ clientY: y }];
      e.changedTouches = [{ clientY: y }];
      scroller.dispatchEvent(e);
    };
    touch('touchstart', 0);
    touch('touchmove', 200);
    touch('touchend', 200);
    await sim.advance(999);
    // The one request so far is the first load; the pull's own must wait for the full 1000 ms.
    expect(detailRequests()).toHaveLength(1);
    await sim.advance(1);
    expect(detailRequests()).toHaveLength(2);
    expect(shownText()).toContain('小美');
    expect(view().querySelector('[data-pull]')?.getAttribute('data-pull')).toBe('rest');
  });

  it('a reply that comes after a sign-out signs nobody in again', async () => {
    // The 3000 ms delay keeps the request open while the test signs the member out; the later
    // advance of 3000 ms delivers the reply.
    await myTab(signedIn({ Name: 'cached' }), (s) => s.server.reply('User/GetUserDetailByID', { state: 1, data: MEMBER, text: '' }, { delay: 3000 }));
    await sim.advance(1000);
    expect(detailRequests()).toHaveLength(1);
    for (const key of ['token', 'LoginToken', 'TokenTimeOut']) sim.store.removeItem(key);
    // The cached record outlives the sign-out, since only the three keys above are removed; the
    // late reply must not rewrite it.
    const before = sim.store.getItem('user');
    await sim.advance(3000);
    expect(sim.store.getItem('token')).toBeNull();
    expect(sim.store.getItem('user')).toBe(before);
    expect(shownText()).not.toContain('小美');
  });

  it('a reply for another member than the one signed in now is dropped', async () => {
    await myTab(signedIn({ Name: 'cached' }), (s) => s.server.reply('User/GetUserDetailByID', { state: 1, data: MEMBER, text: '' }, { delay: 3000 }));
    await sim.advance(1000);
    // Another member signs in while the reply is on its way.
    sim.store.setItem('token', '8');
    await sim.advance(3000);
    // The late reply belongs to member 7 and must neither put '7' back in the store nor show its
    // name to member 8.
    expect(sim.store.getItem('token')).toBe('8');
    expect(shownText()).not.toContain('小美');
  });
});

describe('what the record shows', () => {
  // A count of 2 is shown as "+2", while 0, null and a missing field give no badge.
  it.each<[string, Record<string, unknown>, string | null, string | null]>([
    ['new fans and notices', { FansAddNum: 2, MessageAddNum: 3 }, '+2', '+3'],
    ['no new fans', { FansAddNum: 0, MessageAddNum: 3 }, null, '+3'],
    ['none at all', { FansAddNum: undefined, MessageAddNum: null }, null, null],
  ])('the "+" badges: %s', async (_name, user, fans, notices) => {
    await myTab(signedIn(), () => undefined);
    answer(user);
    await sim.advance(1000);
    expect([badge('粉丝'), badge('动态')]).toEqual([fans, notices]);
  });

  // Codes are loaded one after another: with ZS.png then TY.png the first gives 钻石会员 and the
  // second, not in the table, leaves it standing. With TY.png alone the initial card remains.
  it.each<[string, string[], { card: string; label: string; vip: boolean }]>([
    ['a listed code', ['HY.png'], { card: 'my-img/1.2.svg', label: '正式会员', vip: true }],
    ['the guest code, without the VIP icon', ['YK.png'], { card: 'my-img/1.1.svg', label: '游客', vip: false }],
    ['an unlisted code on a fresh page', ['TY.png'], INITIAL_CARD],
    ['no code on a fresh page', [''], INITIAL_CARD],
    ['an unlisted code after a listed one', ['ZS.png', 'TY.png'], { card: 'my-img/1.4.svg', label: '钻石会员', vip: true }],
    ['a listed code after another', ['ZS.png', 'VIP.png'], { card: 'my-img/1.6.svg', label: 'VIP会员', vip: true }],
  ])('the grade card: %s', async (_name, codes, card) => {
    // Nothing cached: the first state stands until the record comes.
    await myTab(signedIn({ GradePath: undefined }), () => undefined);
    for (const code of codes) {
      answer({ GradePath: code });
      // This event reloads without the 1000 ms wait, so settling the pending work is enough for
      // each code.
      sim.host.send('view/my', 'isShowEvent', undefined);
      await sim.idle();
    }
    expect(grade()).toEqual(card);
  });

  it("another member's sign-in starts from the first state: no grade or entry of the one before stays", async () => {
    await myTab();
    // Gives member 7 a listed card and a bound account, so that anything carried over to member 8
    // would be visible.
    answer({ GradePath: 'JK.png', Wechat: 'wx-7' });
    await sim.advance(1000);
    expect(grade().label).toBe('金卡会员');
    // Member 8 signs in through WeChat, which stores no record; the switches now say no.
    sim.store.setItem('token', '8');
    sim.server.reply('AskForMeeting/ShowMeeting', { state: 1, data: false, text: '' });
    sim.host.send('view/my', 'loginSuccess', undefined);
    // The clock isn't moved, so the reset is checked before member 8's record has been asked for.
    await sim.idle();
    expect(grade()).toEqual(INITIAL_CARD);
    expect(shownText()).not.toContain('小美');
    expect(shownText()).not.toContain('会议报备');
    // TY.png is unlisted and keeps the current card, so a leftover 金卡会员 would show up here.
    answer({ ID: 8, Name: '小八', GradePath: 'TY.png', Wechat: null });
    await sim.advance(1000);
    expect(grade()).toEqual(INITIAL_CARD);
    expect(shownText()).toContain('小八');
    expect(shownText()).toContain('请绑定微信');
  });

  it('shows the counters as the record gives them', async () => {
    await myTab(signedIn(), () => undefined);
    answer({ FavoNum: 3, FansNum: '1.2万', DiaryNum: 0, MessagesCount: undefined });
    await sim.advance(1000);
    const value = (c: string) => view().querySelector(`[aria-label="${c}"] span`)?.textContent;
    // Text such as '1.2万' passes through unchanged, and a missing count reads '0' like a real
    // zero.
    expect(['关注', '粉丝', '日记', '动态'].map(value)).toEqual(['3', '1.2万', '0', '0']);
  });
});

describe('events', () => {
  it.each(['loginSuccess', 'serverCloseResume'] as const)('%s builds the list again, so the record loads 1000 ms later', async (event) => {
    await myTab();
    await sim.advance(1000);
    expect(detailRequests()).toHaveLength(1);
    sim.host.send('view/my', event, undefined);
    await sim.advance(999);
    expect(detailRequests()).toHaveLength(1);
    await sim.advance(1);
    expect(detailRequests()).toHaveLength(2);
  });

  it('two rebuilds in a row load the record once', async () => {
    await myTab();
    sim.host.send('view/my', 'loginSuccess', undefined);
    sim.host.send('view/my', 'loginSuccess', undefined);
    await sim.advance(3000);
    // The rebuilds come while the first load is still waiting, yet one request may go out, so a
    // rebuild must not leave an earlier wait running beside its own.
    expect(detailRequests()).toHaveLength(1);
  });

  it('isShowEvent asks the record and the three switches at once, and sends nothing on', async () => {
    await myTab();
    await sim.advance(1000);
    const before = sim.server.requests.length;
    // The record is held back for 5000 ms, so the switches seen below cannot have waited for it.
    sim.server.reply('User/GetUserDetailByID', { state: 1, data: { ...MEMBER, DiaryNum: 9 }, text: '' }, { delay: 5000 });
    sim.host.send('view/my', 'isShowEvent', undefined);
    await sim.idle();
    // Requests from the first load are cut off by their count, leaving what the event caused, in
    // sending order.
    expect(sim.server.requests.slice(before).map((r) => r.path)).toEqual(['User/GetUserDetailByID', 'User/ShowInvite', 'AskForMeeting/ShowMeeting', 'System/GetSvCustomerFlag']);
    await sim.advance(5000);
    expect(JSON.parse(sim.store.getItem('user')!).DiaryNum).toBe(9);
    expect(homeEvents).toEqual([]);
  });

  it('a direct reload refused changes nothing on the page', async () => {
    await myTab();
    await sim.advance(1000);
    answer({ Name: '别人' }, -1);
    sim.host.send('view/my', 'isShowEvent', undefined);
    await sim.idle();
    expect(shownText()).toContain('小美');
  });

  // The third value is what the home tab should receive: the data is passed on unchanged, even
  // when empty, but type 100, the home tab's own follow, isn't sent back.
  it.each<[string, object, unknown[]]>([
    ['a follow', { isGz: true, DriayUserID: 9 }, [{ isGz: true, DriayUserID: 9 }]],
    ['no fields', {}, [{}]],
    ["the home tab's own follow", { type: 100, isGz: true, DriayUserID: 9 }, []],
  ])('my_tab with %s reloads at once and passes on what the home tab should hear', async (_name, data, relayed) => {
    await myTab(signedIn(), (s) => s.server.reply('User/GetUserDetailByID', { state: 1, data: MEMBER, text: '' }, { delay: 5000 }));
    sim.host.send('view/my', 'my_tab', data);
    await sim.idle();
    // Half a second after the start the timed load is still pending, so this request is the
    // event's own; its reply is 5000 ms away and the relay doesn't wait for it.
    expect(detailRequests()).toHaveLength(1);
    expect(homeEvents).toEqual(relayed);
  });
});

describe('push notifications', () => {
  // The number is how often the app clears the notifications: a tap on Android leads to none, on
  // iOS to one.
  it.each<['Android' | 'iOS', number]>([
    ['Android', 0],
    ['iOS', 1],
  ])('a tap on %s clears the list %i times, reloads and opens the notices, whatever it announced', async (os, clears) => {
    await myTab(signedIn(), undefined, { device: { os } });
    sim.notifications.push({ title: '新评论' });
    // The payload names 'order', but the notices page must open, without parameters.
    await sim.tapPush({ title: '新评论', payload: { page: 'order' } });
    expect(sim.pushClears).toBe(clears);
    expect(detailRequests()).toHaveLength(1);
    expect(sim.stack().at(-1)).toMatchObject({ id: 'message', params: {} });
  });

  it.each(['Android', 'iOS'] as const)('one delivered to the running app on %s is cleared and opens nothing', async (os) => {
    await myTab(signedIn(), undefined, { device: { os } });
    await sim.receivePush({ title: '新粉丝' });
    expect(sim.notifications).toEqual([]);
    // Here both systems get one clear, unlike a tap, where Android gets none.
    expect(sim.pushClears).toBe(1);
    expect(sim.stack().some((p) => p.id === 'message')).toBe(false);
    expect(detailRequests()).toHaveLength(0);
  });

  it('a tap with nobody signed in reloads, then opens the sign-in page or brings an open one forward', async () => {
    await myTab({});
    await sim.tapPush();
    // With an empty store the missing values are sent as the text 'null', and the request still
    // goes out.
    expect(detailRequests().map((r) => r.pairs)).toEqual([
      [
        ['UserId', 'null'],
        ['token', 'null'],
      ],
    ]);
    expect(sim.server.to('User/ShowInvite')).toHaveLength(1);
    expect(sim.page('login')?.params).toEqual({});
    // Covers the sign-in page with another one, so the second tap has to bring it forward; a count
    // of one shows no second copy was opened.
    sim.host.facade(null).open('collect');
    await sim.tapPush();
    expect(sim.stack().filter((p) => p.id === 'login')).toHaveLength(1);
    expect(sim.stack().at(-1)?.id).toBe('login');
  });
});

describe('entries', () => {
  async function loaded(user: Partial<UserDetail> = {}) {
    // The overrides come after MEMBER, so a test can change single fields such as `Wechat` while
    // the rest stays.
    await myTab(signedIn(), (s) => s.server.reply('User/GetUserDetailByID', { state: 1, data: { ...MEMBER, ...user }, text: '' }));
    await sim.advance(1000);
    await sim.tap('我的');
  }
  const button = (label: string) => view().querySelector<HTMLElement>(`[aria-label="${label}"]`)!;
  // The page in front; the wallet's sub-pages are its children, not pages of their own.
  const top = () => {
    const p = sim.stack().filter((page) => page.parent === null).at(-1)!;
    return [p.id, p.params];
  };

  // Each row gives a tap and the page expected in front with its parameters. The order entries
  // share my_order and differ in `index`: 0 for 我的订单, then 1 to 4 for 待付款, 待收货, 待审核 and 已完成.
  it.each<[string, () => Promise<void>, [string, object]]>([
    ['the follows counter', () => sim.tap(button('关注')), ['my_tab_gz', { UserId: '7' }]],
    ['the fans counter', () => sim.tap(button('粉丝')), ['my_tab_fs', { UserId: '7' }]],
    ['the diaries counter', () => sim.tap(button('日记')), ['my_tab_diary', { UserId: '7' }]],
    ['"动态"', () => sim.tap(button('动态')), ['message', {}]],
    ['the bell', () => sim.tap(button('通知')), ['news', {}]],
    ['"我的收藏"', () => sim.tap('我的收藏'), ['collect', {}]],
    ['"我的学习"', () => sim.tap('我的学习'), ['myLesson', {}]],
    ['"卡券包"', () => sim.tap('卡券包'), ['coupon', {}]],
    ['"我的订单"', () => sim.tap('我的订单'), ['my_order', { index: 0 }]],
    ['"待付款"', () => sim.tap('待付款'), ['my_order', { index: 1 }]],
    ['"待收货"', () => sim.tap('待收货'), ['my_order', { index: 2 }]],
    ['"待审核"', () => sim.tap('待审核'), ['my_order', { index: 3 }]],
    ['"已完成"', () => sim.tap('已完成'), ['my_order', { index: 4 }]],
    ['"退款/售后"', () => sim.tap('退款/售后'), ['customSer', {}]],
    ['"Sivra客服"', () => sim.tap('Sivra客服'), ['chat', { userID: '7', photo_img: MEMBER.Photo }]],
    ['"个人业绩"', () => sim.tap('个人业绩'), ['yeji', {}]],
    ['"邀请好友"', () => sim.tap('邀请好友'), ['InviteFriends', {}]],
    ['"会议报备"', () => sim.tap('会议报备'), ['myMeet', {}]],
    ['the WeChat card, nothing bound', () => sim.tap('请绑定微信'), ['Weixin', {}]],
    ['the settings, nothing bound', () => sim.tap(button('设置')), ['set', {}]],
  ])('%s', async (_name, tap, expected) => {
    await loaded();
    await tap();
    expect(top()).toEqual(expected);
    // Every page but the own profile closes with a swipe.
    expect(sim.host.swipeBack()).toBe(true);
  });

  it('the photo opens the own profile, which a swipe does not close; the nickname opens nothing', async () => {
    await loaded();
    await sim.tap('小美');
    // The tab itself still being in front shows the nickname opened no page.
    expect(top()[0]).toBe('view/my');
    await sim.tap(view().querySelector<HTMLElement>('img[alt="我的主页"]')!);
    expect(top()).toEqual(['my_content', { UserId: '7', type: 1 }]);
    expect(sim.host.swipeBack()).toBe(false);
  });

  it('with WeChat bound: no card, and the settings get the bound account', async () => {
    await loaded({ Wechat: 'wx-1' });
    expect(shownText()).not.toContain('请绑定微信');
    await sim.tap(button('设置'));
    expect(top()).toEqual(['set', { isShowWeixinFlag: 'wx-1' }]);
  });

  it('lists "其他" in its order', async () => {
    await loaded();
    const heading = [...view().querySelectorAll('h2')].find((h) => h.textContent === '其他')!;
    expect([...heading.parentElement!.querySelectorAll('button')].map((b) => b.textContent)).toEqual(['Sivra客服', '个人业绩', '邀请好友', '会议报备']);
  });
});

describe('a load without a usable reply', () => {
  const CACHED = { Name: '旧名字', Photo: 'https://api.test/photo/old.png' };
  const shown = () => ({ load: view().querySelector('[data-load]')?.getAttribute('data-load'), text: shownText(), avatar: view().querySelector('img[alt="我的主页"]')?.getAttribute('src') });

  // Covers failures of the connection, the status and the body; the page must treat them alike,
  // with the marker 'failed' and the cached values kept.
  it.each<[string, (s: Sim) => void]>([
    ['a lost connection', (s) => s.server.fail('User/GetUserDetailByID')],
    ['a server error', (s) => s.server.status('User/GetUserDetailByID', 500)],
    ['an empty body', (s) => s.server.status('User/GetUserDetailByID', 200, '')],
    ['a body that is not JSON', (s) => s.server.status('User/GetUserDetailByID', 200, '<html>busy</html>')],
    ['a list instead of a reply', (s) => s.server.status('User/GetUserDetailByID', 200, [])],
    ['an ended sign-in', (s) => s.server.status('User/GetUserDetailByID', 401)],
  ])('after %s stops the spinner and keeps the cached name and picture', async (_name, arrange) => {
    await myTab(signedIn(CACHED), arrange);
    expect(shown().text).toContain('旧名字');
    await sim.advance(999);
    // Already 'loading' before the request is due: the wait itself counts as part of the load.
    expect(shown().load).toBe('loading');
    await sim.advance(1);
    expect(shown()).toMatchObject({ load: 'failed', avatar: CACHED.Photo });
    expect(shown().text).toContain('旧名字');
    // A failed load must leave the stored record as it was, even after a 401.
    expect(JSON.parse(sim.store.getItem('user')!).Name).toBe('旧名字');
  });
});
