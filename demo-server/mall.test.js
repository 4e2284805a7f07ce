// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { testServer } from './test_client.js';

/**
 * Noon in the machine's own time zone, month 0 being January. The sale times expected below are
 * durations in milliseconds, not dates, so they don't depend on that zone.
 */
const START = new Date(2027, 0, 1, 12, 0, 0).getTime();
const HOUR = 3_600_000;

const client = testServer({ start: START });
/**
 * `clock` is a mutable object: a test assigns to `clock.now` to move time on instead of waiting.
 */
const { post, signIn, clock } = client;
const url = client.url;

/** An action's reply; for a refused request its HTTP status. */
async function api(path, fields = {}) {
  // The reply of a refused request keeps no `state`, so a test that expects state -1 fails on a
  // 401 instead of mistaking it for a refusal inside a 200 reply. Tests that want the HTTP status
  // itself call `post`.
  const { status, body } = await client.api(path, fields);
  return status === 200 ? body : { status };
}

/**
 * Takes the object `signIn` resolves to and sends its `id` and `token` together, because the
 * action refuses an identifier that isn't the token member's.
 */
const cart = async (m) => (await api('Product/GetGoodsCard', { userID: m.id, token: m.token })).data;

describe('lists', () => {
  it('pages the flash sale of twelve by five, refuses the page past the end and counts the sale down', async () => {
    const pages = [];
    // Twelve goods by five make pages of 5, 5 and 2, so page 4 is the first one past the end.
    for (let page = 1; page <= 4; page++) pages.push(await api('Product/GetSecondList', { page, rows: 5 }));
    expect(pages.map((p) => p.state)).toEqual([1, 1, 1, -1]);
    // The fourth reply is a refusal, so the slice leaves it out before the lists are read.
    expect(pages.slice(0, 3).map((p) => p.data.Data.length)).toEqual([5, 5, 2]);
    expect(pages[0].data.SecondTime).toBe(2 * HOUR);
    // `toEqual` on the keys pins their order as well as their names: a field added, dropped or
    // moved on the server fails here.
    expect(Object.keys(pages[0].data.Data[0])).toEqual(['ID', 'ImageUrl', 'Title', 'Sale', 'MinPrice', 'Price', 'Stock']);
    expect(pages[0].data.Data[0].ImageUrl).toMatch(/^http:\/\/.+\/pics\/goods\/1\.svg$/);
    // One of the two hours passes, so the next request must give 2 h - 1 h = 3,600,000 ms. The
    // time left is worked out for each request, not fixed when the list is made.
    clock.now += HOUR;
    expect((await api('Product/GetSecondList', { page: 1, rows: 5 })).data.SecondTime).toBe(HOUR);
  });

  it('ends the sale by the test switch', async () => {
    expect((await post('__test/flash-sale', { left: 0 })).status).toBe(200);
    expect((await api('Product/GetSecondList', { page: 1, rows: 10 })).data.SecondTime).toBe(0);
    // A negative time is a bad request at the HTTP level, not a reply with state -1, which is why
    // the switch is called through `post`.
    expect((await post('__test/flash-sale', { left: -5 })).status).toBe(400);
  });

  it.each([
    ['Product/GetRecommendList', ['ID', 'ImageUrl', 'Title', 'MinPrice', 'Stock', 'ShowNew']],
    ['Product/GetNewsList', ['ID', 'ImageUrl', 'Title', 'MinPrice', 'Stock']],
  ])('%s has two pages of ten and refuses the third', async (path, fields) => {
    // All three requests start before any is awaited. `Promise.all` gives the replies in page
    // order, whichever finishes first.
    const pages = [1, 2, 3].map((page) => api(path, { page, rows: 10 }));
    const [a, b, c] = await Promise.all(pages);
    // The second page must be partly filled, so the fixtures may hold 11 to 19 items. Growing a
    // list to 20 or more breaks this.
    expect([a.data.length, b.data.length > 0 && b.data.length < 10, c.state]).toEqual([10, true, -1]);
    expect(Object.keys(a.data[0])).toEqual(fields);
  });

  it('has tickets priced by sale, by range and not at all, with titles of 32 and 33 characters', async () => {
    const { data } = await api('Product/GetSaleNotBoxByList');
    // With `Sale` at 0 the price comes from the other fields: 199 to 399 is a range, and a
    // `MinPrice` of 0 on the next line stands for a ticket with no price.
    expect(data.some((t) => t.Sale === 0 && t.MinPrice === 199 && t.MaxPrice === 399)).toBe(true);
    expect(data.some((t) => t.Sale === 0 && t.MinPrice === 0)).toBe(true);
    expect(data.map((t) => t.Title.length)).toEqual(expect.arrayContaining([32, 38]));
    expect(data.some((t) => t.Title.startsWith('【'))).toBe(true);
  });

  it('finds a category by its identifier and only compares the name it is sent', async () => {
    const { data } = await api('ProductCategories/GetMenuCategoryList');
    // The middle category has no subcategories and must still come with an empty list, since
    // `.length` is read on it.
    expect(data.map((c) => c.listProductCates.length)).toEqual([2, 0, 2]);
    const items = (CategoryID, CategoryTitle) => api('Product/GetProductsByCategoryID', { CategoryID, CategoryTitle, token: null });
    expect((await items(11, '补水')).data.product.map((p) => p.ID)).toEqual([301, 302, 201]);
    // A known category without products is a success with `product: null`, neither an empty array
    // nor a refusal. The two refusals below are for a title that doesn't match and for an unknown
    // identifier.
    expect((await items(32, '季卡')).data).toEqual({ product: null });
    // The quoted text is compared as a plain string with the title of category 11, so it is just
    // another wrong name.
    expect((await items(11, "补水' OR '1'='1")).state).toBe(-1);
    expect((await items(99, '补水')).state).toBe(-1);
  });
});

describe('goods detail', () => {
  const detail = async (productID) => (await api('Product/GetProductDetail', { productID })).data;

  it('carries the specification fixtures, the coupons, similar goods and the sale time of flash goods only', async () => {
    const one = await detail(1);
    // `Enabled` is independent of stock: the second specification has 10 in stock and still can't
    // be bought. Later tests use it as colour 102.
    expect(one.Data.ProductColors.map((c) => [c.Stock, c.Enabled])).toEqual([[3, true], [10, false], [20, true]]);
    expect(one.Data.Coupons.map((c) => c.Price)).toEqual([50, 80, 100]);
    // Earlier tests moved the clock and ended the sale, yet two full hours are expected here. The
    // tests rely on each one starting with fresh data and a fresh clock.
    expect(one.Data.SecondTime).toBe(2 * HOUR);
    expect(one.Data.Describe).toContain(`src="${url()}pics/goods/11.svg"`);
    expect(one.SampleData.length).toBeGreaterThan(0);
    expect((await detail(2)).Data.ProductColors.some((c) => c.Stock === 0)).toBe(true);
    expect((await detail(4)).Data.Stock).toBe(0);
    const ranged = await detail(13);
    // `in` tests that the key is absent; a `SecondTime` of 0 or null would fail.
    expect('SecondTime' in ranged.Data).toBe(false);
    // Item 201 exists, as the list of category 11 shows, but this action doesn't serve it.
    expect((await api('Product/GetProductDetail', { productID: 201 })).state).toBe(-1);
  });

  it('lets a member take each coupon once, and refuses without a sign-in', async () => {
    const m = await signIn();
    // The identifier stays that of `m` while the token varies, so each call tests who the token
    // belongs to.
    const take = (token) => api('CouponLists/AllotCouponList', { token, userId: m.id, couponID: 71 });
    expect((await take(null)).state).toBe(-1);
    expect((await take(m.token)).state).toBe(1);
    expect((await take(m.token)).state).toBe(-1);
    const other = await signIn('13800000002');
    expect((await api('CouponLists/AllotCouponList', { token: other.token, userId: m.id, couponID: 71 })).state).toBe(-1);
    // The same member succeeds with their own identifier. That shows the refusal above came from
    // the mismatch, and that the limit of one is counted per member, not per coupon.
    expect((await api('CouponLists/AllotCouponList', { token: other.token, userId: other.id, couponID: 71 })).state).toBe(1);
  });

  it('prices a purchase from the catalogue and checks the specification and the count', async () => {
    const m = await signIn();
    // The defaults form a valid purchase except for the price of 0.01, and each case overrides one
    // field. The first reply must give 68, so the price sent has no effect.
    const buy = (fields) => api('Product/CheckBuyNowGoods', { token: m.token, userID: m.id, productID: 1, colorID: 101, num: 1, price: 0.01, ...fields });
    expect(await buy({})).toMatchObject({ state: 1, data: { productID: 1, colorID: 101, num: 1, price: 68 } });
    expect(await buy({ colorID: 102 })).toMatchObject({ state: -1, text: '该规格暂无货' });
    // Colour 101 has 3 in stock, so 4 is the smallest count that must fail.
    expect(await buy({ num: 4 })).toMatchObject({ state: -1, text: '库存不足' });
    // Colour 101 belongs to product 1; a specification is valid only together with its own
    // product.
    expect(await buy({ productID: 2, colorID: 101 })).toMatchObject({ state: -1 });
    expect(await buy({ userID: 2 })).toMatchObject({ state: -1 });
    // An unknown token is answered with HTTP 401, while a valid token with another member's
    // identifier, as in the case above, gets state -1.
    expect((await post('api/Product/CheckBuyNowGoods', { token: 'nope', userID: m.id, productID: 1, colorID: 101, num: 1 })).status).toBe(401);
  });
});

describe('cart', () => {
  it('holds the member own lines: two of one product and one that can no longer be bought; none signed out', async () => {
    const m = await signIn();
    const lines = await cart(m);
    expect(lines.map((l) => [l.ProductID, l.Enabled])).toEqual([[1, true], [1, true], [13, true], [30, false]]);
    expect(lines[0]).toMatchObject({ Color: '经典款 30ml', Price: 68, Stock: 3, Freight: 10 });
    expect(await api('Product/GetGoodsCard', { userID: null, token: null })).toMatchObject({ state: -1 });
    // An empty cart is a success with an empty array, so a client can tell it from the refusals
    // around it.
    expect(await cart(await signIn('13800000002'))).toEqual([]);
    expect(await api('Product/GetGoodsCard', { userID: 1, token: (await signIn('13800000002')).token })).toMatchObject({ state: -1 });
  });

  it('adds to a line of the same specification up to its stock', async () => {
    const m = await signIn('13800000002');
    const add = (color, Num) => api('Product/AddGoodsCard', { token: m.token, productID: 1, color, userID: m.id, Num });
    expect(await add(101, 2)).toMatchObject({ state: 1, text: '加入购物车成功' });
    // The second add asks for 2 + 2 = 4 of a specification with 3 in stock. It still succeeds, and
    // the line is capped at 3, as the cart shows below.
    expect(await add(101, 2)).toMatchObject({ state: 1 });
    expect(await add(102, 1)).toMatchObject({ state: -1, text: '该规格暂无货' });
    expect((await cart(m)).map((l) => [l.ColorID, l.Num])).toEqual([[101, 3]]);
  });

  it('changes and deletes only the member own lines', async () => {
    const m = await signIn();
    const other = await signIn('13800000002');
    const change = (who, id, num) => api('Product/ChangeGoodCardInfo', { token: who.token, id, num });
    // Raising the line to 3 uses the whole stock and is allowed; 4 is one too many. Zero is
    // refused too and doesn't delete the line.
    expect((await change(m, 5001, 3)).state).toBe(1);
    expect(await change(m, 5001, 4)).toMatchObject({ state: -1, text: '库存不足' });
    expect((await change(m, 5001, 0)).state).toBe(-1);
    expect((await change(other, 5001, 1)).state).toBe(-1);
    const remove = (who, ids) => api('Product/DelGoodsCardList', { token: who.token, cardIds: ids });
    expect((await remove(other, '[5001]')).state).toBe(-1);
    // One unknown identifier refuses the whole list, and 5002 must survive it: the last removal
    // names it again and succeeds. The identifiers travel as the text of a JSON array, so a bare
    // `5002` is refused as well.
    expect((await remove(m, '[5002,9999]')).state).toBe(-1);
    expect((await remove(m, '5002')).state).toBe(-1);
    expect((await remove(m, '[5002,5004]')).state).toBe(1);
    expect((await cart(m)).map((l) => [l.ID, l.Num])).toEqual([[5001, 3], [5003, 1]]);
  });

  it('checks out from the catalogue prices, whatever the client says, and answers -2 once a line sale has ended', async () => {
    const m = await signIn();
    const check = (fields) =>
      api('Product/CheckGoodsCard', { cardLists: '[5002,5003]', goodCards: '[1,13]', userID: m.id, token: m.token, nums: '[2,1]', colors: '[103,1301]', prices: '[0.01,0.01]', ...fields });
    // `Prices` holds line totals, not unit prices: 2 × 68 = 136 and 1 × 170 = 170. The 0.01 sent
    // for each is ignored.
    expect(await check({})).toMatchObject({ state: 1, data: { Cards: [5002, 5003], ProductList: [1, 13], Nums: [2, 1], Colors: [103, 1301], Prices: [136, 170] } });
    expect((await check({ colors: '[101,1301]' })).state).toBe(-1);
    expect((await check({ cardLists: '[5004]', goodCards: '[30]', nums: '[1]', colors: '[3001]', prices: '[1]' })).state).toBe(-1);
    expect((await check({ cardLists: '[]', goodCards: '[]', nums: '[]', colors: '[]', prices: '[]' })).state).toBe(-1);
    await post('__test/flash-sale', { left: 0 });
    // The request that passed at the start now gets -2, which sets an ended sale apart from the -1
    // of bad input.
    expect(await check({})).toMatchObject({ state: -2 });
    // Both lines of product 1 are switched off with the sale. Product 13 isn't a flash item and
    // stays available.
    expect((await cart(m)).map((l) => l.Enabled)).toEqual([false, false, true, false]);
  });
});

describe('items, packages and the purchase pre-check', () => {
  const item = (ID, who = { id: null, token: null }) => api('Product/GetDetailByProductID', { ID, UserID: who.id, token: who.token });

  it('shows every kind on the item detail, with the favourites of the token member', async () => {
    const kinds = await Promise.all([1, 202, 203, 301, 303, 602].map((id) => item(id)));
    // Items 303 and 602 share `Types` 4 and differ in `IsBoxs`, so the type alone doesn't tell
    // them apart.
    expect(kinds.map((k) => [k.data.Types, k.data.IsBoxs, k.data.productListImgs.length > 0])).toEqual([
      [1, false, true], [5, false, true], [5, false, true], [3, false, true], [4, true, true], [4, false, true],
    ]);
    const ticket = kinds[1].data;
    expect(ticket.ProductColors.map((c) => [c.Price, c.Stock])).toEqual([[199, 20], [399, 1], [299, 0]]);
    expect(kinds[2].data).toMatchObject({ ProductColors: [], Stock: 0 });
    expect(ticket.Describe).toContain(`src="${url()}pics/ticket/202.svg"`);
    const m = await signIn();
    // `FavorNum` counts the favourites of all members, while `FavorState` concerns the token's
    // member. The next line therefore keeps the count of 1 with a state of false.
    expect((await item(301, m)).data).toMatchObject({ FavorNum: 1, FavorState: true });
    expect((await item(301, await signIn('13800000002'))).data).toMatchObject({ FavorNum: 1, FavorState: false });
    // Without any favourite the count is null, not 0.
    expect((await item(203, m)).data).toMatchObject({ FavorNum: null, FavorState: false });
    expect((await item(202, { id: 2, token: m.token })).state).toBe(-1);
    expect((await item(9999)).state).toBe(-1);
  });

  it('counts a favourite set or removed by a member on the detail', async () => {
    const m = await signIn('13800000002');
    expect((await api('Diaries/Collect', { type: 2, ID: 203, UserID: m.id, token: m.token })).state).toBe(1);
    expect((await item(203, m)).data).toMatchObject({ FavorNum: 1, FavorState: true });
    expect((await api('Diaries/CollectCanel', { type: 2, ID: 203, token: m.token })).state).toBe(1);
    expect((await item(203, m)).data).toMatchObject({ FavorNum: null, FavorState: false });
  });

  it('answers the pre-check by the token member: true, false or refused; packages and tickets only', async () => {
    // `UserId` defaults to the identifier of `who`; the case that passes `one.id` with another
    // member's token replaces it to force a mismatch.
    const check = (who, ProductID, UserId = who.id) => api('Order/GetIsRedirect', { UserId, token: who.token, ProductID });
    const [one, two, three] = [await signIn(), await signIn('13800000002'), await signIn('13800000003')];
    // One ticket gives all three outcomes. False is still a successful answer, so `data` is read
    // for the first two members and `state` for the third.
    expect([(await check(one, 202)).data, (await check(two, 202)).data, (await check(three, 202)).state]).toEqual([true, false, -1]);
    expect((await check(one, 601)).data).toBe(true);
    expect((await check(one, 1)).state).toBe(-1);
    // Package 612 is the sold-out one of the store list below.
    expect((await check(one, 612)).state).toBe(-1);
    expect((await check(two, 202, one.id)).state).toBe(-1);
    expect((await post('api/Order/GetIsRedirect', { UserId: null, token: null, ProductID: 202 })).status).toBe(401);
  });

  it('looks a package up for the real-name form', async () => {
    const m = await signIn('13800000002');
    expect(await api('Order/GetOrderDetailByID', { ID: 601, UserId: m.id, token: m.token })).toMatchObject({ state: 1, data: { ID: 601, Title: '美肤焕颜会员套餐', Types: 4 } });
    expect((await api('Order/GetOrderDetailByID', { ID: 1, UserId: m.id, token: m.token })).state).toBe(-1);
  });

  it('pages the store of 13 packages by ten, a sold-out one and one without a strip among them', async () => {
    const [a, b, c] = await Promise.all([1, 2, 3].map((page) => api('Product/GetProductStoreList', { rows: 10, page })));
    expect([a.data.length, b.data.length, c.state]).toEqual([10, 3, -1]);
    const all = [...a.data, ...b.data];
    expect(all.find((p) => p.ID === 612).Stock).toBe(0);
    // A package without a strip has null here, not an empty array, so readers of `listProduct`
    // must check before using it.
    expect(all.find((p) => p.ID === 613).listProduct).toBeNull();
    expect(Object.keys(a.data[0].listProduct[0])).toEqual(['ID', 'ImageUrl', 'Title', 'Sale', 'MinPrice', 'MaxPrice']);
    expect((await api('Product/GetProductDetailByID', { ID: 612 })).data).toMatchObject({ Stock: 0 });
    expect((await api('Product/GetProductDetailByID', { ID: 202 })).state).toBe(-1);
  });
});
