/*
 * Plays lessons in a simulated app with a scripted clock, server and media element. Opening the
 * page asks for the lesson, then for the free-viewing switch; both answers together decide whether
 * the whole or the trial recording is loaded. The cases then move the clock forward and read the
 * element's state and the page's text. The media list stays empty until the switch has answered,
 * so helpers that use its first entry need that answer.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { createSim, type Sim } from '../../sim';
import { loadPurifier } from '../../services/components/formatted_text';
import { MEMBER_STORE, freeViewing, ok, refused, source } from '../courses/fixtures';
import type { LessonSource } from '../courses/records';

const PAGE = 'audio';
const WHOLE = 'https://api.test/media/whole/5011.wav';
const TRIAL = 'https://api.test/media/trial/5011.wav';
let sim: Sim;
beforeAll(() => loadPurifier());
afterEach(() => sim?.dispose());

/**
 * Lesson fields given here override the fixture's. The switch is off unless asked for, and its
 * reply can be delayed to hold the page between its two requests.
 */
async function make(options: { on?: boolean; lesson?: Partial<NonNullable<LessonSource['course']>>; network?: 'wifi' | 'cell' | 'none'; switchDelay?: number } = {}): Promise<Sim> {
  sim = createSim({ store: MEMBER_STORE, device: { network: options.network ?? 'wifi' } });
  sim.server.reply('System/CheckTimeFlag', ok(options.on ?? false), { delay: options.switchDelay });
  sim.server.reply('MyCourse/ReadCourseSource', ok(source({ Title: '店长的一天', ...options.lesson })));
  await sim.open(PAGE, { ID: '5023' });
  return sim;
}

const media = () => sim.media[0];
const text = () => sim.text(PAGE);
const position = () => sim.element(PAGE).querySelector('[data-testid=position]')?.textContent;
const button = (label: string) => sim.element(PAGE).querySelector<HTMLElement>(`[aria-label="${label}"]`)!;

describe('audio player', () => {
  it('asks the lesson first and the switch only after a lesson reply of state 1', async () => {
    await make();
    expect(sim.server.requests.map((r) => [r.path, r.body])).toEqual([
      ['MyCourse/ReadCourseSource', 'id=5023&userId=7&token=lt-7'],
      ['System/CheckTimeFlag', undefined],
    ]);
    // A second app is built within this test, and the cleanup after each test disposes only of the
    // one held last, so the first is disposed of here.
    sim.dispose();
    sim = createSim({ store: MEMBER_STORE });
    freeViewing(sim, false);
    sim.server.reply('MyCourse/ReadCourseSource', refused('课程不存在'));
    await sim.open(PAGE, { ID: '1' });
    expect(sim.server.paths()).toEqual(['MyCourse/ReadCourseSource']);
    expect(sim.toasts).toEqual(['课程不存在']);
  });

  // The switch outranks the purchase: with free viewing on, even a bought lesson loads the trial
  // recording.
  it.each<[string, { on: boolean; bought: boolean }, string]>([
    ['not bought', { on: false, bought: false }, TRIAL],
    ['bought', { on: false, bought: true }, WHOLE],
    ['bought, under free viewing', { on: true, bought: true }, TRIAL],
  ])('%s plays %s', async (_name, { on, bought }, src) => {
    await make({ on, lesson: { IsBuy: bought } });
    expect(sim.media.map((m) => [m.kind, m.src])).toEqual([['audio', src]]);
  });

  it('shows the lesson before the switch answers, and no media while it does not', async () => {
    // A minute's delay leaves the switch unanswered during the checks, so the source is still
    // undecided and no element may exist.
    await make({ switchDelay: 60_000 });
    expect(sim.media).toEqual([]);
    for (const t of ['店长的一天', '共4课时 / 30人已学习', '金牌讲师', '课程内容', '00:00:00']) expect(text()).toContain(t);
    expect(sim.element(PAGE).querySelectorAll('h1, p')[0].textContent).toBe('店长的一天');
    // Three parts from the split mean that the title stands on the page exactly twice.
    expect(text().split('店长的一天')).toHaveLength(3);
  });

  // The first row sets both spellings to different values. IstryLook false wins over IsTryLook
  // true, so the fallback must depend on the field being absent, not on it being false.
  it.each<[string, Partial<NonNullable<LessonSource['course']>>, string, boolean]>([
    ['its own spellings first', { CoureNum: 9, CourseNum: 4, IstryLook: false, IsTryLook: true }, '共9课时', false],
    ['the video player spellings otherwise', { CourseNum: 4, IsTryLook: true }, '共4课时', true],
  ])('reads the lesson count and trial flag by %s', async (_name, lesson, count, stops) => {
    await make({ lesson });
    expect(text()).toContain(count);
    await sim.advance(100);
    await sim.tap(button('播放'));
    await sim.advance(6000);
    expect(media().paused).toBe(stops);
  });

  // Ten seconds of playing go well past the five-second trial limit, so the purchase has to cancel
  // the trial flag.
  it("a bought lesson marked as a trial plays on past the trial's end", async () => {
    await make({ lesson: { IsBuy: true, IsTryLook: true, TryLookSecond: 5 } });
    await sim.advance(100);
    await sim.tap(button('播放'));
    await sim.advance(10_000);
    expect([media().src, media().paused, media().position()]).toEqual([WHOLE, false, 10]);
    expect(text()).not.toContain('试听结束');
  });

  it('starts at 00:00:00 and ends the trial with its own mask; "重新试看" plays from 0, "立即购买" opens the order', async () => {
    sim = createSim({ store: MEMBER_STORE });
    // 605 seconds are 10 minutes and 5 seconds, shown below as 00:10:05 once the element has
    // loaded.
    sim.mediaScript.lengths.set(TRIAL, 605);
    freeViewing(sim, false);
    sim.server.reply('MyCourse/ReadCourseSource', ok(source({})));
    sim.server.reply('MyCourse/CheckCourse', ok(null));
    await sim.open(PAGE, { ID: '5023' });
    expect(position()).toBe('00:00:00');
    await sim.advance(100);
    expect(sim.element(PAGE).querySelector('[data-testid=length]')?.textContent).toBe('00:10:05');
    await sim.tap(button('播放'));
    await sim.advance(5000);
    expect(media().paused).toBe(true);
    expect(text()).toContain('试听结束，需购买才能聆听完整版');
    // The end of the trial asks for no turn of the screen.
    expect(sim.orientation).toEqual([]);
    await sim.tap('重新试看');
    expect(media().position()).toBe(0);
    expect(text()).not.toContain('试听结束');
    // The limit applies again after a replay: five more seconds bring the mask back.
    await sim.advance(5000);
    expect(text()).toContain('试听结束，需购买才能聆听完整版');
    await sim.tap('立即购买');
    // The order is opened for 501 from the lesson record, not for the 5023 the page was opened
    // with.
    expect(sim.stack().at(-1)).toMatchObject({ id: 'sure_order', params: { typeId: 501, type: 3 } });
  });

  it('shows the play button at once, before the element says it plays', async () => {
    sim = createSim({ store: MEMBER_STORE });
    // Loading takes a full second, so the tap falls before the element can play. The button must
    // already offer pause while the loading text is shown.
    sim.mediaScript.loadMs = 1000;
    freeViewing(sim, false);
    sim.server.reply('MyCourse/ReadCourseSource', ok(source({})));
    await sim.open(PAGE, { ID: '5023' });
    await sim.tap(button('播放'));
    expect(button('暂停')).not.toBeNull();
    expect(text()).toContain('音频正在努力加载中');
  });

  // Without a connection the element is still created, but the tap on play leaves it paused and
  // the one toast comes at opening. On cell data it plays without a warning.
  it.each<['cell' | 'none', string[]]>([
    ['cell', []],
    ['none', ['网络连接超时']],
  ])('on %s: no mask, and pauses only without a connection', async (network, toasts) => {
    await make({ on: true, network });
    expect(sim.toasts).toEqual(toasts);
    expect(text()).not.toMatch(/消耗流量|开小差/);
    await sim.advance(100);
    await sim.tap(button('播放'));
    await sim.advance(500);
    expect(media().paused).toBe(network === 'none');
  });

  it('shares the lesson as kind 14 from its header', async () => {
    await make();
    sim.server.reply('Common/GetAppStoreUrl', ok({ Url: 'com.velmora.velmora://14?5023' }));
    await sim.tap(button('分享'));
    expect(sim.server.last('Common/GetAppStoreUrl')?.body).toBe('type=14&ID=5023&UserID=7');
    expect(sim.shares.map((s) => [s.title, s.text, s.href])).toEqual([['Sivra商学院', '店长的一天', 'com.velmora.velmora://14?5023']]);
    // Leaving the page has to close the element, or the sound could go on without a page to stop
    // it.
    await sim.back();
    expect(media().closed).toBe(true);
  });
});
