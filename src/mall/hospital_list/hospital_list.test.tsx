/*
 * Opens the hospital offers page in a simulated app and checks its rows, then calls `readOffers`
 * directly with broken input. The page takes its offers from the `hosdetail` parameter, so
 * `openOffers` passes test data in as JSON text and no server reply is prepared. `openOffers`
 * stores the running app in the shared `sim`, which `rows` reads and which is disposed after each
 * test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createSim, type Sim } from '../../sim';
import { opened, stubPages } from '../../services/testing/pages';
import { readOffers } from './hospital_list_control';

let sim: Sim;
// The `readOffers` cases create no `sim`, so it is still undefined here when they are run on their
// own.
afterEach(() => sim?.dispose());

const OFFERS = [
  { ID: 303, Title: '【年卡】皮肤管理年卡套餐', ImageUrl: 'https://img.test/303.png' },
  { ID: 204, Title: '一二三四五六七八九十一二三四五六七八九十一二三四五六七八九十一二...', ImageUrl: 'https://img.test/204.png' },
  { ID: 5, Title: '胶原蛋白眼霜', ImageUrl: 'https://img.test/5.png' },
  { ID: 301, Title: '水光针项目宝典', ImageUrl: 'https://img.test/301.png' },
];

async function openOffers(hosdetail: unknown, options: { offline?: boolean } = {}) {
  sim = createSim({ pages: stubPages(['good_deault']), device: options.offline ? { network: 'none' } : {} });
  await sim.open('hospital_list', { title: '杭州华美医疗美容医院', hosdetail });
}

/**
 * The header is drawn ahead of the rows and holds the first button, so that one is skipped.
 */
const rows = () => [...sim.element('hospital_list').querySelectorAll<HTMLElement>('button')].slice(1);

describe("a hospital's offers", () => {
  it('shows every offer in the order given, titles as given, pictures at once and no indent; a row opens its item', async () => {
    await openOffers(JSON.stringify(OFFERS));
    expect(sim.find('杭州华美医疗美容医院', 'hospital_list')).not.toBeNull();
    expect(rows().map((r) => r.textContent)).toEqual(OFFERS.map((o) => o.Title));
    expect(rows().map((r) => r.querySelector('img')?.getAttribute('loading'))).toEqual([null, null, null, null]);
    // The first title starts with "【" and still gets no indent, because `offerRow` sets no
    // `titleStyle`.
    expect(rows()[0].querySelector<HTMLElement>('span span')?.style.textIndent).toBe('');
    await sim.tap(rows()[3]);
    expect(opened(sim, 'good_deault')).toEqual([{ goodID: 301 }]);
    expect(sim.server.requests).toEqual([]);
  });

  it('started offline shows the no-network panel and no rows', async () => {
    await openOffers(JSON.stringify(OFFERS), { offline: true });
    expect([rows(), sim.text('hospital_list').includes('哎呀，网络可能开小差了')]).toEqual([[], true]);
  });

  it.each<[string, unknown, unknown[]]>([
    ['not JSON', '[{"ID":1', []],
    ['no list', '{"ID":1}', []],
    ['none at all', undefined, []],
    ['rows that are not records', '[null, 3, "x", {"ID": 7, "Title": "<b>项目</b>", "ImageUrl": {"x": 1}}]', [{ ID: 7, Title: '<b>项目</b>', ImageUrl: '' }]],
  ])('reads offers that are %s as what it can', (_name, json, offers) => {
    // In the last case null, 3 and "x" are dropped, the markup in the title stays plain text, and
    // the object given as `ImageUrl` becomes ''.
    expect(readOffers(json)).toEqual(offers);
  });
});
