import { afterEach, describe, expect, it } from 'vitest';
import { createSim, type Sim } from '../../sim';
import type { PageSetup } from '../../platform/types';
import { returnToFrame } from '../../services/frame_nav';
import { MEMBER, highlighted, scriptStart, shownTabs, signedIn, startApp, tapTab } from '../../services/testing/app';
// The publishing page's editor loads when the tab is first shown; here it is there before.
import '../../app_testing';

let sim: Sim;
afterEach(() => sim?.dispose());

const layer = (id: string) => sim.root.querySelector<HTMLElement>(`[data-page-id="${id}"]`)!;
// A home tab that asks nothing, where only the frame's own requests are counted.
const quietHome = { home: async () => ({ default: (() => undefined) as PageSetup }) };

describe('start-up', () => {
  it('first start: the guide without animation, the flag set, the frame already starting behind it', async () => {
    sim = await startApp({ first: true, device: { width: 414, height: 736 } });
    expect(sim.runtimeStore.getItem('launchFlag')).toBe('true');
    expect(sim.store.getItem('launchFlag')).toBeNull();
    expect(sim.visibleIds()).toEqual(['index', 'guide']);
    expect(sim.page('main')?.parent?.id).toBe('index');
    expect(sim.server.paths()).toEqual(expect.arrayContaining(['News/GetAdvertisment', 'System/GetVersion']));
    expect(sim.page('view/home')?.parent?.id).toBe('main');
    expect([sim.store.getItem('htmlWidth'), sim.store.getItem('htmlHeigth')]).toEqual(['414', '736']);
    expect(sim.orientation).toEqual(['portrait']);
    expect(sim.element('guide').querySelector('img')?.getAttribute('src')).toContain('guide-1-1242x2208');

    await sim.tap('立即体验');
    expect(sim.visibleIds()).toEqual(['index', 'main', 'view/home']);
    expect(sim.page('guide')).toBeNull();
  });

  it('later start: the frame at once, the guide not even made; device and version entries stored', async () => {
    sim = await startApp({ store: { htmlWidth: '320' }, device: { model: 'P30', vendor: 'HUAWEI' } });
    expect(sim.visibleIds()).toEqual(['index', 'main', 'view/home']);
    expect(sim.page('guide')).toBeNull();
    // The window size is written again at every start.
    expect(sim.store.getItem('htmlWidth')).toBe('375');
    expect([sim.store.getItem('model'), sim.store.getItem('vendor'), sim.store.getItem('locaVersion')]).toEqual(['P30', 'HUAWEI', '3.1.7']);
    expect(sim.text('main')).toContain('首页');
    expect(highlighted(sim)).toEqual(['首页']);
  });

  it('asks for maintenance as its script starts; the update check, the tab pages and the renewal wait for the runtime, in that order', async () => {
    sim = createSim({ store: signedIn(), pages: quietHome });
    scriptStart(sim);
    sim.host.facade(null).open('main', {}, { animation: 'none' });
    await sim.idle();
    expect(sim.server.paths()).toEqual(['News/GetAdvertisment']);
    expect([sim.store.getItem('locaVersion'), sim.page('view/home')]).toEqual([null, null]);
    await sim.notice('ready');
    expect(sim.server.paths()).toEqual(['News/GetAdvertisment', 'System/GetVersion', 'User/GetCookieTimeOut']);
    expect(sim.store.getItem('locaVersion')).toBe('3.1.7');
    expect(sim.page('view/home')?.parent?.id).toBe('main');
  });

  it('makes the other four tab pages 500 ms after the home tab, hidden, with their offsets', async () => {
    sim = await startApp();
    expect(sim.stack().map((p) => p.id)).toEqual(['index', 'main', 'view/home']);
    expect(layer('view/home').style.bottom).toBe('49px');
    await sim.advance(499);
    expect(sim.page('view/information')).toBeNull();
    await sim.advance(1);
    const tabs = sim.stack().slice(3);
    expect(tabs.map((p) => [p.id, p.visible, p.parent])).toEqual([
      ['view/information', false, null],
      ['view/diary_edit', false, null],
      ['view/mall', false, null],
      ['view/my', false, null],
    ]);
    expect(['view/information', 'view/diary_edit', 'view/mall', 'view/my'].map((id) => [layer(id).style.top, layer(id).style.bottom])).toEqual([
      ['0px', '49px'],
      ['0px', '0px'],
      ['0px', '49px'],
      ['0px', '49px'],
    ]);
  });

  it('taps on tabs 1 to 4 before their pages exist do nothing and do not fail', async () => {
    sim = await startApp({ store: signedIn() });
    for (const position of [1, 2, 3, 4]) await tapTab(sim, position);
    expect(shownTabs(sim)).toEqual(['view/home']);
    expect(highlighted(sim)).toEqual(['首页']);
    expect(sim.toasts).toEqual([]);
    await sim.advance(500);
    await tapTab(sim, 3);
    expect(shownTabs(sim)).toEqual(['view/mall']);
  });
});

describe('tabs', () => {
  it('switches between the open tabs and moves the highlight', async () => {
    sim = await startApp();
    await sim.advance(500);
    await sim.tap('商学院');
    expect(shownTabs(sim)).toEqual(['view/information']);
    expect(highlighted(sim)).toEqual(['商学院']);
    await sim.tap('商城');
    expect(shownTabs(sim)).toEqual(['view/mall']);
    await sim.tap('首页');
    expect(shownTabs(sim)).toEqual(['view/home']);
    expect(highlighted(sim)).toEqual(['首页']);
  });

  it.each([
    ['我的', 4],
    ['the centre tab', 2],
  ])('signed out, %s: the sign-in page with the tab number, the highlight moved, the home tab still shown', async (_name, position) => {
    sim = await startApp();
    await sim.advance(500);
    await tapTab(sim, position);
    const login = sim.page('view/login');
    expect(login?.params).toEqual({ type: position });
    expect(shownTabs(sim)).toEqual(['view/home']);
    expect(highlighted(sim)).toEqual(position === 4 ? ['我的'] : []);
    // The sign-in page sends go_home when it is left: the home tab is highlighted again.
    sim.host.send('main', 'go_home', undefined);
    await sim.idle();
    expect(highlighted(sim)).toEqual(['首页']);
    expect(shownTabs(sim)).toEqual(['view/home']);
  });

  it('signed in without membership, the centre tab: the toast, no label coloured, the previous tab stays', async () => {
    sim = await startApp({ store: signedIn({ IsJoin: false }) });
    await sim.advance(500);
    await sim.tap('商城');
    await tapTab(sim, 2);
    expect(sim.toasts).toEqual(['您还不是Sivra正式会员,请先加入会员']);
    expect(highlighted(sim)).toEqual([]);
    expect(shownTabs(sim)).toEqual(['view/mall']);
    // Every other tab shows its unselected picture.
    const shownOn = [...sim.element('main').querySelectorAll('nav [data-picture="on"]')].map((p) => p.closest('button')?.getAttribute('aria-label'));
    expect(shownOn).toEqual(['发布']);
    // A tap on the previous tab only restores its highlight.
    await sim.tap('商城');
    expect(highlighted(sim)).toEqual(['商城']);
    expect(shownTabs(sim)).toEqual(['view/mall']);
  });

  it('signed in as a member, the centre tab slides in over the tab bar with the publish flag', async () => {
    sim = await startApp({ store: signedIn() });
    await sim.advance(500);
    sim.host.send('view/diary_edit', 'isFlag', { flag: false });
    await sim.idle();
    expect(sim.element('view/diary_edit').querySelector('[data-flag]')?.getAttribute('data-flag')).toBe('off');
    await tapTab(sim, 2);
    expect(shownTabs(sim)).toEqual(['view/diary_edit']);
    expect(sim.element('view/diary_edit').querySelector('[data-flag]')?.getAttribute('data-flag')).toBe('on');
    // Closing the publishing page brings the frame back to the home tab.
    await sim.tap(sim.element('view/diary_edit').querySelector<HTMLElement>('[aria-label="关闭"]')!);
    await sim.advance(200);
    expect(shownTabs(sim)).toEqual(['view/home']);
    expect(highlighted(sim)).toEqual(['首页']);
  });

  it.each<[string, Record<string, string>, boolean]>([
    ['IsJoin true', signedIn({ IsJoin: true }), true],
    ['IsJoin false', signedIn({ IsJoin: false }), false],
    ['IsJoin missing', signedIn({ IsJoin: undefined }), false],
    ['no cached record', (({ user: _user, ...rest }) => rest)(signedIn()), false],
    ['another member’s record', signedIn({ IsJoin: true }, { user: JSON.stringify({ ...MEMBER, ID: 9, IsJoin: true }) }), false],
  ])('the centre tab’s membership gate, signed in with %s', async (_name, store, opens) => {
    sim = await startApp({ store });
    await sim.advance(500);
    await sim.tap('商城');
    const sent = sim.events.length;
    await tapTab(sim, 2);
    expect(shownTabs(sim)).toEqual([opens ? 'view/diary_edit' : 'view/mall']);
    expect(sim.toasts).toEqual(opens ? [] : ['您还不是Sivra正式会员,请先加入会员']);
    expect(sim.events.slice(sent).map((e) => [e.page, e.name, e.data])).toEqual(opens ? [['view/diary_edit', 'isFlag', { flag: true }]] : []);
    expect(sim.page('view/login')).toBeNull();
  });

  it('a signed-in member reaches the my tab; go_mall and go_my select their tabs as taps do', async () => {
    sim = await startApp({ store: signedIn() });
    await sim.advance(500);
    await sim.tap('我的');
    expect(shownTabs(sim)).toEqual(['view/my']);
    sim.host.send('main', 'go_mall', undefined);
    await sim.idle();
    expect(shownTabs(sim)).toEqual(['view/mall']);
    expect(highlighted(sim)).toEqual(['商城']);
    sim.host.send('main', 'go_my', undefined);
    await sim.idle();
    expect(shownTabs(sim)).toEqual(['view/my']);
    expect(highlighted(sim)).toEqual(['我的']);
  });

  it('go_my signed out opens the sign-in page with type 4 and leaves "我的" highlighted', async () => {
    sim = await startApp();
    await sim.advance(500);
    sim.host.send('main', 'go_my', undefined);
    await sim.idle();
    expect(sim.page('view/login')?.params).toEqual({ type: 4 });
    expect(highlighted(sim)).toEqual(['我的']);
    expect(shownTabs(sim)).toEqual(['view/home']);
  });
});

describe('version toast', () => {
  async function onMyTab() {
    sim = await startApp({ store: signedIn() });
    await sim.advance(500);
    await sim.tap('我的');
  }

  it('six quick taps on the active "我的" show the version at the sixth', async () => {
    await onMyTab();
    for (let i = 1; i <= 5; i++) {
      await sim.tap('我的');
      await sim.advance(300);
    }
    expect(sim.toasts).toEqual([]);
    await sim.tap('我的');
    expect(sim.toasts).toEqual(['v 3.1.7']);
    // The count starts again from nothing.
    await sim.tap('我的');
    expect(sim.toasts).toEqual(['v 3.1.7']);
  });

  it('taps three seconds apart never reach six before the count is reset', async () => {
    await onMyTab();
    for (let i = 0; i < 12; i++) {
      await sim.tap('我的');
      await sim.advance(3000);
    }
    expect(sim.toasts).toEqual([]);
  });

  it('only taps on the active tab count: the tap that shows the my tab does not', async () => {
    await onMyTab();
    await sim.tap('首页');
    await sim.tap('我的');
    for (let i = 0; i < 5; i++) await sim.tap('我的');
    expect(sim.toasts).toEqual([]);
    await sim.tap('我的');
    expect(sim.toasts).toEqual(['v 3.1.7']);
  });
});

describe('leave prompt', () => {
  it.each<[string, unknown, number]>([
    ['取消 keeps the app', '取消', 0],
    ['确定 quits', '确定', 1],
    ['a prompt closed without a choice quits', null, 1],
    ['the back key while it is asked closes it without a choice: the app quits', 'back', 1],
  ])('%s', async (_name, answer, quits) => {
    sim = await startApp();
    await sim.back();
    expect(sim.openDialogs().map((d) => [d.kind, d.message, d.buttons, d.page])).toEqual([['confirm', '真的要离开吗？', ['取消', '确定'], 'main']]);
    if (answer === 'back') await sim.back();
    else await sim.answer(answer);
    expect(sim.openDialogs()).toEqual([]);
    expect(sim.quits).toBe(quits);
    expect(sim.page('main')).not.toBeNull();
  });
});

describe('maintenance mask', () => {
  const masked = () => sim.element('main').querySelector('[data-testid="maintenance-mask"]') !== null;

  it('dims the tab bar at start so it takes no taps, and goes when the app comes back after maintenance', async () => {
    sim = await startApp({ maintenance: 1 });
    await sim.advance(500);
    expect(masked()).toBe(true);
    await sim.tap('商城');
    expect(shownTabs(sim)).toEqual(['view/home']);
    expect(highlighted(sim)).toEqual(['首页']);

    sim.server.reply('News/GetAdvertisment', { state: -1, data: null, text: '' });
    await sim.foreground();
    expect(masked()).toBe(false);
    await sim.tap('商城');
    expect(shownTabs(sim)).toEqual(['view/mall']);
  });

  it('is asked again at every return to the foreground; no reply leaves it as it was', async () => {
    sim = await startApp({ pages: quietHome });
    expect(masked()).toBe(false);
    sim.server.reply('News/GetAdvertisment', { state: 1, data: '维护', text: '' });
    await sim.foreground();
    expect(masked()).toBe(true);
    sim.server.fail('News/GetAdvertisment');
    await sim.foreground();
    expect(masked()).toBe(true);
    expect(sim.server.to('News/GetAdvertisment').filter((r) => r.body === undefined)).toHaveLength(3);
  });
});

describe('returnToFrame', () => {
  // A page several levels deep that goes back to the frame when asked.
  const deep: PageSetup = (ctx) => {
    ctx.expose('leave', () => returnToFrame(ctx, 'go_mall'));
  };

  it('closes every page between a deep page and the frame, keeps the city picker, and shows the tab of the event', async () => {
    sim = await startApp({ store: signedIn(), pages: { deep: async () => ({ default: deep }) } });
    await sim.advance(500);
    await sim.tap('我的');
    const host = sim.host.facade(null);
    host.open('my_content', { UserId: 7, type: 1 });
    host.open('city');
    host.open('diary_xq', { diaryID: 3 });
    host.open('deep');
    await sim.idle();
    host.run('deep', 'leave');
    await sim.idle();
    expect(sim.stack().map((p) => p.id)).toEqual(['index', 'main', 'view/home', 'view/information', 'view/diary_edit', 'view/mall', 'view/my', 'city']);
    expect(shownTabs(sim)).toEqual(['view/mall']);
    expect(highlighted(sim)).toEqual(['商城']);
  });
});

describe('deep links', () => {
  it('follows the start arguments at start and every link that arrives while the app runs', async () => {
    sim = await startApp({ store: signedIn(), startArguments: 'com.velmora.velmora://1?5' });
    expect(sim.page('view/diary_xq')?.params).toEqual({ diaryID: '5' });
    await sim.openLink('com.velmora.velmora://12?8');
    expect(sim.page('view/sisiterAlert')?.params).toEqual({ ID: '8' });
  });

  it('follows them after the expiry test: a sign-in it ended gets the sign-in page, not the target', async () => {
    sim = await startApp({ store: signedIn({}, { TokenTimeOut: '2020-01-01 00:00:00' }), startArguments: 'com.velmora.velmora://1?5' });
    expect(sim.page('view/diary_xq')).toBeNull();
    expect(sim.stack().filter((p) => p.id === 'view/login')).toHaveLength(1);
  });
});
