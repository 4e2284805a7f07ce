/*
 * Drives the course detail page inside a simulator with scripted server replies, checking
 * requests, toasts, the page stack and the rendered text. `make` scripts the free-viewing switch
 * and one course reply, then opens a small opener page, which opens the detail with ID '501' and
 * records the events it gets back. The tests then tap and advance the simulated clock. The
 * simulator and the event list are shared between tests, so both are reset after each one; a test
 * that calls `make` twice disposes the first simulator itself.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { createSim, type Sim } from '../../sim';
import type { PageSetup } from '../../platform/types';
import { loadPurifier } from '../../services/components/formatted_text';
import { MEMBER_STORE, detail, freeViewing, ok, refused } from '../courses/fixtures';
import type { CourseDetail, LessonItem } from '../courses/records';

const PAGE = 'lessonDeault';
let sim: Sim;
const openerEvents: string[] = [];
// The page that opened the detail: it hears what the detail sends to its opener.
const opener: PageSetup = (ctx) => {
  ctx.on('myCollect', () => openerEvents.push('myCollect'));
  ctx.host.open(PAGE, { ID: '501' });
};

beforeAll(() => loadPurifier());
afterEach(() => {
  sim?.dispose();
  openerEvents.length = 0;
});

/**
 * The four lessons cover the combinations that matter: video and audio open for trial, audio
 * closed, and a third kind that is neither; 5012 alone carries the last-seen mark.
 */
const LESSONS: LessonItem[] = [
  { ID: 5011, Title: '认识你的皮肤', Types: 1, IsTryLook: true, BuyNum: 30, IsLastTime: false },
  { ID: 5012, Title: '日常护理步骤', Types: 2, IsTryLook: false, BuyNum: 21, IsLastTime: true },
  { ID: 5013, Title: '课程讲义', Types: 3, IsTryLook: false, BuyNum: 5, IsLastTime: false },
  { ID: 5014, Title: '试听一课', Types: 2, IsTryLook: true, BuyNum: 9, IsLastTime: false },
];

async function make(options: { on?: boolean; switchState?: number; course?: CourseDetail; reply?: unknown; store?: Record<string, string> } = {}): Promise<Sim> {
  sim = createSim({ store: options.store ?? MEMBER_STORE, pages: { opener: async () => ({ default: opener }) } });
  freeViewing(sim, options.on ?? false, options.switchState);
  // A given `reply` wins over `course`, which is how a refusal is scripted; without either, the
  // fixture course with the lessons above answers.
  const reply = options.reply ?? ok(options.course ?? detail({}, LESSONS));
  sim.server.reply('Course/GetCourseDetail', reply).reply('Course/GetCourseDetailTryLook', reply);
  await sim.open('opener');
  return sim;
}

const text = () => sim.text(PAGE);
/**
 * The join control is a plain button without these attributes, so this finds the surrounding bar,
 * or null when it isn't drawn.
 */
const bar = () => sim.element(PAGE).querySelector<HTMLElement>('[role=button][data-press]');
const opened = () => sim.stack().filter((p) => !['opener', PAGE].includes(p.id)).map((p) => [p.id, p.params]);

describe('loading', () => {
  it('asks the switch first and the course only once it has answered: by member with the login token, or alone under free viewing', async () => {
    await make();
    expect(sim.server.requests.map((r) => [r.path, r.body])).toEqual([
      ['System/CheckTimeFlag', undefined],
      ['Course/GetCourseDetail', 'id=501&userID=7&token=lt-7'],
    ]);
    sim.dispose();
    await make({ on: true });
    expect(sim.server.requests.map((r) => [r.path, r.body])).toEqual([
      ['System/CheckTimeFlag', undefined],
      ['Course/GetCourseDetailTryLook', 'id=501'],
    ]);
  });

  it('signed out, asks the course with "null" as the member and no token', async () => {
    await make({ store: {} });
    expect(sim.server.last('Course/GetCourseDetail')?.body).toBe('id=501&userID=null');
  });

  it('stays empty while the switch is unanswered, and after a refused course', async () => {
    sim = createSim({ store: MEMBER_STORE });
    // The clock isn't advanced in this part, so the 60-second delay leaves the switch open and no
    // course request may follow.
    sim.server.reply('System/CheckTimeFlag', ok(false), { delay: 60_000 });
    await sim.open(PAGE, { ID: 501 });
    expect(sim.server.paths()).toEqual(['System/CheckTimeFlag']);
    expect(sim.element(PAGE).querySelector('h1')).toBeNull();
    sim.dispose();
    await make({ reply: refused('课程不存在') });
    expect(sim.element(PAGE).querySelector('h1')).toBeNull();
    expect(bar()).toBeNull();
    expect(sim.toasts).toEqual([]);
  });

  it('shows the cover block, the teachers and the content cleaned, and the lessons with their marks', async () => {
    // The description carries an event attribute and a script element, and neither may appear in
    // the rendered page.
    await make({ course: detail({ Describe: '<p>课程<img src=x onerror="window.hit=1"><script>window.hit=2</script></p>' }, LESSONS) });
    for (const shown of ['皮肤管理入门', '共4课时 / 36人已学习', '简介', '目录', '金牌讲师', '李老师', '课程内容', '课程']) expect(text()).toContain(shown);
    expect(sim.element(PAGE).querySelector('[onerror], script')).toBeNull();
    await sim.tap('李老师');
    expect(opened()).toEqual([['presonPhoto', { ID: 71 }]]);
    await sim.tap('目录');
    const rows = [...sim.element(PAGE).querySelectorAll<HTMLElement>('button[class*="lesson"]')].map((r) => r.textContent);
    // Each text runs in drawing order: last-seen mark, title, trial mark, learners, media badge.
    // Lesson 5012 gives 上次看到, its title, 21人已学习 and 音频; 5013 is of kind 3, so its row ends without
    // a badge.
    expect(rows).toEqual(['认识你的皮肤可试看30人已学习视频', '上次看到日常护理步骤21人已学习音频', '课程讲义5人已学习', '试听一课可试看9人已学习音频']);
  });

  it('marks no lesson "可试看" under free viewing', async () => {
    // Lessons 5011 and 5014 are open for trial, but the marks need the switch to have answered
    // off.
    await make({ on: true });
    await sim.tap('目录');
    expect(text()).not.toContain('可试看');
  });
});

describe('the bottom bar', () => {
  // The bar needs `isTrue` to be exactly false and the course not bought, so one of the four cases
  // shows it.
  it.each<[string, { on: boolean; switchState?: number; bought: boolean }, boolean]>([
    ['switch off, not bought: shown', { on: false, bought: false }, true],
    ['switch off, bought: none', { on: false, bought: true }, false],
    ['switch on, not bought: none', { on: true, bought: false }, false],
    ['switch on by a reply of another state: none', { on: true, switchState: -1, bought: false }, false],
  ])('%s', async (_name, { on, switchState, bought }, shown) => {
    await make({ on, switchState, course: detail({ IsBuy: bought }, LESSONS) });
    expect(bar() !== null).toBe(shown);
    if (shown) expect(text()).toContain('想学加入学习');
  });

  it('"想学" changes only on the reply: added with the new favourite identifier, removed by it, the opener told of the removal', async () => {
    await make();
    sim.server.once('Diaries/Collect', ok(88), { delay: 500 });
    await sim.tap(bar()!);
    expect(text()).toContain('想学');
    await sim.advance(500);
    expect(text()).toContain('已收藏');
    expect(openerEvents).toEqual([]);
    sim.server.reply('Diaries/CollectCanel', ok(null));
    await sim.tap(bar()!);
    expect(text()).toContain('想学');
    expect(openerEvents).toEqual(['myCollect']);
    expect(sim.server.to('Diaries/Collect')[0].pairs).toEqual([
      ['ID', '501'],
      ['userID', '7'],
      ['type', '4'],
      ['token', 'lt-7'],
    ]);
    // The identifier 88 is the one the add reply returned in `data`; the removal sends no
    // `userID`.
    expect(sim.server.to('Diaries/CollectCanel')[0].pairs).toEqual([
      ['ID', '88'],
      ['type', '4'],
      ['token', 'lt-7'],
    ]);
  });

  it('starts from the course favourite; a refusal shows the text and changes nothing; quick taps send one request each', async () => {
    await make({ course: detail({ IsFavor: true, FavorID: 77 }, LESSONS) });
    expect(text()).toContain('已收藏');
    sim.server.reply('Diaries/CollectCanel', refused('操作失败'), { delay: 100 });
    await sim.tap(bar()!);
    await sim.tap(bar()!);
    await sim.advance(100);
    // Both taps fall before the reply at 100 ms, so the state is unchanged and each sends 77 and
    // gets its own refusal toast.
    expect(sim.server.to('Diaries/CollectCanel').map((r) => r.params.ID)).toEqual(['77', '77']);
    expect(sim.toasts).toEqual(['操作失败', '操作失败']);
    expect(text()).toContain('已收藏');
    expect(openerEvents).toEqual([]);
  });

  it('joins by the course check of the page course and opens the order of the course the reply named, closing an older one first', async () => {
    // The course's own ID 9501 differs from the page's '501' so the two can be told apart: the
    // check must send 501 and the order page must get 9501.
    await make({ course: detail({ ID: 9501 }, LESSONS) });
    // Leaves an order page for another item open beforehand; the stack expected below has one
    // order page, so this one must have been closed.
    sim.host.facade(null).open('sure_order', { typeId: 1, type: 2 });
    await sim.idle();
    sim.server.reply('MyCourse/CheckCourse', ok(null));
    await sim.tap('加入学习');
    expect(sim.server.last('MyCourse/CheckCourse')?.pairs).toEqual([
      ['token', 'lt-7'],
      ['id', '501'],
      ['userId', '7'],
    ]);
    expect(opened()).toEqual([['sure_order', { typeId: 9501, type: 3 }]]);
    expect(sim.server.to('Diaries/Collect')).toHaveLength(0);
  });

  it('shows a refused course check as a toast', async () => {
    await make();
    sim.server.reply('MyCourse/CheckCourse', refused('您已加入该课程，无需重复购买'));
    await sim.tap('加入学习');
    expect(sim.toasts).toEqual(['您已加入该课程，无需重复购买']);
    expect(opened()).toEqual([]);
  });
});

describe('opening a lesson', () => {
  // An array outcome is the page opened with its parameters, a string is the toast, and null means
  // nothing happens. The last value tells whether the runtime's title bar is expected, which a
  // video gets when bought: the try-look video opens without it.
  it.each<[string, { bought: boolean; on: boolean }, string, [string, unknown] | string | null, boolean]>([
    ['bought video', { bought: true, on: false }, '认识你的皮肤', ['videoDeault', { ID: 5011 }], true],
    ['bought video under free viewing', { bought: true, on: true }, '认识你的皮肤', ['videoDeault', { ID: 5011 }], true],
    ['bought audio not open for trial', { bought: true, on: false }, '日常护理步骤', ['audio', { ID: 5012 }], false],
    ['try-look video', { bought: false, on: false }, '认识你的皮肤', ['videoDeault', { ID: 5011 }], false],
    ['closed audio', { bought: false, on: false }, '日常护理步骤', '加入学习后可观看！', false],
    ['closed lesson of another kind', { bought: false, on: false }, '课程讲义', '加入学习后可观看！', false],
    ['try-look audio', { bought: false, on: false }, '试听一课', ['audio', { ID: 5014 }], false],
    ['closed audio under free viewing', { bought: false, on: true }, '日常护理步骤', ['audio', { ID: 5012 }], false],
    ['another kind under free viewing', { bought: false, on: true }, '课程讲义', null, false],
  ])('%s', async (_name, { bought, on }, title, outcome, titleBar) => {
    await make({ on, course: detail({ IsBuy: bought }, LESSONS) });
    await sim.tap('目录');
    await sim.tap(title);
    if (typeof outcome === 'string') {
      expect(sim.toasts).toEqual([outcome]);
      expect(opened()).toEqual([]);
      return;
    }
    expect(sim.toasts).toEqual([]);
    expect(opened()).toEqual(outcome ? [outcome] : []);
    if (!outcome) return;
    const bar = sim.root.querySelector(`[data-page-id="${outcome[0]}"] .sv-titlebar`);
    expect(bar?.textContent ?? null).toBe(titleBar ? '视频播放详情' : null);
  });

  it('closes an open lesson video before opening another, which would otherwise show the old lesson', async () => {
    await make({ course: detail({ IsBuy: true }, [...LESSONS, { ID: 5015, Title: '第二个视频', Types: 1, IsTryLook: false, BuyNum: 1 }]) });
    await sim.tap('目录');
    await sim.tap('认识你的皮肤');
    // Hidden, not closed, so the first video stays on the stack; the next open must replace it
    // with 5015 instead of showing 5011 again.
    sim.host.facade(null).hide('videoDeault');
    await sim.tap('第二个视频');
    expect(opened()).toEqual([['videoDeault', { ID: 5015 }]]);
  });
});

describe('headers and back', () => {
  it('shows the second header with the tabs once scrolled past the cover and tab row; a tab chosen there scrolls to the top', async () => {
    await make();
    const scroller = sim.element(PAGE).querySelector<HTMLElement>('[class*="scroll"]')!;
    let top = 400;
    // Replaces the element's scroll position with a variable, so the test sets the offset read and
    // sees the value written back.
    Object.defineProperty(scroller, 'scrollTop', { get: () => top, set: (v: number) => (top = v), configurable: true });
    scroller.dispatchEvent(new Event('scroll'));
    await sim.idle();
    // The first header isn't drawn while the second is showing, so index 0 is the second one.
    const second = sim.element(PAGE).querySelectorAll('header')[0];
    expect(second.className).toMatch(/shown/);
    await sim.tap(second.querySelector<HTMLElement>('[role=tab]:nth-child(2)')!);
    // Choosing the tab raises `toTop` from 0 to 1, and the view's layout effect writes 0 through
    // the setter above.
    expect(top).toBe(0);
    expect(text()).toContain('认识你的皮肤');
    await sim.back();
    expect(sim.page(PAGE)).toBeNull();
  });
});
