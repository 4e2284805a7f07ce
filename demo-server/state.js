// @ts-check
// The sample server's memory: members, sign-ins, SMS codes, uploads and test switches.
import { randomBytes, randomInt, scrypt as scryptCallback, timingSafeEqual } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { promisify } from 'node:util';

const scrypt = promisify(scryptCallback);

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
const TOKEN_LIFE = 30 * DAY;
// Pages that sent a request just before the frame renewed the token still carry the old one.
const RENEWED_TOKEN_GRACE = MINUTE;
const CODE_LIFE = 5 * MINUTE;
const CODE_TRIES = 5;
/** Codes sent to all numbers together, a minute and an hour. */
export const CODES_IN_ALL = { minute: 20, hour: 200 };
/** Wrong passwords one number may try in a minute; more would let a script guess one. */
export const PASSWORD_TRIES = 5;
const MB = 1024 * 1024;
/** Uploaded pictures kept for one member and for all together; the oldest go first. */
export const KEPT_PICTURES = {
  member: { count: 60, bytes: 64 * MB },
  all: { count: 1000, bytes: 256 * MB },
};

/**
 * A member's record as kept; the subsystems add what they keep of them when a record goes out.
 * @typedef {object} Member
 * @property {number} ID
 * @property {string} [PasswordHash] a scrypt hash; none for a member who signs in by SMS code only
 * @property {string} Name
 * @property {string | null} RealName
 * @property {string | null} CellPhone
 * @property {string} Photo
 * @property {string | null} Gender
 * @property {string | null} [Birthday]
 * @property {string | null} Intro
 * @property {string | null} Province
 * @property {string | null} City
 * @property {string | null} County
 * @property {string} GradePath
 * @property {number | null} GradeID
 * @property {string} NoGradeMsg
 * @property {boolean} IsJoin
 * @property {number} MessagesCount
 * @property {number} FansAddNum
 * @property {number} MessageAddNum
 * @property {boolean} HasMessage
 * @property {string | null} Wechat the bound WeChat account's openid
 * @property {number} [FansStatus]
 */
/** @typedef {number | string} Id an identifier, as kept (a number) or as a request sends it (a text) */
/**
 * @typedef {object} SystemData data/system.json
 * @property {{ Version: string, [path: string]: string }} version
 * @property {{ AppContent: string, Phone: string }} formation
 * @property {string} maintenanceNotice
 * @property {{ ID: number, Photo: string, welcome: string }} chatAgent
 */
/** @typedef {{ openid: string, nickname: string, note: string }} WechatAccount */
/** @typedef {{ type: string, data: Buffer }} Picture */
/** @typedef {{ Token: string, TokenTimeOut: string }} IssuedToken */
/**
 * A number's password tries: the wrong ones of the last minute, the checks under way, and the
 * tries that wait for one of those to end.
 * @typedef {{ wrong: number[], running: number, waiting: Array<() => void> }} PasswordTries
 */
/** A password check under way; `done` tells whether the password was right. @typedef {{ done(right: boolean): void }} PasswordTry */

/**
 * The server's memory without the subsystems' data.
 * @typedef {object} CoreState
 * @property {() => number} now
 * @property {Member[]} members
 * @property {WechatAccount[]} wechat
 * @property {SystemData} system
 * @property {Map<string, { memberId: number, expiresAt: number, replacedBy?: string }>} tokens
 * @property {Map<string | null, PasswordTries>} passwordTries by phone
 * @property {Map<string, { code: string, expiresAt: number, wrong: number }>} codes by "phone|purpose"
 * @property {Map<string, number[]>} sends by phone, when codes were sent
 * @property {number[]} allSends when codes were sent to any number, within the hour
 * @property {Map<string, { code: string, purpose: string }>} lastCodes by phone
 * @property {Map<string, Picture & { memberId: number }>} uploads by file name
 * @property {Map<number, import('./chat.js').Chat>} chats by member
 * @property {number} nextChatId the next chat message's identifier
 * @property {Map<string, { status: number, times: number }>} statusSwitches by action key
 * @property {Map<string, { body: string, times: number }>} replySwitches by action key
 * @property {boolean} maintenance
 * @property {() => void} reset
 * @property {() => Snapshot} snapshot what a restart keeps
 * @property {(saved: Snapshot, pictures: Map<string, Buffer>) => void} restore the state of a snapshot; `pictures` the uploads' bytes by name
 * @property {(id: Id | null | undefined) => Member | undefined} memberById
 * @property {(phone: string | null | undefined) => Member | undefined} memberByPhone
 * @property {(openid: string | undefined) => Member | undefined} memberByOpenid
 * @property {(openid: string | undefined) => boolean} isWechatAccount
 * @property {(member: Member, password: string) => Promise<boolean>} checkPassword
 * @property {(phone: string | null) => Promise<PasswordTry | undefined>} passwordTry
 * @property {(password: string) => Promise<string>} hashPassword
 * @property {(member: Member, password: string, keptToken: string | undefined) => Promise<void>} setPassword
 * @property {(fields: Omit<Member, 'ID'>) => Member} addMember
 * @property {(member: Member) => IssuedToken} issueToken
 * @property {(token: string | undefined) => Member | undefined} memberByToken
 * @property {(token: string | undefined) => IssuedToken | undefined} renewToken
 * @property {(member: Member, name: string, picture: Picture) => void} keepUpload
 * @property {(phone: string, purpose: string) => { ok: true } | { ok: false, text: string }} sendCode
 * @property {(phone: string | null, purpose: string, typed: string | undefined) => string | undefined} useCode
 * @property {(key: string) => number | undefined} takeStatus
 * @property {(key: string) => string | undefined} takeReply
 */
/** @typedef {CoreState & import('./modules.js').ModuleData} State the whole memory, every subsystem's data included */
/**
 * What a restart keeps: members (passwords and profiles), sign-ins, chats, the uploads without
 * their bytes (kept as files of their own), and every subsystem's data. Codes, password tries
 * and the test switches start afresh.
 * @typedef {object} Snapshot
 * @property {number} format
 * @property {Member[]} members
 * @property {CoreState['tokens']} tokens
 * @property {CoreState['chats']} chats
 * @property {number} nextChatId
 * @property {Array<[string, { type: string, memberId: number }]>} uploads
 * @property {Record<string, unknown>} modules by module name
 */

/** The snapshot's shape; a file of another is not read. */
const SNAPSHOT_FORMAT = 1;

/** @param {string} name */
function loadJson(name) {
  return JSON.parse(readFileSync(new URL(`./data/${name}`, import.meta.url), 'utf8'));
}

/** Nicknames of the members who only follow, fan and black-list the others (no phone, no password). */
const CROWD = [
  '晓晓', '阿雅', '木子', '糖糖', '小鹿', '安安', '悠悠', '七七', '豆豆', '琪琪', '米粒', '橙子',
  '可乐', '花花', '小雨', '婷婷', '阿宁', '佳佳', '小北', '果果', '依依', '蓝蓝', '朵朵', '小舟',
  '青青', '甜甜', '小白', '欣欣', '阿杰哥', '大伟', '小林', '天天', '乐乐', '月月', '芸芸', '小陈',
];
/** Where the crowd's identifiers begin. */
export const CROWD_FIRST_ID = 101;

/** @returns {Member[]} */
function crowdMembers() {
  return CROWD.map((Name, i) => ({
    ID: CROWD_FIRST_ID + i,
    Name,
    RealName: null,
    CellPhone: null,
    Photo: `~/pics/avatar/${CROWD_FIRST_ID + i}.svg?text=${Name}`,
    // Genders in turn: "女", "男" and none.
    Gender: i % 3 === 0 ? '女' : i % 3 === 1 ? '男' : null,
    Intro: i % 4 === 3 ? null : `我是${Name}`,
    Province: i % 5 === 4 ? null : '浙江省',
    City: i % 5 === 4 ? null : '杭州市',
    County: i % 5 === 4 ? null : '西湖区',
    GradePath: ['HY.png', '', 'JK.png', 'TY.png'][i % 4],
    GradeID: null,
    NoGradeMsg: '',
    IsJoin: i % 4 !== 1,
    MessagesCount: 0,
    FansAddNum: 0,
    MessageAddNum: 0,
    HasMessage: false,
    Wechat: null,
  }));
}

/** @param {string} password */
export async function hashPassword(password) {
  const salt = randomBytes(16);
  const hash = await scrypt(password, salt, 32);
  return `scrypt:${salt.toString('hex')}:${hash.toString('hex')}`;
}

/** @param {string} password @param {string | undefined} stored */
async function passwordMatches(password, stored) {
  const [kind, saltHex, hashHex] = String(stored ?? '').split(':');
  if (kind !== 'scrypt' || !saltHex || !hashHex) return false;
  const expected = Buffer.from(hashHex, 'hex');
  const actual = /** @type {Buffer} */ (await scrypt(password, Buffer.from(saltHex, 'hex'), expected.length));
  return timingSafeEqual(actual, expected);
}

/** "yyyy-MM-dd HH:mm:ss" in local time, the form the client reads back as a local date. @param {number} ms */
export function formatDateTime(ms) {
  const d = new Date(ms);
  const two = (/** @type {number} */ n) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

/** @param {string} phone */
function maskPhone(phone) {
  return phone.length === 11 ? `${phone.slice(0, 3)}xxxx${phone.slice(7)}` : 'x'.repeat(phone.length);
}

/**
 * "News/GetAdvertisment=404,User/Login=500" into [["news/getadvertisment", 404], ...].
 * @param {string | undefined} text
 * @returns {Array<[string, number]>}
 */
export function parseForcedStatuses(text) {
  /** @type {Array<[string, number]>} */
  const entries = [];
  for (const item of String(text ?? '').split(',')) {
    const at = item.lastIndexOf('=');
    if (at < 0) continue;
    const status = Number(item.slice(at + 1).trim());
    const path = actionKey(item.slice(0, at));
    if (path && Number.isInteger(status) && status >= 100 && status <= 599) entries.push([path, status]);
  }
  return entries;
}

/**
 * The lookup key of an action path: "User/Login", " user/login/ " and "User%2FLogin" are one action.
 * @param {string} path
 */
export function actionKey(path) {
  let text = String(path);
  try {
    text = decodeURIComponent(text);
  } catch {
    // keep as sent
  }
  return text.trim().replace(/^\/+|\/+$/g, '').toLowerCase();
}

/**
 * @typedef {object} StateOptions
 * @property {() => number} [now] the clock
 * @property {(line: string) => void} [log] where the SMS lines go
 * @property {Array<[string, number]>} [forcedStatuses] statuses that stay through resets
 * @property {import('./modules.js').Module[]} [modules] the subsystems, whose data each reset builds
 * @property {typeof KEPT_PICTURES} [keptPictures]
 * @property {import('./reply.js').Env} [env]
 */

/** @param {StateOptions} [options] @returns {State} */
export function createState({ now = Date.now, log = () => {}, forcedStatuses = [], modules = [], keptPictures = KEPT_PICTURES, env = {} } = {}) {
  const sample = {
    /** @type {Member[]} */
    members: [...loadJson('members.json'), ...crowdMembers()],
    /** @type {WechatAccount[]} */
    wechat: loadJson('wechat.json'),
    /** @type {SystemData} */
    system: loadJson('system.json'),
  };

  /** @type {CoreState} */
  const core = {
    now,
    members: /** @type {Member[]} */ ([]),
    wechat: sample.wechat,
    system: sample.system,
    tokens: new Map(),
    passwordTries: new Map(),
    codes: new Map(),
    sends: new Map(),
    allSends: [],
    lastCodes: new Map(),
    uploads: new Map(),
    chats: new Map(),
    nextChatId: 1,
    statusSwitches: new Map(),
    replySwitches: new Map(),
    maintenance: false,

    reset() {
      state.members = structuredClone(sample.members);
      state.system = structuredClone(sample.system);
      state.tokens.clear();
      state.passwordTries.clear();
      state.codes.clear();
      state.sends.clear();
      state.allSends = [];
      state.lastCodes.clear();
      state.uploads.clear();
      state.chats.clear();
      state.statusSwitches.clear();
      state.replySwitches.clear();
      state.maintenance = false;
      for (const [path, status] of forcedStatuses) state.statusSwitches.set(path, { status, times: Infinity });
      // Each subsystem's sample data, fresh, once the members are back.
      for (const module of modules) /** @type {Record<string, unknown>} */ (/** @type {unknown} */ (state))[module.name] = module.data(state, env);
    },

    snapshot() {
      const data = /** @type {Record<string, unknown>} */ (/** @type {unknown} */ (state));
      return {
        format: SNAPSHOT_FORMAT,
        members: state.members,
        tokens: state.tokens,
        chats: state.chats,
        nextChatId: state.nextChatId,
        uploads: [...state.uploads].map(([name, u]) => [name, { type: u.type, memberId: u.memberId }]),
        modules: Object.fromEntries(modules.map((m) => [m.name, data[m.name]])),
      };
    },

    restore(saved, pictures) {
      if (!saved || saved.format !== SNAPSHOT_FORMAT || !Array.isArray(saved.members) || !(saved.tokens instanceof Map) || !(saved.chats instanceof Map)) {
        throw new Error('not a saved state of this server');
      }
      if (!Array.isArray(saved.uploads) || typeof saved.modules !== 'object' || saved.modules === null) throw new Error('not a saved state of this server');
      state.reset();
      state.members = saved.members;
      state.tokens = saved.tokens;
      state.chats = saved.chats;
      state.nextChatId = Number(saved.nextChatId) || 1;
      for (const [name, u] of saved.uploads) {
        const bytes = pictures.get(name);
        if (bytes) state.uploads.set(name, { type: u.type, memberId: u.memberId, data: bytes });
      }
      const data = /** @type {Record<string, unknown>} */ (/** @type {unknown} */ (state));
      for (const module of modules) {
        const kept = Object.hasOwn(saved.modules, module.name) ? saved.modules[module.name] : undefined;
        if (!kept || typeof kept !== 'object') continue;
        /** @type {Record<string, unknown>} */
        const fresh = /** @type {any} */ (data[module.name]);
        // What this version adds to a module's data comes fresh; what a start builds anew too.
        const restarted = Object.fromEntries((module.startFresh ?? []).map((key) => [key, fresh[key]]));
        data[module.name] = { ...fresh, ...kept, ...restarted };
      }
    },

    memberById(id) {
      if (id === undefined || id === null) return undefined;
      return state.members.find((m) => String(m.ID) === String(id));
    },

    memberByPhone(phone) {
      return phone ? state.members.find((m) => m.CellPhone === phone) : undefined;
    },

    memberByOpenid(openid) {
      return openid ? state.members.find((m) => m.Wechat === openid) : undefined;
    },

    isWechatAccount(openid) {
      return state.wechat.some((a) => a.openid === openid);
    },

    async checkPassword(member, password) {
      return passwordMatches(password, member.PasswordHash);
    },

    /**
     * Lets a password check of the number begin, or answers undefined when its wrong tries of
     * this minute are used up. Checks under way count against the tries left, so tries sent at
     * once cannot guess past the limit; a try beyond them waits for one to end rather than being
     * refused, since a right password never counts as a wrong one (and forgives the wrong ones).
     */
    async passwordTry(phone) {
      for (;;) {
        const t = now();
        // Numbers whose tries have all aged out are forgotten, so guessing many numbers keeps nothing.
        for (const [key, entry] of state.passwordTries) {
          entry.wrong = entry.wrong.filter((at) => t - at < MINUTE);
          if (entry.wrong.length === 0 && entry.running === 0 && entry.waiting.length === 0) state.passwordTries.delete(key);
        }
        const tries = state.passwordTries.get(phone) ?? { wrong: [], running: 0, waiting: [] };
        state.passwordTries.set(phone, tries);
        if (tries.wrong.length >= PASSWORD_TRIES) return undefined;
        if (tries.wrong.length + tries.running < PASSWORD_TRIES) {
          tries.running += 1;
          return {
            done(right) {
              tries.running -= 1;
              if (right) tries.wrong = [];
              else tries.wrong.push(now());
              for (const wake of tries.waiting.splice(0)) wake();
            },
          };
        }
        await new Promise((wake) => tries.waiting.push(() => wake(undefined)));
      }
    },

    hashPassword,

    /** A new password ends every other sign-in of the member: whoever knew the old one is out. */
    async setPassword(member, password, keptToken) {
      member.PasswordHash = await hashPassword(password);
      for (const [token, entry] of state.tokens) {
        if (entry.memberId === member.ID && token !== keptToken) state.tokens.delete(token);
      }
    },

    addMember(fields) {
      const id = state.members.reduce((max, m) => Math.max(max, Number(m.ID) || 0), 0) + 1;
      const member = { ID: id, ...fields };
      state.members.push(member);
      return member;
    },

    // Sign-ins

    issueToken(member) {
      const token = randomBytes(24).toString('hex');
      const expiresAt = now() + TOKEN_LIFE;
      state.tokens.set(token, { memberId: member.ID, expiresAt });
      return { Token: token, TokenTimeOut: formatDateTime(expiresAt) };
    },

    memberByToken(token) {
      if (!token) return undefined;
      const entry = state.tokens.get(token);
      if (!entry) return undefined;
      if (entry.expiresAt <= now()) {
        state.tokens.delete(token);
        return undefined;
      }
      return state.memberById(entry.memberId);
    },

    /**
     * A fresh token in place of the old one, which keeps working for a moment. Asked again in
     * that moment, the old token hands back the same replacement: renewing never adds sign-ins.
     */
    renewToken(token) {
      const member = state.memberByToken(token);
      const old = token === undefined ? undefined : state.tokens.get(token);
      if (!member || !old) return undefined;
      const replacement = old.replacedBy && state.tokens.get(old.replacedBy);
      if (old.replacedBy && replacement) return { Token: old.replacedBy, TokenTimeOut: formatDateTime(replacement.expiresAt) };
      // Replaced tokens whose moment has passed are forgotten here, as nothing asks for them again.
      for (const [t, entry] of state.tokens) if (entry.replacedBy && entry.expiresAt <= now()) state.tokens.delete(t);
      const renewed = state.issueToken(member);
      old.expiresAt = Math.min(old.expiresAt, now() + RENEWED_TOKEN_GRACE);
      old.replacedBy = renewed.Token;
      return renewed;
    },

    /** Keeps an uploaded picture; past the caps the member's, then anybody's, oldest go. */
    keepUpload(member, name, picture) {
      state.uploads.set(name, { ...picture, memberId: member.ID });
      dropOldest((u) => u.memberId === member.ID, keptPictures.member);
      dropOldest(() => true, keptPictures.all);
    },

    // SMS codes: never part of a reply; the console line and the test hook are the only readers.

    sendCode(phone, purpose) {
      const t = now();
      forgetOldCodes(t);
      // In all, as well as per number: asking codes for ever new numbers must not fill the memory.
      state.allSends = state.allSends.filter((at) => t - at < HOUR);
      if (state.allSends.filter((at) => t - at < MINUTE).length >= CODES_IN_ALL.minute || state.allSends.length >= CODES_IN_ALL.hour) {
        return { ok: false, text: '验证码发送过于频繁，请稍后再试' };
      }
      const sent = (state.sends.get(phone) ?? []).filter((at) => t - at < DAY);
      if (sent.some((at) => t - at < MINUTE)) return { ok: false, text: '请一分钟后再获取验证码' };
      if (sent.filter((at) => t - at < HOUR).length >= 5) return { ok: false, text: '每小时最多获取5次验证码，请稍后再试' };
      if (sent.length >= 10) return { ok: false, text: '今天获取验证码的次数已用完，请明天再试' };
      sent.push(t);
      state.sends.set(phone, sent);
      state.allSends.push(t);
      const code = String(randomInt(0, 10_000)).padStart(4, '0');
      state.codes.set(`${phone}|${purpose}`, { code, expiresAt: t + CODE_LIFE, wrong: 0 });
      state.lastCodes.set(phone, { code, purpose });
      log(`[sms] ${maskPhone(phone)} code ${code} (${purpose})`);
      return { ok: true };
    },

    /** Checks and uses up a code; returns the refusal text, or undefined when it matched. */
    useCode(phone, purpose, typed) {
      const key = `${phone}|${purpose}`;
      const entry = state.codes.get(key);
      if (!entry || entry.expiresAt <= now()) {
        state.codes.delete(key);
        return '验证码已失效，请重新获取';
      }
      if (typed !== entry.code) {
        entry.wrong += 1;
        if (entry.wrong >= CODE_TRIES) {
          state.codes.delete(key);
          return '验证码错误次数过多，请重新获取';
        }
        return '验证码错误';
      }
      state.codes.delete(key);
      return undefined;
    },

    // Test switches

    takeStatus(key) {
      return take(state.statusSwitches, key)?.status;
    },

    takeReply(key) {
      return take(state.replySwitches, key)?.body;
    },
  };
  // The subsystems' data come with the first reset, below.
  const state = /** @type {State} */ (core);

  /**
   * @param {(upload: Picture & { memberId: number }) => boolean} counts which pictures the cap is of
   * @param {{ count: number, bytes: number }} cap
   */
  function dropOldest(counts, cap) {
    const kept = [...state.uploads].filter(([, u]) => counts(u));
    let count = kept.length;
    let bytes = kept.reduce((sum, [, u]) => sum + u.data.length, 0);
    // The map keeps pictures in the order they came: the first ones are the oldest.
    for (const [name, u] of kept) {
      if (count <= cap.count && bytes <= cap.bytes) break;
      state.uploads.delete(name);
      count -= 1;
      bytes -= u.data.length;
    }
  }

  /** Numbers without a code sent within a day, and codes past their life, are forgotten. @param {number} t */
  function forgetOldCodes(t) {
    for (const [phone, sent] of state.sends) {
      if (sent.every((at) => t - at >= DAY)) {
        state.sends.delete(phone);
        state.lastCodes.delete(phone);
      }
    }
    for (const [key, entry] of state.codes) if (entry.expiresAt <= t) state.codes.delete(key);
  }

  /**
   * @template {{ times: number }} T
   * @param {Map<string, T>} switches
   * @param {string} key
   */
  function take(switches, key) {
    const entry = switches.get(key);
    if (!entry) return undefined;
    entry.times -= 1;
    if (entry.times <= 0) switches.delete(key);
    return entry;
  }

  state.reset();
  return state;
}
