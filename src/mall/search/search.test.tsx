/*
 * Drives the search page in a simulated host with a stubbed server and store, and checks what the
 * member sees, what is sent and what is stored. `openSearch` builds the sim, sets the two replies
 * and opens the page; the short readers after it query the page anew at each call, so they follow
 * whatever `sim` holds at that moment. Tests type and tap as a member would, then compare the
 * page, the recorded requests and the stored history. A test that opens the page twice disposes
 * the first sim itself, because `afterEach` reaches just the last one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createSim, type RecordedRequest, type Sim } from '../../sim';
import { SIGNED_IN, ok, opened, refused, stubPages } from '../../services/testing/pages';
import { HISTORY_KEY } from './history';
import type { SearchHit } from './search_model';

/**
 * Shared by the helpers below and replaced by each `openSearch`; the optional call in `afterEach`
 * covers a test that fails before the first sim exists.
 */
let sim: Sim;
afterEach(() => sim?.dispose());

/**
 * Four words, one more than there are ranks, so the last one shows a word without a number.
 */
const HOT = [{ Keyword: '水光针' }, { Keyword: '玻尿酸' }, { Keyword: '套餐' }, { Keyword: '门票' }];
const PLACEHOLDER = '破尿酸瘦脸鼻';

/**
 * The ID is the kind times 100 plus the number: `hit(3, 1)` has ID 301 and title "3-1". The page
 * parameters expected further down rest on this, as does telling kinds apart by title.
 */
const hit = (TypeStatus: number, n: number, extra: Partial<SearchHit> = {}): SearchHit => ({ TypeStatus, ID: TypeStatus * 100 + n, Title: `${TypeStatus}-${n}`, ImageUrl: `https://img.test/${n}.png`, ...extra });
const hits = (TypeStatus: number, count: number) => Array.from({ length: count }, (_, i) => hit(TypeStatus, i + 1));

/**
 * `options.search` may be a fixed reply or a function of the request; without it a search is
 * answered with an empty list.
 */
async function openSearch(options: { store?: Record<string, string>; offline?: boolean; hot?: unknown; search?: (req: RecordedRequest) => unknown } = {}) {
  sim = createSim({
    store: options.store ?? {},
    pages: stubPages(['good_deault', 'mall_vip', 'hospital_detail', 'secKillDeault', 'lessonDeault', 'login']),
    device: options.offline ? { network: 'none' } : {},
  });
  // Both replies are set before the page opens, because the controller asks for the hot words in
  // its constructor.
  sim.server.reply('KeyWord/GetHotSearch', options.hot ?? ok(HOT));
  sim.server.reply('Product/SearchProduct', options.search ?? (() => ok([])));
  await sim.open('search', { Type: 2 });
}

const el = () => sim.element('search');
const input = () => el().querySelector<HTMLInputElement>(`[placeholder="${PLACEHOLDER}"]`)!;
const typeQuery = (text: string) => sim.type(PLACEHOLDER, text, 'search');
/**
 * The words of the searches in the order they were sent, untrimmed, so a repeated or dropped
 * request shows up as well.
 */
const searched = () => sim.server.to('Product/SearchProduct').map((r) => r.params.Words);
const stored = () => sim.store.getItem(HISTORY_KEY);
/**
 * The last button of the history section is the one that clears it, so it is cut off. Without a
 * section the result is an empty list.
 */
const historyTerms = () => [...(el().querySelector('[data-history]')?.querySelectorAll('button') ?? [])].map((b) => b.textContent).slice(0, -1);
const rowTitles = (scope: Element = el()) => [...scope.querySelectorAll('[data-hit]')].map((r) => r.querySelector('span span')?.textContent);
/**
 * Null while the results are hidden; the tests use that as the sign that no tab content is drawn.
 */
const content = () => el().querySelector<HTMLElement>('[data-tab-content]');

/** The member empties the box with the delete key. */
async function emptyBox(): Promise<void> {
  // The text has to go first: the key release brings the start view back only if the query is
  // already empty when it is handled.
  await typeQuery('');
  input().dispatchEvent(new KeyboardEvent('keyup', { key: 'Backspace', bubbles: true }));
  await sim.idle();
}

/** Enter in the box: the form is sent, then the key comes up. */
async function enter(): Promise<void> {
  // `requestSubmit` fires the submit event that the page listens to; a plain `submit()` would skip
  // it.
  input().form!.requestSubmit();
  input().dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter', bubbles: true }));
  await sim.idle();
}

describe('search: start view and history', () => {
  // The first opening, with a refusal, serves to check the request. The second answers state 0
  // with a list, and the words must still appear, since the controller reads the data without
  // looking at the state.
  it('asks the hot words of its opener and ranks the first three, whatever the reply state', async () => {
    await openSearch({ hot: refused('', -1) });
    expect(sim.server.last('KeyWord/GetHotSearch')?.pairs).toEqual([['page', '1'], ['rows', '20'], ['Type', '2']]);
    sim.dispose();
    await openSearch({ hot: { state: 0, data: HOT, text: '' } });
    // Matched by ending, because the first three buttons carry their rank in front of the word.
    const words = [...el().querySelectorAll('button')].filter((b) => HOT.some((h) => b.textContent?.endsWith(h.Keyword)));
    expect(words.map((b) => b.textContent)).toEqual(['1水光针', '2玻尿酸', '3套餐', '门票']);
    expect(sim.find('历史搜索', 'search')).toBeNull();
  });

  // A, B, A is shown as B, A: the repeat of A is dropped, A keeps its first place, and the order
  // is then reversed. After the search for C the store holds four entries, but the page still
  // shows two, because the history is read once, in the constructor.
  it('shows each searched term once, newest first by its first search, and does not change it during the visit', async () => {
    await openSearch({ store: { [HISTORY_KEY]: JSON.stringify(['A', 'B', 'A']) } });
    expect(historyTerms()).toEqual(['B', 'A']);
    await typeQuery('C');
    await sim.tap('搜索');
    await emptyBox();
    expect([historyTerms(), JSON.parse(stored()!)]).toEqual([['B', 'A'], ['A', 'B', 'A', 'C']]);
  });

  // Typed searches go through `searchTapped`, which stores and sends; a tapped hot word or history
  // term goes through `pick`, which only sends. So 水光针 is in the requests but not in the store,
  // and " B " keeps its blanks in both.
  it('stores every typed search as typed, blanks and repeats included, and nothing picked', async () => {
    await openSearch();
    await sim.tap('1水光针');
    expect(input().value).toBe('水光针');
    for (const q of ['A', ' B ', 'A']) {
      await typeQuery(q);
      await sim.tap('搜索');
    }
    expect([searched(), JSON.parse(stored()!)]).toEqual([['水光针', 'A', ' B ', 'A'], ['A', ' B ', 'A']]);
    sim.dispose();
    await openSearch({ store: { [HISTORY_KEY]: JSON.stringify(['A', ' B ', 'A']) } });
    expect(historyTerms()).toEqual([' B ', 'A']);
    // The term is sent with its blanks, exactly as stored, and picking it adds no second entry.
    await sim.tap('B');
    expect([searched(), JSON.parse(stored()!)]).toEqual([[' B '], ['A', ' B ', 'A']]);
  });

  // The texts fail in different ways: one does not parse, one parses to an object, and one is a
  // list with an entry that is no string. In the last case the valid "A" is not rescued either:
  // the next search stores a list with "C" alone.
  it.each<[string, string]>([
    ['not JSON', '["A",'],
    ['no list', '{"A":1}'],
    ['a list with other things in it', '["A",{"B":1}]'],
  ])('treats a stored history that is %s as none, and starts a new one', async (_name, text) => {
    await openSearch({ store: { [HISTORY_KEY]: text } });
    expect(el().querySelector('[data-history]')).toBeNull();
    await typeQuery('C');
    await sim.tap('搜索');
    expect(JSON.parse(stored()!)).toEqual(['C']);
  });

  it('clears the history: gone from the store and the page, and the searches after it start a new one', async () => {
    await openSearch({ store: { [HISTORY_KEY]: JSON.stringify(['A']) } });
    await sim.tap('清空历史记录');
    // The stored value must be null, so the key is removed and not left holding an empty list.
    expect([stored(), el().querySelector('[data-history]')]).toEqual([null, null]);
    await typeQuery('B');
    await sim.tap('搜索');
    expect(JSON.parse(stored()!)).toEqual(['B']);
  });

  it('refuses an empty or blank "搜索" with a toast and sends and stores nothing; Enter on an empty box only returns to the start view', async () => {
    // The search for A is refused so that the no-results mark is showing; the blank search after
    // it then has a mark to take away.
    await openSearch({ search: () => refused() });
    await typeQuery('A');
    await sim.tap('搜索');
    expect(sim.find('变美项目还有很多搜点别的吧！', 'search')).not.toBeNull();
    await typeQuery('   ');
    await sim.tap('搜索');
    // One toast and one request: three blanks are caught by the trim before anything is stored or
    // sent.
    expect([sim.toasts, searched(), sim.find('变美项目还有很多搜点别的吧！', 'search')]).toEqual([['搜索内容不能为空'], ['A'], null]);
    await typeQuery('');
    await enter();
    // The toast count stays at one, because `entered` does not call `searchTapped` for an empty
    // query. The key release that follows restores the start view.
    expect([sim.toasts, searched(), sim.find('热门搜索', 'search') !== null]).toEqual([['搜索内容不能为空'], ['A'], true]);
  });

  // The key release after the Enter must not bring the start view back here, since the query still
  // holds text.
  it('searches with Enter as with "搜索", and an emptied box brings the start view back', async () => {
    await openSearch({ search: () => ok([hit(1, 1)]) });
    await typeQuery('精华');
    await enter();
    expect([searched(), JSON.parse(stored()!), sim.find('热门搜索', 'search'), content() !== null]).toEqual([['精华'], ['精华'], null, true]);
    await emptyBox();
    expect([sim.find('热门搜索', 'search') !== null, content()]).toEqual([true, null]);
  });

  // The constructor returns before asking for the hot words, so not a single request is recorded.
  it('started offline shows the no-network panel and asks nothing', async () => {
    await openSearch({ offline: true });
    expect([sim.server.requests, sim.text('search').includes('哎呀，网络可能开小差了')]).toEqual([[], true]);
  });
});

describe('search: results', () => {
  const answer = (list: SearchHit[]) => () => ok(list);

  async function searchFor(list: SearchHit[], options: { store?: Record<string, string> } = {}) {
    await openSearch({ search: answer(list), ...options });
    await typeQuery('美');
    await sim.tap('搜索');
  }

  it('shows "综合": every ticket first, then each group under its heading with its first 3 and the link to more', async () => {
    // The kinds are mixed on purpose. The tickets stand sixth and tenth in the reply and still
    // come first on the page, and the hit of kind 7 has no group and must vanish.
    await searchFor([hit(1, 1), ...hits(3, 4), hit(5, 1), ...hits(4, 3), hit(5, 2), hit(7, 1), hit(6, 1)]);
    const more = (g: Element) => [...g.querySelectorAll('button')].map((b) => b.textContent ?? '').find((t) => t.startsWith('查看更多')) ?? null;
    const groups = [...content()!.querySelectorAll<HTMLElement>('[data-group]')].map((g) => [g.dataset.group, rowTitles(g), more(g)]);
    expect(rowTitles(content()!).slice(0, 2)).toEqual(['5-1', '5-2']);
    // Four compendium hits give three rows and a link; exactly three packages give three rows and
    // no link. Institutions have no hits and therefore no heading.
    expect(groups).toEqual([
      ['宝典', ['3-1', '3-2', '3-3'], '查看更多关于“宝典”的信息'],
      ['套餐', ['4-1', '4-2', '4-3'], null],
      ['商品', ['1-1'], null],
      ['学习', ['6-1'], null],
    ]);
    expect(el().querySelector('[aria-selected="true"]')?.textContent).toBe('综合');
    await sim.tap('查看更多关于“宝典”的信息');
    expect([el().querySelector('[aria-selected="true"]')?.textContent, rowTitles(content()!)]).toEqual(['宝典', ['3-1', '3-2', '3-3', '3-4']]);
    // Changing the tab draws from the groups already sorted, so there is still just the one
    // request.
    expect(sim.server.to('Product/SearchProduct')).toHaveLength(1);
  });

  it('shows a tab bar over an empty "综合" for a search without hits, and each tab its empty text', async () => {
    await searchFor([]);
    expect(rowTitles(content()!)).toEqual([]);
    const empties: string[] = [];
    // Unlike in "综合", a group without hits is drawn in its own tab, with a text that differs for
    // institutions.
    for (const tab of ['宝典', '套餐', '机构', '商品', '学习']) {
      await sim.tap(tab);
      empties.push(content()!.querySelector('p')?.textContent ?? '');
    }
    expect(empties).toEqual(['变美项目还有很多搜点别的吧！~', '变美项目还有很多搜点别的吧！~', '暂无此医院机构~', '变美项目还有很多搜点别的吧！~', '变美项目还有很多搜点别的吧！~']);
  });

  it('shows only the second search hits: nothing of the first stays in "综合"', async () => {
    let n = 0;
    await openSearch({ search: () => ok(n++ === 0 ? [hit(5, 1), hit(1, 1)] : [hit(3, 9)]) });
    await typeQuery('A');
    await sim.tap('搜索');
    // Leaves "综合" before the second search, so the test also proves that a new answer sets the tab
    // back to the first.
    await sim.tap('商品');
    await typeQuery('B');
    await sim.tap('搜索');
    expect([el().querySelector('[aria-selected="true"]')?.textContent, rowTitles(content()!)]).toEqual(['综合', ['3-9']]);
  });

  it('shows the latest search only, whichever answer comes last', async () => {
    await openSearch({ search: (req) => ok([hit(3, req.params.Words === 'old' ? 1 : 2)]) });
    // The one-time reply serves the first search and comes 500 ms late, while the second search is
    // answered without that delay. When the old answer arrives its number is 1 and the counter
    // stands at 2, so it is dropped.
    sim.server.once('Product/SearchProduct', (req: RecordedRequest) => ok([hit(3, req.params.Words === 'old' ? 1 : 2)]), { delay: 500 });
    await typeQuery('old');
    await sim.tap('搜索');
    await typeQuery('new');
    await sim.tap('搜索');
    expect(rowTitles(content()!)).toEqual(['3-2']);
    await sim.advance(500);
    expect(rowTitles(content()!)).toEqual(['3-2']);
  });

  // A first search succeeds in both cases, so results are on the page when the second answer
  // comes. State -1 hides them and sets the mark; state 0 changes nothing, so the old results
  // stay.
  it.each<[string, unknown, { start: boolean; results: boolean; none: boolean }]>([
    ['-1: the no-results mark', refused(), { start: false, results: false, none: true }],
    ['another state: nothing more, the start view stays hidden', { state: 0, data: null, text: '' }, { start: false, results: true, none: false }],
  ])('a search answered %s', async (_name, second, shown) => {
    let n = 0;
    await openSearch({ search: () => (n++ === 0 ? ok([hit(3, 1)]) : second) });
    await typeQuery('A');
    await sim.tap('搜索');
    await typeQuery('B');
    await sim.tap('搜索');
    expect({ start: sim.find('热门搜索', 'search') !== null, results: content() !== null, none: sim.find('变美项目还有很多搜点别的吧！', 'search') !== null }).toEqual(shown);
  });

  it('prices tickets and goods by sale, else range, never "￥0", and strikes the former price of goods', async () => {
    // A sale of 0 counts as no sale: the ticket falls back to its range, 199 to 399. The first
    // goods hit has neither sale nor range and shows just its `Price` of 99, while the second
    // shows the sale of 59 and then 99.
    await searchFor([hit(5, 1, { Sale: 0, MinPrice: 199, MaxPrice: 399 }), hit(1, 1, { Sale: 0, MinPrice: 0, MaxPrice: 0, Price: 99 }), hit(1, 2, { Sale: 59, Price: 99 })]);
    const rows = [...content()!.querySelectorAll('[data-hit]')].map((r) => r.textContent);
    expect(rows).toEqual(['5-1￥199~399', '1-1￥99', '1-2￥59￥99']);
    expect(content()!.querySelectorAll('s')).toHaveLength(2);
  });

  it('draws each kind with its own lines, compendium pictures alone lazily', async () => {
    await searchFor([
      hit(3, 1),
      hit(4, 1, { HospitalText: '华美医院' }),
      hit(2, 1, { Addr: '杭州市', PreOrder: 12, Cases: 3 }),
      hit(6, 1, { IsNew: true, Intro: '入门', PreOrder: 2, Cases: 36 }),
    ]);
    const rows = [...content()!.querySelectorAll<HTMLElement>('[data-hit]')];
    // `PreOrder` and `Cases` change their meaning with the kind: bookings and cases for an
    // institution, lessons and learners for a course.
    expect(rows.map((r) => r.textContent)).toEqual(['3-1', '4-1华美医院', '2-1杭州市预约·12 案例·3', '最新6-1入门共2课时 /36人已学习']);
    expect(rows.map((r) => r.querySelector('img')?.getAttribute('loading'))).toEqual(['lazy', null, null, null]);
  });

  // The name of the ID parameter differs from page to page. The store is empty here, so these
  // kinds must open without a sign-in.
  it.each<[number, string, unknown]>([
    [5, 'good_deault', { goodID: 501 }],
    [3, 'good_deault', { goodID: 301 }],
    [4, 'mall_vip', { typeID: 401 }],
    [2, 'hospital_detail', { userid: 201 }],
    [1, 'secKillDeault', { type: 0, ID: 101 }],
  ])('opens a hit of kind %s signed out: %s', async (kind, page, params) => {
    await searchFor([hit(kind, 1)]);
    await sim.tap(content()!.querySelector<HTMLElement>('[data-hit]')!);
    expect(opened(sim, page)).toEqual([params]);
  });

  it('opens a course for a signed-in member only; a signed-out one gets the sign-in page', async () => {
    await searchFor([hit(6, 1)]);
    await sim.tap(content()!.querySelector<HTMLElement>('[data-hit]')!);
    expect([opened(sim, 'login'), opened(sim, 'lessonDeault')]).toEqual([[{}], []]);
    sim.dispose();
    await searchFor([hit(6, 1)], { store: SIGNED_IN });
    await sim.tap(content()!.querySelector<HTMLElement>('[data-hit]')!);
    expect(opened(sim, 'lessonDeault')).toEqual([{ ID: 601 }]);
  });
});
