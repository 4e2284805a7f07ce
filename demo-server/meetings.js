// @ts-check
// Meetings: the list a page at a time, the detail with its likers and first comments, likes of
// meetings and of their comments, comments and answers, and the meeting filing form's options and
// filings. The favourites (people.js) and the likers list (diaries.js) name meetings through
// lookup.js.
import { addComment, addSamples, commentPage, commentReader, commentRow, commentStore, countOf, likeComment, newestComments, readCommentRecord } from './comments.js';
import { addNotice, favouriteCount, favouriteOf, likeText, meetingById, meetingLikers, sampleMeetingId } from './lookup.js';
import { ok, readerOf, refuse, signedIn, withOrigin } from './reply.js';
import { CROWD_FIRST_ID } from './state.js';

/** @typedef {import('./state.js').State} State */
/** @typedef {import('./state.js').Id} Id */
/**
 * @typedef {object} Meeting
 * @property {number} ID
 * @property {string} Title
 * @property {string} ImgURL
 * @property {string} Describe
 * @property {string} CreateAt
 * @property {number} Click
 * @property {number[]} likers the members who like it, the latest first
 */
/** @typedef {{ member: number, at: number, [field: string]: string | number }} Filing */
/** @typedef {{ list: Meeting[], comments: import('./comments.js').CommentStore, filings: Filing[] }} MeetingsData */

const TITLES = [
  '2027美业春季峰会：皮肤管理的新趋势',
  '门店经营沙龙（杭州站）',
  '【线上】轻医美项目合规讲座：从资质、宣传到术后回访，一次讲清楚',
  '美容师技能大赛华东赛区',
  '私域运营实战营第三期',
  '抗衰项目新品发布会',
  '院长领导力特训（上海站）',
  '头皮护理专项培训',
  '美业财务管理公开课',
  '顾客体验设计工作坊',
  '【线上】短视频获客直播课',
  '中医养生门店交流会',
  '美甲美睫行业年会',
  '医美咨询师认证班',
  '门店拓客三十六计分享会',
  '年度优秀门店颁奖典礼',
];

/**
 * [comments, likers] of each sample meeting, 601 the newest; 604's comments count in
 * ten-thousands, 605 has pages of comments, 601 a full likers strip.
 * @type {Array<[number, number]>}
 */
const SHAPES = [
  [12, 20], [3, 0], [0, 2], [10_008, 9], [60, 5], [4, 1], [1, 3], [6, 4],
  [2, 0], [9, 7], [0, 1], [5, 2], [3, 6], [7, 0], [2, 3], [11, 8],
];
/** The sample members who like meetings, in turn: the eight with records and then the crowd. */
const LIKERS = [2, 3, 5, 6, 7, 8, 1, 4, ...Array.from({ length: 12 }, (_, n) => CROWD_FIRST_ID + n)];
const COMMENTERS = [3, 5, 1, 6, 7, 2, 8];
const FIRST_COMMENT_AT = Date.UTC(2026, 10, 20, 2, 0);
/** Minutes between two sample comments: the ten thousand of one meeting came within days. */
const commentStep = (/** @type {number} */ count) => (count > 100 ? 0.5 : 23) * 60_000;

/** Filings one member may keep; a further one is refused. */
export const KEPT_FILINGS = 20;

/** The support a filing may ask for. */
export const MEETING_SUPPORT = ['场地推荐', '讲师邀请', '物料设计', '茶歇安排', '摄影摄像', '直播推流'];

/** @param {State} state */
const own = (state) => state.meetings;
/** @param {unknown} a @param {unknown} b */
const same = (a, b) => String(a) === String(b);

/** @param {number} n @param {string} title */
function describe(n, title) {
  return `<p>${title}，诚邀各位同仁参加。</p><p>时间：2027年${(n % 12) + 1}月${(n % 27) + 1}日 13:30</p><p>内容：行业趋势、案例分享、现场答疑。<b>名额有限</b>，报名从速。</p>`;
}

/** @returns {Meeting[]} */
function sampleMeetings() {
  return TITLES.map((Title, n) => {
    const [, likers] = SHAPES[n];
    const ID = sampleMeetingId(n);
    return {
      ID,
      Title,
      ImgURL: `~/pics/banner/${ID}.svg`,
      Describe: describe(n, Title),
      CreateAt: `2027-01-${String(20 - n).padStart(2, '0')}`,
      Click: 300 + ((n * 137) % 900),
      likers: LIKERS.slice(n % 3, (n % 3) + likers),
    };
  });
}

const SHAPE = { authorField: 'UserId', thingField: 'DiaryID' };
const DETAIL_SHAPE = { authorField: 'UserId', thingField: 'MeetingId' };

/** @param {Meeting} found @param {Id | null | undefined} viewer */
const likes = (found, viewer) => viewer !== undefined && viewer !== null && found.likers.some((m) => same(m, viewer));
/** @param {State} state @param {Meeting} found */
const commentCount = (state, found) => countOf(own(state).comments, found.ID);

/** @param {State} state @param {Meeting} found @param {Id | undefined} viewer */
function card(state, found, viewer) {
  const { ID, ImgURL, Title, Describe, Click } = found;
  return { ID, ImgURL, Title, Describe, Click, Zan: found.likers.length, ZanStates: likes(found, viewer), DiscussNum: commentCount(state, found) };
}

/** @param {State} state @param {Meeting} found @param {Id | undefined} viewer @param {number} rows the first comments */
function detail(state, found, viewer, rows) {
  const { comments } = own(state);
  const likers = meetingLikers(state, found.ID) ?? [];
  return {
    ...card(state, found, viewer),
    CreateAt: found.CreateAt,
    ZanCount: likers.length,
    ZanList: likers.slice(0, 8).map((m) => ({ ID: m.ID, Photo: m.Photo ?? '' })),
    FacoriteState: viewer !== undefined && favouriteOf(state, viewer, 3, found.ID) !== undefined,
    Favorite: favouriteCount(state, 3, found.ID),
    DiscussCount: commentCount(state, found),
    MeetingDiscusses: newestComments(comments, found.ID, 0, rows).map((c) => commentRow(state, comments, c, viewer, DETAIL_SHAPE)),
  };
}

/** @param {import('./wire.js').Params} params @param {number} fallback */
const pageSize = (params, fallback) => Math.min(Math.max(Math.trunc(Number(params.get('rows'))) || fallback, 1), 50);

/**
 * The filing's record: every field a text, the phone a mobile number, the filer the token's member.
 * @param {import('./reply.js').ActionContext} ctx
 * @param {import('./state.js').Member} member
 * @returns {{ fail: import('./reply.js').Reply } | { fail?: undefined, filing: Record<string, string> }}
 */
function readFiling(ctx, member) {
  /** @type {Record<string, unknown>} */
  let record;
  try {
    record = JSON.parse(ctx.params.get('meeting') ?? '');
  } catch {
    return { fail: refuse('报备信息格式错误') };
  }
  if (!record || typeof record !== 'object') return { fail: refuse('报备信息格式错误') };
  const text = (/** @type {string} */ key) => {
    const value = record[key];
    return typeof value === 'string' ? value : '';
  };
  // The filer is the configuration reply's member, or nobody named when that reply failed.
  const filer = record.UserID ?? '';
  if (filer !== '' && !same(filer, member.ID)) return { fail: refuse('用户信息不匹配') };
  if (text('UserName').trim() === '') return { fail: refuse('组织人不能为空') };
  if (!/^1\d{10}$/.test(text('CellPhone'))) return { fail: refuse('请输入正确的联系方式') };
  for (const [key, message] of [['MeetingType', '请输入当前的活动类型'], ['MeetingPersons', '参会人数不能为空'], ['MeetingAddress', '请填写参会地址'], ['MeetingTime', '请选择开会时间']]) {
    if (text(key).trim() === '') return { fail: refuse(message) };
  }
  const support = text('MeetingDesc') === '' ? [] : text('MeetingDesc').split(',');
  if (support.some((s) => !MEETING_SUPPORT.includes(s))) return { fail: refuse('会议支持选项有误') };
  const keys = ['UserName', 'CellPhone', 'MeetingType', 'MeetingPersons', 'MeetingAddress', 'MeetingTime', 'MeetingDesc'];
  return { filing: Object.fromEntries(keys.map((k) => [k, text(k)])) };
}

/** @type {import('./modules.js').Module} */
export const meetings = {
  name: 'meetings',

  /** @returns {MeetingsData} */
  data() {
    const list = sampleMeetings();
    const comments = commentStore(70_000);
    list.forEach((m, n) => addSamples(comments, m.ID, SHAPES[n][0], COMMENTERS, FIRST_COMMENT_AT + (m.ID % 7) * 3_600_000, commentStep(SHAPES[n][0])));
    return { list, comments, filings: [] };
  },

  fieldLimits: { model: 8000, meeting: 4000 },

  actions: {
    // Personalised by the identifier alone: it decides which likes show as the member's own.
    'Meetings/GetMeetingByPages': (ctx) => {
      const rows = pageSize(ctx.params, 10);
      const page = Math.max(Math.trunc(Number(ctx.params.get('page'))) || 1, 1);
      const viewer = ctx.params.get('userID');
      const shown = own(ctx.state).list.slice((page - 1) * rows, page * rows);
      if (page > 1 && shown.length === 0) return refuse('没有更多了');
      return ok(withOrigin(shown.map((m) => card(ctx.state, m, viewer)), ctx.origin));
    },

    'Meetings/GetMeetingDetail': (ctx) => {
      const found = meetingById(ctx.state, ctx.params.get('ID'));
      if (!found) return refuse('会议不存在');
      found.Click += 1;
      // The member's own like and favourite only to their valid token; a bare identifier reads as a visitor.
      return ok(withOrigin(detail(ctx.state, found, readerOf(ctx, 'UserID')?.ID, pageSize(ctx.params, 8)), ctx.origin));
    },

    // The list names the member `userID`, the detail `UserID`.
    'Meetings/ZanOrNot': (ctx) => {
      const { member, fail } = signedIn(ctx, 'userID', 'UserID');
      if (fail) return fail;
      const found = meetingById(ctx.state, ctx.params.get('ID'));
      if (!found) return refuse('会议不存在');
      const type = ctx.params.get('type');
      const others = found.likers.filter((m) => !same(m, member.ID));
      if (type === '1') found.likers = [member.ID, ...others];
      else if (type === '2') found.likers = others;
      else return refuse('操作类型错误');
      return ok(null, type === '1' ? '点赞成功' : '已取消点赞');
    },

    'Meetings/GetDiscussByPages': (ctx) => {
      const { viewer, fail } = commentReader(ctx);
      if (fail) return fail;
      const found = meetingById(ctx.state, ctx.params.get('id'));
      if (!found) return refuse('会议不存在');
      return withOrigin(commentPage(ctx, own(ctx.state).comments, found.ID, viewer, SHAPE), ctx.origin);
    },

    // A meeting has no author: only an answer tells someone, the author of the answered comment.
    'Meetings/Discuss': (ctx) => {
      const { member, fail } = signedIn(ctx, 'UserId');
      if (fail) return fail;
      const record = readCommentRecord(ctx, member, 'MeetingId');
      if (record.fail) return record.fail;
      const found = meetingById(ctx.state, record.thing);
      if (!found) return refuse('会议不存在');
      const added = addComment(ctx, own(ctx.state).comments, member, found.ID, record.parentId, record.text);
      if (added.fail) return added.fail;
      if (added.parent && !same(added.parent.UserID, member.ID)) {
        addNotice(ctx.state, { Type: 1, UserID: member.ID, ReceiverID: added.parent.UserID, DiaryID: found.ID, MsgContent: record.text, IsZan: false });
      }
      return ok(null, '评论成功');
    },

    'Meetings/DiscussZanOrNot': (ctx) => {
      const { member, fail } = signedIn(ctx, 'UserId', 'UserSendID');
      if (fail) return fail;
      const liked = likeComment(ctx, own(ctx.state).comments, member);
      if (liked.fail) return liked.fail;
      if (liked.fresh && !same(liked.comment.UserID, member.ID)) {
        addNotice(ctx.state, { Type: 2, UserID: member.ID, ReceiverID: liked.comment.UserID, DiaryID: liked.comment.thing, MsgContent: likeText(ctx.state, member), IsZan: false });
      }
      return liked.reply;
    },

    // The proposed organiser and phone are the member's own: nobody else's phone goes out.
    'AskForMeeting/GetMeetingConfigs': (ctx) => {
      const { member, fail } = signedIn(ctx, 'userId');
      if (fail) return fail;
      return ok({ MeetingList: MEETING_SUPPORT, UserName: member.Name ?? '', UserID: member.ID, CellPhone: member.CellPhone ?? '' }, '请如实填写报备信息');
    },

    'AskForMeeting/AddAskForMeeting': (ctx) => {
      const { member, fail } = signedIn(ctx);
      if (fail) return fail;
      const read = readFiling(ctx, member);
      if (read.fail) return read.fail;
      const { filings } = own(ctx.state);
      // Filings wait for the staff: past the cap a member's further ones are refused.
      if (filings.filter((f) => f.member === member.ID).length >= KEPT_FILINGS) return refuse('您的报备已达上限，请等待我们与您联系');
      filings.push({ member: member.ID, at: ctx.state.now(), ...read.filing });
      return ok(null, '报备成功，我们会尽快与您联系');
    },
  },
};
