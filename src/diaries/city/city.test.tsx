/*
 * Checks the city data and the search function directly, then drives the picker through a small
 * opener page. The opener's exposed `pick` opens the picker, and the `choose_city` events that
 * come back are gathered in `chosen`, which `openPicker` empties for each test. Visibility is
 * checked apart from existence, because leaving the picker hides it and keeps the page.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createSim, type Sim } from '../../sim';
import type { PageSetup } from '../../platform/types';
import { CITY_GROUPS, HOT_CITIES } from './city_data';
import { filterCities } from './city_controller';

let sim: Sim;
afterEach(() => sim?.dispose());

const chosen: unknown[] = [];
// The home tab, as the opener the picker answers.
const opener: PageSetup = (ctx) => {
  ctx.on('choose_city', (data) => chosen.push(data));
  ctx.expose('pick', () => ctx.host.open('city'));
};

/**
 * `before` runs between making the sim and opening the pages, so a position set there is in place
 * when the picker asks for it on its ready notice.
 */
async function openPicker(before?: (s: Sim) => void) {
  chosen.length = 0;
  sim = createSim({ pages: { opener: async () => ({ default: opener }) } });
  before?.(sim);
  await sim.open('opener');
  // Opened through the opener and not by the sim, so that `sendToOpener` has a page to reach.
  sim.host.facade(null).run('opener', 'pick');
  await sim.idle();
}

const picker = () => sim.element('city');
const shown = () => sim.page('city')?.visible;

describe('city list', () => {
  it('holds 370 names in 22 groups of the given sizes, each once', () => {
    const sizes = Object.fromEntries(CITY_GROUPS.map((g) => [g.letter, g.cities.length]));
    expect(sizes).toEqual({ A: 11, B: 21, C: 22, D: 17, E: 3, F: 7, G: 12, H: 35, J: 24, K: 5, L: 31, M: 6, N: 12, P: 8, Q: 16, R: 2, S: 29, T: 21, W: 18, X: 24, Y: 25, Z: 21 });
    const names = CITY_GROUPS.flatMap((g) => g.cities.map((c) => c.name));
    // The sizes above add up to 370, so 370 different names mean that none occurs twice, not even
    // in two groups.
    expect(new Set(names).size).toBe(370);
    expect(HOT_CITIES).toEqual(['杭州', '温州', '衢州', '金华', '丽水', '台州', '宁波', '湖州']);
  });

  // 盟 is found in names: 阿拉善盟 under A, 锡林郭勒盟 and 兴安盟 under X. BJ is lowered to bj and compared
  // with lowered keys, and the blanks around 北京 are trimmed off first.
  it.each<[string, string[]]>([
    ['盟', ['A', 'X']],
    ['anshan', ['A']],
    ['BJ', ['B']],
    ['  北京 ', ['B']],
    ['nothing like it', []],
  ])('a search for %j keeps the groups %j', (query, letters) => {
    expect(filterCities(query).map((g) => g.letter)).toEqual(letters);
  });
});

describe('city picker', () => {
  it('shows the located city, the hot cities and the list; a search without a match shows "没有数据"', async () => {
    await openPicker((s) => (s.position = { latitude: 28, longitude: 120.7, city: '温州市' }));
    const text = sim.text('city');
    for (const part of ['城市选择', '定位城市', '温州市', '当前位置', '热门城市', '衢州', '鞍山市', '中卫市']) expect(text).toContain(part);
    expect(picker().querySelector('input')?.getAttribute('placeholder')).toBe('搜索想要定位的城市..');
    await sim.type('搜索想要定位的城市..', 'zzz', 'city');
    expect(sim.text('city')).toContain('没有数据');
  });

  it('without a position the located city is "杭州"', async () => {
    await openPicker((s) => (s.position = 'fail'));
    // The located button is disabled while `located` is null, so no disabled button means the
    // fallback has been filled in.
    expect(picker().querySelector('button:disabled')).toBeNull();
    // 杭州 is among the hot cities too; the heading of the surrounding section tells which of the
    // two was found.
    expect(sim.find('杭州', 'city')?.closest('section')?.textContent).toContain('定位城市');
  });

  // A choice travels exactly as its button reads: the hot city arrives as 宁波, although the list
  // below spells it 宁波市.
  it.each<[string, (s: Sim) => Promise<void>, string]>([
    ['a row of the list', (s) => s.tap('鞍山市', 'city'), '鞍山市'],
    ['a hot city', (s) => s.tap('宁波', 'city'), '宁波'],
    ['the located city', (s) => s.tap('上海市', 'city'), '上海市'],
  ])('choosing %s hands it to the opener and hides the picker, which stays open', async (_name, choose, city) => {
    await openPicker();
    await choose(sim);
    expect(chosen).toEqual([{ city }]);
    expect(shown()).toBe(false);
    expect(sim.page('city')).not.toBeNull();
  });

  it('the back key and the back control hide it without a choice; showing it again keeps its state and asks no new position', async () => {
    await openPicker();
    await sim.back();
    expect(shown()).toBe(false);
    sim.host.facade(null).run('opener', 'pick');
    await sim.idle();
    expect(shown()).toBe(true);
    await sim.tap(picker().querySelector<HTMLElement>('[aria-label="返回"]')!);
    expect(shown()).toBe(false);
    expect(chosen).toEqual([]);
    // Still one after two showings, as the position is asked on the ready notice and not on being
    // shown.
    expect(sim.positionAsks).toBe(1);
  });

  it('a search by Latin letters finds the cities of the first groups; a choice clears the search', async () => {
    await openPicker();
    // The text matches the keys baotou and baoting, so 包头市 stays in the list beside 保亭县.
    await sim.type('搜索想要定位的城市..', 'baot', 'city');
    expect(sim.text('city')).toContain('保亭县');
    expect(sim.text('city')).not.toContain('热门城市');
    await sim.tap('保亭县', 'city');
    expect(chosen).toEqual([{ city: '保亭县' }]);
    expect(picker().querySelector('input')?.value).toBe('');
  });
});
