// @ts-check
// Notices: comment and like notices (the two tabs of the notices page) and the other notices
// (diary and follow notices, system notices), each addressed to one member. The server writes
// every notice itself from what happened (the diaries and meetings through `addNotice` of
// lookup.js); reading, deleting and marking all read take only the token's member's own notices.
import { commentsTold, followersOf, likesOfDiaries, likeText, memberDiaries } from './lookup.js';
import { ok, refuse, signedIn, withOrigin } from './reply.js';
import { formatDateTime } from './state.js';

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
/** Member 1's comment notices: the newest comments on their diaries, and answers to their comments on diaries and on meetings. */
const COMMENT_NOTICES = { comments: 22, answers: 2, meetings: 2 };
const LIKE_NOTICES = 23;
const SYSTEM_TEXT = '系统通知：Sivra将于1月10日凌晨维护';

/** @param {State} state */
const own = (state) => state.messages;
/** @param {unknown} a @param {unknown} b */
const same = (a, b) => String(a) === String(b);

/**
 * The comment notices of a member: one for each of the newest comments the comment actions would
 * have told them of, of each kind, so that every notice leads to its comment.
 * @param {State} state @param {number} receiver @param {{ comments: number, answers: number, meetings: number }} counts
 * @returns {Omit<Notice, 'ID'>[]}
 */
function commentNotices(state, receiver, counts) {
  const told = commentsTold(state, receiver).sort((a, b) => b.comment.at - a.comment.at);
  const answer = (/** @type {typeof told[number]} */ t) => t.comment.ParentID !== null;
  const picked = [
    ...told.filter((t) => !t.onMeeting && !answer(t)).slice(0, counts.comments),
    ...told.filter((t) => !t.onMeeting && answer(t)).slice(0, counts.answers),
    ...told.filter((t) => t.onMeeting).slice(0, counts.meetings),
  ].sort((a, b) => b.comment.at - a.comment.at);
  return picked.map(({ comment, onMeeting, diaryAuthor }) => ({
    Type: 1,
    UserID: comment.UserID,
    ReceiverID: receiver,
    DiaryID: comment.thing,
    ...(diaryAuthor === undefined ? {} : { DiaryUserID: diaryAuthor }),
    MsgContent: comment.Discuss,
    IsZan: !onMeeting,
    ReadState: true,
    at: comment.at,
  }));
}

/**
 * The like notices of a member: likes of their diaries that are there, taken from each diary in
 * turn, an hour or so apart; each text names the day of its own row.
 * @param {State} state @param {number} receiver @param {number} count
 * @returns {Omit<Notice, 'ID'>[]}
 */
function likeNotices(state, receiver, count) {
  /** @type {Map<number, import('./state.js').Member[]>} */
  const byDiary = new Map();
  // Newest likes first: the last ones given.
  for (const { liker, diaryId } of likesOfDiaries(state, receiver).reverse()) byDiary.set(diaryId, [...(byDiary.get(diaryId) ?? []), liker]);
  const queues = [...byDiary.values()];
  /** @type {Omit<Notice, 'ID'>[]} */
  const notices = [];
  const diaryIds = [...byDiary.keys()];
  while (notices.length < count && queues.some((q) => q.length)) {
    queues.forEach((queue, i) => {
      const liker = queue.shift();
      if (!liker || notices.length >= count) return;
      const at = SAMPLE_AT - notices.length * 47 * 60_000 + 60_000;
      notices.push({ Type: 2, UserID: liker.ID, ReceiverID: receiver, DiaryID: diaryIds[i], MsgContent: likeText(state, liker, at), IsZan: true, ReadState: true, at });
    });
  }
  return notices;
}

/** Member 1's sample notices, more than a page of each tab and of the other notices; member 3's, one of each. @param {State} state @returns {Notice[]} */
function sampleNotices(state) {
  const member = (/** @type {number} */ id) => /** @type {Member} */ (state.memberById(id));
  // Only diaries that passed their review are told to have passed it.
  const approved = memberDiaries(state, 1, 1)
    .filter((d) => d.CheckStatus)
    .map((d) => d.ID);
  const followers = followersOf(state, 1);
  const at = (/** @type {number} */ k) => SAMPLE_AT - k * 47 * 60_000;
  /** @type {Omit<Notice, 'ID'>[]} */
  const others = [];
  for (let k = 0; k < 14; k++) {
    const kind = k % 3 === 0 ? 5 : k % 3 === 1 ? 3 : 4;
    // A follow notice is from one who follows member 1; the others name member 1's followers in turn.
    const who = member(followers[Math.floor(k / 3) % followers.length]);
    const text = kind === 5 ? `${who.Name}关注了你` : kind === 3 ? '你的日记已通过审核，快去看看吧' : SYSTEM_TEXT;
    others.push({ Type: kind, UserID: who.ID, ReceiverID: 1, DiaryID: kind === 3 ? approved[k % approved.length] : kind === 5 ? who.ID : 0, MsgContent: text, IsZan: false, ReadState: k > 4, at: at(k) + 120_000 });
  }
  const unreadFirst = (/** @type {Omit<Notice, 'ID'>[]} */ list) => list.map((n, k) => ({ ...n, ReadState: k > 0 }));
  const three = [...commentNotices(state, 3, { comments: 1, answers: 0, meetings: 0 }), ...likeNotices(state, 3, 1)].map((n) => ({ ...n, ReadState: false }));
  const follower = member(followersOf(state, 3)[0]);
  const notices = [
    ...unreadFirst(commentNotices(state, 1, COMMENT_NOTICES)),
    ...unreadFirst(likeNotices(state, 1, LIKE_NOTICES)),
    ...others,
    ...three,
    { Type: 5, UserID: follower.ID, ReceiverID: 3, DiaryID: follower.ID, MsgContent: `${follower.Name}关注了你`, IsZan: false, ReadState: false, at: at(3) },
  ];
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
