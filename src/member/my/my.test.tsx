import { afterEach, describe, expect, it } from 'vitest';
import type { Sim } from '../../platform/sim';
import type { PageSetup } from '../../platform/types';
import { MEMBER, START, signedIn, startApp } from '../../frame/main/frame_fixture';

let sim: Sim;
afterEach(() => sim?.dispose());

// Stands in for the home tab, to see what the my tab passes on to it.
const homeEvents: unknown[] = [];
const home: PageSetup = (ctx) => {
  ctx.on('home', (data) => homeEvents.push(data));
};

/** Later start with the member signed in; the my tab exists after 500 ms and loads 1000 ms after that. */
async function myTab(store: Record<string, string> = signedIn(), before?: (s: Sim) => void) {
  homeEvents.length = 0;
  sim = await startApp({ store, pages: { home: async () => ({ default: home }) } }, before);
  await sim.advance(500);
}

const detailRequests = () => sim.server.to('User/GetUserDetailByID');

describe('the own-record load', () => {
  it('asks the record 1000 ms after the tab starts, shows it, asks the three switches and stores it', async () => {
    await myTab(signedIn({ Name: 'old name' }));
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

    const text = sim.text('view/my');
    for (const shown of ['小美', '12', '粉丝', '动态', '我的收藏', '会议报备', 'Sivra客服', '请绑定微信', '绑定微信后，下次就可以用微信登录啦！']) expect(text).toContain(shown);
    expect(sim.element('view/my').querySelector('[data-testid="message-dot"]')).not.toBeNull();
    expect(JSON.parse(sim.store.getItem('user')!).Name).toBe('小美');
    expect(sim.store.getItem('token')).toBe('7');
    // The list's one load has ended.
    expect(text).toContain('没有更多了');
  });

  it.each<[string, unknown]>([
    ['a reply with another state', { state: -1, data: null, text: '' }],
    ['a reply without a record', { state: 1, data: null, text: '' }],
  ])('%s ends the load as failed and stores nothing', async (_name, reply) => {
    await myTab(signedIn({ Name: 'kept' }), (s) => s.server.reply('User/GetUserDetailByID', reply));
    await sim.advance(1000);
    expect(sim.text('view/my')).not.toContain('没有更多了');
    expect(JSON.parse(sim.store.getItem('user')!).Name).toBe('kept');
    expect(sim.server.to('User/ShowInvite')).toHaveLength(0);
  });

  it('switches answering false, 0 or another state hide their entries', async () => {
    await myTab(signedIn(), (s) => {
      s.server.reply('User/ShowInvite', { state: 1, data: 0, text: '' });
      s.server.reply('AskForMeeting/ShowMeeting', { state: 1, data: false, text: '' });
      s.server.reply('System/GetSvCustomerFlag', { state: -1, data: true, text: '' });
    });
    await sim.advance(1000);
    const text = sim.text('view/my');
    expect(text).toContain('我的收藏');
    for (const hidden of ['会议报备', 'Sivra客服', '我的业绩']) expect(text).not.toContain(hidden);
  });

  it.each<[string, unknown]>([
    ['refused', { state: -1, data: null, text: '' }],
    ['answered with a record', { state: 1, data: MEMBER, text: '' }],
  ])('asks the record while nobody is signed in too; %s, it shows and stores nothing', async (_name, reply) => {
    await myTab({}, (s) => s.server.reply('User/GetUserDetailByID', reply));
    await sim.advance(1000);
    expect(detailRequests().map((r) => r.pairs)).toEqual([
      [
        ['UserId', 'null'],
        ['token', 'null'],
      ],
    ]);
    expect([sim.store.getItem('token'), sim.store.getItem('user')]).toEqual([null, null]);
    expect(sim.text('view/my')).not.toContain('小美');
    expect(sim.text('view/my')).not.toContain('没有更多了');
    expect(sim.server.to('User/ShowInvite')).toHaveLength(0);
  });

  it('a reply that comes after a sign-out signs nobody in again', async () => {
    await myTab(signedIn({ Name: 'cached' }), (s) => s.server.reply('User/GetUserDetailByID', { state: 1, data: MEMBER, text: '' }, { delay: 3000 }));
    await sim.advance(1000);
    expect(detailRequests()).toHaveLength(1);
    for (const key of ['token', 'LoginToken', 'TokenTimeOut']) sim.store.removeItem(key);
    const before = sim.store.getItem('user');
    await sim.advance(3000);
    expect(sim.store.getItem('token')).toBeNull();
    expect(sim.store.getItem('user')).toBe(before);
    expect(sim.text('view/my')).not.toContain('小美');
  });

  it('a reply for another member than the one signed in now is dropped', async () => {
    await myTab(signedIn({ Name: 'cached' }), (s) => s.server.reply('User/GetUserDetailByID', { state: 1, data: MEMBER, text: '' }, { delay: 3000 }));
    await sim.advance(1000);
    // Another member signs in while the reply is on its way.
    sim.store.setItem('token', '8');
    await sim.advance(3000);
    expect(sim.store.getItem('token')).toBe('8');
    expect(sim.text('view/my')).not.toContain('小美');
  });
});

describe('a load without a usable reply', () => {
  const CACHED = { Name: '旧名字', Photo: 'https://api.test/photo/old.png' };
  const shown = () => {
    const view = sim.element('view/my');
    return { load: view.querySelector('[data-load]')?.getAttribute('data-load'), text: view.textContent ?? '', avatar: view.querySelector('img[class*="avatar"]')?.getAttribute('src') };
  };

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
    expect(shown().load).toBe('loading');
    await sim.advance(1);
    expect(shown()).toMatchObject({ load: 'failed', avatar: CACHED.Photo });
    expect(shown().text).toContain('旧名字');
    expect(JSON.parse(sim.store.getItem('user')!).Name).toBe('旧名字');
  });

  it("never shows the cached record of a member other than the one signed in", async () => {
    await myTab(signedIn(CACHED));
    await sim.advance(1000);
    expect(shown().text).toContain('小美');
    // Another member signs in through WeChat, which stores no record, and the tab reloads in vain.
    sim.store.setItem('token', '9');
    sim.server.fail('User/GetUserDetailByID');
    sim.host.send('view/my', 'loginSuccess', undefined);
    await sim.advance(1000);
    expect(shown().load).toBe('failed');
    expect(shown().text).not.toContain('小美');
    expect(shown().avatar).not.toBe(MEMBER.Photo);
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
    expect(detailRequests()).toHaveLength(1);
  });

  it('isShowEvent asks the record again at once and sends nothing on', async () => {
    await myTab();
    await sim.advance(1000);
    sim.server.reply('User/GetUserDetailByID', { state: 1, data: { ...MEMBER, DiaryNum: 9 }, text: '' });
    sim.host.send('view/my', 'isShowEvent', undefined);
    await sim.idle();
    expect(detailRequests()).toHaveLength(2);
    expect(JSON.parse(sim.store.getItem('user')!).DiaryNum).toBe(9);
    expect(homeEvents).toEqual([]);
  });

  it('my_tab asks the record again and passes the follow on to the home tab at once', async () => {
    await myTab(signedIn(), (s) => s.server.reply('User/GetUserDetailByID', { state: 1, data: MEMBER, text: '' }, { delay: 5000 }));
    sim.host.send('view/my', 'my_tab', { isGz: true, DriayUserID: 9 });
    await sim.idle();
    expect(detailRequests()).toHaveLength(1);
    expect(homeEvents).toEqual([{ isGz: true, DriayUserID: 9 }]);
  });

  it("my_tab of type 100 (the home tab's own follow) is not passed back", async () => {
    await myTab();
    sim.host.send('view/my', 'my_tab', { type: 100 });
    await sim.idle();
    expect(detailRequests()).toHaveLength(1);
    expect(homeEvents).toEqual([]);
  });

  it('a push tap with a member signed in asks the record again and opens the notices', async () => {
    await myTab();
    await sim.tapPush({ title: 'x' });
    expect(detailRequests()).toHaveLength(1);
    expect(sim.page('message')?.params).toEqual({});
  });

  it('a push tap with nobody signed in opens the sign-in page, or brings an open one forward', async () => {
    await myTab({});
    await sim.tapPush();
    expect(detailRequests()).toHaveLength(1);
    expect(sim.page('login')?.params).toEqual({});
    sim.host.facade(null).open('collect');
    await sim.tapPush();
    expect(sim.stack().filter((p) => p.id === 'login')).toHaveLength(1);
    expect(sim.stack().at(-1)?.id).toBe('login');
  });
});

describe('entries', () => {
  async function loaded(user = {}) {
    await myTab(signedIn(), (s) => s.server.reply('User/GetUserDetailByID', { state: 1, data: { ...MEMBER, ...user }, text: '' }));
    await sim.advance(1000);
    await sim.tap('我的');
  }
  const button = (label: string) => sim.element('view/my').querySelector<HTMLElement>(`[aria-label="${label}"]`)!;
  const top = () => {
    const p = sim.stack().at(-1)!;
    return [p.id, p.params];
  };

  it.each<[string, () => Promise<void>, [string, object]]>([
    ['the name', () => sim.tap('小美'), ['my_content', { UserId: '7', type: 1 }]],
    ['the follows counter', () => sim.tap(button('关注')), ['my_tab_gz', { UserId: '7' }]],
    ['the fans counter', () => sim.tap(button('粉丝')), ['my_tab_fs', { UserId: '7' }]],
    ['the diaries counter', () => sim.tap(button('日记')), ['my_tab_diary', { UserId: '7' }]],
    ['"动态"', () => sim.tap(button('动态')), ['message', {}]],
    ['the bell', () => sim.tap(button('通知')), ['news', {}]],
    ['"我的收藏"', () => sim.tap('我的收藏'), ['collect', {}]],
    ['"Sivra客服"', () => sim.tap('Sivra客服'), ['chat', { userID: '7', photo_img: MEMBER.Photo }]],
    ['"会议报备"', () => sim.tap('会议报备'), ['myMeet', {}]],
    ['the WeChat card, nothing bound', () => sim.tap('请绑定微信'), ['Weixin', {}]],
    ['the settings, nothing bound', () => sim.tap(button('设置')), ['set', {}]],
  ])('%s', async (_name, tap, expected) => {
    await loaded();
    await tap();
    expect(top()).toEqual(expected);
  });

  it('with WeChat bound: no card, and the settings get the bound account', async () => {
    await loaded({ Wechat: 'wx-1' });
    expect(sim.text('view/my')).not.toContain('请绑定微信');
    await sim.tap(button('设置'));
    expect(top()).toEqual(['set', { isShowWeixinFlag: 'wx-1' }]);
  });
});
