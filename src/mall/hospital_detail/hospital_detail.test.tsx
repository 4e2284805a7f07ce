/*
 * Checks the hospital detail in a simulated app, then its two pure helpers, the introduction cut
 * and the header fade, with tables of values. The page tests share one opener that builds the
 * simulation, scripts the detail and the share link, and opens the page; a test varies fields of a
 * complete sample hospital or delays the reply to act before it arrives. The element readers use
 * the current simulation, so a test that opens the page twice disposes the first one itself: the
 * hook after each test reaches just the latest.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createSim, type Sim } from '../../sim';
import { ok, opened, refused, stubPages } from '../../services/testing/pages';
import { headerOpacity } from '../../services/header_fade';
import { introShown } from './hospital_control';
import type { HospitalDetail } from './hospital_model';

let sim: Sim;
afterEach(() => sim?.dispose());

/**
 * Exactly 32 characters, the longest title that stays whole.
 */
const T32 = '一二三四五六七八九十一二三四五六七八九十一二三四五六七八九十一二';
/**
 * 41 characters, one below `INTRO_CUT`, so one more character gives the shortest introduction that
 * gets the toggle.
 */
const INTRO_41 = '本院是经卫生部门批准设立的专业医疗美容机构，拥有先进的激光、注射与皮肤管理设备，坚';
/**
 * IDs count up from 300, so the offer titled 项目2 has the ID 301.
 */
const offers = (count: number) => Array.from({ length: count }, (_, i) => ({ ID: 300 + i, Title: `项目${i + 1}`, ImageUrl: `https://img.test/o${i}.png` }));

/**
 * The overrides are spread last, so they replace whole fields: a given `Products` list takes the
 * place of the two default offers.
 */
function hospital(extra: Partial<HospitalDetail> = {}): HospitalDetail {
  return {
    ID: 1001,
    Name: '杭州华美医疗美容医院',
    Photo: 'https://img.test/h.png',
    Addr: '杭州市中心大道100号',
    PreOrder: 1200,
    Cases: 860,
    SortIndex: 1,
    LngX: 120.15,
    LatY: 30.27,
    Intro: INTRO_41,
    Imgs: [{ ImageUrl: 'https://img.test/1.png' }, { ImageUrl: 'https://img.test/2.png' }],
    doctors: [{ Photo: 'https://img.test/d.png', Name: '王医生', JobTitle: '主任医师' }],
    Products: offers(2),
    ...extra,
  };
}

async function openDetail(reply: unknown = ok(hospital()), options: { delay?: number } = {}) {
  sim = createSim({ pages: stubPages(['map', 'hospital_list', 'good_deault']) });
  sim.server.reply('Hospitals/GetHospitalDetail', reply, { delay: options.delay });
  // Scripted for all page tests, though the page asks for it only when something is shared.
  sim.server.reply('Common/GetAppStoreUrl', ok({ Url: 'https://s.test/3' }));
  await sim.open('hospital_detail', { userid: 1001 });
}

const el = () => sim.element('hospital_detail');
const offerTitles = () => [...el().querySelectorAll('[data-offer]')].map((o) => o.textContent);
const intro = () => el().querySelector('[data-intro]')?.textContent;
const share = () => sim.tap(el().querySelector<HTMLElement>('[aria-label="分享"]')!);

describe('hospital detail', () => {
  it('asks for the hospital by itself and shows it, its pictures lazily with dots and its figures', async () => {
    await openDetail();
    // The whole list of pairs is compared, so a login token added to the request would fail here.
    expect(sim.server.last('Hospitals/GetHospitalDetail')?.pairs).toEqual([['ID', '1001']]);
    expect(el().querySelectorAll('[data-dot]')).toHaveLength(2);
    expect(el().querySelector('[data-track] img')?.getAttribute('loading')).toBe('lazy');
    for (const text of ['杭州华美医疗美容医院', '杭州市中心大道100号', '1200预约', '860案例', '1资询排行', '王医生主任医师']) expect(el().textContent).toContain(text);
  });

  it('shows the data of a reply whatever its state, and nothing of a reply without data', async () => {
    // The controller looks at `data` alone, so a failed state with a record still fills the page.
    // The refusal below leaves the detail null, with an empty heading and no toast.
    await openDetail({ state: -1, data: hospital(), text: '' });
    expect(el().textContent).toContain('杭州华美医疗美容医院');
    sim.dispose();
    await openDetail(refused('医院不存在'));
    expect([el().querySelector('h1')?.textContent, sim.toasts, offerTitles()]).toEqual(['', [], []]);
  });

  // The limit lies between the last two cases: 3 offers all fit and need no further row, while 4
  // show three and a row that counts all four.
  it.each<[number, string[], string | null]>([
    [0, [], null],
    [3, ['项目1', '项目2', '项目3'], null],
    [4, ['项目1', '项目2', '项目3'], '查看全部4个优惠'],
  ])('with %s offers shows %j and the row to all of them: %s', async (count, titles, all) => {
    await openDetail(ok(hospital({ Products: offers(count), doctors: [] })));
    expect([offerTitles(), sim.find('查看全部4个优惠', 'hospital_detail')?.textContent ?? null]).toEqual([titles, all]);
    expect(sim.find('暂无推荐', 'hospital_detail') !== null).toBe(count === 0);
    expect(sim.find('暂无专家团队', 'hospital_detail')).not.toBeNull();
  });

  it('cuts offer titles beyond 32 characters, here and in the list it hands all of them to', async () => {
    // Four offers are needed for the row to appear. The second title has 33 characters and becomes
    // its first 32 plus "...". The list page gets the same cut titles, because the controller cuts
    // them before storing the offers.
    await openDetail(ok(hospital({ Products: [{ ID: 1, Title: T32, ImageUrl: '' }, { ID: 2, Title: `${T32}三`, ImageUrl: '' }, ...offers(2)] })));
    expect(offerTitles().slice(0, 2)).toEqual([T32, `${T32}...`]);
    await sim.tap('查看全部4个优惠');
    const [params] = opened(sim, 'hospital_list') as Array<{ title: string; hosdetail: string }>;
    expect(params.title).toBe('杭州华美医疗美容医院');
    expect((JSON.parse(params.hosdetail) as Array<{ Title: string }>).map((o) => o.Title)).toEqual([T32, `${T32}...`, '项目1', '项目2']);
  });

  it('shows an introduction of 41 whole, and one of 42 cut with the toggle', async () => {
    await openDetail();
    expect([intro(), sim.find('查看全部', 'hospital_detail')]).toEqual([INTRO_41, null]);
    sim.dispose();
    const intro42 = `${INTRO_41}持`;
    await openDetail(ok(hospital({ Intro: intro42 })));
    // At exactly 42 characters the cut removes nothing: all 42 stay and "..." is still added.
    expect(intro()).toBe(`${intro42}...`);
    await sim.tap('查看全部');
    expect([intro(), sim.find('收起全部', 'hospital_detail') !== null]).toEqual([intro42, true]);
    await sim.tap('收起全部');
    expect(intro()).toBe(`${intro42}...`);
  });

  it('opens the map of the address and an offer, fresh copies each time', async () => {
    await openDetail();
    await sim.tap(el().querySelector<HTMLElement>('[data-address]')!);
    await sim.tap(el().querySelector<HTMLElement>('[data-address]')!);
    await sim.tap('项目2');
    // The address is tapped twice, yet one map entry is expected.
    expect([opened(sim, 'map'), opened(sim, 'good_deault')]).toEqual([[{ add: '杭州市中心大道100号', LngX: 120.15, LatY: 30.27 }], [{ goodID: 301 }]]);
  });

  it('opens the map without coordinates when the address is tapped before the detail has come', async () => {
    await openDetail(ok(hospital()), { delay: 500 });
    await sim.tap(el().querySelector<HTMLElement>('[data-address]')!);
    // `toEqual` ignores undefined properties, so the missing `LngX` and `LatY` need no mention.
    expect(opened(sim, 'map')).toEqual([{ add: '' }]);
  });

  it('shares the hospital once its detail has come, with the introduction as shown', async () => {
    await openDetail(ok(hospital({ Intro: `${INTRO_41}持续` })), { delay: 500 });
    await share();
    // The early tap only sets the controller's waiting flag; the link is asked for when the detail
    // arrives at 500 ms.
    expect(sim.server.to('Common/GetAppStoreUrl')).toEqual([]);
    await sim.advance(500);
    expect(sim.server.last('Common/GetAppStoreUrl')?.pairs).toEqual([['type', '3'], ['ID', '1001']]);
    await sim.tap('查看全部');
    await share();
    // The introduction has 43 characters. The first share carries 42 and "...", the second, made
    // after expanding, all 43.
    expect(sim.shares.map((s) => [s.title, s.text])).toEqual([
      ['杭州华美医疗美容医院', `${INTRO_41}持...`],
      ['杭州华美医疗美容医院', `${INTRO_41}持续`],
    ]);
  });
});

describe('the intro cut and the header', () => {
  // Each of these emoji takes two UTF-16 units, so 41 of them have a string length of 82. They
  // stay whole because the cut counts code points.
  it.each<[string, boolean, { text: string; toggle: boolean }]>([
    ['', false, { text: '', toggle: false }],
    ['😀'.repeat(41), false, { text: '😀'.repeat(41), toggle: false }],
    ['😀'.repeat(42), false, { text: `${'😀'.repeat(42)}...`, toggle: true }],
    ['😀'.repeat(43), true, { text: '😀'.repeat(43), toggle: true }],
  ])('%s, expanded %s', (text, expanded, shown) => {
    expect(introShown(text, expanded)).toEqual(shown);
  });

  // The opacity is the scrolled share of the span, 100 / 200 = 0.5, capped at 0.99. A span of 0
  // gives the cap as well, not a division by zero.
  it.each([
    [0, 200, 0],
    [100, 200, 0.5],
    [200, 200, 0.99],
    [900, 200, 0.99],
    [10, 0, 0.99],
  ])('at %s px of a %s px fade the header is %s opaque', (top, span, opacity) => {
    expect(headerOpacity(top, span)).toBe(opacity);
  });
});
