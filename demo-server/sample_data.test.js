// @vitest-environment node
// The sample data is one world: what one reply names, the reply that opens it holds; an item
// costs the same wherever it shows; a text shown as it stands carries no markup.
import { describe, expect, it } from 'vitest';
import { testServer } from './test_client.js';

const { api, signIn } = testServer();

/** The data of a reply that must have answered `state` 1 (or 2, the last page of orders). */
async function data(path, fields = {}) {
  const { status, body } = await api(path, fields);
  expect({ path, status, state: status === 200 && (body.state === 1 || body.state === 2) }).toEqual({ path, status: 200, state: true });
  return body.data;
}

/** Every row of a paged list, page by page until a page is refused. */
async function allPages(path, fields, rows = 50) {
  const out = [];
  for (let page = 1; ; page++) {
    const { body } = await api(path, { ...fields, page, rows });
    const list = body.state === 1 ? (body.data?.Data ?? body.data) : null;
    if (!list?.length) return out;
    out.push(...list);
  }
}

/** "yyyy-MM-dd HH:mm:ss" → "M月d日", the day a like notice names. */
const dayOf = (text) => {
  const [, month, day] = /^\d{4}-(\d\d)-(\d\d) /.exec(text);
  return `${Number(month)}月${Number(day)}日`;
};

describe('notices lead to what they name', () => {
  it('walks member 1 through every comment, like and other notice to the comment, the like, the diary or the follower it tells of', async () => {
    const me = await signIn();
    const asMe = { UserID: me.id, token: me.token };

    const comments = await allPages('Messages/GetMessagesByPages', { ...asMe, type: 1 }, 20);
    expect(comments.length).toBeGreaterThan(20);
    expect(comments.some((n) => n.IsZan === false)).toBe(true);
    for (const notice of comments) {
      // The all-comments page of the diary (`IsZan`) or the meeting holds the comment, by its writer, at its time.
      const path = notice.IsZan ? 'Diaries/GetDiscussByPages' : 'Meetings/GetDiscussByPages';
      const author = notice.IsZan ? 'UserID' : 'UserId';
      let found;
      for (let page = 1; !found; page++) {
        const { body } = await api(path, { id: notice.DiaryID, rows: 50, page, token: me.token, userID: me.id });
        expect({ notice: notice.ID, state: body.state }).toEqual({ notice: notice.ID, state: 1 });
        found = body.data.find((c) => c[author] === notice.UserID && c.Discuss.replace(/^回复[^：]*：/, '') === notice.MsgContent && notice.CreateDt.startsWith(c.discussTime));
      }
      if (notice.IsZan) {
        const diary = await data('Diaries/GetDiariesByID', { UserID: me.id, ID: notice.DiaryID });
        expect(notice.DiaryUserID).toBe(diary.UserID);
      }
    }

    const likes = await allPages('Messages/GetMessagesByPages', { ...asMe, type: 2 }, 20);
    expect(likes.length).toBeGreaterThan(20);
    for (const notice of likes) {
      const likers = await data('Diaries/GetDiaryZans', { token: me.token, id: notice.DiaryID, type: 1 });
      expect(likers.map((l) => l.UserID), `notice ${notice.ID}`).toContain(notice.UserID);
      expect(notice.MsgContent).toBe(`${notice.UserName} ${dayOf(notice.CreateDt)}给你点了赞！`);
    }

    const others = await allPages('Messages/GetMessageOhters', { userID: me.id, token: me.token }, 10);
    const fans = (await data('Fans/Focus', { ...asMe, UserID: me.id, page: 1, rows: 50 })).map((f) => f.FansID);
    expect(others.map((n) => n.Type)).toEqual(expect.arrayContaining([3, 4, 5]));
    for (const notice of others) {
      if (notice.Type === 5) expect(fans, `notice ${notice.ID}`).toContain(notice.UserID);
      if (notice.Type === 3) {
        // "已通过审核": the diary is member 1's and has passed its review.
        expect(await data('Diaries/GetDiariesByID', { UserID: me.id, ID: notice.DiaryID })).toMatchObject({ UserID: 1, CheckStatus: true });
      }
    }
  });

  it('a liked count is as long as its list of likers, for every diary and meeting', async () => {
    const me = await signIn();
    const feed = await allPages('Diaries/GetDiariesByPage', { userID: me.id });
    for (const card of feed) {
      const detail = await data('Diaries/GetDiariesByID', { UserID: me.id, ID: card.ID });
      const likers = await data('Diaries/GetDiaryZans', { token: me.token, id: card.ID, type: 1 });
      expect([card.ID, card.Zan, detail.ZanCount]).toEqual([card.ID, likers.length, likers.length]);
      // And every comment counted is there to read.
      const read = await allPages('Diaries/GetDiscussByPages', { id: card.ID });
      expect([card.ID, card.DiscussNum]).toEqual([card.ID, read.length]);
    }
    for (const meeting of await allPages('Meetings/GetMeetingByPages', { userID: me.id }, 10)) {
      const likers = await data('Diaries/GetDiaryZans', { token: me.token, id: meeting.ID, type: 3 });
      expect([meeting.ID, meeting.Zan]).toEqual([meeting.ID, likers.length]);
    }
  });
});

describe('one item, one price', () => {
  /** The shown price of a row priced "sale or range": the sale, the range, or none. */
  const saleOrRange = (row) => (row.Sale ? [row.Sale] : row.MinPrice && row.MaxPrice ? [row.MinPrice, row.MaxPrice] : []);

  it('prices every item alike in the strip, the lists, its detail, the search, the cart and the checkout, never at 0', async () => {
    const me = await signIn();
    // The reference: each product's specifications on its detail.
    /** @type {Map<number, { low: number, high: number, specs: Array<{ ID: number, Price: number, Stock: number, Enabled?: boolean, Color: string }>, Freight?: number, kind: number }>} */
    const catalogue = new Map();
    const similar = [];
    for (let id = 1; id <= 30; id++) {
      const { Data, SampleData } = await data('Product/GetProductDetail', { productID: id });
      const prices = Data.ProductColors.map((c) => c.Price);
      // A range has two ends, the lowest and the highest specification, and neither is 0.
      expect([id, Data.MinPrice, Data.MaxPrice]).toEqual([id, Math.min(...prices), Math.max(...prices)]);
      expect(Data.MinPrice).toBeGreaterThan(0);
      expect(Data.MaxPrice).toBeGreaterThan(Data.MinPrice);
      catalogue.set(id, { low: Data.MinPrice, high: Data.MaxPrice, specs: Data.ProductColors, Freight: Data.Freight, kind: 1 });
      similar.push(...SampleData);
    }
    for (const id of [201, 202, 203, 204, 205, 206]) {
      const item = await data('Product/GetDetailByProductID', { ID: id, UserID: me.id, token: me.token });
      const prices = item.ProductColors.map((c) => c.Price);
      // A ticket without a price is not on sale.
      if (!prices.length) expect([id, item.Stock]).toEqual([id, 0]);
      catalogue.set(id, { low: prices.length ? Math.min(...prices) : 0, high: prices.length ? Math.max(...prices) : 0, specs: item.ProductColors, kind: 5 });
    }
    const goods = (id) => catalogue.get(id);

    // The flash sale: the strip's sale price and the list's lowest price are the detail's lowest,
    // struck beside its former price, of which it is 8.5折.
    const flash = await allPages('Product/GetSecondList', {}, 5);
    expect(flash).toHaveLength(12);
    /** @type {Map<number, number>} */
    const former = new Map();
    for (const row of flash) {
      expect([row.ID, row.Sale, row.MinPrice]).toEqual([row.ID, goods(row.ID).low, goods(row.ID).low]);
      expect([row.ID, Math.round(row.Price * 85) / 100]).toEqual([row.ID, row.MinPrice]);
      former.set(row.ID, row.Price);
    }
    for (const path of ['Product/GetRecommendList', 'Product/GetNewsList']) {
      for (const row of await allPages(path, {}, 10)) expect([path, row.ID, row.MinPrice]).toEqual([path, row.ID, goods(row.ID).low]);
    }
    for (const row of similar) expect([row.ID, row.Sale]).toEqual([row.ID, goods(row.ID).low]);

    // Rows priced "sale or range": the ticket list, the store's strips and the search.
    const rows = [...(await data('Product/GetSaleNotBoxByList')), ...(await allPages('Product/GetProductStoreList', {}, 10)).flatMap((p) => p.listProduct ?? [])];
    for (const words of ['门票', '精华', '面膜', '套餐', '项目宝典']) rows.push(...(await data('Product/SearchProduct', { Words: words })).filter((h) => h.TypeStatus === 1 || h.TypeStatus === 5));
    for (const row of rows.filter((r) => catalogue.has(r.ID))) {
      const { low, high } = goods(row.ID);
      const shown = saleOrRange(row);
      expect([row.ID, shown]).toEqual([row.ID, low === 0 ? [] : low === high ? [low] : row.Sale ? [low] : [low, high]]);
      if (row.Price !== undefined) expect(row.Price).toBeGreaterThan(row.MinPrice);
    }

    // The cart and the checkouts: each specification at its price, the freight the detail's, the
    // flash sale's 8.5折 the rate of the former price, the totals what the lines add up to.
    for (const line of await data('Product/GetGoodsCard', { userID: me.id, token: me.token })) {
      expect([line.ID, line.Price]).toEqual([line.ID, goods(line.ProductID).specs.find((s) => s.ID === line.ColorID).Price]);
    }
    for (const [id, { specs, Freight, kind }] of catalogue) {
      if (kind !== 1 || id === 30) continue;
      for (const spec of specs.filter((s) => s.Enabled && s.Stock > 0)) {
        const num = Math.min(2, spec.Stock);
        const preview = await data('Product/BuyProductGoods', { token: me.token, userID: me.id, productID: id, colorID: spec.ID, num, price: spec.Price });
        const scale = former.has(id) ? 8.5 : 10;
        expect([spec.ID, preview.Price, preview.Scale, preview.TotalMoney, preview.Freight]).toEqual([spec.ID, spec.Price, scale, spec.Price * num, Freight]);
        if (spec.Price === goods(id).low && former.has(id)) expect(Math.round(former.get(id) * scale * 10) / 100).toBe(preview.Price);
      }
    }
    const cart = await data('Product/GetOrdersGoodsCard', { cardLists: [5001, 5002, 5003], goodCards: [1, 1, 13], userID: me.id, token: me.token, nums: [1, 2, 1], colors: [101, 103, 1301], prices: [0, 0, 0] });
    expect(cart.GoodsCars.map((l) => l.Price)).toEqual([101, 103, 1301].map((s) => catalogue.get(Math.floor(s / 100)).specs.find((c) => c.ID === s).Price));
    expect(cart.TotalMoney).toBe(cart.GoodsCars.reduce((sum, l) => sum + l.Price * l.Num, 0));

    // Tickets at their list prices, less the rate the preview names.
    for (const [id, { specs, kind }] of catalogue) {
      if (kind !== 5) continue;
      for (const spec of specs.filter((s) => s.Stock > 0)) {
        const preview = await data('Order/GetOrderDetailByID', { ID: id, UserId: me.id, token: me.token, num: 1, colorId: spec.ID });
        expect([spec.ID, preview.Price, preview.color, preview.Sale]).toEqual([spec.ID, spec.Price, spec.Color, Math.round(spec.Price * preview.Scale) / 100]);
      }
    }
  });

  it('previews every package at a deposit of 1% of its price and the balance of the rest', async () => {
    const me = await signIn();
    const packages = (await allPages('Product/GetProductStoreList', {}, 10)).map((p) => p.ID);
    for (const id of [303, ...packages]) {
      const p = await data('Order/GetOrderDetailByID', { ID: id, UserId: me.id, token: me.token, num: 1 });
      expect(p.Price).toBeGreaterThan(0);
      expect([id, p.Sale, p.earnestMoney, p.FinalMoney, p.PricePercent, p.Scale]).toEqual([id, p.Price / 100, p.Price / 100, p.Price - p.Price / 100, '1%', 100]);
    }
  });

  it("adds up member 1's sample orders as their records show them", async () => {
    const me = await signIn();
    const cents = (n) => Math.round(n * 100);
    for (const o of await data('Order/GetOrderList', { rows: 50, page: 1, Type: 0, UserId: me.id, token: me.token })) {
      const lines = o.OrderInfoes.reduce((sum, l) => sum + cents(l.ScalePrice) * l.Num, 0);
      const row = [o.ID, o.Types];
      // Goods: the lines, less the discount, with the freight; a ticket: its price less the
      // rate and coupon taken; a package: the deposit now and the balance later; a course: its price.
      if (o.Types === 1) expect([...row, cents(o.SumPrice), cents(o.PayPrice)]).toEqual([...row, lines, lines - cents(o.Free) + cents(o.Freight)]);
      if (o.Types === 5) {
        expect([...row, cents(o.PayPrice)]).toEqual([...row, cents(o.SumPrice) - cents(o.Free)]);
        // The discount holds the rate at least: the lines are at the rate, the goods price at the list price.
        expect(cents(o.Free)).toBeGreaterThanOrEqual(cents(o.SumPrice) - lines);
        expect(lines).toBeLessThan(cents(o.SumPrice));
      }
      if (o.Types === 4) expect([...row, cents(o.PayPrice) + cents(o.Free), cents(o.NonPayment)]).toEqual([...row, cents(o.SumPrice) / 100, cents(o.SumPrice) - cents(o.SumPrice) / 100]);
      if (o.Types === 6) expect([...row, cents(o.PayPrice)]).toEqual([...row, cents(o.SumPrice) - cents(o.Free)]);
      // Only goods travel: a ticket, a package or a course has no address and no courier.
      if (o.Types !== 1) expect([...row, o.Addresses, o.ExpressCompany, o.Freight]).toEqual([...row, null, null, 0]);
    }
  });
});

describe('plain texts carry no markup', () => {
  // Fields that a page shows as formatted text, by the reply that carries them; every other text
  // is shown as it stands, markup characters and all.
  const FORMATTED = new Set(['Describe', 'Discuss', 'AppContent', 'RefundMsg']);
  const FORMATTED_IN = { 'Messages/GetMessagesByPages': ['MsgContent'], 'CouponLists/UseCouponsListByID': ['Remark'] };
  const TAG = /<\/?[a-z!]/i;

  /** Every text of a reply with its place, but for the formatted fields. */
  function texts(value, path, formatted, out = []) {
    if (typeof value === 'string') out.push([path, value]);
    else if (value && typeof value === 'object') {
      for (const [key, v] of Object.entries(value)) if (!formatted.has(key)) texts(v, `${path}.${key}`, formatted, out);
    }
    return out;
  }

  it('holds no tag in any text the app shows as plain text', async () => {
    const me = await signIn();
    const m = { token: me.token, UserID: me.id, UserId: me.id, userID: me.id, userId: me.id, user: me.id };
    const ids = (from, to) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
    /** @type {Array<[string, Record<string, unknown>]>} */
    const asks = [
      ['HomeNavs/GetIndexNavs', {}],
      ['News/GetNewsByCategoryName', { category: 'Notice' }],
      ...[31, 32, 33].map((newsID) => ['News/GetNewsDetailByID', { newsID }]),
      ['System/GetAppFormation', {}],
      ...ids(1001, 1052).map((ID) => ['Diaries/GetDiariesByID', { ...m, ID }]),
      ...ids(1041, 1048).map((id) => ['Diaries/GetDiaryZans', { ...m, id, type: 1 }]),
      ...[1, 2, 3, 4, 5, 6, 7, 8, 101, 104].map((RequestID) => ['User/GetUserDetailByID', { ...m, RequestID }]),
      ['User/GetUserByID', m],
      ...[1, 2].map((type) => ['Messages/GetMessagesByPages', { ...m, type, page: 1, rows: 50 }]),
      ...[1, 2].map((page) => ['Messages/GetMessageOhters', { ...m, page, rows: 10 }]),
      ...ids(601, 616).map((ID) => ['Meetings/GetMeetingDetail', { ...m, ID }]),
      ...[601, 605].map((id) => ['Diaries/GetDiaryZans', { ...m, id, type: 3 }]),
      ['AskForMeeting/GetMeetingConfigs', m],
      ...['Fans/Focus', 'Fans/GetFocusListByPage', 'Fans/GetBlackFans'].map((path) => [path, { ...m, page: 1, rows: 50 }]),
      ...[1, 2, 3, 4].map((type) => ['Favorites/GetUserFavoritesByID', { ...m, type, page: 1, rows: 50 }]),
      ['ProductCategories/GetMenuCategoryList', {}],
      ['Product/GetProductsByCategoryID', { CategoryID: 11, CategoryTitle: '补水', token: me.token }],
      ['Product/GetSaleNotBoxByList', {}],
      ...ids(1, 30).map((productID) => ['Product/GetProductDetail', { productID, token: me.token }]),
      ...[...ids(201, 206), ...ids(301, 305), ...ids(601, 613)].map((ID) => ['Product/GetDetailByProductID', { ...m, ID }]),
      ['Product/GetGoodsCard', m],
      ...[201, 202, 303, 601].map((ID) => ['Order/GetOrderDetailByID', { ...m, ID, num: 1 }]),
      ['Order/GetOrderList', { ...m, Type: 0, page: 1, rows: 50 }],
      ['Address/GetUserAddressList', m],
      ...[1, 4, 5].map((type) => ['Refund/GetRefundListByStates', { ...m, type }]),
      ...[1, 2].map((CoupType) => ['CouponLists/GetListCoupons', { ...m, CoupType, Type: 1, page: 1, rows: 50 }]),
      ['CouponLists/UseCouponsListByID', { ...m, type: 1, CouponID: 3001 }],
      ['Course/GetAllCourseList', { ...m, page: 1, rows: 50 }],
      ...ids(501, 513).map((id) => ['Course/GetCourseDetail', { ...m, id }]),
      ...ids(71, 74).map((teacherId) => ['Teacher/GetTeacherDetail', { teacherId }]),
      ['Hospitals/GetHospitalByPages', { page: 1, rows: 50 }],
      ...ids(1001, 1025).map((ID) => ['Hospitals/GetHospitalDetail', { ID }]),
      ...['套餐', '门票', '精华', '医疗美容', '皮肤管理'].map((Words) => ['Product/SearchProduct', { Words }]),
      ['User/GetChildListUser', { ...m, type: 1 }],
      ['User/GetRebateListDetail', { ...m, type: 2 }],
      ['Banks/GetUserBanks', m],
    ];
    const feeds = ['Diaries/GetDiariesByPage', 'Diaries/GetDiariesByPagesHot', 'Meetings/GetMeetingByPages', 'Product/GetSecondList', 'Product/GetRecommendList', 'Product/GetNewsList', 'Product/GetProductStoreList'];
    const found = [];
    for (const path of feeds) found.push(...texts(await allPages(path, m, 10), path, FORMATTED));
    for (const [path, fields] of asks) found.push(...texts(await data(path, fields), path, new Set([...FORMATTED, ...(FORMATTED_IN[path] ?? [])])));
    for (const diary of [1043, 1048]) found.push(...texts(await allPages('Diaries/GetDiscussByPages', { ...m, id: diary }), 'comments', FORMATTED));
    // The refund pages of member 1's goods lines: a refund to ask, or the one asked.
    const lines = (await data('Order/GetOrderList', { ...m, Type: 0, page: 1, rows: 50 })).flatMap((o) => o.OrderInfoes);
    for (const line of lines.filter((l) => [4, 7, 8, 9].includes(l.States))) {
      const path = line.States === 4 ? 'Refund/GetRefundDetail' : 'Refund/GetRefundGood';
      found.push(...texts(await data(path, { token: me.token, orderInfoID: line.ID }), path, FORMATTED));
    }
    expect(found.length).toBeGreaterThan(1000);
    expect(found.filter(([, text]) => TAG.test(text))).toEqual([]);
  });
});
