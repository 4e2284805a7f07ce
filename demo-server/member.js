// @ts-check
// The member centre: the own profile and its avatar, rebates and referrals, the invitation
// material and bank cards. The member is always the login token's; ids sent beside it must
// be that member's own.
import { createHash, randomBytes } from 'node:crypto';
import { formatDateTime } from './state.js';
import { ok, refuse, signedIn, withOrigin } from './reply.js';
import { MAX_UPLOAD_FILE_BYTES, pictureKind } from './uploads.js';

/** @typedef {import('./state.js').Member} Member */
/** @typedef {import('./reply.js').ActionContext} ActionContext */
/** @typedef {{ at: number, NewName: string, Remark: string, order: number, rebate: number }} Rebate a rebate from a referral's order, in yuan */
/** @typedef {{ RealName: string, CellPhone: string, GradeName: string, JoinTime: string }} Referral */
/** @typedef {{ ID: number, Branch: string, BankName: string, RealName: string, last4: string, hash: string, IsDefault: boolean }} BankCard the bank and branch, and only the last four digits */
/**
 * @typedef {object} MemberCentreData
 * @property {Map<number, BankCard[]>} cards by member
 * @property {number} nextCardId
 * @property {Map<number, Rebate[]>} rebates by member
 * @property {Map<number, { direct: Referral[], indirect: Referral[] }>} referrals by member
 */

/** @type {Array<keyof Member>} */
const PROFILE_FIELDS = ['ID', 'Name', 'RealName', 'CellPhone', 'Gender', 'Photo', 'Birthday', 'Province', 'City', 'County', 'Intro'];
/**
 * What the profile editor may change; the rest is sent back as read and kept as it is.
 * @type {Array<'Name' | 'Intro' | 'Province' | 'City' | 'County'>}
 */
const EDITABLE = ['Name', 'Intro', 'Province', 'City', 'County'];
const GENDERS = new Set(['男', '女']);

export const BANKS = ['中国工商银行', '中国建设银行', '中国农业银行', '中国银行', '交通银行', '招商银行', '中国邮政储蓄银行', '浦发银行', '兴业银行', '中信银行'];
const CARD_NUMBER = /^\d{16,19}$/;
/** Bank cards one member may keep: another past that is refused. */
export const KEPT_CARDS = 10;
const BRANCH_LIMIT = 50;
/** The clipped avatar arrives as a data address: Base64 of at most one upload's bytes. */
const DATA_ADDRESS_LIMIT = Math.ceil(MAX_UPLOAD_FILE_BYTES / 3) * 4 + 100;
const AVATAR_BG = '2';

const DAY = 24 * 3_600_000;

/** @param {string | undefined} text @returns {any} the client's JSON, checked field by field where it is read */
function parseJson(text) {
  try {
    return JSON.parse(text ?? '');
  } catch {
    return undefined;
  }
}

/** @param {unknown} v @returns {v is Record<string, any>} */
const isRecord = (v) => Boolean(v) && typeof v === 'object' && !Array.isArray(v);
/** @param {unknown} v */
const textOrNone = (v) => v === null || v === undefined || typeof v === 'string';
/** @param {unknown} a @param {unknown} b */
const sameId = (a, b) => a !== undefined && a !== null && String(a) === String(b);
/** @param {number} n */
const money = (n) => n.toFixed(2);
/** @param {string} cardNo */
const hashOf = (cardNo) => createHash('sha256').update(cardNo).digest('hex');

/**
 * The sample rebates of member 1: three of this month (whatever day it is) and six of the
 * months before, each from a referral's order.
 * @param {number} now
 * @returns {Rebate[]}
 */
function sampleRebates(now) {
  const today = new Date(now);
  const monthStart = new Date(today.getFullYear(), today.getMonth(), 1).getTime();
  const thisMonth = [0.9, 0.5, 0.1].map((f) => monthStart + Math.floor((now - monthStart) * f));
  const before = [3, 17, 40, 66, 95, 130].map((days) => monthStart - days * DAY);
  /** @type {Array<[string, string, number, number]>} */
  const sources = [
    ['赵敏', '购买套餐', 2980, 298],
    ['钱多多', '购买课程', 399, 39.9],
    ['孙莉', '购买商品', 256, 12.8],
    ['李娜', '购买套餐', 5800, 580],
    ['周周', '购买门票', 188, 9.4],
    ['吴芳', '购买课程', 699, 69.9],
    ['郑爽', '购买商品', 520, 26],
    ['王可', '购买套餐', 1980, 198],
    ['冯雪', '购买课程', 299, 29.9],
  ];
  return [...thisMonth, ...before].map((at, i) => {
    const [NewName, Remark, order, rebate] = sources[i];
    return { at, NewName, Remark, order, rebate };
  });
}

// Referred members, with months and days below 10 among the days they joined.
const SAMPLE_REFERRALS = {
  direct: [
    { RealName: '赵敏', CellPhone: '139****0011', GradeName: '正式会员', JoinTime: '2026-03-05T09:08:07' },
    { RealName: '钱多多', CellPhone: '139****0012', GradeName: '金卡会员', JoinTime: '2026-10-15T20:30:00' },
    { RealName: '孙莉', CellPhone: '139****0013', GradeName: '游客', JoinTime: '2026-07-09T08:00:00' },
  ],
  indirect: [
    { RealName: '李娜', CellPhone: '137****0021', GradeName: '正式会员', JoinTime: '2026-11-02T14:15:00' },
    { RealName: '周周', CellPhone: '137****0022', GradeName: '钻石会员', JoinTime: '2026-12-20T10:00:00' },
  ],
};

const INVITE_PAGE = `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>邀请好友</title>
<style>
body{margin:0;min-height:100vh;font-family:sans-serif;background:linear-gradient(160deg,#38f9d7,#43e97b);color:#fff;text-align:center}
main{padding:32px 20px}h1{font-size:26px;margin:12px 0}p{line-height:1.7;margin:8px 0}
.card{margin:24px auto;max-width:320px;padding:18px;border-radius:14px;background:rgba(255,255,255,.92);color:#333;text-align:left}
.card b{color:#20b2a0}
</style></head>
<body><main>
<h1>美业Sivra邀请您</h1>
<p>来Sivra遇见不一样的你</p>
<div class="card">
<p><b>1.</b> 点击右上角“...”，把邀请链接分享给好友。</p>
<p><b>2.</b> 好友通过链接下载并注册Sivra。</p>
<p><b>3.</b> 好友购买套餐、课程或商品，您即可获得推荐奖励，在“个人业绩”中查看。</p>
</div>
</main></body></html>
`;

/** @param {MemberCentreData} data @param {Member} member */
function ownCards(data, member) {
  let cards = data.cards.get(member.ID);
  if (!cards) data.cards.set(member.ID, (cards = []));
  return cards;
}

/** @param {ActionContext} ctx @param {Member} member */
function rebatesOf(ctx, member) {
  return ctx.state.member.rebates.get(member.ID) ?? [];
}

/** @param {number} at @param {number} now */
function inThisMonth(at, now) {
  const a = new Date(at);
  const b = new Date(now);
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth();
}

/** @type {import('./reply.js').Actions} */
const actions = {
  // Profile

  'User/GetUserByID': (ctx) => {
    const { member, fail } = signedIn(ctx, 'UserId');
    if (fail) return fail;
    return ok(withOrigin(Object.fromEntries(PROFILE_FIELDS.map((f) => [f, member[f] ?? null])), ctx.origin));
  },

  'User/ChangeUserMessage': (ctx) => {
    const { member, fail } = signedIn(ctx);
    if (fail) return fail;
    const user = parseJson(ctx.params.get('user'));
    if (!isRecord(user)) return refuse('资料格式错误');
    if (user.ID !== undefined && !sameId(user.ID, member.ID)) return refuse('用户信息不匹配');
    if (typeof user.Name !== 'string' || !EDITABLE.every((f) => textOrNone(user[f]))) return refuse('资料格式错误');
    if (!(user.Gender === null || user.Gender === undefined || GENDERS.has(user.Gender))) return refuse('性别有误');
    for (const f of EDITABLE) if (user[f] !== undefined) member[f] = user[f];
    if (user.Gender !== undefined) member.Gender = user.Gender;
    return ok(null, '保存成功');
  },

  'User/UploadUserFile': (ctx) => {
    const { member, fail } = signedIn(ctx, 'UserID');
    if (fail) return fail;
    if (ctx.params.get('bg') !== AVATAR_BG) return refuse('上传类型错误');
    const match = /^data:[\w.+-]+\/[\w.+-]+;base64,([A-Za-z0-9+/]+={0,2})$/.exec(ctx.params.get('file') ?? '');
    if (!match) return refuse('上传格式错误');
    const data = Buffer.from(match[1], 'base64');
    if (data.length > MAX_UPLOAD_FILE_BYTES) return refuse('单张图片不能超过5MB');
    const kind = pictureKind(data);
    if (!kind) return refuse('只能上传图片');
    const name = `${randomBytes(12).toString('hex')}.${kind.ext}`;
    ctx.state.keepUpload(member, name, { type: kind.type, data });
    member.Photo = `~/uploads/${name}`;
    return ok(withOrigin(member.Photo, ctx.origin), '上传成功');
  },

  // Income and referrals

  'User/GetUserRebateDetail': (ctx) => {
    const { member, fail } = signedIn(ctx, 'UserId');
    if (fail) return fail;
    const rows = rebatesOf(ctx, member);
    const now = ctx.state.now();
    // In cents, so that the sums come out as the amounts add up.
    const sum = (/** @type {Rebate[]} */ list, /** @type {'order' | 'rebate'} */ field) => list.reduce((total, r) => total + Math.round(r[field] * 100), 0) / 100;
    const referrals = ctx.state.member.referrals.get(member.ID) ?? { direct: [], indirect: [] };
    return ok({
      TotalMoney: money(sum(rows, 'order')),
      MonthAchievement: money(sum(rows.filter((r) => inThisMonth(r.at, now)), 'rebate')),
      Achievement: money(sum(rows, 'rebate')),
      DerectCount: referrals.direct.length,
      InRectCount: referrals.indirect.length,
    });
  },

  'User/GetRebateListDetail': (ctx) => {
    const { member, fail } = signedIn(ctx, 'userID');
    if (fail) return fail;
    const type = ctx.params.get('type');
    if (type !== '1' && type !== '2') return refuse('类型错误');
    const now = ctx.state.now();
    const rows = rebatesOf(ctx, member).filter((r) => type === '2' || inThisMonth(r.at, now));
    return ok(rows.map((r) => ({ CreateAt: formatDateTime(r.at).slice(0, 16), Rebate: money(r.rebate), NewName: r.NewName, Remark: r.Remark })));
  },

  'User/GetChildListUser': (ctx) => {
    const { member, fail } = signedIn(ctx, 'UserId');
    if (fail) return fail;
    const type = ctx.params.get('type');
    if (type !== '1' && type !== '2') return refuse('类型错误');
    const referrals = ctx.state.member.referrals.get(member.ID);
    return ok(referrals ? referrals[type === '1' ? 'direct' : 'indirect'] : []);
  },

  // Invitation

  'HomeNavs/GetMarketingList': (ctx) => {
    const { fail } = signedIn(ctx);
    if (fail) return fail;
    if (ctx.params.get('KeyWord') !== 'invite') return refuse('活动不存在');
    return ok(`${ctx.origin}/act/invite`);
  },

  // Bank cards: the whole number never leaves the server, nor is it kept there.

  'System/GetAllBank': () => ok(BANKS),

  'Banks/GetUserBanks': (ctx) => {
    const { member, fail } = signedIn(ctx, 'UserID');
    if (fail) return fail;
    return ok(ownCards(ctx.state.member, member).map((c) => ({ ID: c.ID, Branch: c.Branch, BankName: c.BankName, CardNo: c.last4 })));
  },

  'Banks/AddBanks': (ctx) => {
    const { member, fail } = signedIn(ctx);
    if (fail) return fail;
    const model = parseJson(ctx.params.get('Model'));
    if (!isRecord(model)) return refuse('银行卡信息有误');
    if (model.UserID !== undefined && model.UserID !== null && !sameId(model.UserID, member.ID)) return refuse('用户信息不匹配');
    // The holder is the member's own registered name, whatever the form says.
    if (!member.RealName) return refuse('请先在购买流程中进行实名认证');
    if (typeof model.CardNo !== 'string' || !CARD_NUMBER.test(model.CardNo)) return refuse('请输入16-19位银行卡号');
    if (!BANKS.includes(model.Branch)) return refuse('请选择所属银行');
    const branch = model.BankName ?? '';
    if (typeof branch !== 'string' || branch.length > BRANCH_LIMIT) return refuse('开户行有误');
    const data = ctx.state.member;
    const cards = ownCards(data, member);
    const hash = hashOf(model.CardNo);
    if (cards.some((c) => c.hash === hash)) return refuse('该银行卡已绑定');
    if (cards.length >= KEPT_CARDS) return refuse(`最多绑定${KEPT_CARDS}张银行卡`);
    cards.push({ ID: data.nextCardId++, Branch: model.Branch, BankName: branch, RealName: member.RealName, last4: model.CardNo.slice(-4), hash, IsDefault: true });
    return ok(null, '添加成功');
  },

  'Banks/DeleteBanks': (ctx) => {
    const { member, fail } = signedIn(ctx);
    if (fail) return fail;
    const ids = parseJson(ctx.params.get('ListIds'));
    if (!Array.isArray(ids) || ids.length === 0) return refuse('请选择银行卡');
    const cards = ownCards(ctx.state.member, member);
    if (!ids.every((id) => cards.some((c) => sameId(id, c.ID)))) return refuse('银行卡不存在');
    ctx.state.member.cards.set(
      member.ID,
      cards.filter((c) => !ids.some((id) => sameId(id, c.ID))),
    );
    return ok(null, '解绑成功');
  },
};

/** @type {import('./modules.js').Module} */
export const member = {
  name: 'member',
  fieldLimits: { file: DATA_ADDRESS_LIMIT },
  /** @returns {MemberCentreData} */
  data: (state) => ({
    cards: new Map([[1, [{ ID: 1, Branch: '招商银行', BankName: '广州天河支行', RealName: '林小美', last4: '5678', hash: hashOf('6225880212345678'), IsDefault: true }]]]),
    nextCardId: 2,
    rebates: new Map([[1, sampleRebates(state.now())]]),
    referrals: new Map([[1, structuredClone(SAMPLE_REFERRALS)]]),
  }),
  actions,
  pages: { '/act/invite': () => INVITE_PAGE },
};
