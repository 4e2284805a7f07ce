/*
 * Drives two pages of item rows, `AD` with tickets and `good_list` with a category's items,
 * against a simulated server. A test builds the app with `make`, sets the server's reply and then
 * opens the page, since both pages ask for their rows on opening. `good_list` is also told to load
 * again through `sim.host.send`, which shows how a later reply changes rows already on screen. The
 * shared `sim` belongs to one test at a time and is disposed after it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createSim, type Sim } from '../sim';
import { SIGNED_IN, ok, opened, refused, stubPages } from '../services/testing/pages';

let sim: Sim;
afterEach(() => sim?.dispose());

/**
 * Only builds the app and opens nothing, which leaves room to set a reply before the page asks.
 * Without options the network is wifi and no login is stored.
 */
function make(options: { network?: 'wifi' | 'none'; store?: Record<string, string> } = {}) {
  sim = createSim({ device: { network: options.network ?? 'wifi' }, store: options.store, pages: stubPages(['good_deault']) });
}
const rows = (page: string) => [...sim.element(page).querySelectorAll('button')].slice(1);
/**
 * Exactly 32 characters, 3 × 10 + 2: the longest title that is shown uncut.
 */
const T32 = '玻尿酸'.repeat(10) + '补水';

describe('ticket list', () => {
  it('cuts long titles, pulls "【" titles left by the title as sent, prices by sale or range and loads pictures lazily', async () => {
    make();
    sim.server.reply('Product/GetSaleNotBoxByList', ok([
      { ID: 1, Title: T32, ImageUrl: 'https://img.test/1.png', Sale: 59, MinPrice: 1, MaxPrice: 2, Stock: 3 },
      { ID: 2, Title: `【门票】${T32}`, ImageUrl: 'https://img.test/2.png', Sale: 0, MinPrice: 199, MaxPrice: 399, Stock: 0 },
      { ID: 3, Title: '年会门票', ImageUrl: 'https://img.test/3.png', Sale: 0, MinPrice: 0, MaxPrice: 399, Stock: 1 },
    ]));
    await sim.open('AD');
    expect(sim.server.last('Product/GetSaleNotBoxByList')?.body).toBeUndefined();
    expect(sim.find('Sivra门票', 'AD')).not.toBeNull();
    const [a, b, c] = rows('AD');
    // `Sale` 59 wins over the range 1 to 2, and the title of 32 characters stays whole.
    expect(a.textContent).toBe(`${T32}￥59`);
    // The prefix "【门票】" takes 4 of the 32 characters kept, so 28 of `T32` remain before the dots.
    // `Sale` is 0, so the range is shown.
    expect(b.textContent).toBe(`【门票】${T32.slice(0, 28)}...￥199~399`);
    // With `Sale` and `MinPrice` both 0 no price appears, even though `MaxPrice` is 399.
    expect(c.textContent).toBe('年会门票');
    const titleOf = (row: Element) => row.querySelector<HTMLElement>('span > span')!;
    expect([a, b, c].map((r) => titleOf(r).style.textIndent)).toEqual(['', 'calc(var(--u) * -0.18)', '']);
    // The second image in the middle row is the sold-out badge, drawn for `Stock` 0; stocks of 3
    // and 1 get none.
    expect([a, b, c].map((r) => r.querySelectorAll('img').length)).toEqual([1, 2, 1]);
    expect(a.querySelector('img')?.getAttribute('loading')).toBe('lazy');
    await sim.tap(b);
    expect(opened(sim, 'good_deault')).toEqual([{ goodID: 2 }]);
  });

  it.each<[string, unknown, boolean]>([
    ['refused', refused('暂无'), true],
    ['answered without a list', ok(null), true],
    ['answered with an empty list', ok([]), false],
  ])('%s: empty mark %s', async (_what, reply, mark) => {
    make();
    sim.server.reply('Product/GetSaleNotBoxByList', reply);
    await sim.open('AD');
    expect(rows('AD')).toHaveLength(0);
    // A refusal and a null list bring up the mark, while a real but empty list leaves the page
    // blank.
    expect(sim.text('AD').includes('此分类还没有相关宝典哦~')).toBe(mark);
  });

  it('shows the no-network panel and asks nothing when started offline', async () => {
    make({ network: 'none' });
    await sim.open('AD');
    expect(sim.text('AD')).toContain('哎呀，网络可能开小差了');
    expect(sim.server.requests).toEqual([]);
  });
});

describe('category item list', () => {
  const items = (...ids: number[]) => ok({ product: ids.map((ID) => ({ ID, Title: `项目${ID}`, ImageUrl: `https://img.test/${ID}.png` })) });

  it('asks by category and name with the login token only, and opens an item', async () => {
    make({ store: SIGNED_IN });
    sim.server.reply('Product/GetProductsByCategoryID', items(5, 6));
    await sim.open('good_list', { typeID: 31, title: '玻尿酸' });
    // `pairs` keeps the order of the fields and holds numbers as text, so this also fails when a
    // field is added or moved.
    expect(sim.server.last('Product/GetProductsByCategoryID')?.pairs).toEqual([['CategoryID', '31'], ['CategoryTitle', '玻尿酸'], ['token', 'tok-7']]);
    expect(sim.find('玻尿酸', 'good_list')).not.toBeNull();
    expect(rows('good_list').map((r) => r.textContent)).toEqual(['项目5', '项目6']);
    expect(rows('good_list')[0].querySelector('img')?.getAttribute('loading')).toBe('lazy');
    await sim.tap('项目6');
    expect(opened(sim, 'good_deault')).toEqual([{ goodID: 6 }]);
  });

  it('is asked while nobody is signed in too, and keeps its header offline', async () => {
    make({ network: 'none' });
    await sim.open('good_list', { typeID: 31, title: '玻尿酸' });
    expect(sim.find('玻尿酸', 'good_list')).not.toBeNull();
    expect(sim.text('good_list')).toContain('哎呀，网络可能开小差了');
    sim.setNetwork('wifi');
    sim.server.reply('Product/GetProductsByCategoryID', items(5));
    // This message makes the open page ask again; here it is the first request that can succeed,
    // as the page started offline.
    sim.host.send('good_list', 'good_list', undefined);
    await sim.idle();
    // Without a login the token is sent as the text "null" and is not left out.
    expect(sim.server.last('Product/GetProductsByCategoryID')?.params.token).toBe('null');
    expect(rows('good_list')).toHaveLength(1);
  });

  it('empties on -1 without the mark, marks a reply without items and keeps its rows on any other state', async () => {
    make();
    sim.server.reply('Product/GetProductsByCategoryID', items(5, 6));
    await sim.open('good_list', { typeID: 31, title: '玻尿酸' });
    // Swaps the server's reply, has the open page load again and returns the row count and whether
    // the empty mark is shown. The calls below build on each other, so their order matters.
    const reload = async (reply: unknown) => {
      sim.server.reply('Product/GetProductsByCategoryID', reply);
      sim.host.send('good_list', 'good_list', undefined);
      await sim.idle();
      return [rows('good_list').length, sim.text('good_list').includes('你还没有订单信息哦~')];
    };
    // State 0 leaves the two rows from the opening in place.
    expect(await reload(refused('', 0))).toEqual([2, false]);
    expect(await reload(ok({ product: null }))).toEqual([0, true]);
    // Brings a row back, so that the next step really shows the list being emptied.
    expect(await reload(items(7))).toEqual([1, false]);
    // `refused()` without arguments answers with state -1, which clears the rows but shows no
    // mark.
    expect(await reload(refused())).toEqual([0, false]);
  });
});
