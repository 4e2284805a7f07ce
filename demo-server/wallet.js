// @ts-check
// The wallet: vouchers (redeemed by a hospital scanning their code) and discount coupons. Member 1
// holds vouchers of every gift state (plain, giftable, received from member 3, given to member 2)
// in every use state, 25 of them unused; discount coupons in the three tabs with each background,
// beside the coupons their receipts granted (kept by the orders). The member is always the login
// token's: a voucher is read, given or polled only by the member who holds it.
// A hospital's scan is played outside the app: the staff's page /hospital/ (behind the staff key)
// lists the unused codes with a button that marks one used, and the test switch `voucher-used`
// does the same by `id`. A code's picture is drawn only by the lapsing address the code page got.
import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';
import { grantedCoupons } from './lookup.js';
import { ok, refuse, signedIn, withOrigin } from './reply.js';
import { signedQuery, validSignature } from './signed.js';
import { formatDateTime } from './state.js';
import { readBody, sendText } from './wire.js';

/** @typedef {import('./state.js').State} State */
/** @typedef {import('./state.js').Member} Member */
/**
 * A voucher: `owner` bought it; `giveTo` is whom it was given to, who holds it since.
 * @typedef {object} Voucher
 * @property {number} ID
 * @property {number} owner
 * @property {string} Name
 * @property {number} Price
 * @property {number} picture
 * @property {number} start
 * @property {number} end
 * @property {boolean} givable
 * @property {number | null} giveTo
 * @property {number | null} givenAt
 * @property {number | null} gotAt when the owner got it, where they know
 * @property {number | null} usedAt
 * @property {string | null} hospital where it was used
 * @property {string} code
 * @property {string} Remark
 */
/** @typedef {{ vouchers: Voucher[], lookups: Map<number, number[]> }} WalletData */

const DAY = 86_400_000;
const MINUTE = 60_000;
/** Look-ups of other members by phone a member may make a minute. */
const LOOKUPS_A_MINUTE = 10;
const HOSPITAL = '美业Sivra示范医院';

/** @param {State} state */
const own = (state) => state.wallet;
/** @param {unknown} a @param {unknown} b */
const same = (a, b) => a !== null && a !== undefined && String(a) === String(b);

const NAMES = ['水光补水护理抵用券', '皮肤检测抵用券', '祛痘净肤护理抵用券', '美白嫩肤体验抵用券', '眼部舒缓护理抵用券'];
const PRICES = [100, 50, 200, 80, 150];
const REMARK = '<p>1. 本券仅限本人或获赠人使用，每次限用一张；</p><p>2. 请在有效期内到合作医院出示二维码，由院方扫描使用；</p><p>3. 本券不兑换现金，不找零。</p>';

/**
 * Member 1's vouchers by use state: the first four of each in the four gift states, the rest
 * plain and giftable by turns. `from` gave the voucher to `to`.
 * @param {number} now
 */
function sampleVouchers(now) {
  /** @type {Voucher[]} */
  const list = [];
  /** @type {(ID: number, n: number, use: 'unused' | 'used' | 'expired', gift: string) => void} */
  const add = (ID, n, use, gift) => {
    const owner = gift === 'received' ? 3 : 1;
    const to = gift === 'received' ? 1 : gift === 'given' ? 2 : null;
    const start = now - (20 + n) * DAY;
    list.push({
      ID,
      owner,
      Name: NAMES[n % NAMES.length],
      Price: PRICES[n % PRICES.length],
      picture: (n % 10) + 1,
      start,
      end: use === 'expired' ? now - (n + 1) * DAY : now + (30 + n) * DAY,
      givable: gift !== 'plain',
      giveTo: to,
      givenAt: to === null ? null : start + DAY,
      // Every other voucher bought by the member names when they got it.
      gotAt: n % 2 === 0 ? start : null,
      usedAt: use === 'used' ? now - (n + 1) * DAY : null,
      hospital: use === 'used' ? HOSPITAL : null,
      code: `SV${randomBytes(4).toString('hex').toUpperCase()}`,
      Remark: n % 3 === 2 ? '' : REMARK,
    });
  };
  const GIFTS = ['plain', 'giftable', 'received', 'given'];
  for (let n = 0; n < 25; n++) add(3001 + n, n, 'unused', GIFTS[n] ?? (n % 2 ? 'giftable' : 'plain'));
  for (let n = 0; n < 5; n++) add(3101 + n, n, 'used', GIFTS[n] ?? 'plain');
  for (let n = 0; n < 5; n++) add(3201 + n, n, 'expired', GIFTS[n] ?? 'giftable');
  return list;
}

/** A coupon's card picture by its amount, in the colours of the checkout's coupons. @param {number} price */
const background = (price) => `~/pics/coupon/${price <= 50 ? 1 : price < 100 ? 2 : 3}.svg`;

/** Member 1's discount coupons: one of each background in every use state. */
const SAMPLE_COUPONS = [
  ...[
    ['店铺满减券', 20, '满100元可用'],
    ['会员专享券', 80, '满300元可用'],
    ['年终大额券', 100, '满500元可用'],
  ].map(([Name, Price, Remark]) => ({ Name, Price, Remark, use: 1 })),
  ...[
    ['新人立减券', 10, '无门槛'],
    ['周末特惠券', 60, '满200元可用'],
    ['周年庆券', 150, '满800元可用'],
  ].map(([Name, Price, Remark]) => ({ Name, Price, Remark, use: 2 })),
  ...[
    ['限时秒杀券', 30, '满150元可用'],
    ['双十一券', 90, '满400元可用'],
    ['店庆大额券', 200, '满1000元可用'],
  ].map(([Name, Price, Remark]) => ({ Name, Price, Remark, use: 3 })),
];

/** "yyyy.MM.dd", the wallet's validity as display text. @param {number} ms */
function dayText(ms) {
  const d = new Date(ms);
  const two = (/** @type {number} */ n) => String(n).padStart(2, '0');
  return `${d.getFullYear()}.${two(d.getMonth() + 1)}.${two(d.getDate())}`;
}

/** @param {Voucher} v */
const holderOf = (v) => v.giveTo ?? v.owner;

/** 1 not used, 2 used, 3 expired. @param {State} state @param {Voucher} v */
function useState(state, v) {
  if (v.usedAt !== null) return 2;
  return v.end < state.now() ? 3 : 1;
}

/**
 * The vouchers a member sees: their own (given away or not) and those given to them.
 * @param {State} state
 * @param {Member} member
 */
const vouchersOf = (state, member) => own(state).vouchers.filter((v) => same(v.owner, member.ID) || same(v.giveTo, member.ID));

/**
 * The voucher the member holds now (the receiver once it was given), or undefined.
 * @param {State} state
 * @param {Member} member
 * @param {unknown} id
 */
const heldBy = (state, member, id) => own(state).vouchers.find((v) => same(v.ID, id) && same(holderOf(v), member.ID));

/** @param {State} state @param {number} id */
function personOf(state, id) {
  const m = state.memberById(id);
  return { name: m?.RealName ?? m?.Name ?? '', phone: m?.CellPhone ?? '' };
}

/** @param {State} state @param {Voucher} v */
function voucherRow(state, v) {
  const giver = v.giveTo === null ? null : personOf(state, v.owner);
  const receiver = v.giveTo === null ? null : personOf(state, v.giveTo);
  return {
    ID: v.ID,
    Name: v.Name,
    ImageUrl: `~/pics/voucher/${v.picture}.svg`,
    StartDate: dayText(v.start),
    EndDate: dayText(v.end),
    PayDate: v.usedAt === null ? '' : formatDateTime(v.usedAt),
    IsGive: v.givable,
    GiveTo: v.giveTo,
    RealName: giver?.name ?? null,
    CellPhone: giver?.phone ?? null,
    GiveToName: receiver?.name ?? null,
    GiveToTel: receiver?.phone ?? null,
  };
}

/** A member's discount coupons of one use state. @param {State} state @param {Member} member @param {number} use */
function couponRows(state, member, use) {
  const granted = grantedCoupons(state, member.ID).map((c) => ({ Name: c.Name, Price: c.Price, Remark: c.Remark, StartDate: c.Start, EndDate: c.End, use: 1 }));
  const now = state.now();
  const sample = same(member.ID, 1) ? SAMPLE_COUPONS.map((c) => ({ ...c, StartDate: dayText(now - 30 * DAY), EndDate: dayText(c.use === 3 ? now - 2 * DAY : now + 60 * DAY) })) : [];
  return [...granted, ...sample].filter((c) => c.use === use).map((c) => ({ Name: c.Name, Price: c.Price, Remark: c.Remark, StartDate: c.StartDate, EndDate: c.EndDate, ImageUrl: background(Number(c.Price)) }));
}

/**
 * A page by `page` (from 1) and `rows` (1 to 50): `state` 2 without rows past the end, -1 when there are none at all.
 * @param {import('./wire.js').Params} params @param {unknown[]} list @param {string} origin
 */
function pageReply(params, list, origin) {
  if (list.length === 0) return refuse('暂无数据');
  const rows = Math.min(Math.max(Math.trunc(Number(params.get('rows'))) || 10, 1), 50);
  const page = Math.max(Math.trunc(Number(params.get('page'))) || 1, 1);
  const slice = list.slice((page - 1) * rows, page * rows);
  return slice.length ? ok(withOrigin(slice, origin)) : { state: 2, data: null, text: '' };
}

/** Whether the member may look up another phone now; a few a minute. @param {State} state @param {Member} member */
function lookupAllowed(state, member) {
  const t = state.now();
  const tries = own(state).lookups;
  const recent = (tries.get(member.ID) ?? []).filter((at) => t - at < MINUTE);
  if (recent.length >= LOOKUPS_A_MINUTE) return false;
  tries.set(member.ID, [...recent, t]);
  return true;
}

/** A hospital used the voucher: false when it was used already or has expired. @param {State} state @param {Voucher | undefined} v */
function markUsed(state, v) {
  if (!v || useState(state, v) !== 1) return false;
  v.usedAt = state.now();
  v.hospital = HOSPITAL;
  return true;
}

/** @param {string} text */
const escapeText = (text) => String(text).replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** @param {string} code */
function qrPicture(code) {
  // Stands in for a QR code: the server decides what the picture carries, the app only shows it.
  const cells = [...code].map((c, i) => `<rect x="${20 + (i % 4) * 40}" y="${20 + Math.floor(i / 4) * 40}" width="${16 + (c.charCodeAt(0) % 20)}" height="${16 + (c.charCodeAt(0) % 20)}" fill="#222"/>`).join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240"><rect width="240" height="240" fill="#fff"/>${cells}<rect x="8" y="8" width="56" height="56" fill="none" stroke="#222" stroke-width="8"/><rect x="176" y="8" width="56" height="56" fill="none" stroke="#222" stroke-width="8"/><text x="120" y="218" text-anchor="middle" font-family="monospace" font-size="22" fill="#222">${escapeText(code)}</text></svg>`;
}

/** How long the code page's address of a code picture may be drawn from. */
export const QR_LIFE = 30 * MINUTE;

/** The code picture's address for the code page alone: it lapses, and names the code it draws. @param {State} state @param {Voucher} v */
const qrAddress = (state, v) => `~/vouchers/qr/${v.code}.svg?${signedQuery(`voucher:${v.code}`, state.now(), QR_LIFE)}`;

/** @type {import('./modules.js').Route} */
function serveQr(req, res, { state, url }) {
  let code;
  try {
    code = decodeURIComponent(url.pathname.slice('/vouchers/qr/'.length)).replace(/\.svg$/, '');
  } catch {
    return sendText(res, 400, 'Bad request');
  }
  // Only by the address the holder's code page got, while it lasts: the code is what a hospital takes.
  if (!validSignature(`voucher:${code}`, url.searchParams, state.now())) return sendText(res, 403, 'Forbidden');
  if (!own(state).vouchers.some((v) => v.code === code)) return sendText(res, 404, 'Not found');
  const picture = qrPicture(code);
  res.writeHead(200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'no-store', 'X-Content-Type-Options': 'nosniff', 'Access-Control-Allow-Origin': '*' });
  res.end(req.method === 'HEAD' ? undefined : picture);
}

/** Whether a request carries the staff key. @param {string | null | undefined} given @param {string} key */
function staffKeyMatches(given, key) {
  const hash = (/** @type {string} */ text) => createHash('sha256').update(text).digest();
  return typeof given === 'string' && given !== '' && timingSafeEqual(hash(given), hash(key));
}

/** The staff's page: codes and what they are for, never whose they are. @param {State} state @param {string} key */
function hospitalPage(state, key) {
  const rows = own(state)
    .vouchers.filter((v) => useState(state, v) === 1)
    .map(
      (v) =>
        `<tr data-voucher="${v.ID}"><td>${escapeText(v.code)}</td><td>${escapeText(v.Name)}</td><td><form method="post" action="/hospital/use"><input type="hidden" name="key" value="${escapeText(key)}"><input type="hidden" name="code" value="${escapeText(v.code)}"><button type="submit">扫码使用</button></form></td></tr>`,
    )
    .join('');
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><meta name="referrer" content="no-referrer"><title>${HOSPITAL}</title><style>body{font-family:sans-serif;margin:24px}table{border-collapse:collapse}td,th{border:1px solid #ddd;padding:6px 10px}</style></head><body><h1>${HOSPITAL}</h1><p>未使用的抵用券：点“扫码使用”，如同院方扫描了会员出示的二维码。</p><table><thead><tr><th>券码</th><th>抵用券</th><th></th></tr></thead><tbody>${rows}</tbody></table></body></html>`;
}

const PAGE_HEADERS = {
  'Content-Type': 'text/html; charset=utf-8',
  'Cache-Control': 'no-store',
  'X-Content-Type-Options': 'nosniff',
  'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'",
};

/** The demo hospital, for the staff only: the page and its use of a code take the staff key. @type {import('./modules.js').Route} */
async function serveHospital(req, res, { state, url, staffKey }) {
  if (req.method === 'POST' && url.pathname === '/hospital/use') {
    let form;
    try {
      form = new URLSearchParams((await readBody(req, 1024)).toString('utf8'));
    } catch {
      return sendText(res, 413, 'Too large');
    }
    const key = form.get('key');
    if (!staffKeyMatches(key, staffKey)) return sendText(res, 403, 'Forbidden');
    markUsed(state, own(state).vouchers.find((v) => v.code === form.get('code')));
    res.writeHead(303, { Location: `/hospital/?key=${encodeURIComponent(staffKey)}`, 'Cache-Control': 'no-store' });
    return res.end();
  }
  if (url.pathname !== '/hospital/' || (req.method !== 'GET' && req.method !== 'HEAD')) return sendText(res, 404, 'Not found');
  if (!staffKeyMatches(url.searchParams.get('key'), staffKey)) return sendText(res, 403, 'Forbidden');
  const html = hospitalPage(state, staffKey);
  res.writeHead(200, PAGE_HEADERS);
  return res.end(req.method === 'HEAD' ? undefined : html);
}

/** @type {import('./modules.js').Module} */
export const wallet = {
  name: 'wallet',

  /** @returns {WalletData} */
  data(state) {
    return { vouchers: sampleVouchers(state.now()), lookups: new Map() };
  },

  routes: { '/vouchers/qr/': serveQr, '/hospital/': serveHospital },

  testHooks: {
    /** A hospital used voucher `id`. */
    'voucher-used'(state, params) {
      const voucher = own(state).vouchers.find((v) => same(v.ID, params.get('id')));
      return { ok: markUsed(state, voucher) };
    },
  },

  actions: {
    'CouponLists/GetListCoupons': (ctx) => {
      const { member, fail } = signedIn(ctx, 'UserId');
      if (fail) return fail;
      const { state, params } = ctx;
      const use = Number(params.get('Type'));
      if (params.get('CoupType') === '2') return pageReply(params, couponRows(state, member, use), ctx.origin);
      const rows = vouchersOf(state, member).filter((v) => useState(state, v) === use);
      return pageReply(params, rows.map((v) => voucherRow(state, v)), ctx.origin);
    },

    'Order/GetCellPhoneUser': (ctx) => {
      const { member, fail } = signedIn(ctx, 'UserId');
      if (fail) return fail;
      if (!lookupAllowed(ctx.state, member)) return refuse('查询过于频繁，请稍后再试');
      const other = ctx.state.memberByPhone(ctx.params.get('Phone'));
      if (!other) return refuse('该手机号尚未注册');
      if (same(other.ID, member.ID)) return refuse('不能转赠给自己');
      if (!other.RealName) return refuse('该用户尚未实名认证');
      return ok({ RealName: other.RealName });
    },

    'CouponLists/GiveCouponList': (ctx) => {
      const { member, fail } = signedIn(ctx);
      if (fail) return fail;
      const { state, params } = ctx;
      const voucher = own(state).vouchers.find((v) => same(v.ID, params.get('couponId')) && same(v.owner, member.ID));
      if (!voucher || !voucher.givable || voucher.giveTo !== null || useState(state, voucher) !== 1) return refuse('该抵用券不能转赠');
      const other = state.memberByPhone(params.get('cellPhone'));
      if (!other || !other.RealName) return refuse('获赠人不存在');
      if (same(other.ID, member.ID)) return refuse('不能转赠给自己');
      voucher.giveTo = other.ID;
      voucher.givenAt = state.now();
      return ok(null, '转赠成功');
    },

    // The code page sends `type` 1 and the used-voucher page 2, each with its own order of parameters.
    'CouponLists/UseCouponsListByID': (ctx) => {
      const { member, fail } = signedIn(ctx, 'userId');
      if (fail) return fail;
      const { state, params } = ctx;
      const id = params.get('CouponID');
      if (params.get('type') === '2') {
        const v = vouchersOf(state, member).find((x) => same(x.ID, id) && x.usedAt !== null);
        if (!v || v.usedAt === null) return refuse('该抵用券不存在');
        const got = same(v.giveTo, member.ID) ? v.givenAt : v.gotAt;
        return ok({ ID: v.ID, Name: v.Name, Price: v.Price, HospitalName: v.hospital, PayDate: formatDateTime(v.usedAt), UpdateAt: got === null ? null : formatDateTime(got) });
      }
      const v = heldBy(state, member, id);
      if (!v || useState(state, v) !== 1) return refuse('该抵用券不存在');
      const giver = v.giveTo === null ? null : personOf(state, v.owner);
      return ok(
        withOrigin(
          {
            ID: v.ID,
            Name: v.Name,
            Price: v.Price,
            QrCodePath: qrAddress(state, v),
            StartDateMsg: `有效期：${dayText(v.start)}-${dayText(v.end)}`,
            MonthTotal: '每位会员每月限用2张',
            Remark: v.Remark,
            GiveTo: v.giveTo,
            RealName: giver?.name ?? null,
            CellPhone: giver?.phone ?? null,
          },
          ctx.origin,
        ),
      );
    },

    'CouponLists/GetCouponsStates': (ctx) => {
      const { member, fail } = signedIn(ctx);
      if (fail) return fail;
      const v = heldBy(ctx.state, member, ctx.params.get('ID'));
      if (!v) return refuse('该抵用券不存在');
      return ok(v.usedAt === null ? 0 : 1);
    },
  },
};
