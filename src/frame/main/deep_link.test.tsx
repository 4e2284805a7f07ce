import { afterEach, describe, expect, it } from 'vitest';
import { createSim, type Sim } from '../../sim';
import type { PageModule, PageSetup, Params } from '../../platform/types';
import { cutLink, followLink } from './deep_link';
import { scriptStart, signedIn } from '../../services/testing/app';

const page = (setup: PageSetup) => async (): Promise<PageModule> => ({ default: setup });

// The frame as far as links go: it follows the start arguments once, then every new one.
const frame = page((ctx) => {
  followLink(ctx, ctx.platform.app.startArguments());
  ctx.onNotice('newArguments', (text) => followLink(ctx, String(text ?? '')));
});

const lessonStarts: Params[] = [];
const lessonShares: string[] = [];
const lesson = page((ctx) => {
  lessonStarts.push(ctx.params);
  ctx.expose('myshare', () => ctx.send(ctx.self, 'myshare'));
  ctx.on('myshare', () => lessonShares.push(`${ctx.self.id}:${String(ctx.params.ID)}`));
  return () => <p>lesson {String(ctx.params.ID)}</p>;
});

const MEMBER = { token: '7', LoginToken: 'secret', TokenTimeOut: '2999-01-01 00:00:00' };

let sim: Sim;
afterEach(() => {
  sim?.dispose();
  lessonStarts.length = 0;
  lessonShares.length = 0;
});

async function start(args: string, signedIn = true): Promise<Sim> {
  sim = createSim({ startArguments: args, store: signedIn ? MEMBER : {}, pages: { main: frame, videoDeault: lesson } });
  await sim.open('main');
  return sim;
}

/** The pages the link opened, over the frame. */
const opened = () => sim.stack().filter((p) => p.id !== 'main').map((p) => [p.id, p.params]);
const swipes = () => sim.host.swipeBack();

describe('cutting a link', () => {
  it.each([
    ['com.velmora.velmora://1?5', 'com.velmora.velmora://1', '5'],
    ['com.velmora.velmora://1?5?from=x', 'com.velmora.velmora://1', '5'],
    ['com.velmora.velmora://10', 'com.velmora.velmora://10', undefined],
    ['com.velmora.velmora://3?', 'com.velmora.velmora://3', ''],
    ['?5', '', '5'],
  ])('%s', (args, head, id) => {
    expect(cutLink(args)).toEqual({ head, id });
  });
});

describe('links for a signed-out member', () => {
  it.each(['com.velmora.velmora://1?5', 'com.velmora.velmora://13?501', 'com.velmora.velmora://99', 'hello'])(
    '%s opens the sign-in page and is dropped',
    async (args) => {
      await start(args, false);
      expect(opened()).toEqual([['view/login', {}]]);
      expect(sim.waitingShown).toBe(0);
      expect(sim.server.requests).toHaveLength(0);
      // Signing in does not bring the link back.
      sim.store.setItem('token', '7');
      sim.host.facade(null).close('view/login', 'none');
      await sim.idle();
      expect(opened()).toEqual([]);
    },
  );

  it('the sign-in page closes with a back swipe', async () => {
    await start('com.velmora.velmora://1?5', false);
    expect(swipes()).toBe(true);
  });
});

describe('links for a signed-in member', () => {
  it.each<[string, string, Params]>([
    ['1?5', 'view/diary_xq', { diaryID: '5' }],
    ['3?12', 'view/hospital_detail', { userid: '12' }],
    ['4?88', 'view/good_deault', { goodID: '88' }],
    ['5?9', 'view/mall1', {}],
    ['6?31', 'view/mall_vip', { typeID: '31' }],
    ['7?7', 'view/InviteFriends', {}],
    ['9?45', 'view/secKillDeault', { type: 0, ID: '45' }],
    ['10', 'view/secKillList', {}],
    ['11', 'view/goodShop', {}],
    ['12?3', 'view/sisiterAlert', { ID: '3' }],
    ['14?601', 'view/audio', { ID: '601' }],
    ['1', 'view/diary_xq', {}],
    ['9', 'view/secKillDeault', { type: 0 }],
  ])('link %s opens %s with its parameters, closing with a back swipe', async (link, id, params) => {
    await start(`com.velmora.velmora://${link}`);
    expect(opened()).toEqual([[id, params]]);
    expect(sim.page(id)?.visible).toBe(true);
    expect(sim.waitingShown).toBe(0);
    expect(swipes()).toBe(true);
  });

  it('link 2 opens the meeting detail behind the waiting indicator', async () => {
    await start('com.velmora.velmora://2?21');
    expect(opened()).toEqual([['view/meet_deault', { index: '21' }]]);
    expect(sim.waitingShown).toBe(1);
    expect(sim.waitingOpen).toBe(0);
  });

  it('link 8 opens the own profile whatever its id, without the back swipe', async () => {
    await start('com.velmora.velmora://8?123');
    expect(opened()).toEqual([['view/my_content', { UserId: '7', type: 1 }]]);
    expect(swipes()).toBe(false);
  });

  it.each(['com.velmora.velmora://015?3', 'com.velmora.velmora://15?3', 'com.velmora.velmora://0?3', 'com.velmora.velmora://1 ?3', 'COM.VELMORA.VELMORA://1?3', 'https://sivra.test/1?3', 'com.velmora.velmora://constructor', '?5', ''])(
    '%s does nothing',
    async (args) => {
      await start(args);
      expect(opened()).toEqual([]);
      expect(sim.server.requests).toHaveLength(0);
    },
  );

  it('follows a link that arrives while the app runs, and replaces an open target with the new thing', async () => {
    await start('');
    await sim.openLink('com.velmora.velmora://1?5');
    await sim.openLink('com.velmora.velmora://4?88');
    await sim.openLink('com.velmora.velmora://1?6');
    expect(opened()).toEqual([
      ['view/good_deault', { goodID: '88' }],
      ['view/diary_xq', { diaryID: '6' }],
    ]);
    expect(sim.host.current()?.id).toBe('view/diary_xq');
    expect(sim.server.last('Diaries/GetDiariesByID')?.params.ID).toBe('6');
  });

  it('leaves a copy that another page opened under the bare identifier alone', async () => {
    await start('');
    sim.host.facade(null).open('diary_xq', { diaryID: '1' });
    await sim.openLink('com.velmora.velmora://1?5');
    expect(opened()).toEqual([
      ['diary_xq', { diaryID: '1' }],
      ['view/diary_xq', { diaryID: '5' }],
    ]);
  });
});

describe('link 13, the lesson video', () => {
  const bought = (isBuy: unknown) => ({ state: 1, data: { Course: { ID: 501, IsBuy: isBuy }, CourseList: [] }, text: '' });

  it('asks the course with the member and the login token, and opens a bought lesson with the title bar', async () => {
    sim = createSim({ startArguments: 'com.velmora.velmora://13?501', store: MEMBER, pages: { main: frame, videoDeault: lesson } });
    sim.server.reply('Course/GetCourseDetail', bought(true));
    await sim.open('main');
    expect(sim.server.to('Course/GetCourseDetail').map((r) => r.body)).toEqual(['id=501&userID=7&token=secret']);
    expect(opened()).toEqual([['videoDeault', { ID: '501' }]]);
    const bar = sim.root.querySelector<HTMLElement>('[data-page-id="videoDeault"] > .sv-titlebar')!;
    expect(bar.style.background).toMatch(/#FFFFFF|rgb\(255, 255, 255\)/i);
    const title = bar.querySelector<HTMLElement>('.sv-titlebar-title')!;
    expect(title.textContent).toBe('视频播放详情');
    expect(title.style.color).toMatch(/#000000|rgb\(0, 0, 0\)/i);
    const share = bar.querySelector<HTMLElement>('.sv-titlebar-button')!;
    expect(share.dataset.glyph).toBe('e60c');
    expect(share.style.fontSize).toBe('27px');
    share.click();
    await sim.idle();
    expect(lessonShares).toEqual(['videoDeault:501']);
    expect(swipes()).toBe(true);
  });

  it('opens a lesson not bought under the folder-prefixed identifier, without the title bar', async () => {
    sim = createSim({ startArguments: 'com.velmora.velmora://13?502', store: MEMBER, pages: { main: frame, videoDeault: lesson } });
    sim.server.reply('Course/GetCourseDetail', bought(false));
    await sim.open('main');
    expect(opened()).toEqual([['view/videoDeault', { ID: '502' }]]);
    expect(sim.root.querySelector('[data-page-id="view/videoDeault"] .sv-titlebar')).toBeNull();
    expect(swipes()).toBe(true);
  });

  it('a second lesson link replaces the open lesson, under either identifier', async () => {
    await start('');
    sim.server.once('Course/GetCourseDetail', bought(true));
    sim.server.once('Course/GetCourseDetail', bought(true));
    sim.server.once('Course/GetCourseDetail', bought(false));
    sim.server.once('Course/GetCourseDetail', bought(false));
    await sim.openLink('com.velmora.velmora://13?501');
    await sim.openLink('com.velmora.velmora://13?503');
    expect(opened()).toEqual([['videoDeault', { ID: '503' }]]);
    await sim.openLink('com.velmora.velmora://13?502');
    await sim.openLink('com.velmora.velmora://13?504');
    expect(opened()).toEqual([['view/videoDeault', { ID: '504' }]]);
    expect(lessonStarts.map((p) => p.ID)).toEqual(['501', '503', '502', '504']);
  });

  it.each<[string, (s: Sim) => void]>([
    ['a reply without data', (s) => s.server.once('Course/GetCourseDetail', { state: -1, data: null, text: '课程不存在' })],
    ['a reply without the course', (s) => s.server.once('Course/GetCourseDetail', { state: 1, data: { CourseList: [] }, text: '' })],
    ['a failed request', (s) => s.server.once('Course/GetCourseDetail', null, { fail: true })],
    ['an error status', (s) => s.server.once('Course/GetCourseDetail', '', { status: 500 })],
  ])('%s leaves the lesson being watched open and opens nothing', async (_case, script) => {
    await start('');
    sim.server.once('Course/GetCourseDetail', bought(true));
    await sim.openLink('com.velmora.velmora://13?501');
    script(sim);
    await sim.openLink('com.velmora.velmora://13?999');
    expect(opened()).toEqual([['videoDeault', { ID: '501' }]]);
    expect(lessonStarts).toHaveLength(1);
  });

  it('a link without an id asks the course as "null" and opens the lesson without one', async () => {
    await start('');
    sim.server.once('Course/GetCourseDetail', bought(false));
    await sim.openLink('com.velmora.velmora://13');
    expect(sim.server.last('Course/GetCourseDetail')?.body).toBe('id=null&userID=7&token=secret');
    expect(opened()).toEqual([['view/videoDeault', {}]]);
  });
});

describe('links through the whole app', () => {
  it('the frame follows a lesson link at start and each new link while it runs, over the tab pages', async () => {
    sim = createSim({
      store: signedIn(),
      runtimeStore: { launchFlag: 'true' },
      startArguments: 'com.velmora.velmora://13?501',
      pages: { videoDeault: lesson },
    });
    scriptStart(sim);
    sim.server.reply('Course/GetCourseDetail', { state: 1, data: { Course: { ID: 501, IsBuy: true } }, text: '' });
    await sim.start();
    await sim.advance(500);
    expect(sim.server.to('Course/GetCourseDetail').map((r) => r.params)).toEqual([{ id: '501', userID: '7', token: 'lt-7' }]);
    expect(sim.host.current()?.id).toBe('videoDeault');
    sim.root.querySelector<HTMLElement>('[data-page-id="videoDeault"] .sv-titlebar-button')!.click();
    await sim.idle();
    expect(lessonShares).toEqual(['videoDeault:501']);

    await sim.openLink('com.velmora.velmora://8?123');
    expect(sim.host.current()?.id).toBe('view/my_content');
    expect(sim.page('view/my_content')?.params).toEqual({ UserId: '7', type: 1 });
    // The tab pages made 500 ms after start stay behind the link's pages.
    expect(sim.stack().map((p) => p.id)).toEqual(expect.arrayContaining(['main', 'view/home', 'view/my', 'videoDeault']));
  });
});
