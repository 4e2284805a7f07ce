// @ts-check
// Hospitals and search: 25 hospitals with their doctors and their offers (products of the
// mall's catalogue, looked up there), the hot words of the search page and a search over every
// kind of thing the app shows: goods, hospitals, compendium items, packages, tickets, courses.
// A search compares texts as plain text: the words are never a pattern or part of a query.
import { courseCards, productById } from './lookup.js';
import { ok, refuse, withOrigin } from './reply.js';

/** @typedef {import('./state.js').State} State */
/** @typedef {ReturnType<typeof buildHospitals>[number]} Hospital */
/** @typedef {{ list: Hospital[] }} HospitalsData */

const MAX_ROWS = 50;

const NAMES = [
  '杭州华美医疗美容医院', '上海薇琳医疗美容医院', '北京艺星医疗美容医院', '广州曙光医疗美容医院', '深圳富华医疗美容门诊部',
  '成都美莱医疗美容医院', '南京医科大学友谊整形外科', '武汉五洲莱美医疗美容', '西安画美医疗美容医院', '苏州美贝尔医疗美容',
  '重庆当代医疗美容医院', '天津美莱医疗美容门诊部', '长沙雅美医疗美容医院', '青岛华韩医疗美容医院', '宁波时光医疗美容',
  '厦门思明欧菲医疗美容', '郑州集美医疗美容医院', '济南韩美医疗美容医院', '合肥维多利亚医疗美容', '昆明艺星医疗美容医院',
  '沈阳杏林医疗美容医院', '大连新颜医疗美容门诊部', '福州海峡医疗美容医院', '南宁华美医疗美容医院', '贵阳美贝尔医疗美容',
];

const INTRO =
  '本院是经卫生部门批准设立的专业医疗美容机构，拥有先进的激光、注射与皮肤管理设备，坚持安全、专业、真诚的服务理念，为每位求美者量身定制变美方案，术后全程跟踪回访。';
/** The introduction's first n characters, counted as characters. @param {number} n */
const introOf = (n) => Array.from(INTRO).slice(0, n).join('');

const DOCTORS = [
  { Name: '王医生', JobTitle: '主任医师' },
  { Name: '李医生', JobTitle: '副主任医师' },
  { Name: '赵医生', JobTitle: '主治医师' },
  { Name: '陈医生', JobTitle: '皮肤科医师' },
];

/**
 * The fixtures: 1001 has five offers (a title longer than 32 characters and one of exactly 32)
 * and an introduction of exactly 42 characters, 1002 three offers and one of 41, 1003 neither
 * offers nor doctors, 1004 exactly four offers, 1005 no coordinates.
 * @type {Record<number, number[]>}
 */
const OFFERS = {
  1001: [303, 601, 204, 205, 301],
  1002: [603, 302, 201],
  1003: [],
  1004: [605, 202, 304, 5],
  1005: [607, 206],
};

function buildHospitals() {
  return NAMES.map((Name, i) => {
    const ID = 1001 + i;
    const intro = ID === 1001 ? introOf(42) : ID === 1002 ? introOf(41) : INTRO;
    return {
      ID,
      Name,
      Photo: `~/pics/avatar/${ID}.svg?text=${encodeURIComponent(Name.slice(2, 4))}`,
      Addr: `${Name.slice(0, 2)}市中心大道${100 + i * 7}号美业大厦${(i % 5) + 2}层`,
      PreOrder: 1200 - i * 37,
      Cases: 860 - i * 23,
      SortIndex: i + 1,
      LngX: ID === 1005 ? null : Number((120.15 + i * 0.003).toFixed(6)),
      LatY: ID === 1005 ? null : Number((30.27 + i * 0.002).toFixed(6)),
      Intro: intro,
      Imgs: [1, 2, 3].map((k) => ({ ImageUrl: `~/pics/banner/${ID * 10 + k}.svg` })),
      doctors: ID === 1003 ? [] : DOCTORS.slice(0, 2 + (i % 3)).map((d, k) => ({ ...d, Photo: `~/pics/avatar/${ID * 10 + k}.svg?text=${encodeURIComponent(d.Name.slice(0, 1))}` })),
      offers: OFFERS[ID] ?? [601 + (i % 13), 201 + (i % 6), 1 + (i % 30)],
    };
  });
}

/** @type {Record<string, string[]>} */
const HOT_WORDS = {
  1: ['水光针', '玻尿酸', '套餐', '门票', '精华', '医疗美容', '项目宝典', '热玛吉', '瘦脸'],
  2: ['皮肤管理', '门店经营', '短视频运营', '员工激励'],
};

/** @param {import('./wire.js').Params} params */
function pageOf(params) {
  const page = Number(params.get('page'));
  const rows = Number(params.get('rows'));
  return { page: Number.isInteger(page) && page > 0 ? page : 1, rows: Number.isInteger(rows) && rows > 0 ? Math.min(rows, MAX_ROWS) : 10 };
}

/** @param {State} state */
function own(state) {
  return state.hospitals;
}

/** @param {State} state @param {unknown} id */
const hospitalById = (state, id) => own(state).list.find((h) => String(h.ID) === String(id)) ?? null;

/** Every hit of a search, in the order of kinds the app's groups use. @param {State} state @param {string} query */
function searchHits(state, query) {
  const has = (/** @type {unknown[]} */ ...texts) => texts.some((t) => typeof t === 'string' && t.toLowerCase().includes(query));
  const products = state.mall.products.filter((p) => !p.withdrawn);
  /** @type {Array<Record<string, unknown>>} */
  const hits = [];
  for (const p of products.filter((p) => p.Types === 5 && has(p.Title))) {
    hits.push({ TypeStatus: 5, ID: p.ID, Title: p.Title, ImageUrl: p.ImageUrl, Sale: p.Sale, MinPrice: p.MinPrice, MaxPrice: p.MaxPrice });
  }
  for (const p of products.filter((p) => p.Types === 3 && has(p.Title))) {
    hits.push({ TypeStatus: 3, ID: p.ID, Title: p.Title, ImageUrl: p.ImageUrl });
  }
  for (const p of products.filter((p) => p.Types === 4)) {
    const HospitalText = hospitalById(state, p.hospital)?.Name ?? '';
    if (has(p.Title, HospitalText)) hits.push({ TypeStatus: 4, ID: p.ID, Title: p.Title, ImageUrl: p.ImageUrl, HospitalText });
  }
  for (const h of own(state).list.filter((h) => has(h.Name, h.Addr))) {
    hits.push({ TypeStatus: 2, ID: h.ID, Title: h.Name, ImageUrl: h.Photo, Addr: h.Addr, PreOrder: h.PreOrder, Cases: h.Cases });
  }
  for (const p of products.filter((p) => p.Types === 1 && has(p.Title))) {
    hits.push({ TypeStatus: 1, ID: p.ID, Title: p.Title, ImageUrl: p.ImageUrl, Sale: p.Sale, MinPrice: p.MinPrice, MaxPrice: p.MaxPrice, Price: p.Price });
  }
  for (const c of courseCards(state).filter((c) => has(c.Title, c.Intro))) {
    hits.push({ TypeStatus: 6, ID: c.ID, Title: c.Title, ImageUrl: c.ImageUrl, Intro: c.Intro, PreOrder: c.CourseNum, Cases: c.BuyNum, IsNew: c.IsNew });
  }
  return hits;
}

/** @type {import('./modules.js').Module} */
export const hospitals = {
  name: 'hospitals',

  data() {
    return { list: buildHospitals() };
  },

  actions: {
    'Hospitals/GetHospitalByPages': ({ state, params, origin }) => {
      const { page, rows } = pageOf(params);
      const list = own(state).list.slice((page - 1) * rows, page * rows);
      if (!list.length) return refuse('没有更多医院了');
      return ok(withOrigin(list.map(({ ID, Photo, Name, Addr, PreOrder, Cases }) => ({ ID, Photo, Name, Addr, PreOrder, Cases })), origin));
    },

    'Hospitals/GetHospitalDetail': ({ state, params, origin }) => {
      const hospital = hospitalById(state, params.get('ID'));
      if (!hospital) return refuse('医院不存在');
      const { offers, ...fields } = hospital;
      const Products = offers.map((id) => productById(state, id)).filter((p) => p !== null).map(({ ID, Title, ImageUrl }) => ({ ID, Title, ImageUrl }));
      return ok(withOrigin({ ...fields, Products }, origin));
    },

    'KeyWord/GetHotSearch': ({ params }) => {
      const type = params.get('Type');
      const list = type !== undefined && Object.hasOwn(HOT_WORDS, type) ? HOT_WORDS[type] : undefined;
      if (!list) return refuse('没有热门搜索');
      const { page, rows } = pageOf(params);
      return ok(list.slice((page - 1) * rows, page * rows).map((Keyword) => ({ Keyword })));
    },

    'Product/SearchProduct': ({ state, params, origin }) => {
      const query = (params.get('Words') ?? '').trim().toLowerCase();
      const hits = query ? searchHits(state, query) : [];
      if (!hits.length) return refuse('没有找到相关内容');
      return ok(withOrigin(hits, origin));
    },
  },
};
