// @ts-check
// The API actions of the sample server, keyed by "Controller/Action".
import { randomBytes } from 'node:crypto';
import { actionKey } from './state.js';
import { MODULES } from './modules.js';
import { HttpReply, ok, refuse, signedIn, UNAUTHORIZED, withOrigin } from './reply.js';
import { MAX_UPLOAD_FILE_BYTES, MAX_UPLOAD_FILES, pictureKind } from './uploads.js';

export { HttpReply, ok, refuse, UNAUTHORIZED };

/** @typedef {import('./state.js').State} State */
/** @typedef {import('./state.js').Member} Member */

const PHONE = /^1\d{10}$/;
const MIN_PASSWORD = 6;
const PASSWORD_WAIT = '密码错误次数过多，请一分钟后再试';

const DETAIL_FIELDS = [
  'ID', 'Name', 'RealName', 'CellPhone', 'Photo', 'Gender', 'Intro', 'Province', 'City', 'County',
  'GradePath', 'GradeID', 'NoGradeMsg', 'IsJoin', 'FavoNum', 'FansNum', 'DiaryNum', 'MessagesCount',
  'FansAddNum', 'MessageAddNum', 'HasMessage', 'Wechat', 'FansStatus', 'listDiaries', 'listFocus',
];
// What any signed-in member may see of another: no phone, legal name, WeChat or notice counters.
const PROFILE_FIELDS = [
  'ID', 'Name', 'Photo', 'Gender', 'Intro', 'Province', 'City', 'County', 'GradePath',
  'FavoNum', 'FansNum', 'DiaryNum', 'FansStatus', 'listDiaries', 'listFocus',
];

/** @param {Record<string, unknown>} member @param {string[]} fields */
function pick(member, fields) {
  return Object.fromEntries(fields.map((f) => [f, member[f] ?? null]));
}

/**
 * The member with what the subsystems keep of them (diaries, follows, counters), as the viewer may see it.
 * @param {State} state @param {Member} member @param {number} viewer
 * @returns {Record<string, unknown>}
 */
function withModuleFields(state, member, viewer) {
  /** @type {Record<string, unknown>} */
  let record = member;
  for (const module of MODULES) if (module.memberFields) record = { ...record, ...module.memberFields(state, member, viewer) };
  return record;
}

/** @param {State} state @param {Member} member @param {string} origin */
function ownDetail(state, member, origin) {
  return withOrigin(pick(withModuleFields(state, member, member.ID), DETAIL_FIELDS), origin);
}

/** @param {State} state @param {Member} member @param {Member} viewer @param {string} origin */
function profileOf(state, member, viewer, origin) {
  return withOrigin(pick(withModuleFields(state, member, viewer.ID), PROFILE_FIELDS), origin);
}

/** @param {State} state @param {Member} member @param {string} origin @param {string} text */
function signInReply(state, member, origin, text) {
  return ok({ ...ownDetail(state, member, origin), ...state.issueToken(member) }, text);
}

// Only the sign-in code request carries `success` (false: asked for too often).
/**
 * @param {import('./reply.js').ActionContext} ctx @param {string} phone @param {string} purpose
 * @param {boolean} [withSuccess]
 */
function codeRequest(ctx, phone, purpose, withSuccess = false) {
  const sent = ctx.state.sendCode(phone, purpose);
  const reply = sent.ok ? ok(null, '验证码已发送') : refuse(sent.text);
  return withSuccess ? { ...reply, success: sent.ok } : reply;
}

/** @param {string | undefined} pwd @returns {pwd is string} */
function passwordLongEnough(pwd) {
  return pwd !== undefined && pwd.length >= MIN_PASSWORD;
}

/** @param {string | undefined} text @returns {text is string} */
const isPhone = (text) => PHONE.test(text ?? '');

// Kinds without a single target (package store, invitation, flash sale, recommended goods).
const KINDS_WITHOUT_ID = new Set([5, 7, 10, 11]);


/** @type {import('./reply.js').Actions} */
const actions = {
  'News/GetAdvertisment': ({ state }) =>
    state.maintenance ? ok(state.system.maintenanceNotice) : refuse(),

  'System/GetVersion': ({ state, env }) =>
    ok({ ...state.system.version, Version: env.SIVRA_SERVER_VERSION || state.system.version.Version }),

  'System/GetAppFormation': ({ state }) => ok(state.system.formation),

  'System/GetSvCustomerFlag': () => ok(true),

  'User/ShowInvite': () => ok(true),

  'AskForMeeting/ShowMeeting': ({ state, params }) => ok(Boolean(state.memberById(params.get('userId')))),

  'User/GetCookieTimeOut': ({ state, params }) => {
    const renewed = state.renewToken(params.get('token'));
    return renewed ? ok({ Token: renewed.Token }) : refuse();
  },

  'Order/GetTokenTimeOut': ({ state, params }) => {
    const renewed = state.renewToken(params.get('token'));
    return renewed ? ok(renewed) : UNAUTHORIZED;
  },

  'User/GetUserDetailByID': (ctx) => {
    // The my tab asks its record at a push tap also while nobody is signed in: no token is a
    // plain refusal, not an ended sign-in (an unknown or expired token still is).
    if (ctx.params.get('token') === undefined) return refuse();
    const { member, fail } = signedIn(ctx, 'UserId');
    if (fail) return fail;
    const requested = ctx.params.get('RequestID');
    if (requested === undefined || requested === String(member.ID)) return ok(ownDetail(ctx.state, member, ctx.origin));
    const other = ctx.state.memberById(requested);
    return other ? ok(profileOf(ctx.state, other, member, ctx.origin)) : refuse('用户不存在');
  },

  // Sign-in

  'User/GetYanZM': (ctx) => {
    const phone = ctx.params.get('UserName');
    if (!isPhone(phone)) return { state: -1, data: null, text: '请输入正确的手机号', success: true };
    if (!ctx.state.memberByPhone(phone)) return { state: -2, data: null, text: '该手机号尚未注册，请先注册', success: true };
    return codeRequest(ctx, phone, 'login', true);
  },

  'User/LoginByPhone': (ctx) => {
    const phone = ctx.params.get('phone');
    const member = ctx.state.memberByPhone(phone);
    if (!member || phone === undefined) return refuse('该手机号尚未注册');
    const wrong = ctx.state.useCode(phone, 'login', ctx.params.get('yzm'));
    if (wrong) return refuse(wrong);
    return signInReply(ctx.state, member, ctx.origin, '登录成功');
  },

  'User/Login': async (ctx) => {
    const phone = ctx.params.get('UserID') ?? '';
    const attempt = await ctx.state.passwordTry(phone);
    if (!attempt) return refuse(PASSWORD_WAIT);
    const member = ctx.state.memberByPhone(phone);
    const pwd = ctx.params.get('Pwd');
    let right = false;
    try {
      right = Boolean(member && pwd && (await ctx.state.checkPassword(member, pwd)));
    } finally {
      attempt.done(right);
    }
    if (!member || !right) return refuse('账号或密码错误');
    return signInReply(ctx.state, member, ctx.origin, '登录成功');
  },

  'WeiXinPay/WxLogin': (ctx) => {
    const openid = ctx.params.get('wxOpenID');
    if (!ctx.state.isWechatAccount(openid)) return refuse('微信授权无效，请重新授权');
    const member = ctx.state.memberByOpenid(openid);
    // The sign-in page shows a refusal by its text alone and stays open.
    if (!member) return refuse('该微信尚未绑定Sivra账号，请先用手机号登录，再在“第三方登录”中绑定微信');
    return signInReply(ctx.state, member, ctx.origin, '登录成功');
  },

  // Registration and passwords

  'User/GetYZMRegister': (ctx) => {
    const phone = ctx.params.get('phone');
    if (!isPhone(phone)) return refuse('请输入正确的手机号');
    if (ctx.state.memberByPhone(phone)) return refuse('该手机号已注册，请直接登录');
    return codeRequest(ctx, phone, 'register');
  },

  'User/Register': async (ctx) => {
    const phone = ctx.params.get('phone');
    const pwd = ctx.params.get('pwd');
    if (!isPhone(phone)) return refuse('请输入正确的手机号');
    if (ctx.state.memberByPhone(phone)) return refuse('该手机号已注册，请直接登录');
    if (!passwordLongEnough(pwd)) return refuse('请输入6-16位密码');
    const wrong = ctx.state.useCode(phone, 'register', ctx.params.get('yzm'));
    if (wrong) return refuse(wrong);
    const PasswordHash = await ctx.state.hashPassword(pwd);
    // Two registrations of one number may overlap while the password is hashed.
    if (ctx.state.memberByPhone(phone)) return refuse('该手机号已注册，请直接登录');
    ctx.state.addMember({
      PasswordHash,
      Name: `Sivra${phone.slice(-4)}`,
      RealName: null,
      CellPhone: phone,
      Photo: `~/pics/avatar/${phone.slice(-4)}.svg`,
      Gender: null,
      Intro: null,
      Province: null,
      City: null,
      County: null,
      GradePath: '',
      GradeID: null,
      NoGradeMsg: '您还不是Sivra正式会员，加入会员后才能邀请好友',
      IsJoin: false,
      MessagesCount: 0,
      FansAddNum: 0,
      MessageAddNum: 0,
      HasMessage: false,
      Wechat: null,
      FansStatus: 0,
    });
    return ok(null, '注册成功');
  },

  'User/ResetSendYZM': (ctx) => {
    const phone = ctx.params.get('phone');
    if (!isPhone(phone)) return refuse('请输入正确的手机号');
    const token = ctx.params.get('token');
    if (token !== undefined) {
      const { member, fail } = signedIn(ctx);
      if (fail) return fail;
      if (member.CellPhone !== phone) return refuse('不是当前用户手机');
    }
    if (!ctx.state.memberByPhone(phone)) return refuse('该手机号尚未注册');
    return codeRequest(ctx, phone, 'reset');
  },

  'User/ResetPWD': async (ctx) => {
    const pwd = ctx.params.get('pwd');
    const code = ctx.params.get('yzm');
    const token = ctx.params.get('token');
    const named = ctx.params.get('UserID');
    if (code === undefined) {
      // Setting a password while signed in: the token names the account, never the number sent.
      if (token === undefined) return refuse('请输入验证码');
      const { member, fail } = signedIn(ctx);
      if (fail) return fail;
      if (named !== undefined && named !== member.CellPhone && named !== String(member.ID)) return refuse('用户信息不匹配');
      // The token alone is no proof of the old password: it sets a first password only.
      if (member.PasswordHash) return refuse('该账号已设置密码，请通过验证码重置密码');
      if (!passwordLongEnough(pwd)) return refuse('请输入6-16位密码');
      await ctx.state.setPassword(member, pwd, token);
      return ok(null, '密码设置成功');
    }
    const member = ctx.state.memberByPhone(named);
    if (!member) return refuse('该手机号尚未注册');
    if (token !== undefined) {
      const signed = signedIn(ctx);
      if (signed.fail) return signed.fail;
      if (signed.member !== member) return refuse('不是当前用户手机');
    }
    if (!passwordLongEnough(pwd)) return refuse('请输入6-16位密码');
    const wrong = ctx.state.useCode(member.CellPhone, 'reset', code);
    if (wrong) return refuse(wrong);
    await ctx.state.setPassword(member, pwd, token);
    return ok(null, '密码重置成功');
  },

  'User/ChangePwd': async (ctx) => {
    const { member, fail } = signedIn(ctx, 'UserID');
    if (fail) return fail;
    const oldPwd = ctx.params.get('pwdOld');
    const pwd = ctx.params.get('pwd');
    // A stolen sign-in must not become a way to guess the password itself.
    const attempt = await ctx.state.passwordTry(member.CellPhone);
    if (!attempt) return refuse(PASSWORD_WAIT);
    let right = false;
    try {
      right = Boolean(oldPwd && (await ctx.state.checkPassword(member, oldPwd)));
    } finally {
      attempt.done(right);
    }
    if (!right) return refuse('旧密码错误');
    if (!passwordLongEnough(pwd)) return refuse('请输入6-16位密码');
    await ctx.state.setPassword(member, pwd, ctx.params.get('token'));
    return ok(null, '密码修改成功');
  },

  // WeChat binding: the message travels in data.

  'WeiXinPay/WxAuthorSignIn': (ctx) => {
    const { member, fail } = signedIn(ctx);
    if (fail) return fail;
    let model;
    try {
      model = JSON.parse(ctx.params.get('Model') ?? '');
    } catch {
      model = undefined;
    }
    const openid = model && typeof model === 'object' ? model.Wechat : undefined;
    if (typeof openid !== 'string' || !ctx.state.isWechatAccount(openid)) return refuse('', '微信授权无效，请重新授权');
    if (model.ID !== undefined && model.ID !== null && String(model.ID) !== String(member.ID)) return refuse('', '用户信息不匹配');
    const holder = ctx.state.memberByOpenid(openid);
    if (holder && holder !== member) return refuse('', '该微信已绑定其他账号');
    member.Wechat = openid;
    return ok('绑定成功');
  },

  'WeiXinPay/WxAuthorSignOut': (ctx) => {
    const { member, fail } = signedIn(ctx, 'uID');
    if (fail) return fail;
    member.Wechat = null;
    return ok('解绑成功');
  },

  // Share links: the link is the deep link that opens the shared screen.

  'Common/GetAppStoreUrl': ({ params }) => {
    const kind = Number(params.get('type'));
    if (!Number.isInteger(kind) || kind < 1 || kind > 14) return refuse('分享类型错误');
    if (KINDS_WITHOUT_ID.has(kind)) return ok({ Url: `com.velmora.velmora://${kind}` });
    const id = params.get('ID');
    if (id === undefined) return refuse('分享内容不存在');
    return ok({ Url: `com.velmora.velmora://${kind}?${encodeURIComponent(id)}` });
  },

  'Diaries/FileUpload': (ctx) => {
    // Pictures are taken from signed-in members only: the app sends the login token before the files.
    const { member, fail } = signedIn(ctx);
    if (fail) return fail;
    if (!ctx.files) return refuse('上传格式错误');
    const pictures = [];
    for (const part of ctx.files) {
      const match = /^files(\d+)$/.exec(part.name ?? '');
      if (match) pictures.push({ index: Number(match[1]), data: part.data });
    }
    if (pictures.length > MAX_UPLOAD_FILES) return refuse(`最多只能上传${MAX_UPLOAD_FILES}张图片`);
    // The diary takes its pictures in the order of the part numbers.
    pictures.sort((a, b) => a.index - b.index);
    const stored = [];
    for (const picture of pictures) {
      if (picture.data.length > MAX_UPLOAD_FILE_BYTES) return refuse('单张图片不能超过5MB');
      const kind = pictureKind(picture.data);
      if (!kind) return refuse('只能上传图片');
      stored.push({ name: `${randomBytes(12).toString('hex')}.${kind.ext}`, type: kind.type, data: Buffer.from(picture.data) });
    }
    for (const file of stored) ctx.state.keepUpload(member, file.name, { type: file.type, data: file.data });
    return ok(stored.map((file) => `${ctx.origin}/uploads/${file.name}`));
  },
};

/** @type {Map<string, import('./reply.js').Action>} */
export const apiActions = new Map(Object.entries(actions).map(([path, handler]) => [actionKey(path), handler]));
/** Fields that a module lets run longer than the general limit, by lower-case name. @type {Map<string, number>} */
export const fieldLimits = new Map();
for (const module of MODULES) {
  for (const [name, limit] of Object.entries(module.fieldLimits ?? {})) fieldLimits.set(name.toLowerCase(), limit);
  for (const [path, handler] of Object.entries(module.actions)) {
    const key = actionKey(path);
    if (apiActions.has(key)) throw new Error(`demo server: ${path} is answered twice`);
    apiActions.set(key, handler);
  }
}
