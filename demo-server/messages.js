// @ts-check
// Notices: comment and like notices (the two tabs of the notices page) and the other notices
// (diary and follow notices, system notices), each addressed to one member. The server writes
// every notice itself from what happened (the diaries and meetings through `addNotice` of
// lookup.js); reading, deleting and marking all read take only the token's member's own notices.
import { memberDiaries } from './lookup.js';
import { ok, refuse, signedIn, withOrigin } from './reply.js';
import { CROWD_FIRST_ID, formatDateTime } from './state.js';

/** @typedef {import('./state.js').State} State */
/** @typedef {import('./state.js').Member} Member */
/**
 * @typedef {object} Notice
 * @property {number} ID
 * @property {number} Type 1 comment, 2 like, 3 diary, 4 system, 5 follow
 * @property {number} UserID who caused it
 * @property {number} ReceiverID
 * @property {number} DiaryID the diary or meeting, or the follower of a follow notice
 * @property {number} [DiaryUserID] the diary's author, where it is about a diary
 * @property {string} MsgContent
 * @property {boolean} IsZan
 * @property {boolean} ReadState
 * @property {number} at
 */
/** @typedef {{ notices: Notice[], nextId: number }} MessagesData */

/** `Type` of a notice: 1 comment, 2 like (the notices page's tabs), 3 diary, 4 system, 5 follow. */
const TAB_KINDS = new Set([1, 2]);
const OTHER_KINDS = new Set([3, 4, 5]);

const SAMPLE_AT = Date.UTC(2026, 11, 30, 2, 0);
const COMMENT_TEXTS = ['<p>请问是在哪家店做的？</p>', '效果真不错，想试试', '恢复期要注意什么呀？', '<p>同款项目，我也觉得很好</p>', '价格方便透露一下吗？'];

/** @param {State} state */
const own = (state) => state.messages;
/** @param {unknown} a @param {unknown} b */
const same = (a, b) => String(a) === String(b);

/** Member 1's sample notices: more than a page of each tab and of the other notices. @param {State} state @returns {Notice[]} */
function sampleNotices(state) {
  const member = (/** @type {number} */ id) => /** @type {Member} */ (state.memberById(id));
  const diaries = memberDiaries(state, 1, 1).map((d) => d.ID);
  const people = [3, 5, 6, 7, 8, 2, CROWD_FIRST_ID, CROWD_FIRST_ID + 1, CROWD_FIRST_ID + 2];
  /** @type {Omit<Notice, 'ID'>[]} */
  const notices = [];
  const at = (/** @type {number} */ k) => SAMPLE_AT - k * 47 * 60_000;
  for (let k = 0; k < 26; k++) {
    const onMeeting = k % 6 === 5;
    notices.push({
      Type: 1,
      UserID: people[k % people.length],
      ReceiverID: 1,
      DiaryID: onMeeting ? 605 : diaries[k % diaries.length],
      ...(onMeeting ? {} : { DiaryUserID: 1 }),
      MsgContent: COMMENT_TEXTS[k % COMMENT_TEXTS.length],
      IsZan: !onMeeting,
      ReadState: k > 0,
      at: at(k),
    });
  }
  for (let k = 0; k < 23; k++) {
    const liker = member(people[(k + 2) % people.length]);
    notices.push({ Type: 2, UserID: liker.ID, ReceiverID: 1, DiaryID: diaries[k % diaries.length], MsgContent: `${liker.Name} 12月${30 - (k % 20)}日给你点了赞！`, IsZan: true, ReadState: k > 0, at: at(k) + 60_000 });
  }
  for (let k = 0; k < 14; k++) {
    const kind = k % 3 === 0 ? 5 : k % 3 === 1 ? 3 : 4;
    const who = member(people[k % people.length]);
    const text = kind === 5 ? `${who.Name}关注了你` : kind === 3 ? '你的日记已通过审核，快去看看吧' : '<b>系统通知</b>：Sivra将于1月10日凌晨维护';
    notices.push({ Type: kind, UserID: who.ID, ReceiverID: 1, DiaryID: kind === 3 ? diaries[k % diaries.length] : kind === 5 ? who.ID : 0, MsgContent: text, IsZan: false, ReadState: k > 4, at: at(k) + 120_000 });
  }
  // Member 3 has one of each.
  notices.push({ Type: 1, UserID: 5, ReceiverID: 3, DiaryID: 605, MsgContent: '一起去吗？', IsZan: false, ReadState: false, at: at(1) });
  notices.push({ Type: 2, UserID: 1, ReceiverID: 3, DiaryID: 605, MsgContent: '小美 12月29日给你点了赞！', IsZan: false, ReadState: false, at: at(2) });
  notices.push({ Type: 5, UserID: 8, ReceiverID: 3, DiaryID: 8, MsgContent: '美美关注了你', IsZan: false, ReadState: false, at: at(3) });
  return notices.map((n, i) => ({ ID: 3001 + i, ...n }));
}

/** A member's notices of the given kinds, newest first. @param {State} state @param {Member} member @param {Set<number>} kinds */
function noticesOf(state, member, kinds) {
  return own(state)
    .notices.filter((n) => same(n.ReceiverID, member.ID) && kinds.has(n.Type))
    .sort((a, b) => b.at - a.at || b.ID - a.ID);
}

/** A notice as the notices pages get it: who caused it with their picture and grade. @param {State} state @param {Notice} notice */
function noticeRow(state, notice) {
  const who = state.memberById(notice.UserID);
  const { ID, UserID, ReadState, MsgContent, DiaryID, IsZan, Type, ReceiverID, DiaryUserID } = notice;
  /** @type {Record<string, unknown>} */
  const row = { ID, UserID, UserPhoto: who?.Photo ?? '', UserName: who?.Name ?? '', ReadState, CreateDt: formatDateTime(notice.at), MsgContent, DiaryID, IsZan, Type, ReceiverID };
  // The crowd have no grade: their rows come without one.
  if (who?.GradePath !== undefined) row.GradePath = who.GradePath;
  if (DiaryUserID !== undefined) row.DiaryUserID = DiaryUserID;
  return row;
}

/**
 * A page of rows by `page` and `rows`; an empty page is a refusal (the app shows its end or empty mark).
 * @param {import('./reply.js').ActionContext} ctx @param {Notice[]} list
 */
function noticePage(ctx, list) {
  const rows = Math.min(Math.max(Math.trunc(Number(ctx.params.get('rows'))) || 10, 1), 50);
  const page = Math.max(Math.trunc(Number(ctx.params.get('page'))) || 1, 1);
  const shown = list.slice((page - 1) * rows, page * rows);
  if (shown.length === 0) return refuse(page === 1 ? '暂无通知' : '没有更多了');
  return ok(withOrigin(shown.map((n) => noticeRow(ctx.state, n)), ctx.origin));
}

/** @param {State} state @param {Member} member @param {unknown} id */
const ownNotice = (state, member, id) => own(state).notices.find((n) => same(n.ID, id) && same(n.ReceiverID, member.ID));

/** @type {import('./modules.js').Module} */
export const messages = {
  name: 'messages',

  data: (state) => ({ notices: sampleNotices(state), nextId: 20_000 }),

  /** The counters of the member's own record: no other member sees them. */
  memberFields(state, member, viewer) {
    if (viewer !== undefined && !same(viewer, member.ID)) return {};
    const tabs = noticesOf(state, member, TAB_KINDS);
    return {
      MessagesCount: tabs.length,
      MessageAddNum: tabs.filter((n) => !n.ReadState).length,
      HasMessage: noticesOf(state, member, OTHER_KINDS).some((n) => !n.ReadState),
    };
  },

  actions: {
    'Messages/GetMessagesByPages': (ctx) => {
      const { member, fail } = signedIn(ctx, 'UserID');
      if (fail) return fail;
      const kind = Number(ctx.params.get('type'));
      if (!TAB_KINDS.has(kind)) return refuse('通知类型错误');
      return noticePage(ctx, noticesOf(ctx.state, member, new Set([kind])));
    },

    'Messages/ReadZan': (ctx) => {
      const { member, fail } = signedIn(ctx, 'UserID');
      if (fail) return fail;
      const notice = ownNotice(ctx.state, member, ctx.params.get('ID'));
      if (!notice || !TAB_KINDS.has(notice.Type)) return refuse('通知不存在或已删除');
      notice.ReadState = true;
      return ok();
    },

    // Despite its name, this deletes the notice.
    'Messages/SetMessageToRead': (ctx) => {
      const { member, fail } = signedIn(ctx);
      if (fail) return fail;
      const notice = ownNotice(ctx.state, member, ctx.params.get('ID'));
      if (!notice) return refuse('通知不存在或已删除');
      const data = own(ctx.state);
      data.notices.splice(data.notices.indexOf(notice), 1);
      return ok(null, '删除成功');
    },

    'Messages/GetMessageOhters': (ctx) => {
      const { member, fail } = signedIn(ctx, 'userID');
      if (fail) return fail;
      return noticePage(ctx, noticesOf(ctx.state, member, OTHER_KINDS));
    },

    // The notice must be the member's own, of the kind named, about the thing named.
    'Messages/ReadDiaryAndSystemMessage': (ctx) => {
      const { member, fail } = signedIn(ctx);
      if (fail) return fail;
      const { params } = ctx;
      const notice = ownNotice(ctx.state, member, params.get('messageID'));
      if (!notice || !OTHER_KINDS.has(notice.Type)) return refuse('通知不存在或已删除');
      if (String(notice.Type) !== params.get('type') || !same(notice.DiaryID, params.get('id'))) return refuse('通知信息不匹配');
      if (notice.Type === 5 && !same(notice.ReceiverID, params.get('sendId'))) return refuse('通知信息不匹配');
      notice.ReadState = true;
      return ok();
    },

    'Messages/SetReadAllMessageDiaryAndSystem': (ctx) => {
      const { member, fail } = signedIn(ctx, 'user');
      if (fail) return fail;
      for (const n of noticesOf(ctx.state, member, OTHER_KINDS)) n.ReadState = true;
      return ok(null, '已全部设为已读');
    },
  },
};
