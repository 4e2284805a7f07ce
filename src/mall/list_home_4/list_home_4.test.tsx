/*
 * Opens the category browser on a simulated server and checks the grid of tiles together with the
 * sheet below it. `seen` gathers the raised tiles and the sheet's heading, picture and buttons
 * into one value, so a single comparison shows that a tap changed them together. The sheet's slide
 * runs on the simulated clock, which the tests advance by hand. `make` must come before the reply
 * and the opening, as it creates the shared `sim`.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createSim, type Sim } from '../../sim';
import { ok, opened, refused, stubPages } from '../../services/testing/pages';

let sim: Sim;
afterEach(() => sim?.dispose());

const CATEGORIES = [
  { ID: 1, Name: '皮肤管理', ImageUrl: 'https://img.test/c1.png', ImageBgUrl: 'https://img.test/b1.png', listProductCates: [{ ID: 11, Name: '补水' }, { ID: 12, Name: '祛痘' }] },
  { ID: 2, Name: '形体塑造', ImageUrl: 'https://img.test/c2.png', ImageBgUrl: 'https://img.test/b2.png', listProductCates: [] },
  // The same identifier as the first: its own list is never shown.
  { ID: 1, Name: '皮肤管理2', ImageUrl: 'https://img.test/c3.png', ImageBgUrl: 'https://img.test/b3.png', listProductCates: [{ ID: 13, Name: '美白' }] },
];

function make(network: 'wifi' | 'none' = 'wifi') {
  sim = createSim({ device: { network }, pages: stubPages(['good_list']) });
}
const el = () => sim.element('list_home_4');
const sheet = () => el().querySelector<HTMLElement>('[data-sheet-panel]')!;
/**
 * Relies on the sheet's layout: its first `div` is the heading and its last child holds the
 * second-level buttons. Without categories there is no heading, and the first `div` is then the
 * button box.
 */
const seen = () => ({
  raised: [...el().querySelectorAll('[aria-pressed="true"]')].map((t) => t.textContent),
  heading: sheet().querySelector('div')?.textContent,
  picture: sheet().querySelector('div img')?.getAttribute('src'),
  buttons: [...sheet().querySelectorAll('div:last-child button')].map((b) => b.textContent),
});

describe('category browser', () => {
  it('chooses the first category, follows tile taps by the first category of that identifier and opens a second level', async () => {
    make();
    sim.server.reply('ProductCategories/GetMenuCategoryList', ok(CATEGORIES));
    await sim.open('list_home_4');
    expect(sim.server.last('ProductCategories/GetMenuCategoryList')?.body).toBeUndefined();
    expect(seen()).toEqual({ raised: ['皮肤管理'], heading: '皮肤管理', picture: 'https://img.test/b1.png', buttons: ['补水', '祛痘'] });
    await sim.tap('形体塑造');
    expect(seen()).toEqual({ raised: ['形体塑造'], heading: '形体塑造', picture: 'https://img.test/b2.png', buttons: [] });
    await sim.tap('皮肤管理2');
    // The tile and the heading follow the tapped position, but picture and buttons are looked up
    // by identifier. Both categories have ID 1, and the search stops at the first, hence `b1.png`
    // and its two buttons.
    expect(seen()).toEqual({ raised: ['皮肤管理2'], heading: '皮肤管理2', picture: 'https://img.test/b1.png', buttons: ['补水', '祛痘'] });
    await sim.tap('祛痘');
    expect(opened(sim, 'good_list')).toEqual([{ typeID: 12, title: '祛痘' }]);
  });

  it.each([
    ['refused', refused('', 0)],
    ['nothing found', refused()],
    ['an empty list', ok([])],
  ])('leaves the grid and the sheet empty, silently, when %s', async (_what, reply) => {
    make();
    sim.server.reply('ProductCategories/GetMenuCategoryList', reply);
    await sim.open('list_home_4');
    expect(el().querySelectorAll('[aria-pressed]')).toHaveLength(0);
    // The one `div` left is the empty button box; the heading is not drawn without categories.
    expect(sheet().querySelectorAll('div')).toHaveLength(1);
    expect(sim.toasts).toEqual([]);
  });

  it('slides the sheet up and down, scrolling only once it has reached the top', async () => {
    make();
    sim.server.reply('ProductCategories/GetMenuCategoryList', ok(CATEGORIES));
    await sim.open('list_home_4');
    // Looks for the name inside the class text, so it depends on the style module keeping
    // "scrollable" in the class it generates.
    const scrolls = () => sheet().className.includes('scrollable');
    // The second round starts from a sheet that has been used before, which shows that collapsing
    // brings back the starting state.
    for (let round = 0; round < 2; round++) {
      await sim.tap(sheet().querySelector<HTMLElement>('[aria-label="展开"]')!);
      expect([sheet().dataset.sheetPanel, scrolls()]).toEqual(['expanded', false]);
      // The same length as `SHEET_SLIDE_MS`; the controller allows scrolling when that timer ends.
      await sim.advance(300);
      expect(scrolls()).toBe(true);
      await sim.tap(sheet().querySelector<HTMLElement>('[aria-label="收起"]')!);
      expect([sheet().dataset.sheetPanel, scrolls()]).toEqual(['collapsed', false]);
      // Waits out another slide after collapsing, to show that no timer turns scrolling back on.
      await sim.advance(300);
      expect(scrolls()).toBe(false);
    }
  });

  it('shows the no-network panel and asks nothing when started offline', async () => {
    make('none');
    await sim.open('list_home_4');
    expect(sim.text('list_home_4')).toContain('哎呀，网络可能开小差了');
    expect(sim.server.requests).toEqual([]);
  });
});
