/*
 * Exercises the lesson video page in a simulator with scripted media, network and server. `make`
 * sets the free-viewing switch and the lesson reply, then opens the page; tests that need a
 * special media script, a late switch reply or a title bar do these steps by hand, always
 * scripting before opening. Time moves through `sim.advance`, so trial limits and loading can be
 * checked to a quarter of a second. Results are read from the page's text, the page video, the
 * native players, toasts, shares and orientation calls.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { createSim, type Sim, type SimOptions } from '../../sim';
import { loadPurifier } from '../../services/components/formatted_text';
import { MEMBER_STORE, freeViewing, ok, refused, source } from '../courses/fixtures';
import { timeLength } from '../courses/player';
import { type ChildLesson, type LessonSource } from '../courses/records';
import { LESSON_TITLE_BAR } from '../../services/lesson_page';

const PAGE = 'videoDeault';
/**
 * The whole and the trial address of lesson 5011 differ, so the address that was loaded tells
 * which of the two the page chose.
 */
const WHOLE = 'https://api.test/media/whole/5011.wav';
const TRIAL = 'https://api.test/media/trial/5011.wav';
let sim: Sim;
// The lesson content is HTML, so the purifier is loaded once before the tests look for that
// content on the page.
beforeAll(() => loadPurifier());
afterEach(() => sim?.dispose());

/**
 * A lesson open for a five-second trial unless `fields` says otherwise; they are spread last and
 * so win over the defaults.
 */
const child = (id: number, fields: Partial<ChildLesson> = {}): ChildLesson => ({
  ID: id,
  Title: `第${id}课`,
  Intro: `简介${id}`,
  ImageUrl: `https://api.test/media/whole/${id}.wav`,
  TryUrl: `https://api.test/media/trial/${id}.wav`,
  Photo: `https://api.test/pics/course/${id}.svg`,
  teachers: [{ ID: id, Name: `老师${id}` }],
  Describe: `<p>内容${id}</p>`,
  IsTryLook: true,
  TryLookSecond: 5,
  ...fields,
});

/**
 * Three cases in one list: an entry titled like the opened lesson, one that is closed for trial,
 * and one whose trial is 3 seconds in place of 5.
 */
const LIST = [child(5011, { Title: '认识你的皮肤' }), child(5012, { IsTryLook: false }), child(5013, { TryLookSecond: 3 })];

interface Setup {
  on?: boolean;
  lesson?: Partial<NonNullable<LessonSource['course']>>;
  list?: ChildLesson[];
  reply?: unknown;
  sim?: SimOptions;
}

async function make(setup: Setup = {}): Promise<Sim> {
  sim = createSim({ store: MEMBER_STORE, ...setup.sim });
  freeViewing(sim, setup.on ?? false);
  // A given `reply` replaces the built lesson altogether, so `lesson` and `list` then have no
  // effect.
  const reply = setup.reply ?? ok(source(setup.lesson ?? {}, setup.list ?? LIST));
  // The same reply is set for both requests, so the page gets it whichever one the free-viewing
  // switch makes it send.
  sim.server.reply('MyCourse/ReadCourseSource', reply).reply('MyCourse/ReadCourseSourceTryLook', reply);
  await sim.open(PAGE, { ID: '5011' });
  return sim;
}

/**
 * The page video comes first in `sim.media`. These helpers are functions because each test has a
 * new simulator and the page redraws its elements.
 */
const media = () => sim.media[0];
const text = () => sim.text(PAGE);
const shown = (t: string) => sim.find(t, PAGE) !== null;
const position = () => sim.element(PAGE).querySelector('[data-testid=position]')?.textContent;
const slider = () => sim.element(PAGE).querySelector<HTMLInputElement>('input[type=range]')!;
/**
 * Finds the button by its play label; while the video runs the label is the pause one.
 */
const play = () => sim.tap(sim.element(PAGE).querySelector<HTMLElement>('[aria-label="播放"]')!);
/** Lets the media load its metadata. */
const loaded = () => sim.advance(100);

describe('the time display', () => {
  // Hours appear on demand or always: 3725 is 1 h, 2 min and 5 s, and 605 gains a leading `00:`
  // under `always`. Fractions are cut, not rounded, so 59.9 stays at 59, and NaN, a media
  // element's duration before its metadata, reads as zero.
  it.each<[number, 'always' | 'when-any', string]>([
    [0, 'when-any', '00:00'],
    [605, 'when-any', '10:05'],
    [3725, 'when-any', '01:02:05'],
    [59.9, 'when-any', '00:59'],
    [605, 'always', '00:10:05'],
    [0, 'always', '00:00:00'],
    [Number.NaN, 'when-any', '00:00'],
  ])('%s s (%s) reads %s', (seconds, hours, shownText) => {
    expect(timeLength(seconds, hours)).toBe(shownText);
  });
});

describe('loading', () => {
  it('asks the switch first, then the lesson with the member, or alone under free viewing', async () => {
    await make();
    expect(sim.server.requests.map((r) => [r.path, r.body])).toEqual([
      ['System/CheckTimeFlag', undefined],
      ['MyCourse/ReadCourseSource', 'id=5011&userId=7&token=lt-7'],
    ]);
    // `afterEach` disposes only the last simulator, so the first has to go before `make` replaces
    // it.
    sim.dispose();
    await make({ on: true });
    expect(sim.server.requests.map((r) => [r.path, r.body])).toEqual([
      ['System/CheckTimeFlag', undefined],
      ['MyCourse/ReadCourseSourceTryLook', 'id=5011'],
    ]);
  });

  it('asks no lesson while the switch is unanswered, and toasts a refused lesson', async () => {
    sim = createSim({ store: MEMBER_STORE });
    // The long delay keeps the switch unanswered while the page opens, which shows that the lesson
    // request waits for it.
    sim.server.reply('System/CheckTimeFlag', ok(false), { delay: 60_000 });
    await sim.open(PAGE, { ID: '5011' });
    expect(sim.server.paths()).toEqual(['System/CheckTimeFlag']);
    sim.dispose();
    await make({ reply: refused('课程不存在') });
    expect(sim.toasts).toEqual(['课程不存在']);
    expect(sim.media).toEqual([]);
    expect(text()).not.toContain('金牌讲师');
  });

  // Buying decides the player, native or in the page; free viewing decides the address, trial or
  // whole. A lesson that is neither bought, free nor open for trial loads no media and toasts.
  it.each<[string, Setup, { page?: [string, string]; native?: [string, string]; toast?: string }]>([
    ['bought: the native player with the whole lesson', { lesson: { IsBuy: true } }, { native: [WHOLE, 'https://api.test/pics/course/5011.svg'] }],
    ['bought, free viewing: the native player with the trial address', { on: true, lesson: { IsBuy: true } }, { native: [TRIAL, 'https://api.test/pics/course/5011.svg'] }],
    ['free viewing: the page video with the trial address', { on: true }, { page: [TRIAL, 'https://api.test/pics/course/5011.svg'] }],
    ['a trial lesson: the page video with the lesson address', {}, { page: [WHOLE, 'https://api.test/pics/course/5011.svg'] }],
    ['no trial: nothing to play', { lesson: { IsTryLook: false } }, { toast: '此视频暂不支持试看,加入学习可立即观看！' }],
  ])('%s', async (_name, setup, expected) => {
    await make(setup);
    // An empty expectation matters as well: a case with a native player must not also create a
    // page video, and the other way round.
    expect(sim.media.map((m) => [m.src, m.poster])).toEqual(expected.page ? [expected.page] : []);
    expect(sim.nativePlayers.map((p) => [p.src, p.loads[0].poster])).toEqual(expected.native ? [expected.native] : []);
    expect(sim.toasts).toEqual(expected.toast ? [expected.toast] : []);
    // The page itself shows in every case.
    for (const t of ['视频', '认识你的皮肤', '共4课时 / 30人已学习', '金牌讲师', '李老师', '课程内容']) expect(text()).toContain(t);
    // The page draws its own back button in each case but those with the native player.
    expect(sim.element(PAGE).querySelector('[aria-label="返回"]') !== null).toBe(!expected.native);
  });

  // With the lesson's title at positions 0 and 2 the later one wins, so index 2 is expected;
  // without a match the highlight falls to index 0.
  it.each<[string, ChildLesson[], number]>([
    ['the last entry titled as the lesson', [child(1, { Title: '认识你的皮肤' }), child(2), child(3, { Title: '认识你的皮肤' })], 2],
    ['the first entry when none is', [child(1), child(2)], 0],
  ])('highlights %s', async (_name, list, index) => {
    await make({ list });
    const current = [...sim.element(PAGE).querySelectorAll('[role=listitem]')].findIndex((e) => e.getAttribute('aria-current') === 'true');
    expect(current).toBe(index);
  });
});

describe('our controls', () => {
  it('plays and pauses, shows the length once known and the position at every time update, with the fill and the slider', async () => {
    // Built by hand because the length must be scripted before the page opens and loads its media.
    sim = createSim({ store: MEMBER_STORE });
    sim.mediaScript.lengths.set(TRIAL, 605);
    freeViewing(sim, true);
    sim.server.reply('MyCourse/ReadCourseSourceTryLook', ok(source({}, LIST)));
    await sim.open(PAGE, { ID: '5011' });
    expect([position(), sim.element(PAGE).querySelector('[data-testid=length]')?.textContent]).toEqual(['00:00', '00:00']);
    await loaded();
    expect(sim.element(PAGE).querySelector('[data-testid=length]')?.textContent).toBe('10:05');
    await play();
    expect(sim.element(PAGE).querySelector('[aria-label="暂停"]')).not.toBeNull();
    // After 60.5 of 605 seconds the position is cut to `01:00` and the slider, which counts in
    // percent, stands at 10.
    await sim.advance(60_500);
    expect(position()).toBe('01:00');
    expect(Number(slider().value)).toBe(10);
    await sim.tap(sim.element(PAGE).querySelector<HTMLElement>('[aria-label="暂停"]')!);
    expect(media().paused).toBe(true);
    // Half of 605 seconds is 302.5, shown as `05:02`. Setting the value alone raises no event, so
    // the `input` event is sent by hand.
    slider().value = '50';
    slider().dispatchEvent(new Event('input', { bubbles: true }));
    await sim.idle();
    expect(media().position()).toBe(302.5);
    expect(position()).toBe('05:02');
  });

  it('shows the loading line while the element waits, its dots lighting up every 300 ms, and hides it at the metadata', async () => {
    sim = createSim({ store: MEMBER_STORE });
    // A full second of loading leaves room to see the dots change before the metadata arrives.
    sim.mediaScript.loadMs = 1000;
    freeViewing(sim, true);
    sim.server.reply('MyCourse/ReadCourseSourceTryLook', ok(source({}, LIST)));
    await sim.open(PAGE, { ID: '5011' });
    await play();
    const line = () => sim.element(PAGE).querySelector('[role=status]');
    expect(line()?.textContent).toBe('视频正在努力加载中');
    const lit = () => line()!.querySelectorAll('[class*="lit"]').length;
    const before = lit();
    await sim.advance(300);
    // The number of lit dots runs 0, 1, 2, 3 and starts over, hence the remainder by 4; the test
    // need not know where the cycle stood.
    expect(lit()).toBe((before + 1) % 4);
    // 300 and 700 ms make up the scripted second of loading, after which the line must be gone.
    await sim.advance(700);
    expect(line()).toBeNull();
  });

  it('puts the slider to 0 on an abort and a new load start, and the next time update leaves it there', async () => {
    await make({ on: true });
    await loaded();
    await play();
    await sim.advance(3000);
    // Three seconds give 10 percent, so the simulated media is 30 seconds long.
    expect(Number(slider().value)).toBe(10);
    await sim.tap('第5013课');
    expect(Number(slider().value)).toBe(0);
    expect(position()).toBe('00:00');
    await loaded();
    // Second 6 would be 20 percent, but the first time update after a new load leaves the slider
    // at 0; the next one, at second 9, moves it to 30.
    media().seek(6);
    await sim.idle();
    expect(Number(slider().value)).toBe(0);
    media().seek(9);
    await sim.idle();
    expect(Number(slider().value)).toBe(30);
  });

  it('toasts a media error', async () => {
    sim = createSim({ store: MEMBER_STORE });
    // The failure has to be scripted before opening, since the page loads the address as soon as
    // the lesson arrives.
    sim.mediaScript.failures.add(TRIAL);
    freeViewing(sim, true);
    sim.server.reply('MyCourse/ReadCourseSourceTryLook', ok(source({}, LIST)));
    await sim.open(PAGE, { ID: '5011' });
    await loaded();
    expect(sim.toasts).toEqual(['请求数据错误！']);
  });
});

describe('the trial stop', () => {
  it('pauses at the limit with the trial-end mask, leaves full screen and locks portrait; "重新试看" plays from 0 to the limit again', async () => {
    await make();
    await loaded();
    // Full screen is entered first, so that the trial stop has something to leave.
    await sim.tap(sim.element(PAGE).querySelector<HTMLElement>('[aria-label="全屏"]')!);
    expect(media().fullscreen).toBe(true);
    await play();
    // The stop is made at a time update. At 4.75 seconds the mask must still be absent, and the
    // last 250 ms reach the limit of 5.
    await sim.advance(4750);
    expect(shown('试看结束，需购买才能观看完整版')).toBe(false);
    await sim.advance(250);
    expect(media().paused).toBe(true);
    expect(media().position()).toBe(5);
    expect(shown('试看结束，需购买才能观看完整版')).toBe(true);
    expect(media().fullscreen).toBe(false);
    expect(sim.orientation.at(-1)).toBe('portrait-primary');
    await sim.tap('重新试看');
    expect(shown('试看结束，需购买才能观看完整版')).toBe(false);
    expect(media().paused).toBe(false);
    await sim.advance(250);
    // A quarter of a second into the replay the display reads zero again, which shows a start from
    // the beginning; 4.75 seconds more make up the full trial.
    expect(position()).toBe('00:00');
    await sim.advance(4750);
    expect(media().paused).toBe(true);
    expect(shown('试看结束，需购买才能观看完整版')).toBe(true);
  });

  it('stops a seek past the limit at the next time update, and playing again at the limit at once', async () => {
    await make();
    await loaded();
    await play();
    // Half of the video lies past the five-second limit, so the jump itself must end the trial.
    slider().value = '50';
    slider().dispatchEvent(new Event('input', { bubbles: true }));
    await sim.idle();
    expect(media().paused).toBe(true);
    expect(shown('试看结束，需购买才能观看完整版')).toBe(true);
    // Starts the media directly, past the page's own button, to show that the limit holds for
    // playback from elsewhere too.
    media().play();
    await sim.idle();
    expect(media().paused).toBe(true);
  });

  it.each<[string, Setup]>([
    ['under free viewing', { on: true }],
    ['under free viewing, a lesson not open for trial', { on: true, lesson: { IsTryLook: false } }],
  ])('does not stop %s', async (_name, setup) => {
    await make(setup);
    await loaded();
    await play();
    // Ten seconds is twice the trial limit, so a stop would have shown by now.
    await sim.advance(10_000);
    expect(media().paused).toBe(false);
    expect(text()).not.toContain('试看结束');
  });

  it('"立即购买" checks the course that holds the lesson and opens its order confirmation, or toasts the refusal', async () => {
    await make();
    await loaded();
    await play();
    await sim.advance(5000);
    // `once` answers the first tap only; the standing reply set further down serves the second.
    sim.server.once('MyCourse/CheckCourse', refused('您已加入该课程，无需重复购买'));
    await sim.tap('立即购买');
    expect(sim.toasts).toEqual(['您已加入该课程，无需重复购买']);
    sim.server.reply('MyCourse/CheckCourse', ok(null));
    await sim.tap('立即购买');
    // The request names course 501, which holds the lesson, not lesson 5011; the order page gets
    // the same id.
    expect(sim.server.last('MyCourse/CheckCourse')?.body).toBe('token=lt-7&id=501&userId=7');
    expect(sim.stack().at(-1)).toMatchObject({ id: 'sure_order', params: { typeId: 501, type: 3 } });
  });
});

describe('the connection check', () => {
  it('on mobile data shows its mask as soon as media is set, once per page: "继续播放" plays, and neither a time update nor another lesson brings it back', async () => {
    // The network is set before opening because the check runs as soon as media is set, before any
    // playback.
    await make({ sim: { device: { network: 'cell' } } });
    const notice = '播放视频将消耗流量，继续播放吗？';
    expect(shown(notice)).toBe(true);
    await loaded();
    await sim.tap('继续播放');
    expect(shown(notice)).toBe(false);
    expect(media().paused).toBe(false);
    await sim.advance(1000);
    // Another lesson sets new media, yet the answer already given counts for the page as a whole.
    await sim.tap('第5013课');
    await sim.advance(500);
    expect(shown(notice)).toBe(false);
    expect(media().paused).toBe(false);
  });

  it('without a connection toasts, pauses and covers player and content; "刷新" toasts and brings them back only once connected', async () => {
    await make({ on: true });
    await loaded();
    await play();
    sim.setNetwork('none');
    // One time update is enough for the lost connection to be noticed during playback.
    await sim.advance(250);
    expect(sim.toasts).toEqual(['网络连接超时']);
    expect(media().paused).toBe(true);
    expect(text()).toContain('哎呀，网络可能开小差啦~刷新');
    expect(text()).not.toContain('金牌讲师');
    // Still offline, so the tap only toasts and the cover stays; the second tap, after the network
    // is back, removes it and playback goes on.
    await sim.tap('刷新');
    expect(sim.toasts.at(-1)).toBe('刷新中...');
    expect(shown('刷新')).toBe(true);
    sim.setNetwork('wifi');
    await sim.tap('刷新');
    expect(shown('刷新')).toBe(false);
    expect(text()).toContain('金牌讲师');
    expect(media().paused).toBe(false);
  });

  // An unknown connection is treated like none: it toasts at once and playback does not continue.
  // Ethernet and wifi both play without a notice.
  it.each(['unknown', 'ethernet', 'wifi'] as const)('on a connection of type %s', async (type) => {
    await make({ on: true, sim: { device: { network: type } } });
    // Checked as soon as media is set, before any playback.
    expect(sim.toasts).toEqual(type === 'unknown' ? ['网络连接超时'] : []);
    await loaded();
    await play();
    await sim.advance(500);
    expect(media().paused).toBe(type === 'unknown');
  });
});

describe('the lesson list', () => {
  it('bought: highlights the entry, shows its title, teachers and content, and switches the native player', async () => {
    await make({ lesson: { IsBuy: true } });
    await sim.tap('第5013课');
    // Still one player: the new lesson is loaded into the existing one, so its last load is the
    // one to compare.
    expect(sim.nativePlayers).toHaveLength(1);
    expect(sim.nativePlayers[0].loads.at(-1)).toEqual({ src: 'https://api.test/media/whole/5013.wav', poster: 'https://api.test/pics/course/5013.svg' });
    expect(text()).toContain('老师5013');
    expect(text()).toContain('内容5013');
    // The count line stays the opened lesson's.
    expect(text()).toContain('共4课时 / 30人已学习');
  });

  it('not bought: a trial entry plays from 0 in the page video and hides the trial-end mask; another is refused and the lesson stays', async () => {
    await make();
    await loaded();
    await play();
    // Runs out the first lesson's five seconds, so the mask is up before the entries are tapped.
    await sim.advance(5000);
    expect(shown('试看结束，需购买才能观看完整版')).toBe(true);
    await sim.tap('第5012课');
    expect(sim.toasts).toEqual(['此视频暂不支持试看,加入学习可立即观看！']);
    // A refused entry must leave the current media alone, not just toast.
    expect(media().src).toBe(WHOLE);
    await sim.tap('第5013课');
    expect(shown('试看结束，需购买才能观看完整版')).toBe(false);
    expect([media().src, media().poster]).toEqual(['https://api.test/media/whole/5013.wav', 'https://api.test/pics/course/5013.svg']);
    // The 100 ms let the new media load; it then plays without a tap.
    await sim.advance(100);
    expect(media().paused).toBe(false);
    // The limit now is the new entry's own 3 seconds, not the 5 of the lesson before.
    await sim.advance(3000);
    expect(media().paused).toBe(true);
    expect(shown('试看结束，需购买才能观看完整版')).toBe(true);
  });

  it('under free viewing refuses an entry not open for trial and plays the trial address of another', async () => {
    // Free viewing lifts the time limit, but an entry closed for trial is still refused when
    // picked from the list.
    await make({ on: true });
    await sim.tap('第5012课');
    expect(sim.toasts).toEqual(['此视频暂不支持试看,加入学习可立即观看！']);
    await sim.tap('第5013课');
    expect(media().src).toBe('https://api.test/media/trial/5013.wav');
  });
});

describe('sharing, full screen and back', () => {
  it('shares the opened lesson, titled with the lesson shown, from its icon and from the title bar button', async () => {
    sim = createSim({ store: MEMBER_STORE });
    freeViewing(sim, false);
    sim.server.reply('MyCourse/ReadCourseSource', ok(source({ IsBuy: true }, LIST)));
    sim.server.reply('Common/GetAppStoreUrl', ok({ Url: 'com.velmora.velmora://13?5011' }));
    // Opened through the host with the shared title bar, because `make` opens the page without the
    // button that is tapped here.
    sim.host.facade(null).open(PAGE, { ID: '5011' }, { titleBar: LESSON_TITLE_BAR, animation: 'none' });
    await sim.idle();
    // Moves away from the opened lesson, so that the link, which keeps 5011, and the text, which
    // follows the lesson shown, can be told apart.
    await sim.tap('第5013课');
    await sim.tap(sim.root.querySelector<HTMLElement>('.sv-titlebar-button')!);
    expect(sim.server.last('Common/GetAppStoreUrl')?.body).toBe('type=13&ID=5011&UserID=7');
    expect(sim.shares).toEqual([{ title: 'Sivra商学院', text: '第5013课', href: 'com.velmora.velmora://13?5011', thumb: 'https://api.test/logo.png' }]);
  });

  it('shares nothing when the link reply has no data', async () => {
    await make();
    // Replaces the reply after the page has opened, since the link is asked for only when sharing;
    // without data there is neither a share nor a toast.
    sim.server.reply('Common/GetAppStoreUrl', refused());
    await sim.tap(sim.element(PAGE).querySelector<HTMLElement>('[aria-label="分享"]')!);
    expect(sim.shares).toEqual([]);
    expect(sim.toasts).toEqual([]);
  });

  // Android gets one landscape call and none on leaving; iOS is turned to landscape and then
  // explicitly back to portrait.
  it.each<['Android' | 'iOS', string[]]>([
    ['Android', ['landscape']],
    ['iOS', ['landscape-secondary', 'portrait-primary']],
  ])('on %s shows full screen in landscape', async (os, orientations) => {
    await make({ on: true, sim: { device: { os } } });
    await sim.tap(sim.element(PAGE).querySelector<HTMLElement>('[aria-label="全屏"]')!);
    media().exitFullscreen();
    await sim.idle();
    expect(sim.orientation).toEqual(orientations);
  });

  it('closes on the back key, with its media', async () => {
    await make({ on: true });
    await sim.back();
    expect(sim.page(PAGE)).toBeNull();
    // Removing the page is not enough: its media has to be closed with it, or it could play on
    // without a page.
    expect(media().closed).toBe(true);
  });
});
