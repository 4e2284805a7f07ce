/*
 * Runs the business-school tab in the simulator against scripted replies and checks its requests,
 * what each kind of reply leaves on screen and which page a tap opens. `make` puts the default
 * replies in place before the tab is opened, because the controller sends its requests as soon as
 * it is built. Tests that change a reply later call `foreground` to make the controller ask again.
 * The helpers read the shared `sim`, so they work only after `make`.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createSim, type Sim } from '../../sim';
import { framed } from '../../platform/host/page_ids';
import { MEMBER_STORE, card, freeViewing, ok, refused } from '../courses/fixtures';

const TAB = framed('information');
let sim: Sim;
afterEach(() => sim?.dispose());

/**
 * Free viewing starts off, so by default the course gate depends on `signedIn` alone.
 */
function make(signedIn: boolean, script: (s: Sim) => void = () => undefined): Sim {
  sim = createSim({ store: signedIn ? MEMBER_STORE : {} });
  freeViewing(sim, false);
  sim.server
    .reply('Course/GetNewCourseList', ok([card(513, { ImageUrl: 'https://api.test/pics/course/new.svg' }), card(512)]))
    .reply('Course/GetHotCourseList', ok([card(501), card(502), card(503)]))
    .reply('Course/GetAllCourseList', ok([card(513, { IsNew: true }), card(512), card(511)]));
  // Runs after the defaults, so a test's own reply for a path replaces the one above.
  script(sim);
  return sim;
}

/**
 * The pages above the tab as pairs of id and parameters; an empty list means that a tap opened
 * nothing.
 */
const opened = () => sim.stack().filter((p) => p.id !== TAB).map((p) => [p.id, p.params]);
/**
 * Found by its `alt`, which the view fills with the course title; null while no newest course with
 * a cover is held.
 */
const newestPicture = () => sim.element(TAB).querySelector<HTMLImageElement>('img[alt="期刊513"]');

describe('business-school tab', () => {
  it('sends its four requests at once, page before rows, and all four again at each return to the foreground', async () => {
    make(false);
    await sim.open(TAB);
    const asked = () => sim.server.requests.map((r) => [r.path, r.body ?? '']);
    const round = [
      ['System/CheckTimeFlag', ''],
      ['Course/GetNewCourseList', 'page=1&rows=1'],
      ['Course/GetHotCourseList', 'page=1&rows=3'],
      ['Course/GetAllCourseList', 'page=1&rows=3'],
    ];
    expect(asked()).toEqual(round);
    await sim.foreground();
    expect(asked()).toEqual([...round, ...round]);
    // Sign-ins do not reload it.
    sim.host.facade(null).open('login');
    await sim.idle();
    // Two rounds of four requests; a ninth would mean that opening the sign-in page had loaded the
    // tab again.
    expect(sim.server.requests).toHaveLength(8);
  });

  it('shows the newest picture, the hot courses and the past issues with their count lines', async () => {
    make(false);
    await sim.open(TAB);
    expect(newestPicture()?.src).toBe('https://api.test/pics/course/new.svg');
    const text = sim.text(TAB);
    for (const shown of ['最新一期', '热门期刊', '期刊502', '简介502', '共3课时 / 522人已学习', '往期回顾', '全部', '期刊511']) expect(text).toContain(shown);
    // Three hot covers and three past issues. The newest picture sits in a `div`, so it is not
    // counted.
    expect(sim.element(TAB).querySelectorAll('button img')).toHaveLength(6);
    expect(text).toContain('最新期刊513');
  });

  // The hot list is drawn from the courses alone, whatever the reply's state, and its heading goes
  // when there are none. The newest course and the past issues need state 1 as well.
  it.each<[string, unknown, boolean]>([
    ['a hot list answered -1 that still carries courses', refused('', [card(504)]), true],
    ['a hot list without data', ok(null), false],
  ])('%s', async (_name, reply, shown) => {
    make(false, (s) => s.server.reply('Course/GetHotCourseList', reply));
    await sim.open(TAB);
    expect(sim.text(TAB).includes('热门期刊')).toBe(shown);
    if (shown) expect(sim.text(TAB)).toContain('期刊504');
  });

  it('keeps the newest picture and the past issues of an earlier reply when a reload is refused', async () => {
    make(false);
    await sim.open(TAB);
    // The refused reply carries course 600 on purpose: its absence below shows that the state, not
    // a lack of data, keeps the old rows.
    sim.server.reply('Course/GetNewCourseList', refused()).reply('Course/GetAllCourseList', refused('', [card(600)]));
    await sim.foreground();
    expect(newestPicture()).not.toBeNull();
    expect(sim.text(TAB)).toContain('期刊511');
    expect(sim.text(TAB)).not.toContain('期刊600');
  });

  it('leaves the newest picture empty when the first reply is refused or brings no course', async () => {
    // The first reply has a course but is refused; the second is accepted but its list is empty.
    // Either way `newest` stays null.
    for (const reply of [refused('', [card(513)]), ok([])]) {
      make(false, (s) => s.server.reply('Course/GetNewCourseList', reply));
      await sim.open(TAB);
      expect(sim.element(TAB).querySelector('[data-press] img')).toBeNull();
      // The empty frame hands null to `open`, which returns before the gate, so not even the
      // sign-in page opens for this signed-out member.
      await sim.tap(sim.element(TAB).querySelector<HTMLElement>('[data-press]')!);
      expect(opened()).toEqual([]);
      // The next round overwrites `sim`, and `afterEach` reaches only the last one.
      sim.dispose();
    }
  });

  describe('the course gate', () => {
    // Free viewing counts only from a state 1 reply: `data` true with state 0 leaves the gate
    // shut, as does a switch that has not answered.
    it.each<{ name: string; signedIn: boolean; reply: { state: number; data: unknown } | 'unanswered'; page: string }>([
      { name: 'switch off, signed out', signedIn: false, reply: { state: 1, data: false }, page: 'login' },
      { name: 'switch off, signed in', signedIn: true, reply: { state: 1, data: false }, page: 'lessonDeault' },
      { name: 'switch on, signed out', signedIn: false, reply: { state: 1, data: true }, page: 'lessonDeault' },
      { name: 'switch on only by a reply of another state, signed out', signedIn: false, reply: { state: 0, data: true }, page: 'login' },
      { name: 'switch not answered yet, signed out', signedIn: false, reply: 'unanswered', page: 'login' },
    ])('$name: a course opens $page', async ({ signedIn, reply, page }) => {
      make(signedIn, (s) => {
        // The long delay keeps the reply out until after the tap, so the gate works with the
        // initial `isTrue` of false.
        if (reply === 'unanswered') s.server.reply('System/CheckTimeFlag', ok(true), { delay: 60_000 });
        else s.server.reply('System/CheckTimeFlag', { ...reply, text: '' });
      });
      await sim.open(TAB);
      await sim.tap('期刊511');
      // The sign-in page gets no parameters: the tapped course is not carried along.
      expect(opened()).toEqual([[page, page === 'login' ? {} : { ID: 511 }]]);
    });

    it('opens the newest course from its picture and a hot course from its card, each with its own identifier', async () => {
      make(true);
      await sim.open(TAB);
      await sim.tap(sim.element(TAB).querySelector<HTMLElement>('[data-press]')!);
      // With the detail page still open this tap changes nothing, and the stack keeps 513. The
      // same tap opens 502 only after the close below.
      await sim.tap('期刊502');
      expect(opened()).toEqual([['lessonDeault', { ID: 513 }]]);
      expect(sim.page('lessonDeault')?.params).toEqual({ ID: 513 });
      sim.host.facade(null).close('lessonDeault', 'none');
      await sim.tap('期刊502');
      expect(opened()).toEqual([['lessonDeault', { ID: 502 }]]);
    });
  });

  it.each<{ control: string; signedIn: boolean; page: string; params: unknown }>([
    { control: 'the search field', signedIn: false, page: 'search', params: { Type: 2 } },
    { control: 'the recent-learning icon, signed in', signedIn: true, page: 'nearLesson', params: {} },
    { control: 'the recent-learning icon, signed out', signedIn: false, page: 'login', params: {} },
    { control: '"全部"', signedIn: false, page: 'busniessList', params: {} },
  ])('$control opens $page', async ({ control, signedIn, page, params }) => {
    make(signedIn);
    await sim.open(TAB);
    const el = control === 'the search field' ? '[aria-label="搜索"]' : control === '"全部"' ? null : '[aria-label="最近学习"]';
    await sim.tap(el ? sim.element(TAB).querySelector<HTMLElement>(el)! : '全部');
    expect(opened()).toEqual([[page, params]]);
    // The page has to accept a swipe back in each row, although the controller passes `backSwipe`
    // only for the sign-in page.
    expect(sim.host.swipeBack()).toBe(true);
  });

  it('ignores the back key', async () => {
    make(false);
    await sim.open(TAB);
    await sim.back();
    expect(sim.page(TAB)).not.toBeNull();
  });
});
