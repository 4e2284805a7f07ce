// @ts-check
// Mall and goods: the catalogue (goods with their specifications and stock, tickets and the
// items of the categories, the member packages of the store), the running flash sale, banners,
// the new and recommended lists, coupons taken once per member, each member's cart and the
// purchase pre-check of packages and tickets. Every price the server answers or checks comes
// from the catalogue, never from the client.
//
// The catalogue is the one source of prices for the other modules too (the orders price a
// checkout from it), through lookup.js: `productById(state, id)` finds a product,
// `findSpec(state, productId, specId)` a specification with its product ({ product, spec }, or
// null), and `purchaseRefusal(state, found, num)` says why one cannot be bought now (or null).
import { buyable, countUpTo, FLASH_SCALE, favouriteHolders, findSpec, productById, purchaseRefusal, saleLeft } from './lookup.js';
import { ok, refuse, signedIn, withOrigin } from './reply.js';
import { jsonList, jsonLists } from './wire.js';

/** @typedef {import('./state.js').State} State */
/** @typedef {import('./state.js').Member} Member */
/**
 * A specification: a goods one names its product and may be switched off; a ticket's does neither.
 * @typedef {object} Spec
 * @property {number} ID
 * @property {number} [ProductID]
 * @property {string} Color
 * @property {number} Price
 * @property {number} Stock
 * @property {string} ImageUrl
 * @property {boolean} [Enabled]
 */
/**
 * A thing of the catalogue. `Types`: 1 goods, 3 compendium item, 4 package, 5 ticket; the goods
 * carry the shop's fields (flash sale, lists, coupons, freight), the packages their hospital.
 * @typedef {object} Product
 * @property {number} ID
 * @property {number} Types
 * @property {string} Title
 * @property {string} ImageUrl
 * @property {number} Sale
 * @property {number} MinPrice
 * @property {number} MaxPrice
 * @property {number} Stock
 * @property {Spec[]} colors
 * @property {string[]} [ProductImgs]
 * @property {number} [Price]
 * @property {number} [Freight]
 * @property {boolean} [ShowNew]
 * @property {boolean} [flash]
 * @property {boolean} [recommended]
 * @property {boolean} [isNew]
 * @property {boolean} [withdrawn]
 * @property {number[] | null} [coupons] the coupons its detail offers; null: none to offer
 * @property {string} [Describe]
 * @property {boolean} [IsBoxs] a package that the item detail sells too
 * @property {number} [hospital]
 * @property {string[]} [pictures]
 * @property {number[] | null} [strip] a package's products on the store's strip
 */
/** @typedef {{ ID: number, ProductID: number, ColorID: number, Num: number }} CartLine */
/**
 * @typedef {object} MallData
 * @property {Product[]} products
 * @property {number} saleEndsAt
 * @property {Map<number, CartLine[]>} carts by member
 * @property {number} nextLineId
 * @property {Map<number, Set<number>>} coupons by member, the coupons they took
 */

const HOUR = 3_600_000;
/** How long the sample flash sale runs after a start or a reset. */
const SALE_LENGTH = 2 * HOUR;
const MAX_ROWS = 50;

const GOODS_TITLES = [
  '玻尿酸补水面膜', '烟酰胺亮肤精华', '【新品】氨基酸洁面乳', '修护舒缓喷雾', '胶原蛋白眼霜', '清透防晒乳SPF50',
  '【限量】玫瑰精油', '温和卸妆水', '小分子水光精华', '控油祛痘凝胶', '美白淡斑精华液', '补水保湿乳液',
  '紧致提拉面霜', '深层清洁泥膜', '维C焕亮安瓶', '舒敏修护霜', '【爆款】冻干粉套装', '头皮护理精油',
  '身体磨砂膏', '护手霜礼盒', '睫毛滋养液', '唇部精华油', '颈部紧致霜', '美容仪导入凝胶',
  '蚕丝面膜10片装', '积雪草修护精华', '玻色因抗老精华', '竹炭毛孔净化液', '晚安冻膜', '下架旧款爽肤水',
];

// A title of 33 characters and one of exactly 32, for the ticket list's cut.
const LONG_33 = '2027美业Sivra全国美容行业发展峰会暨新品发布会入场门票午餐';
const LONG_32 = LONG_33.slice(0, 32);

/** Goods 1 to 12 are the flash sale. */
const FLASH_GOODS = 12;
/** A flash-sale price, 8.5折 of the former price: former prices in twenties give whole sale prices. */
const flashPrice = (/** @type {number} */ former) => (former * FLASH_SCALE) / 10;

/**
 * The specifications of goods n, mostly three, with the fixtures of the goods detail. [Color,
 * price, stock, enabled]: a flash-sale specification's price is its former price here, the sale
 * price being 8.5折 of it.
 * @param {number} n @returns {Array<[string, number, number, boolean?]>}
 */
function specRows(n) {
  switch (n) {
    // Goods 1: a disabled specification, one of stock 3 and one of more.
    case 1:
      return [['经典款 30ml', 80, 3], ['礼盒装', 120, 10, false], ['家庭装 100ml', 160, 20]];
    // Goods 2: a specification sold out.
    case 2:
      return [['单支', 60, 0], ['两支装', 100, 8]];
    // Goods 4: sold out altogether.
    case 4:
      return [['标准装', 100, 0], ['加大装', 140, 0]];
    default:
      // Goods 6's 标准装 is the checkout's sample of a coupon of 20 (a sale price of 102).
      return n <= FLASH_GOODS
        ? [['标准装', 20 * n, 50], ['加大装', 20 * n + 40, 30], ['体验装', 20 * n - 40, 100]]
        : [['标准装', 40 + n * 10, 50], ['加大装', 70 + n * 10, 30], ['体验装', 20 + n * 10, 100]];
  }
}

/** The specifications of goods n, each at the price it sells at now. @param {number} n @returns {Spec[]} */
function specsOf(n) {
  const flash = n <= FLASH_GOODS;
  return specRows(n).map(([Color, price, Stock, Enabled = true], k) => ({
    ID: n * 100 + k + 1,
    ProductID: n,
    Color,
    Price: flash ? flashPrice(price) : price,
    Stock,
    ImageUrl: `~/pics/goods/${n * 100 + k + 1}.svg`,
    Enabled,
  }));
}

/** @returns {Product[]} */
function buildGoods() {
  return GOODS_TITLES.map((Title, i) => {
    const n = i + 1;
    const colors = specsOf(n);
    const prices = colors.map((c) => c.Price);
    const flash = n <= FLASH_GOODS;
    const MinPrice = Math.min(...prices);
    return {
      ID: n,
      Types: 1,
      Title,
      ImageUrl: `~/pics/goods/${n}.svg`,
      ProductImgs: [1, 2, 3].map((k) => `~/pics/goods/${n * 10 + k}.svg`),
      // Every list's price is the lowest specification's; goods 13 sells at a range only.
      Sale: n === 13 ? 0 : MinPrice,
      MinPrice,
      MaxPrice: Math.max(...prices),
      // The former price, struck through: on the flash sale the lowest specification's price before
      // the sale, so that its 8.5折 is the price shown beside it; otherwise the list price.
      Price: flash ? (MinPrice * 10) / FLASH_SCALE : (MinPrice * 6) / 5,
      Stock: colors.reduce((sum, c) => sum + (c.Enabled ? c.Stock : 0), 0),
      Freight: n === 2 || n % 7 === 0 ? 0 : n === 1 || n === 6 ? 10 : 8,
      ShowNew: n % 3 === 0,
      flash,
      recommended: n >= 5 && n <= 20,
      isNew: n >= 15,
      withdrawn: n === 30,
      coupons: n === 1 || n === 13 ? [71, 72, 73] : n % 4 === 0 ? [] : null,
      colors,
      Describe: `<p>${Title}，温和配方，适合各种肤质。</p><p><img src="~/pics/goods/${n * 10 + 1}.svg"></p><p>使用方法：洁面后取适量涂抹于面部。</p>`,
    };
  });
}

/**
 * A ticket's specification: tickets read no product or switch of their own.
 * @type {(ID: number, Color: string, Price: number, Stock: number) => Spec}
 */
const ticketSpec = (ID, Color, Price, Stock) => ({ ID, Color, Price, Stock, ImageUrl: `~/pics/ticket/${ID}.svg` });

/**
 * A ticket: its list prices and stock are those of its specifications (none: no price, and not on
 * sale), its pictures tickets, not goods.
 * @param {number} ID @param {string} Title @param {Spec[]} colors
 * @returns {Product}
 */
function ticket(ID, Title, colors) {
  const prices = colors.map((c) => c.Price);
  const low = prices.length ? Math.min(...prices) : 0;
  const high = prices.length ? Math.max(...prices) : 0;
  return {
    ID,
    Types: 5,
    Title,
    ImageUrl: `~/pics/ticket/${ID}.svg`,
    pictures: [1, 2, 3].map((k) => `~/pics/ticket/${ID * 10 + k}.svg`),
    // A ticket of several prices is sold at its range: the list shows "￥199~399".
    Sale: low === high ? low : 0,
    MinPrice: low,
    MaxPrice: high,
    Stock: colors.reduce((sum, c) => sum + c.Stock, 0),
    colors,
    Describe: `<p>${Title}</p><p><img src="~/pics/ticket/${ID}.svg"></p><p>凭入场券入场，一人一券，请提前15分钟到场签到。</p>`,
  };
}

/** A package's one price, its total: the order takes a deposit of it and the balance later. @param {number} total */
const packagePrice = (total) => ({ Sale: total, MinPrice: total, MaxPrice: total });

/** @returns {Product[]} */
function buildItems() {
  /** @type {(ID: number, Title: string) => Product} */
  const item = (ID, Title) => ({ ID, Types: 3, Title, ImageUrl: `~/pics/goods/${ID}.svg`, Sale: 0, MinPrice: 0, MaxPrice: 0, Stock: 10, colors: [] });
  return [
    ticket(201, '美业沙龙体验门票', [ticketSpec(20101, '单人票', 59, 30)]),
    // Specifications that differ in price and stock, one of them sold out.
    ticket(202, '【早鸟】年度美业大会门票', [ticketSpec(20201, '普通席', 199, 20), ticketSpec(20202, 'VIP席', 399, 1), ticketSpec(20203, '嘉宾席', 299, 0)]),
    // No price yet, and so nothing on sale.
    ticket(203, '公开课旁听门票', []),
    ticket(204, `【VIP】${LONG_33}`, [ticketSpec(20401, 'VIP通票', 1280, 5)]),
    ticket(205, LONG_32, [ticketSpec(20501, '标准票', 680, 8)]),
    ticket(206, '已售罄的讲座门票', [ticketSpec(20601, '讲座票', 99, 0)]),
    item(301, '水光针项目宝典'),
    item(302, '光子嫩肤项目宝典'),
    {
      ID: 303,
      Types: 4,
      Title: '皮肤管理年卡套餐',
      ImageUrl: '~/pics/banner/303.svg',
      pictures: [1, 2, 3].map((k) => `~/pics/diary/${3030 + k}.svg`),
      ...packagePrice(9800),
      Stock: 10,
      IsBoxs: true,
      hospital: 1001,
      colors: [],
    },
    item(304, '热玛吉项目宝典'),
    item(305, '瘦脸针项目宝典'),
  ];
}

/**
 * The member-package store: 13 packages, each sold by a hospital. Packages with `IsBoxs` can be
 * bought from the item detail too; 612 is sold out and 613 has no strip of products.
 */
const PACKAGE_TITLES = [
  '美肤焕颜会员套餐', '水光补水尊享套餐', '抗衰紧致年度套餐', '光子嫩肤体验套餐', '热玛吉提拉套餐', '瘦脸塑形套餐', '祛痘修护疗程套餐',
  '美白淡斑会员套餐', '眼周护理套餐', '头皮养护套餐', '身体SPA季卡套餐', '新店开业限量套餐', '院长推荐年度套餐',
];
/** The products on each package's strip, in turn (203 has no price to show). */
const STRIPS = [[301, 201, 5], [302, 203], [304, 6, 7, 8], [305]];

/** @returns {Product[]} */
function buildPackages() {
  return PACKAGE_TITLES.map((Title, i) => {
    const ID = 601 + i;
    return {
      ID,
      Types: 4,
      Title,
      ImageUrl: `~/pics/banner/${ID}.svg`,
      pictures: [1, 2, 3].map((k) => `~/pics/diary/${ID * 10 + k}.svg`),
      ...packagePrice(5800 + i * 1000),
      Stock: ID === 612 ? 0 : 50,
      IsBoxs: i % 2 === 0,
      hospital: 1001 + (i % 5),
      strip: ID === 613 ? null : STRIPS[i % STRIPS.length],
      colors: [],
    };
  });
}

const COUPONS = [
  { ID: 71, Name: '新人立减券', Price: 50, Remark: '满299可用' },
  { ID: 72, Name: '店铺优惠券', Price: 80, Remark: '满499可用' },
  { ID: 73, Name: '年货节大额券', Price: 100, Remark: '满999可用' },
];

/** @type {Array<{ ID: number, Name: string, ImageUrl: string, ImageBgUrl: string, listProductCates: Array<{ ID: number, Name: string, items: number[] | null }> }>} */
const CATEGORIES = [
  { ID: 1, Name: '皮肤管理', ImageUrl: '~/pics/goods/401.svg', ImageBgUrl: '~/pics/goods/411.svg', listProductCates: [{ ID: 11, Name: '补水', items: [301, 302, 201] }, { ID: 12, Name: '祛痘', items: [304] }] },
  { ID: 2, Name: '形体塑造', ImageUrl: '~/pics/goods/402.svg', ImageBgUrl: '~/pics/goods/412.svg', listProductCates: [] },
  { ID: 3, Name: '套餐年卡', ImageUrl: '~/pics/goods/403.svg', ImageBgUrl: '~/pics/goods/413.svg', listProductCates: [{ ID: 31, Name: '年卡', items: [303] }, { ID: 32, Name: '季卡', items: null }] },
];

const BANNERS = [1, 2, 3].map((n) => ({ ImageUrl: `~/pics/banner/${n}.svg` }));

/** Member 1's cart: two lines of one product, one of another, and one that can no longer be bought. */
const SAMPLE_CART = [
  { ID: 5001, ProductID: 1, ColorID: 101, Num: 1 },
  { ID: 5002, ProductID: 1, ColorID: 103, Num: 2 },
  { ID: 5003, ProductID: 13, ColorID: 1301, Num: 1 },
  { ID: 5004, ProductID: 30, ColorID: 3001, Num: 1 },
];

/** Whether the purchase pre-check lets a member buy: member 1's real-name data are complete, member 2 still has the form to fill in; anybody else is refused. */
const REAL_NAME_DONE = new Map([[1, true], [2, false]]);

/** The pictures of a product's item detail, each a record of its `ImageUrl`. @param {Product} product */
function pictureList(product) {
  const urls = product.pictures ?? product.ProductImgs ?? [product.ImageUrl, ...[1, 2].map((k) => `~/pics/goods/${product.ID * 10 + k}.svg`)];
  return urls.map((ImageUrl) => ({ ImageUrl }));
}

/**
 * The member a browsing request names with its login token, if any; a named user must be that member.
 * @param {import('./reply.js').ActionContext} ctx @param {string} idName
 * @returns {{ member?: Member, fail?: import('./reply.js').Reply }}
 */
function viewer(ctx, idName) {
  const member = ctx.state.memberByToken(ctx.params.get('token'));
  const named = ctx.params.get(idName);
  if (member && named !== undefined && named !== 'null' && named !== String(member.ID)) return { fail: refuse('用户信息不匹配') };
  return { member };
}

/** @type {Array<keyof Product>} */
const ROW_FIELDS = ['ID', 'ImageUrl', 'Title', 'Sale', 'MinPrice', 'MaxPrice'];

/** @param {import('./wire.js').Params} params */
function pageOf(params) {
  const page = Number(params.get('page'));
  const rows = Number(params.get('rows'));
  return {
    page: Number.isInteger(page) && page > 0 ? page : 1,
    rows: Number.isInteger(rows) && rows > 0 ? Math.min(rows, MAX_ROWS) : 10,
  };
}

/**
 * One page of a list; a page past the end is refused, which ends the client's paging.
 * @template T
 * @param {import('./wire.js').Params} params @param {T[]} list
 */
function paged(params, list) {
  const { page, rows } = pageOf(params);
  return list.slice((page - 1) * rows, page * rows);
}

/**
 * @template {object} T
 * @param {T} record @param {Array<keyof T>} fields
 */
const pick = (record, fields) => Object.fromEntries(fields.map((f) => [f, record[f]]));

/** @param {State} state @param {Member} member */
function cartOf(state, member) {
  const carts = state.mall.carts;
  const cart = carts.get(member.ID) ?? [];
  carts.set(member.ID, cart);
  return cart;
}

/** @param {State} state @param {CartLine} line */
function cartLine(state, line) {
  const found = findSpec(state, line.ProductID, line.ColorID);
  if (!found) return null;
  const { product, spec } = found;
  return {
    ID: line.ID,
    ProductID: product.ID,
    Title: product.Title,
    ImageUrl: product.ImageUrl,
    Color: spec.Color,
    ColorID: spec.ID,
    Price: spec.Price,
    Num: line.Num,
    Stock: spec.Stock,
    Freight: product.Freight,
    Enabled: buyable(state, product) && spec.Enabled,
  };
}

/** @type {import('./modules.js').Module} */
export const mall = {
  name: 'mall',

  /** @returns {MallData} */
  data(state) {
    const carts = new Map([[1, structuredClone(SAMPLE_CART)]]);
    return {
      products: [...buildGoods(), ...buildItems(), ...buildPackages()],
      saleEndsAt: state.now() + SALE_LENGTH,
      carts,
      nextLineId: 6000,
      /** Member → the coupons they took. */
      coupons: new Map(),
    };
  },

  // The sample sale runs for two hours after every start, as after a reset.
  startFresh: ['saleEndsAt'],

  testHooks: {
    /** `left` ms: the sale ends that long from now (0 ends it at once). */
    'flash-sale'(state, params) {
      const left = Number(params.get('left') ?? '0');
      if (!Number.isFinite(left) || left < 0) return { ok: false, error: 'bad left' };
      state.mall.saleEndsAt = state.now() + left;
      return { ok: true, left };
    },
  },

  actions: {
    'MallPic/GetStorePicsList': ({ origin }) => ok(withOrigin(BANNERS, origin)),

    'Product/GetSecondList': ({ state, params, origin }) => {
      const sale = state.mall.products.filter((p) => p.flash);
      const rows = paged(params, sale);
      if (!rows.length) return refuse('没有更多了');
      const Data = rows.map((p) => pick(p, ['ID', 'ImageUrl', 'Title', 'Sale', 'MinPrice', 'Price', 'Stock']));
      return ok(withOrigin({ Data, SecondTime: saleLeft(state) }, origin));
    },

    'Product/GetRecommendList': ({ state, params, origin }) => {
      const rows = paged(params, state.mall.products.filter((p) => p.recommended));
      if (!rows.length) return refuse('没有更多了');
      return ok(withOrigin(rows.map((p) => pick(p, ['ID', 'ImageUrl', 'Title', 'MinPrice', 'Stock', 'ShowNew'])), origin));
    },

    'Product/GetNewsList': ({ state, params, origin }) => {
      const rows = paged(params, state.mall.products.filter((p) => p.isNew));
      if (!rows.length) return refuse('没有更多了');
      return ok(withOrigin(rows.map((p) => pick(p, ['ID', 'ImageUrl', 'Title', 'MinPrice', 'Stock'])), origin));
    },

    'Product/GetSaleNotBoxByList': ({ state, origin }) => {
      const tickets = state.mall.products.filter((p) => p.Types === 5);
      return ok(withOrigin(tickets.map((p) => pick(p, ['ID', 'ImageUrl', 'Title', 'Sale', 'MinPrice', 'MaxPrice', 'Stock'])), origin));
    },

    'ProductCategories/GetMenuCategoryList': ({ origin }) =>
      ok(withOrigin(CATEGORIES.map(({ listProductCates, ...c }) => ({ ...c, listProductCates: listProductCates.map(({ ID, Name }) => ({ ID, Name })) })), origin)),

    'Product/GetProductsByCategoryID': ({ state, params, origin }) => {
      // The category is found by its identifier; the name the client sends is only compared
      // with it as text, never used to search.
      const id = params.get('CategoryID');
      const second = CATEGORIES.flatMap((c) => c.listProductCates).find((s) => String(s.ID) === id);
      if (!second) return refuse('分类不存在');
      const title = params.get('CategoryTitle');
      if (title !== undefined && title !== second.Name) return refuse('分类不存在');
      if (second.items === null) return ok({ product: null });
      const product = second.items.map((pid) => productById(state, pid)).filter((p) => p !== null).map((p) => pick(p, ['ID', 'ImageUrl', 'Title']));
      return ok(withOrigin({ product }, origin));
    },

    'Product/GetProductDetail': (ctx) => {
      const { state, params, origin } = ctx;
      const product = productById(state, params.get('productID'));
      if (!product || product.Types !== 1) return refuse('商品不存在');
      // Taken coupons show as taken to the member whose token comes with the request.
      const member = state.memberByToken(params.get('token'));
      const taken = member ? state.mall.coupons.get(member.ID) : undefined;
      const Coupons = product.coupons ? product.coupons.map((id) => ({ ...COUPONS.find((c) => c.ID === id), Enabled: !taken?.has(id) })) : null;
      /** @type {Record<string, unknown>} */
      const Data = {
        ...pick(product, ['ID', 'Title', 'ProductImgs', 'MinPrice', 'MaxPrice', 'ShowNew', 'Freight', 'Stock']),
        ProductColors: product.colors,
        Coupons,
        Describe: (product.Describe ?? '').replaceAll('~/', `${origin}/`),
      };
      if (product.flash) Data.SecondTime = saleLeft(state);
      const SampleData = state.mall.products
        .filter((p) => p.Types === 1 && p.ID !== product.ID && !p.withdrawn)
        .slice(product.ID % 5, (product.ID % 5) + 6)
        .map((p) => pick(p, ['ID', 'ImageUrl', 'Sale', 'MinPrice', 'MaxPrice']));
      return ok(withOrigin({ Data, SampleData }, origin));
    },

    'Product/GetDetailByProductID': (ctx) => {
      const { member, fail } = viewer(ctx, 'UserID');
      if (fail) return fail;
      const product = productById(ctx.state, ctx.params.get('ID'));
      if (!product) return refuse('商品不存在');
      const holders = favouriteHolders(ctx.state, 2, product.ID);
      return ok(
        withOrigin(
          {
            ...pick(product, ['ID', 'Title', 'Sale', 'Stock', 'Types']),
            productListImgs: pictureList(product),
            // Nobody keeping it sends no count at all.
            FavorNum: holders.length || null,
            FavorState: member ? holders.includes(member.ID) : false,
            Describe: (product.Describe ?? `<p>${product.Title}</p><p><img src="~/pics/goods/${product.ID}.svg"></p><p>详情请咨询门店客服。</p>`).replaceAll('~/', `${ctx.origin}/`),
            ProductColors: product.colors.map((c) => pick(c, ['ID', 'Color', 'Price', 'Stock', 'ImageUrl'])),
            IsBoxs: product.IsBoxs === true,
          },
          ctx.origin,
        ),
      );
    },

    'Order/GetIsRedirect': (ctx) => {
      const { member, fail } = signedIn(ctx, 'UserId');
      if (fail) return fail;
      const product = productById(ctx.state, ctx.params.get('ProductID'));
      if (!product || (product.Types !== 4 && product.Types !== 5)) return refuse('该商品不能在此购买');
      if (product.Stock <= 0) return refuse('库存不足');
      if (!REAL_NAME_DONE.has(member.ID)) return refuse('您的账号暂时不能购买，请联系客服');
      // Data saved on the real-name form count from then on.
      return ok(REAL_NAME_DONE.get(member.ID) || ctx.state.orders.realNames.get(member.ID)?.saved === true);
    },

    'Product/GetProductStoreList': ({ state, params, origin }) => {
      const rows = paged(params, state.mall.products.filter((p) => p.Types === 4 && p.strip !== undefined));
      if (!rows.length) return refuse('没有更多了');
      const listProduct = (/** @type {Product} */ p) => (p.strip ? p.strip.map((id) => pick(/** @type {Product} */ (productById(state, id)), ROW_FIELDS)) : null);
      return ok(withOrigin(rows.map((p) => ({ ...pick(p, ['ID', 'ImageUrl', 'Stock']), listProduct: listProduct(p) })), origin));
    },

    'Product/GetProductDetailByID': ({ state, params, origin }) => {
      const product = productById(state, params.get('ID'));
      if (!product || product.Types !== 4) return refuse('套餐不存在');
      return ok(withOrigin({ productListImgs: pictureList(product), Stock: product.Stock }, origin));
    },

    'Product/AddGoodsCard': (ctx) => {
      const { member, fail } = signedIn(ctx, 'userID');
      if (fail) return fail;
      const { state, params } = ctx;
      const found = findSpec(state, params.get('productID'), params.get('color'));
      const refusal = purchaseRefusal(state, found, params.get('Num'));
      if (refusal || !found) return refuse(refusal ?? '商品不存在');
      const cart = cartOf(state, member);
      const num = Number(params.get('Num'));
      const same = cart.find((l) => String(l.ColorID) === String(found.spec.ID));
      if (same) same.Num = Math.min(found.spec.Stock, same.Num + num);
      else cart.push({ ID: state.mall.nextLineId++, ProductID: found.product.ID, ColorID: found.spec.ID, Num: num });
      return ok(null, '加入购物车成功');
    },

    'Product/CheckBuyNowGoods': (ctx) => {
      const { fail } = signedIn(ctx, 'userID');
      if (fail) return fail;
      const { state, params } = ctx;
      const found = findSpec(state, params.get('productID'), params.get('colorID'));
      const refusal = purchaseRefusal(state, found, params.get('num'));
      if (refusal || !found) return refuse(refusal ?? '商品不存在');
      return ok({ productID: found.product.ID, colorID: found.spec.ID, num: Number(params.get('num')), price: found.spec.Price });
    },

    'CouponLists/AllotCouponList': (ctx) => {
      // Without a sign-in the offer is simply refused: the page asks for none first.
      if (ctx.params.get('token') === undefined) return refuse('请先登录');
      const { member, fail } = signedIn(ctx, 'userId');
      if (fail) return fail;
      const id = Number(ctx.params.get('couponID'));
      if (!COUPONS.some((c) => c.ID === id)) return refuse('优惠券不存在');
      const coupons = ctx.state.mall.coupons;
      const taken = coupons.get(member.ID) ?? new Set();
      coupons.set(member.ID, taken);
      if (taken.has(id)) return refuse('您已领取过该优惠券');
      taken.add(id);
      return ok(null, '领取成功');
    },

    'Product/GetGoodsCard': (ctx) => {
      // A signed-out cart is an empty one, not an expired sign-in.
      if (ctx.params.get('token') === undefined) return refuse('请先登录');
      const { member, fail } = signedIn(ctx, 'userID');
      if (fail) return fail;
      const lines = cartOf(ctx.state, member).map((l) => cartLine(ctx.state, l)).filter(Boolean);
      return ok(withOrigin(lines, ctx.origin));
    },

    'Product/ChangeGoodCardInfo': (ctx) => {
      const { member, fail } = signedIn(ctx);
      if (fail) return fail;
      const line = cartOf(ctx.state, member).find((l) => String(l.ID) === ctx.params.get('id'));
      if (!line) return refuse('购物车中没有这件商品');
      const found = findSpec(ctx.state, line.ProductID, line.ColorID);
      const num = countUpTo(ctx.params.get('num'), found?.spec.Stock ?? 0);
      if (num === null) return refuse('库存不足');
      line.Num = num;
      return ok(null);
    },

    'Product/DelGoodsCardList': (ctx) => {
      const { member, fail } = signedIn(ctx);
      if (fail) return fail;
      const ids = jsonList(ctx.params.get('cardIds'));
      if (!ids || !ids.length) return refuse('请选择要删除的商品');
      const cart = cartOf(ctx.state, member);
      // Only the member's own lines, and all of them or none.
      if (!ids.every((id) => cart.some((l) => String(l.ID) === String(id)))) return refuse('购物车中没有这件商品');
      ctx.state.mall.carts.set(member.ID, cart.filter((l) => !ids.some((id) => String(id) === String(l.ID))));
      return ok(null, '删除成功');
    },

    'Product/CheckGoodsCard': (ctx) => {
      const { member, fail } = signedIn(ctx, 'userID');
      if (fail) return fail;
      const { state, params } = ctx;
      const lists = jsonLists(params, ['cardLists', 'goodCards', 'nums', 'colors', 'prices']);
      if (!lists) return refuse('请选择要结算的商品');
      const [cards, goods, nums, colors] = lists;
      const cart = cartOf(state, member);
      const checked = [];
      for (let i = 0; i < cards.length; i++) {
        const line = cart.find((l) => String(l.ID) === String(cards[i]));
        if (!line || String(line.ProductID) !== String(goods[i]) || String(line.ColorID) !== String(colors[i])) return refuse('购物车商品信息有误');
        const found = findSpec(state, line.ProductID, line.ColorID);
        if (!found || found.product.withdrawn || !found.spec.Enabled) return refuse('该产品已无法购买');
        if (found.product.flash && saleLeft(state) === 0) return { state: -2, data: null, text: '购物车中有秒杀活动已结束的商品，价格已变动，请重新结算' };
        if (countUpTo(nums[i], found.spec.Stock) === null) return refuse(`${found.product.Title}库存不足`);
        checked.push({ line, spec: found.spec, num: Number(nums[i]) });
      }
      // The client's prices are not read: each line is priced from the catalogue.
      return ok({
        Cards: checked.map((c) => c.line.ID),
        ProductList: checked.map((c) => c.line.ProductID),
        Nums: checked.map((c) => c.num),
        Colors: checked.map((c) => c.spec.ID),
        Prices: checked.map((c) => c.spec.Price),
      });
    },
  },
};
