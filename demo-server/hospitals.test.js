// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { testServer } from './test_client.js';

/**
 * One client serves both blocks. The actions asked here only read the state, so no test depends on
 * another having run.
 */
const client = testServer();

/** An action's reply. */
const api = async (path, fields = {}) => (await client.api(path, fields)).body;

/**
 * Counts code points, the same way introOf cuts the introductions, so the two lengths can be
 * compared.
 */
const chars = (text) => Array.from(text).length;

describe('hospitals', () => {
  it('pages 25 hospitals by ten and refuses the page past the end', async () => {
    const pages = await Promise.all([1, 2, 3, 4].map((page) => api('Hospitals/GetHospitalByPages', { page, rows: 10 })));
    // A refused page carries no rows, so its state stands in for the length: page 4 would start at
    // row 30 of 25 and gives -1.
    expect(pages.map((p) => (p.state === 1 ? p.data.length : p.state))).toEqual([10, 10, 5, -1]);
    expect(Object.keys(pages[0].data[0])).toEqual(['ID', 'Photo', 'Name', 'Addr', 'PreOrder', 'Cases']);
  });

  it('has the detail fixtures: offers of the catalogue, introductions of 42 and 41, no offers or doctors, no coordinates', async () => {
    const detail = async (ID) => (await api('Hospitals/GetHospitalDetail', { ID })).data;
    const [a, b, c, d, e] = await Promise.all([1001, 1002, 1003, 1004, 1005].map(detail));
    expect(a.Products.map((p) => chars(p.Title) > 32)).toContain(true);
    expect(a.Products.some((p) => chars(p.Title) === 32)).toBe(true);
    expect([chars(a.Intro), chars(b.Intro)]).toEqual([42, 41]);
    // The detail drops an offer whose ID the catalogue does not know, so a count of 5 also shows
    // that all five IDs of 1001 were found.
    expect([a.Products.length, b.Products.length, c.Products.length, d.Products.length]).toEqual([5, 3, 0, 4]);
    expect(c.doctors).toEqual([]);
    expect([e.LngX, e.LatY]).toEqual([null, null]);
    expect(Object.keys(a.Products[0])).toEqual(['ID', 'Title', 'ImageUrl']);
    // The fixture holds "~/pics/banner/10011.svg" (1001 * 10 + 1); the reply has to carry a full
    // address instead.
    expect(a.Imgs[0].ImageUrl).toMatch(/^http:\/\/.+\/pics\/banner\/\d+\.svg$/);
    expect((await api('Hospitals/GetHospitalDetail', { ID: 'x' })).state).toBe(-1);
  });
});

describe('search', () => {
  const search = (Words) => api('Product/SearchProduct', { Words });

  it('gives the hot words of each opener', async () => {
    const [home, school, other] = await Promise.all(['1', '2', '9'].map((Type) => api('KeyWord/GetHotSearch', { page: 1, rows: 20, Type })));
    expect(home.data.length).toBeGreaterThan(3);
    expect(school.data[0]).toEqual({ Keyword: '皮肤管理' });
    expect(other.state).toBe(-1);
  });

  it('refuses a hot-word kind that names no list, an inherited name too', async () => {
    // Every plain object inherits these names, so a bare lookup in HOT_WORDS would find something
    // for them. Only an own key counts as a list.
    for (const Type of ['constructor', 'toString', '__proto__']) {
      const { status, body } = await client.api('KeyWord/GetHotSearch', { page: 1, rows: 20, Type });
      expect([status, body.state]).toEqual([200, -1]);
    }
  });

  it('finds every kind by plain text, trims the words and refuses when nothing matches', async () => {
    const kinds = async (words) => [...new Set((await search(words)).data.map((h) => h.TypeStatus))].sort();
    expect(await kinds('水光')).toEqual([1, 3, 4]);
    expect(await kinds(' 门票 ')).toEqual([5]);
    // A kind 4 item can match through its hospital's name as well as through its own title.
    expect(await kinds('医疗美容')).toEqual([2, 4]);
    expect(await kinds('皮肤管理')).toEqual([4, 6]);
    const course = (await search('皮肤管理')).data.find((h) => h.TypeStatus === 6);
    // A course hit reuses the hospital fields: PreOrder carries the number of lessons, Cases the
    // number of learners.
    expect(course).toMatchObject({ Title: '皮肤管理入门', PreOrder: 3, Cases: expect.any(Number), IsNew: false });
    // As patterns, the first two would match everything. The blanks trim to an empty query, which
    // must be refused before the search, because every text includes the empty string.
    for (const words of ['.*', '%', '没有的东西', '   ']) expect((await search(words)).state).toBe(-1);
  });
});
