/*
 * Drives the favourites page inside a simulated host with a scripted server and clock, and judges
 * it by what can be seen: requests sent, rows drawn, toasts, pages opened. The cases begin with
 * openCollect, which scripts the replies, opens the page above an opener and runs the clock
 * through the load delay, so when online the diary tab's page 1 is in before a case takes its own
 * steps. The helpers share the one `sim` variable and work only after openCollect has filled it.
 * Loads wait on the simulated clock, so helpers that choose a tab or scroll to the end also
 * advance it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { RecordedRequest, Sim } from '../../platform/sim';
import { memberSim, openFrom, openUnder } from '../../services/testing/pages';
import { pullList, scrollToEnd } from '../../services/testing/gestures';
import { LOAD_DELAY_MS } from './collect_controller';
import type { FavoriteRow } from './collect_model';

let sim: Sim;
afterEach(() => sim?.dispose());

const PAGE = 'collect';
const LIST = 'Favorites/GetUserFavoritesByID';
/**
 * In tab order, so an index here is the tab number. The server's `type` runs differently: tabs 0
 * to 3 ask for types 1, 4, 2 and 3.
 */
const LABELS = ['日记', '学习', '宝典', '资讯'];

/** Favourite n of a kind, with its thing numbered 100 + n. */
function favourite(kind: number, n: number, extra: Partial<FavoriteRow> = {}): FavoriteRow {
  // The thing's number differs from a course favourite's own ID: for n = 2 they are 102 and 902,
  // so a removal that names the wrong one is noticed.
  const thing = 100 + n;
  // `extra` is spread last and only one level deep: an override of Diaries or Products replaces
  // that whole nested object, not single fields in it.
  if (kind === 1) return { DiaryID: thing, Photo: `https://img.test/u${n}.png`, RealName: `作者${n}`, CreateDt: '2026-12-30', Diaries: { ID: thing, Pic1: `https://img.test/d${n}.jpg`, Describe: `<p>日记${n}</p>`, DiscussNum: n }, ...extra };
  if (kind === 4) return { ID: 900 + n, CoursePath: `https://img.test/c${n}.jpg`, Courses: { ID: thing, Title: `课程${n}`, Intro: `课程简介${n}`, Price: 99 }, ...extra };
  if (kind === 2) return { Products: { ID: thing, ImageUrl: `https://img.test/p${n}.jpg`, Title: `商品${n}` }, ...extra };
  return { Meetings: { ID: thing, Title: `会议${n}`, CreateAt: '2027-01-05', ImgURL: `https://img.test/m${n}.jpg` }, ...extra };
}

/** `total` favourites of every kind, paged as asked; `state` 2 and no data once none are left. */
function favourites(total: number, taken: () => ReadonlySet<number> = () => new Set()) {
  return (req: RecordedRequest) => {
    const kind = Number(req.params.type);
    const rows = Number(req.params.rows);
    // Page 3 of 10 rows starts at 20, so 25 favourites give it the last 5.
    const start = (Number(req.params.page) - 1) * rows;
    // `taken` is read anew at each request, and its rows are dropped before the page is cut, so
    // later rows move up. With 101 taken, page 2 starts at 112 instead of 111.
    const all = Array.from({ length: total }, (_, i) => i + 1).filter((n) => !taken().has(100 + n));
    const page = all.slice(start, start + rows).map((n) => favourite(kind, n));
    return page.length ? { state: 1, data: page, text: '' } : { state: 2, data: null, text: '' };
  };
}

/**
 * `reply` may be a function of the request or one fixed object; a fixed object answers every tab
 * and every page alike.
 */
async function openCollect(reply: unknown = favourites(25), network: 'wifi' | 'none' = 'wifi') {
  sim = memberSim({ stubs: ['opener', 'diary_xq', 'lessonDeault', 'good_deault', 'meet_deault'], device: { network } });
  // Replies are scripted before the page opens, because its first load is already waiting on the
  // clock by the time openFrom is done.
  sim.server.reply(LIST, reply);
  sim.server.reply('Diaries/CollectCanel', { state: 1, data: null, text: '已取消收藏' });
  await openUnder(sim, ['opener']);
  await openFrom(sim, 'opener', PAGE);
  await sim.advance(LOAD_DELAY_MS);
}

const el = () => sim.element(PAGE);
/**
 * Finds the rows of a hidden tab too: a tab once shown stays in the document.
 */
const rowsOf = (tab: number) => [...el().querySelectorAll<HTMLElement>(`[data-tab="${tab}"] [data-row]`)];
const tapTab = async (label: string) => {
  // nth-child counts from 1, the labels' index from 0.
  await sim.tap(el().querySelector<HTMLElement>(`[role="tab"]:nth-child(${LABELS.indexOf(label) + 1})`)!);
  await sim.advance(LOAD_DELAY_MS);
};
/**
 * Type and page of each list request, oldest first, as strings because they are read back as sent.
 */
const asked = () => sim.server.to(LIST).map((r) => [r.params.type, r.params.page]);
const scrollDown = async (tab: number) => {
  await scrollToEnd(sim, PAGE, `[data-tab="${tab}"]`);
  await sim.advance(LOAD_DELAY_MS);
};
/**
 * False also for a tab that has not been built, whose element does not exist yet.
 */
const panel = (tab: number) => el().querySelector(`[data-tab="${tab}"]`)?.textContent?.includes('这里没有任何东西哦！') ?? false;
/** A drag of the row to the left by `dx` pixels. */
const swipe = async (row: HTMLElement, dx: number) => {
  // The events go to the element around the row. Clients run from x = 300 to 300 - dx at a fixed
  // height, so the drag is purely sideways; the shared pointerId makes the three events one
  // gesture.
  const face = row.parentElement!;
  const send = (type: string, x: number) => face.dispatchEvent(new PointerEvent(type, { bubbles: true, pointerId: 1, clientX: x, clientY: 100 }));
  send('pointerdown', 300);
  send('pointermove', 300 - dx);
  send('pointerup', 300 - dx);
  await sim.idle();
};
/**
 * Counts over all tabs, so a result of 0 also rules out a row left open in a hidden one.
 */
const openRows = () => [...el().querySelectorAll('[data-swipe="open"]')].length;
/** A tap as a finger makes it: a press, then the click. */
const press = async (target: HTMLElement) => {
  target.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, pointerId: 9 }));
  target.dispatchEvent(new PointerEvent('pointerup', { bubbles: true, pointerId: 9 }));
  await sim.tap(target);
};
const unfavourite = () => press(sim.find('取消收藏', PAGE)!);

describe('tabs and paging', () => {
  it('the diary tab asks its page 1 a second after the start; another tab only when first chosen', async () => {
    await openCollect();
    // `pairs` checks the order of the parameters as well as their values.
    expect(sim.server.last(LIST)?.pairs).toEqual([
      ['type', '1'],
      ['UserID', '7'],
      ['rows', '10'],
      ['page', '1'],
      ['token', 'lt-7'],
    ]);
    expect(sim.text(PAGE)).toContain('我的收藏');
    expect(rowsOf(0)).toHaveLength(10);
    await tapTab('学习');
    await tapTab('日记');
    await tapTab('学习');
    // Three taps add one request: going back to a tab that has loaded asks nothing.
    expect(asked()).toEqual([
      ['1', '1'],
      ['4', '1'],
    ]);
    expect(el().querySelector('[aria-selected="true"]')?.textContent).toBe('学习');
  });

  it('a tab asks its page 1000 ms after it is first chosen, and the next page 1000 ms after the end is reached', async () => {
    await openCollect();
    // Tapped directly, since tapTab would run the clock through the very delay measured here.
    await sim.tap(el().querySelector<HTMLElement>(`[role="tab"]:nth-child(${LABELS.indexOf('学习') + 1})`)!);
    await sim.advance(999);
    expect(asked()).toEqual([['1', '1']]);
    await sim.advance(1);
    expect(asked()).toEqual([['1', '1'], ['4', '1']]);
    await scrollToEnd(sim, PAGE, '[data-tab="1"]');
    await sim.advance(999);
    expect(asked()).toHaveLength(2);
    await sim.advance(1);
    expect(asked()).toEqual([['1', '1'], ['4', '1'], ['4', '2']]);
  });

  it('pages at the end of the list until a page brings fewer rows than asked', async () => {
    await openCollect();
    // The 25 rows come as 10, 10 and 5. The short third page ends the list, so the third scroll
    // asks for nothing.
    await scrollDown(0);
    await scrollDown(0);
    await scrollDown(0);
    expect(asked().map(([, page]) => page)).toEqual(['1', '2', '3']);
    expect(rowsOf(0)).toHaveLength(25);
  });

  // The view draws the panel only when a tab's rows are null. States 1 and 2 both count as success
  // for this page and leave an empty list instead, hence no panel.
  it.each<[string, unknown, number, boolean]>([
    ['state 2 without data: no rows, no panel', { state: 2, data: null, text: '' }, 0, false],
    ['state 1 with an empty list: no rows, no panel', { state: 1, data: [], text: '' }, 0, false],
    ['state -1: the empty panel', { state: -1, data: null, text: '' }, 0, true],
  ])('%s', async (_what, reply, count, shown) => {
    await openCollect(() => reply);
    expect([rowsOf(0).length, panel(0)]).toEqual([count, shown]);
  });

  it('a refused later page empties the tab and shows the panel; nothing more is asked until the member pulls, which asks page 1', async () => {
    await openCollect(favourites(40));
    // The tab's list as the browser lays it out: a screen of 558 px over the rows.
    const list = el().querySelector<HTMLElement>('[data-tab="0"] [data-paged-list]')!;
    // Getters over `at` let the case change the layout between steps. The list is at its end when
    // top + client = height: 612 + 558 = 1170, later 1782 + 558 = 2340.
    const at = { top: 0, height: 1170, client: 558 };
    Object.defineProperty(list, 'scrollTop', { get: () => at.top, configurable: true });
    Object.defineProperty(list, 'scrollHeight', { get: () => at.height, configurable: true });
    Object.defineProperty(list, 'clientHeight', { get: () => at.client, configurable: true });
    at.top = 612;
    await scrollDown(0);
    // Applies to the next list request alone; the pull further down is answered with favourites
    // again.
    sim.server.once(LIST, { state: -1, data: null, text: '' });
    at.height = 2340;
    at.top = 1782;
    await scrollDown(0);
    // The rows are gone from under the list: the browser moves it up to its new end and says so.
    at.height = 558;
    at.top = 0;
    list.dispatchEvent(new Event('scroll'));
    // Ten times the load delay, long enough for a load started by that scroll event to show up
    // among the requests.
    await sim.advance(10_000);
    expect(asked().map(([, page]) => page)).toEqual(['1', '2', '3']);
    expect([rowsOf(0).length, panel(0)]).toEqual([0, true]);
    await pullList(sim, PAGE, 400);
    await sim.advance(LOAD_DELAY_MS);
    // The first three requests are those checked above. Both later ones bring the same ten
    // favourites, yet only ten rows stand afterwards: nothing is doubled.
    expect(sim.server.to(LIST).slice(3).map((r) => [r.params.page, r.params.rows])).toEqual([
      ['1', '10'],
      ['1', '10'],
    ]);
    expect([rowsOf(0).length, panel(0)]).toEqual([10, false]);
  });

  it('offline: the no-network panel, no request, and the labels do nothing', async () => {
    // `undefined` selects the default reply, so the server could answer; the empty request list
    // below shows that it was not asked.
    await openCollect(undefined, 'none');
    expect(sim.text(PAGE)).toContain('哎呀，网络可能开小差了');
    await tapTab('学习');
    expect(sim.server.requests).toEqual([]);
    expect(el().querySelector('[aria-selected="true"]')?.textContent).toBe('日记');
  });
});

describe('rows', () => {
  // The columns are the case's name, the server's type, the texts expected, the page opened, its
  // parameters and whether the waiting indicator shows.
  it.each<[string, number, string[], string, Record<string, unknown>, boolean]>([
    ['a diary', 1, ['作者1', '日记1', '2026-12-30', '评论 1'], 'diary_xq', { diaryID: 101 }, false],
    ['a course', 4, ['课程1', '课程简介1', '￥99'], 'lessonDeault', { ID: 101 }, false],
    ['a product', 2, ['商品1'], 'good_deault', { goodID: 101 }, false],
    ['a meeting', 3, ['会议1', '发布于 2027-01-05'], 'meet_deault', { index: 101 }, true],
  ])('%s shows its fields and opens its detail', async (_what, kind, texts, page, params, waiting) => {
    await openCollect();
    // The position of a type in this list is its tab number: type 4, the course, is tab 1. Tab 0
    // is already current and needs no tap.
    const tab = [1, 4, 2, 3].indexOf(kind);
    if (tab > 0) await tapTab(LABELS[tab]);
    const [first] = rowsOf(tab);
    for (const text of texts) expect(first.textContent).toContain(text);
    await sim.tap(first);
    expect(sim.page(page)?.params).toEqual(params);
    expect(sim.waitingShown).toBe(waiting ? 1 : 0);
  });

  it('a course sent without a price shows no lone "￥"; a price of 0 still shows', async () => {
    // Courses is set after the spread so that Price can be undefined, null or 0, which the page
    // must tell apart.
    const course = (n: number, Price: unknown) => ({ ...favourite(4, n), Courses: { ID: 100 + n, Title: `课程${n}`, Intro: '', Price } });
    await openCollect({ state: 1, data: [course(1, undefined), course(2, null), course(3, 0)], text: '' });
    await tapTab('学习');
    expect(rowsOf(1).map((row) => row.textContent?.includes('￥'))).toEqual([false, false, true]);
    expect(rowsOf(1)[2].textContent).toContain('￥0');
  });

  it('a comment count of 12,000 reads "1万"', async () => {
    await openCollect({ state: 1, data: [favourite(1, 1, { Diaries: { ID: 101, DiscussNum: 12000 } })], text: '' });
    expect(rowsOf(0)[0].textContent).toContain('评论 1万');
  });
});

describe('removing a favourite', () => {
  it('a swipe beyond 30 px reveals "取消收藏", one row at a time; a tap on a revealed row still opens it', async () => {
    await openCollect();
    const [first, second] = rowsOf(0);
    // 30 px is the limit itself and must not open the row; 31 px is the first distance that does.
    await swipe(first, 30);
    expect(openRows()).toBe(0);
    await swipe(first, 31);
    expect(el().querySelector('[data-swipe="open"] [data-row]')).toBe(first);
    // The second row opens without the first being closed by hand: the page's state holds one open
    // key, so the new key replaces the old.
    await swipe(second, 40);
    expect(el().querySelector('[data-swipe="open"] [data-row]')).toBe(second);
    await press(second);
    expect(sim.page('diary_xq')?.params).toEqual({ diaryID: 102 });
    expect(openRows()).toBe(0);
  });

  it.each<[string, string, Array<[string, string]>]>([
    ['a diary by the diary', '日记', [['type', '1'], ['ID', '102'], ['token', 'lt-7']]],
    ['a course by the favourite itself', '学习', [['type', '4'], ['ID', '902'], ['token', 'lt-7']]],
    ['a product by the product', '宝典', [['type', '2'], ['ID', '102'], ['token', 'lt-7']]],
    ['a meeting by the meeting', '资讯', [['type', '3'], ['ID', '102'], ['token', 'lt-7']]],
  ])('takes out %s at once and sends its removal; nothing is loaded again', async (_what, label, pairs) => {
    await openCollect();
    const tab = LABELS.indexOf(label);
    if (tab > 0) await tapTab(label);
    // Taken after the tab's own load, so any difference later could come only from the removal.
    const before = asked().length;
    await swipe(rowsOf(tab)[1], 60);
    await unfavourite();
    expect(sim.server.last('Diaries/CollectCanel')?.pairs).toEqual(pairs);
    expect(rowsOf(tab)).toHaveLength(9);
    expect(openRows()).toBe(0);
    await sim.advance(LOAD_DELAY_MS);
    expect(asked()).toHaveLength(before);
  });

  it('the only row taken out shows the panel at once', async () => {
    await openCollect({ state: 1, data: [favourite(1, 1)], text: '' });
    // The answer is held back 100 ms so that the panel is checked while the removal is still on
    // its way: it must come from the local change, not from the reply.
    sim.server.reply('Diaries/CollectCanel', { state: 1, data: null, text: '' }, { delay: 100 });
    await swipe(rowsOf(0)[0], 60);
    await unfavourite();
    expect(panel(0)).toBe(true);
  });

  it.each<[string, () => void, string[]]>([
    ['refused, the row comes back at its place with the text', () => sim.server.reply('Diaries/CollectCanel', { state: -1, data: null, text: '取消失败' }), ['取消失败']],
    ['lost on the way, the row comes back', () => sim.server.once('Diaries/CollectCanel', null, { fail: true }), ['网络异常，请稍后重试']],
  ])('%s', async (_what, script, toasts) => {
    await openCollect();
    script();
    await swipe(rowsOf(0)[1], 60);
    await unfavourite();
    await sim.idle();
    // Keys 0:101 to 0:110 in order: the second row is back at index 1, not at the end. The
    // controller's failure callback only restores the row, so the lost-request toast comes from
    // below it.
    expect(rowsOf(0).map((r) => r.dataset.row)).toEqual(Array.from({ length: 10 }, (_, i) => `0:${101 + i}`));
    expect(sim.toasts).toEqual(toasts);
  });

  it('rows taken out make the next page neither skip the rows that moved up nor show one twice', async () => {
    const taken = new Set<number>();
    await openCollect(favourites(25, () => taken));
    // Records the removal on the server side as well, so the following pages move up by one.
    sim.server.reply('Diaries/CollectCanel', (req: RecordedRequest) => (taken.add(Number(req.params.ID)), { state: 1, data: null, text: '' }));
    await swipe(rowsOf(0)[0], 60);
    await unfavourite();
    // With 101 gone the server's page 1 is 102 to 111 and page 2 starts at 112. Asking for page 2
    // with only 102 to 110 shown would skip 111.
    await scrollDown(0);
    await scrollDown(0);
    await scrollDown(0);
    // The key's "0:" is cut off; 102 to 125, each once and in order.
    expect(rowsOf(0).map((r) => Number(r.dataset.row!.slice(2)))).toEqual(Array.from({ length: 24 }, (_, i) => 102 + i));
  });
});

describe('reloads', () => {
  it.each<[string, number]>([
    ['collect', 0],
    ['diary_list', 0],
    ['isShowEvent', 0],
    ['myCollect', 1],
    ['good_list', 2],
    ['meet_list', 3],
  ])('%s starts tab %i again from page 1', async (event, tab) => {
    await openCollect();
    // Every tab is opened first so that its list exists and its first load is over before the
    // event is sent.
    for (const label of LABELS.slice(1)) await tapTab(label);
    const before = asked().length;
    sim.host.send(PAGE, event as 'collect', undefined);
    await sim.advance(LOAD_DELAY_MS);
    // Exactly one request may follow, which also proves that the other three tabs were left alone.
    expect(asked().slice(before)).toEqual([[String([1, 4, 2, 3][tab]), '1']]);
  });

  it('after three full pages a reload shows page 1, and the next load asks page 2; a refused reload keeps the rows', async () => {
    await openCollect(favourites(40));
    await scrollDown(0);
    await scrollDown(0);
    sim.host.send(PAGE, 'collect', undefined);
    await sim.advance(LOAD_DELAY_MS);
    expect(rowsOf(0)).toHaveLength(10);
    await scrollDown(0);
    // After the reload only ten rows are shown, so the next page asked is 2, not 4.
    expect(asked().map(([, page]) => page)).toEqual(['1', '2', '3', '1', '2']);
    sim.server.once(LIST, { state: -1, data: null, text: '' });
    sim.host.send(PAGE, 'collect', undefined);
    await sim.advance(LOAD_DELAY_MS);
    // A refused page 1 keeps the 20 rows, unlike a refused later page, which empties the tab.
    expect([rowsOf(0).length, panel(0)]).toEqual([20, false]);
  });

  it('a product title of 40 characters shows whole after paging, cut to 32 and "..." after good_list', async () => {
    const title = '商'.repeat(40);
    await openCollect({ state: 1, data: [favourite(2, 1, { Products: { ID: 101, Title: title } })], text: '' });
    await tapTab('宝典');
    // The first load leaves the title whole, as only the good_list event asks for the cut.
    expect(rowsOf(2)[0].textContent).toBe(title);
    sim.host.send(PAGE, 'good_list', undefined);
    await sim.advance(LOAD_DELAY_MS);
    expect(rowsOf(2)[0].textContent).toBe(`${'商'.repeat(32)}...`);
  });

  it('DirayList changes nothing here', async () => {
    await openCollect();
    sim.host.send(PAGE, 'DirayList', { isGz: true, DriayUserID: 5 });
    await sim.advance(LOAD_DELAY_MS);
    // The one request is the first load made by openCollect.
    expect(asked()).toHaveLength(1);
  });
});
