/*
 * Drives the fans list in a simulated app, from the first request to leaving, and checks what is
 * asked, shown and sent to other pages. openFans builds the simulation: it registers the server's
 * answers, puts an opener and two framed pages in place and opens the list. The tests then tap and
 * scroll through small helpers and read rows, sheet, requests and events. They share the variable
 * sim, so a helper acts on the simulation built last, and a delayed answer needs sim.advance
 * before its effect can be read.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Sim } from '../../platform/sim';
import { framed } from '../../platform/host/page_ids';
import { memberSim, openFrom, openUnder, sentSince } from '../../services/testing/pages';
import { relationPages } from '../testing';
import { scrollToEnd } from '../../services/testing/gestures';

/**
 * openFans replaces this value without disposing the old one. A test that opens twice must
 * therefore dispose the first simulation itself; afterEach reaches the last one, and the ?. covers
 * a test that failed before building any.
 */
let sim: Sim;
afterEach(() => sim?.dispose());

const PAGE = 'my_tab_fs';
const LIST = 'Fans/Focus';
const OK = { state: 1, data: null, text: '' };

/**
 * The signed-in member is 7, so the default UserId gives the own list, and any other id gives
 * somebody else's. The 60 default rows make pages of 25, 25 and 10. The reply is typed unknown
 * because tests also pass a function.
 */
async function openFans({ UserId = '7', reply = relationPages(60) as unknown, network = 'wifi' as 'wifi' | 'none', opener = 'opener' } = {}) {
  sim = memberSim({ stubs: ['opener', 'my', 'home', 'my_content'], device: { network } });
  sim.server.reply(LIST, reply);
  sim.server.reply('Fans/GetIsFocus', { ...OK, flag: false });
  for (const path of ['Fans/FocusOrNot', 'Fans/SetBlack']) sim.server.reply(path, OK);
  await openUnder(sim, ['opener']);
  // These two framed pages are among the receivers that the told lists below name, so they are
  // created before the list opens.
  for (const id of [framed('my'), framed('home')]) sim.host.facade(null).create(id);
  await openFrom(sim, opener, PAGE, { UserId });
}

/**
 * Looked up again on each call, so a test that closes and reopens the page does not hold an
 * element of the old one.
 */
const el = () => sim.element(PAGE);
const rows = () => [...el().querySelectorAll<HTMLElement>('[data-row]')];
/**
 * Counts from 0, while relation rows are numbered from 501 and fans from 1: more(2) opens the
 * sheet of row 503, whose fan is 3.
 */
const more = (n: number) => sim.tap(rows()[n].querySelector<HTMLElement>('[aria-label="操作"]')!);
/**
 * Gives an empty array when no sheet is open, which is how the tests check that it has closed.
 */
const options = () => [...el().querySelectorAll('[data-sheet="open"] button')].map((b) => b.textContent);
const pagesAsked = () => sim.server.to(LIST).map((r) => r.params.page);
const scrollDown = () => scrollToEnd(sim, PAGE);

describe('the fans list', () => {
  it('asks 25 fans of the listed member and shows each with the gender picture of "男" and "女" only', async () => {
    await openFans();
    expect(sim.server.last(LIST)?.pairs).toEqual([
      ['UserID', '7'],
      ['page', '1'],
      ['rows', '25'],
      ['token', 'lt-7'],
    ]);
    expect(sim.text(PAGE)).toContain('粉丝');
    expect(rows()).toHaveLength(25);
    // A row without a gender picture maps to null, so the four values also show which rows have
    // none.
    const genders = rows().slice(0, 4).map((r) => r.querySelector('[data-gender]')?.getAttribute('data-gender') ?? null);
    // Sexes "女", none, "" and "男".
    expect(genders).toEqual(['女', null, null, '男']);
    expect(rows()[0].textContent).toContain('简介1');
  });

  it.each<[string, string, number]>([
    ['the own list has the action control on every row', '7', 25],
    ["another member's list has none", '30', 0],
  ])('%s', async (_what, UserId, controls) => {
    // The action control depends on whose list it is: member 7 gets one on each of the 25 rows,
    // and the list of member 30 gets none.
    await openFans({ UserId });
    expect(el().querySelectorAll('[aria-label="操作"]')).toHaveLength(controls);
  });

  // In the new profile's parameters UserId is the viewer, 7, and RequestID the fan, 3. The latter
  // is the row's FansID, not its relation number 503.
  it('a row opens its fan in place of an open profile, 100 ms later', async () => {
    await openFans();
    await openFrom(sim, 'opener', 'my_content', { UserId: '7', type: 1 });
    await openFrom(sim, 'opener', PAGE, {});
    await sim.tap(rows()[2].querySelector<HTMLElement>('img')!);
    // The old profile must be gone before the delay has passed; the new one is checked after it,
    // so the two do not overlap.
    expect(sim.page('my_content')).toBeNull();
    await sim.advance(100);
    expect(sim.page('my_content')?.params).toEqual({ UserId: '7', RequestID: 3, type: 2 });
  });

  // A refusal leaves an empty array here (refusedRows), so it shows the same note as an empty
  // page. The follows list differs: there a refusal gives null and an empty page shows no note.
  it.each<[string, unknown]>([
    ['a refused first page', { state: -1, data: null, text: '' }],
    ['an empty one', { state: 1, data: [], text: '' }],
  ])('the note stands before the first reply and after %s', async (_what, reply) => {
    await openFans({ reply: () => reply });
    expect(sim.text(PAGE)).toContain('努力变美，让别人发现你');
    sim.dispose();
    // The second opening uses the default 60 rows and proves that the note goes once there is
    // something to list.
    await openFans();
    expect(sim.text(PAGE)).not.toContain('努力变美，让别人发现你');
  });

  it('offline: the no-network panel and no request', async () => {
    await openFans({ network: 'none' });
    expect(sim.text(PAGE)).toContain('哎呀，网络可能开小差了');
    expect(sim.server.requests).toEqual([]);
  });
});

describe('paging', () => {
  // The second scroll comes while page 2 is still 100 ms away and must not ask again. Page 3
  // brings 10 rows, fewer than 25, so the fourth scroll asks nothing and the total stays at 25 +
  // 25 + 10 = 60.
  it('asks one page at a time at the end, with its loading line, and a short page ends the list', async () => {
    await openFans();
    sim.server.reply(LIST, relationPages(60), { delay: 100 });
    await scrollDown();
    await scrollDown();
    expect(sim.text(PAGE)).toContain('正在加载中...');
    await sim.advance(100);
    expect(pagesAsked()).toEqual(['1', '2']);
    await scrollDown();
    await sim.advance(100);
    await scrollDown();
    await sim.advance(100);
    expect(pagesAsked()).toEqual(['1', '2', '3']);
    expect(rows()).toHaveLength(60);
    expect(sim.text(PAGE)).toContain('没有更多数据了');
  });

  it('a page on its way when a taken action starts the list over is dropped, not added to the new rows', async () => {
    await openFans();
    // Holds back page 2 alone; the page 1 asked after the black-listing gets the undelayed answer
    // and arrives first. If the late page were still accepted, rows 526 to 550 would follow the
    // new 25.
    sim.server.once(LIST, relationPages(60), { delay: 1000 });
    await scrollDown();
    await more(2);
    await sim.tap('加入黑名单', PAGE);
    await sim.advance(2000);
    expect(pagesAsked()).toEqual(['1', '2', '1']);
    expect(rows().map((r) => r.dataset.row)).toEqual(Array.from({ length: 25 }, (_, i) => String(501 + i)));
  });

  // A refusal empties the list only on the first page. Later it counts as the end, so the second
  // scroll asks nothing and the 25 rows stay.
  it('a refused later page ends the list with the end line and keeps the rows', async () => {
    await openFans();
    sim.server.reply(LIST, { state: -1, data: null, text: '' });
    await scrollDown();
    await scrollDown();
    expect(pagesAsked()).toEqual(['1', '2']);
    expect(rows()).toHaveLength(25);
    expect(sim.text(PAGE)).toContain('没有更多数据了');
  });
});

describe('the action sheet', () => {
  it('opens at once, keeps the pick in the store and offers "添加关注" as the follow check of the last pick answers', async () => {
    await openFans();
    // The two single answers are used in order: the first pick gets true after 100 ms, the second
    // false after 10 ms. The older answer thus lands last, and only the pick counter in the
    // controller keeps it from hiding "添加关注".
    sim.server.once('Fans/GetIsFocus', { ...OK, flag: true }, { delay: 100 });
    sim.server.once('Fans/GetIsFocus', { ...OK, flag: false }, { delay: 10 });
    await more(0);
    expect(options()).toEqual(['添加关注', '加入黑名单', '取消']);
    // The parameter FansID carries the relation row, 501, and not the fan's own id, 1.
    expect(sim.server.last('Fans/GetIsFocus')?.pairs).toEqual([
      ['UserID', '7'],
      ['FansID', '501'],
      ['token', 'lt-7'],
    ]);
    await sim.tap('取消', PAGE);
    await more(1);
    // The store names are just as easy to mix up: fsIndex holds the relation row's ID and FansID
    // the fan. Both are strings, since they are written with String().
    expect([sim.store.getItem('fsIndex'), sim.store.getItem('FansID')]).toEqual(['502', '2']);
    await sim.advance(100);
    // The answer about the first pick came last and changes nothing.
    expect(options()).toEqual(['添加关注', '加入黑名单', '取消']);
    await sim.tap('取消', PAGE);
    sim.server.once('Fans/GetIsFocus', { ...OK, flag: true });
    await more(2);
    expect(options()).toEqual(['加入黑名单', '取消']);
  });

  it('the back key closes the sheet before the page', async () => {
    await openFans();
    await more(0);
    await sim.back();
    expect(options()).toEqual([]);
    expect(sim.page(PAGE)).not.toBeNull();
  });

  // DriayUserID is the string '3' because followBack reads the fan from the store. The follows
  // list takes it from the row and sends the number 3.
  it.each<[string, string, string, Array<[string, string]>, string[], unknown]>([
    ['follows the fan back', '添加关注', 'Fans/FocusOrNot', [['type', '1'], ['UserID', '7'], ['FansID', '503'], ['token', 'lt-7']], ['opener:my_tab', `${framed('my')}:my_tab`], { isGz: true, DriayUserID: '3' }],
    ['black-lists the fan', '加入黑名单', 'Fans/SetBlack', [['type', '1'], ['userID', '7'], ['FansID', '503'], ['token', 'lt-7']], [`${framed('home')}:homeOther`, 'opener:loginSuccess', `${framed('my')}:loginSuccess`], undefined],
  ])('%s by "%s"; once taken, the list starts again from page 1 and the other pages are told', async (_what, label, path, pairs, told, data) => {
    await openFans();
    await scrollDown();
    await scrollDown();
    await more(2);
    // Marks the end of the events so far, so that opening and scrolling do not count among those
    // the action sends.
    const from = sim.events.length;
    await sim.tap(label, PAGE);
    expect(options()).toEqual([]);
    expect(sim.server.last(path)?.pairs).toEqual(pairs);
    expect(sentSince(sim, from)).toEqual(told);
    expect(sim.events[from].data).toEqual(data);
    expect(rows()).toHaveLength(25);
    await scrollDown();
    // The final scroll asks page 2, not page 4, so the reload has also set the page count back.
    expect(pagesAsked()).toEqual(['1', '2', '3', '1', '2']);
  });

  // The single page request proves that a refused action does not reload; both actions must leave
  // the list untouched.
  it.each(['添加关注', '加入黑名单'])('"%s" refused: its text, the rows as they were, nobody told', async (label) => {
    await openFans();
    for (const path of ['Fans/FocusOrNot', 'Fans/SetBlack']) sim.server.reply(path, { state: -1, data: null, text: '操作失败' });
    await more(0);
    const from = sim.events.length;
    await sim.tap(label, PAGE);
    expect(sim.toasts).toEqual(['操作失败']);
    expect(sentSince(sim, from)).toEqual([]);
    expect(pagesAsked()).toEqual(['1']);
  });

  // Opener and my tab are the same page here. Without a check for that, loginSuccess would reach
  // it twice.
  it('opened by the my tab, the my tab is told once', async () => {
    await openFans();
    sim.dispose();
    await openFans({ opener: framed('my') });
    await more(0);
    const from = sim.events.length;
    await sim.tap('加入黑名单', PAGE);
    expect(sentSince(sim, from)).toEqual([`${framed('home')}:homeOther`, `${framed('my')}:loginSuccess`]);
  });
});

describe('leaving', () => {
  it('the header back control tells the opener to reload; the back key tells nobody', async () => {
    await openFans();
    let from = sim.events.length;
    await sim.back();
    expect(sim.page(PAGE)).toBeNull();
    expect(sentSince(sim, from)).toEqual([]);
    // The first visit ended with the back key, so the page is opened afresh and the event mark
    // taken again before the header control is tried.
    await openFrom(sim, 'opener', PAGE, { UserId: '7' });
    from = sim.events.length;
    await sim.tap(el().querySelector<HTMLElement>('[data-act="back"]')!);
    expect(sentSince(sim, from)).toEqual(['opener:loginSuccess']);
    expect(sim.page(PAGE)).toBeNull();
  });
});
