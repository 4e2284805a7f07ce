// @ts-check
// Diaries and the home tab: the feed in its newest and hottest orders, the diary detail with
// its comments and likers, likes, deletion, privacy and publishing, the banners, the notice
// ticker with its announcements and the promotions. The diaries here are the one source of
// every member's diary list and counter: other modules read them through `memberDiaries` and
// `diaryCard` of lookup.js, which also draws the cards.
import { addComment, addSamples, commentPage, commentReader, commentRow, commentStore, countOf, dropThing, likeComment, newestComments, readCommentRecord } from './comments.js';
import { addNotice, diaryLikeCounts, diaryLikeKey, diaryRow, diaryShown, favouriteCount, favouriteOf, likeText, meetingLikers, memberDiaries, memberDiaryList, newestDiaryFirst } from './lookup.js';
import { ok, readerOf, refuse, signedIn, withOrigin } from './reply.js';
import { CROWD_FIRST_ID } from './state.js';

/** @typedef {import('./state.js').State} State */
/** @typedef {import('./state.js').Member} Member */
/** @typedef {import('./state.js').Id} Id */
/**
 * @typedef {object} Diary
 * @property {number} ID
 * @property {number} UserID the author
 * @property {number} at when it was written
 * @property {string} Pic1
 * @property {string} Pic2
 * @property {string} Pic3
 * @property {string} Pic4
 * @property {string} Pic5
 * @property {string} Pic6
 * @property {string} Describe
 * @property {number} Click
 * @property {number} likesBefore likes of members who are not in the sample data (none: every like has its liker)
 * @property {number} favoursBefore favourites of members who are not in the sample data
 * @property {number} discussBefore comments of members who are not in the sample data (none: every comment is there)
 * @property {boolean} IsShow public
 * @property {boolean} CheckStatus approved
 */
/**
 * @typedef {object} DiariesData
 * @property {Diary[]} list
 * @property {import('./comments.js').CommentStore} comments
 * @property {number} nextDiary
 * @property {Set<string>} likes by `diaryLikeKey` (lookup.js)
 * @property {number} nextId
 */

const TEXTS = [
  '第一次来做护理，环境很好。',
  '做完水光针一周，皮肤透亮了很多，上妆也更服帖。',
  '分享一下这次的面部清洁项目，黑头少了一大半，毛孔也细了。',
  '<p>朋友推荐来的，医生很耐心，术前术后讲得很清楚。</p><p>恢复期第三天，已经不怎么肿了。</p>',
  '换季皮肤敏感，做了舒缓修复，泛红好了很多，继续坚持。',
  '记录一下美睫的第二次补睫，维持了四周，整体很自然。',
  '<p>热玛吉之后第30天的对比图，下颌线紧致了不少。</p>',
  '小气泡清洁加补水，适合夏天，做完脸摸起来滑滑的。',
  '第一次尝试光子嫩肤，有一点点刺痛，三天后斑点明显变淡。',
  '店里新装修了，护理间很安静，技师手法轻柔，会再来。',
  '<p>术后护理小心得：<b>防晒</b>、<b>补水</b>、<b>早睡</b>，缺一不可。</p>',
  '跟闺蜜一起做了肩颈理疗，放松了一整天的疲惫。',
];

/** The authors of the sample feed, in turn. */
const AUTHORS = [1, 5, 6, 7, 3, 8];

/** A diary that stands out: many views. @type {Record<number, Partial<Diary>>} */
const STANDOUTS = { 5: { Click: 46_000 } };
/** The newest diary has comments enough for three pages of all-comments. */
const NEWEST_COMMENTS = 120;
/** Diary 1002's comments count in ten-thousands ("1万"), and every one of them can be read. */
const MANY_COMMENTS = { n: 2, count: 12_500, step: 20_000 };
/**
 * Who likes a diary besides the sample members: a few to a score of the crowd, each a fan of
 * member 1 (members 101 to 128), so that a like count is the length of its likers list.
 * @param {number} n the diary's number in the feed
 */
const crowdLikers = (n) => Array.from({ length: (n * 7) % 23 }, (_, j) => CROWD_FIRST_ID + ((n + j) % 28));
/**
 * [member, diary]: the sample members' likes, the newest last; those of member 1's diaries are
 * the likes that member 1's like notices tell of, and member 1 likes member 3's diary 1005.
 * @type {Array<[number, number]>}
 */
const SAMPLE_LIKES = [
  [1, 1002], [3, 1002], [1, 1007], [1, 1005], [6, 1001], [5, 1007], [3, 1013], [2, 1019], [8, 1025], [6, 1031], [7, 1037], [5, 1043], [3, 1043],
];
/** Who writes the sample comments, in turn. */
const COMMENTERS = [2, 3, 5, 6, 7, 8, 1, 4];

const SAMPLE_DIARIES = 48;
/** Where the sample feed's newest diary was written. */
const NEWEST_AT = Date.UTC(2026, 11, 31, 2, 0);
const HOUR = 3_600_000;

/** @param {number} count @returns {Diary[]} */
function buildDiaries(count) {
  /** @type {Diary[]} */
  const out = [];
  for (let i = 0; i < count; i++) {
    const n = i + 1;
    out.push({
      ID: 1000 + n,
      UserID: AUTHORS[i % AUTHORS.length],
      at: NEWEST_AT - (count - n) * 7 * HOUR,
      Pic1: `~/pics/diary/${1000 + n}.svg`,
      // Every fifth diary has a single picture, every third four.
      Pic2: n % 5 === 0 ? '' : `~/pics/diary/${5000 + n}.svg`,
      Pic3: n % 3 === 0 && n % 5 !== 0 ? `~/pics/diary/${6000 + n}.svg` : '',
      Pic4: n % 3 === 0 && n % 5 !== 0 ? `~/pics/diary/${7000 + n}.svg` : '',
      Pic5: '',
      Pic6: '',
      Describe: TEXTS[i % TEXTS.length],
      Click: 80 + ((n * 137) % 2900),
      likesBefore: 0,
      // Favourites of members who are not in the sample data: no list shows who keeps them.
      favoursBefore: (n * 11) % 40,
      discussBefore: 0,
      IsShow: true,
      CheckStatus: true,
      ...STANDOUTS[n],
    });
  }
  // The first member keeps one private diary and three still under review: no feed shows them,
  // and their own list runs past one page of ten.
  const kept = { UserID: 1, at: NEWEST_AT + HOUR, Pic1: '~/pics/diary/1.svg', Pic2: '', Pic3: '', Pic4: '', Pic5: '', Pic6: '', Click: 3, likesBefore: 0, favoursBefore: 0, discussBefore: 0 };
  out.push({ ...kept, ID: 1000 + count + 1, Describe: '只给自己看的日记。', IsShow: false, CheckStatus: true });
  out.push({ ...kept, ID: 1000 + count + 2, Describe: '正在审核中的日记。', IsShow: true, CheckStatus: false });
  out.push({ ...kept, ID: 1000 + count + 3, at: kept.at + HOUR, Describe: '第二篇审核中的日记。', IsShow: true, CheckStatus: false });
  out.push({ ...kept, ID: 1000 + count + 4, at: kept.at + 2 * HOUR, Describe: '第三篇审核中的日记。', IsShow: false, CheckStatus: false });
  return out;
}

const BANNERS = [
  { ImageUrl: '~/pics/banner/4.svg', Types: 4, NavigateUrl: '31' },
  { ImageUrl: '~/pics/banner/1.svg', Types: 1, NavigateUrl: '601' },
  { ImageUrl: '~/pics/banner/2.svg', Types: 2, NavigateUrl: '602' },
  { ImageUrl: '~/pics/banner/3.svg', Types: 3, NavigateUrl: '603' },
  { ImageUrl: '~/pics/banner/5.svg', Types: 5, NavigateUrl: '604' },
  { ImageUrl: '~/pics/banner/6.svg', Types: 6, NavigateUrl: '605' },
  { ImageUrl: '~/pics/banner/7.svg', Types: 7, NavigateUrl: 'https://www.example.com/' },
];

/** The announcements of the notice category; one of them is a web page shown in a frame. */
const NEWS = [
  { ID: 31, Title: '春季护理季开幕，全场项目限时体验', IsRegex: false, Describe: '<p>即日起至月底，到店体验任意护理项目即送修护面膜一盒。</p><p><img src="~/pics/banner/31.svg"></p>' },
  { ID: 32, Title: '会员日：每月8日会员专享八折', IsRegex: false, Describe: '<p>每月8日，正式会员购买商城商品享受八折优惠。</p>' },
  { ID: 33, Title: '美业Sivra商学院新课上线', IsRegex: true, Describe: '~/act/school' },
];

/** The web page that the framed announcement names. */
const SCHOOL_PAGE =
  '<!doctype html><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>新课上线</title><body style="font-family:sans-serif;padding:16px;color:#333"><h2>商学院新课上线</h2><p>从皮肤类型到门店经营，每周更新。</p></body>';

/** Cities the position look-up knows, by their centre. @type {Array<[string, number, number]>} */
const CITIES = [
  ['杭州市', 30.27, 120.16],
  ['温州市', 28.0, 120.67],
  ['宁波市', 29.87, 121.54],
  ['上海市', 31.23, 121.47],
  ['北京市', 39.9, 116.41],
  ['广州市', 23.13, 113.26],
  ['深圳市', 22.54, 114.06],
  ['成都市', 30.57, 104.07],
];

/** The city nearest to a position, or undefined for no position. @param {unknown} latitude @param {unknown} longitude */
export function cityOf(latitude, longitude) {
  const lat = Number(latitude);
  const lng = Number(longitude);
  if (!Number.isFinite(lat) || !Number.isFinite(lng) || Math.abs(lat) > 90 || Math.abs(lng) > 180) return undefined;
  let best = { name: '', d: Infinity };
  for (const [name, y, x] of CITIES) {
    const d = (lat - y) ** 2 + (lng - x) ** 2;
    if (d < best.d) best = { name, d };
  }
  return best.name;
}

/** @param {State} state */
function own(state) {
  return state.diaries;
}

/** @type {Array<'Pic1' | 'Pic2' | 'Pic3' | 'Pic4' | 'Pic5' | 'Pic6'>} */
const PICTURE_KEYS = ['Pic1', 'Pic2', 'Pic3', 'Pic4', 'Pic5', 'Pic6'];

/** A diary the viewer may see: a public, approved one, or any of their own. @param {State} state @param {unknown} id @param {Id | undefined} viewer */
function visibleDiary(state, id, viewer) {
  return own(state).list.find((d) => String(d.ID) === String(id) && (diaryShown(d) || (viewer !== undefined && String(d.UserID) === String(viewer))));
}

/** The member's own diary, or undefined. @param {State} state @param {unknown} id @param {Member} member */
function ownDiary(state, id, member) {
  return own(state).list.find((d) => String(d.ID) === String(id) && String(d.UserID) === String(member.ID));
}

/** The sample members who like a diary, newest like first. @param {State} state @param {unknown} diaryId */
function likersOf(state, diaryId) {
  /** @type {Member[]} */
  const out = [];
  for (const key of own(state).likes) {
    const at = key.indexOf(':');
    if (key.slice(at + 1) !== String(diaryId)) continue;
    const member = state.memberById(key.slice(0, at));
    if (member) out.unshift(member);
  }
  return out;
}

/** The diaries a member record carries, the newest (the diaries list pages all of them). */
export const PROFILE_DIARIES = 50;

/** The detail's first comments. */
const DETAIL_COMMENTS = 3;

/** @param {State} state @param {Diary} diary @param {Id | undefined} viewer */
function detail(state, diary, viewer) {
  const data = own(state);
  const counts = diaryLikeCounts(state);
  const likers = likersOf(state, diary.ID);
  const pictures = Object.fromEntries(PICTURE_KEYS.map((k) => [k, diary[k] ?? '']));
  return {
    ...diaryRow(state, diary, viewer, counts),
    ...pictures,
    ZanCount: diary.likesBefore + likers.length,
    ZanList: likers.slice(0, 8).map((m) => ({ ID: m.ID, Photo: m.Photo ?? '' })),
    FacoriteState: viewer !== undefined && favouriteOf(state, viewer, 1, diary.ID) !== undefined,
    FavorNum: diary.favoursBefore + favouriteCount(state, 1, diary.ID),
    DiscussCount: diary.discussBefore + countOf(data.comments, diary.ID),
    discussList: newestComments(data.comments, diary.ID, 0, DETAIL_COMMENTS).map((c) => commentRow(state, data.comments, c, viewer)),
  };
}

/**
 * The stored upload behind an address this server issued to the member, by its name.
 * @param {State} state @param {Member} member @param {unknown} address @param {string} origin
 */
function issuedPicture(state, member, address, origin) {
  const prefix = `${origin}/uploads/`;
  if (typeof address !== 'string' || !address.startsWith(prefix)) return undefined;
  const name = address.slice(prefix.length);
  const upload = state.uploads.get(name);
  return upload && upload.memberId === member.ID ? name : undefined;
}

/** The text of a new diary, in UTF-16 units as the app counts them. */
const DESCRIBE_MIN = 30;
const DESCRIBE_MAX = 300;
const PICTURES_MIN = 2;

/**
 * @param {import('./reply.js').ActionContext} ctx
 * @param {(counts: Map<string, number>) => (a: Diary, b: Diary) => number} order
 */
function feedPage(ctx, order) {
  const rows = Math.min(Math.max(Math.trunc(Number(ctx.params.get('rows'))) || 10, 1), 50);
  const page = Math.max(Math.trunc(Number(ctx.params.get('page'))) || 1, 1);
  // The feeds are personalised by the identifier alone: it only decides which likes show as own.
  const viewer = ctx.params.get('userID');
  const counts = diaryLikeCounts(ctx.state);
  const list = own(ctx.state).list.filter(diaryShown);
  list.sort(order(counts));
  return ok(withOrigin(list.slice((page - 1) * rows, page * rows).map((d) => diaryRow(ctx.state, d, viewer, counts)), ctx.origin));
}

/** Likes count most, then views. @param {Map<string, number>} counts @returns {(a: Diary, b: Diary) => number} */
const hottest = (counts) => {
  const heat = (/** @type {Diary} */ d) => d.likesBefore + (counts.get(String(d.ID)) ?? 0) + d.Click / 10;
  return (a, b) => heat(b) - heat(a) || newestDiaryFirst(a, b);
};

// The server writes every notice: what an app sends is not taken as the text or the receiver.
/** @param {State} state @param {Member} member @param {Diary} diary */
function likeNotice(state, member, diary) {
  addNotice(state, { Type: 2, UserID: member.ID, ReceiverID: diary.UserID, DiaryID: diary.ID, MsgContent: likeText(state, member), IsZan: true });
}

/** @type {import('./modules.js').Module} */
export const diaries = {
  name: 'diaries',

  /** @returns {DiariesData} */
  data(_state, env = {}) {
    const count = Math.min(Math.max(Math.trunc(Number(env.SIVRA_DEMO_DIARIES)) || SAMPLE_DIARIES, 1), 5000);
    const list = buildDiaries(count);
    const comments = commentStore(50_000);
    for (const diary of list.slice(0, count)) {
      const n = diary.ID - 1000;
      const big = n === MANY_COMMENTS.n && n !== count;
      const many = n === count ? NEWEST_COMMENTS : big ? MANY_COMMENTS.count : STANDOUTS[n] ? 0 : (n * 7) % 60;
      addSamples(comments, diary.ID, many, COMMENTERS.slice(n % COMMENTERS.length).concat(COMMENTERS), diary.at, big ? MANY_COMMENTS.step : 9 * 60_000);
    }
    const crowd = list.slice(0, count).flatMap((d) => crowdLikers(d.ID - 1000).map((m) => diaryLikeKey(m, d.ID)));
    const sample = SAMPLE_LIKES.filter(([, d]) => d - 1000 <= count).map(([m, d]) => diaryLikeKey(m, d));
    // The second newest diary (member 3's) is liked by every sample member who may see it, and
    // by the crowd: its likers strip is full and its mask opens the whole list.
    const everybody = [1, 2, 5, 6, 7, 8].map((m) => diaryLikeKey(m, 1000 + Math.max(count - 1, 1)));
    return {
      list,
      comments,
      nextDiary: 1000 + count + 5,
      likes: new Set([...crowd, ...sample, ...everybody]),
      nextId: 10_000,
    };
  },

  /**
   * What a member record shows of the diaries: the own ones, or another's public ones only. The
   * record's strip is not paged: it holds the newest few, the count all of them.
   */
  memberFields(state, member, viewer) {
    return { listDiaries: memberDiaries(state, member.ID, viewer, 0, PROFILE_DIARIES), DiaryNum: memberDiaryList(state, member.ID, viewer).length };
  },

  pages: { '/act/school': () => SCHOOL_PAGE },

  // A comment record carries its text percent-encoded: a few hundred characters run long.
  fieldLimits: { model: 8000 },

  actions: {
    'HomeNavs/GetIndexNavs': ({ origin }) => ok(withOrigin(BANNERS, origin)),

    'News/GetNewsByCategoryName': ({ params, origin }) => {
      if (params.get('category') !== 'Notice') return refuse('没有这个栏目');
      return ok(withOrigin({ title: '美业头条', path: '~/pics/avatar/31.svg?text=公告', data: NEWS.map(({ ID, Title }) => ({ ID, Title })) }, origin));
    },

    'News/GetNewsDetailByID': ({ params, origin }) => {
      const news = NEWS.find((n) => String(n.ID) === params.get('newsID'));
      if (!news) return refuse('公告不存在');
      const { Title, IsRegex, Describe } = news;
      // Pictures inside the text name the server the same way as everywhere else.
      return ok({ Title, IsRegex, Describe: Describe.replace(/~\//g, `${origin}/`) });
    },

    'HomeNavs/GetIndexImage': ({ params, origin }) => {
      const type = params.get('Type');
      if (type !== '1' && type !== '2') return refuse('没有这张图片');
      return ok(withOrigin(`~/pics/banner/${10 + Number(type)}.svg`, origin));
    },

    'News/GetIndexStoreState': () => ok({ ticket: true, store: true }),

    'Diaries/GetDiariesByPage': (ctx) => feedPage(ctx, () => newestDiaryFirst),

    'Diaries/GetDiariesByPagesHot': (ctx) => feedPage(ctx, hottest),

    'Diaries/ZanOrCancel': (ctx) => {
      const { member, fail } = signedIn(ctx, 'UserID', 'UserSendID');
      if (fail) return fail;
      const diary = own(ctx.state).list.find((d) => String(d.ID) === ctx.params.get('DiariesID') && (diaryShown(d) || String(d.UserID) === String(member.ID)));
      if (!diary) return refuse('日记不存在');
      const likes = own(ctx.state).likes;
      const key = diaryLikeKey(member.ID, diary.ID);
      const type = ctx.params.get('type');
      if (type === '1') {
        if (!likes.has(key) && String(diary.UserID) !== String(member.ID)) likeNotice(ctx.state, member, diary);
        likes.add(key);
        return ok(null, '点赞成功');
      }
      if (type === '2') {
        likes.delete(key);
        return ok(null, '已取消点赞');
      }
      return refuse('操作类型错误');
    },

    // An author sees their own private or unapproved diary, and anyone their own like and
    // favourite, only by a valid token: a bare identifier reads as a visitor.
    'Diaries/GetDiariesByID': (ctx) => {
      const viewer = readerOf(ctx, 'UserID')?.ID;
      const diary = visibleDiary(ctx.state, ctx.params.get('ID'), viewer);
      if (!diary) return refuse('日记不存在或已删除');
      return ok(withOrigin(detail(ctx.state, diary, viewer), ctx.origin));
    },

    'Diaries/GetDiscussByPages': (ctx) => {
      const { viewer, fail } = commentReader(ctx);
      if (fail) return fail;
      const diary = visibleDiary(ctx.state, ctx.params.get('id'), viewer);
      if (!diary) return refuse('日记不存在或已删除');
      return withOrigin(commentPage(ctx, own(ctx.state).comments, diary.ID, viewer), ctx.origin);
    },

    'Diaries/Discuss': (ctx) => {
      const { member, fail } = signedIn(ctx, 'UserId');
      if (fail) return fail;
      const record = readCommentRecord(ctx, member, 'DiaryId');
      if (record.fail) return record.fail;
      const diary = visibleDiary(ctx.state, record.thing, member.ID);
      if (!diary) return refuse('日记不存在或已删除');
      const added = addComment(ctx, own(ctx.state).comments, member, diary.ID, record.parentId, record.text);
      if (added.fail) return added.fail;
      // A comment tells the diary's author, an answer the author of the comment it answers.
      const receiver = added.parent ? added.parent.UserID : diary.UserID;
      if (String(receiver) !== String(member.ID)) addNotice(ctx.state, { Type: 1, UserID: member.ID, ReceiverID: receiver, DiaryID: diary.ID, DiaryUserID: diary.UserID, MsgContent: record.text, IsZan: true });
      return ok(null, '评论成功');
    },

    'Diaries/ClickZanInDiscuss': (ctx) => {
      const { member, fail } = signedIn(ctx, 'UserId', 'UserSendID');
      if (fail) return fail;
      const liked = likeComment(ctx, own(ctx.state).comments, member);
      if (liked.fail) return liked.fail;
      const { comment } = liked;
      if (liked.fresh && String(comment.UserID) !== String(member.ID)) {
        addNotice(ctx.state, { Type: 2, UserID: member.ID, ReceiverID: comment.UserID, DiaryID: comment.thing, MsgContent: likeText(ctx.state, member), IsZan: true });
      }
      return liked.reply;
    },

    // Only the author deletes a diary or changes whether others see it.
    'Diaries/DeleteDiariesByID': (ctx) => {
      const { member, fail } = signedIn(ctx, 'userId');
      if (fail) return fail;
      const diary = ownDiary(ctx.state, ctx.params.get('id'), member);
      if (!diary) return refuse('只能删除自己的日记');
      const data = own(ctx.state);
      data.list.splice(data.list.indexOf(diary), 1);
      dropThing(data.comments, diary.ID);
      for (const key of [...data.likes]) if (key.endsWith(`:${diary.ID}`)) data.likes.delete(key);
      return ok(null, '删除成功');
    },

    'Diaries/SetShowOrHide': (ctx) => {
      const { member, fail } = signedIn(ctx);
      if (fail) return fail;
      const diary = ownDiary(ctx.state, ctx.params.get('id'), member);
      if (!diary) return refuse('只能设置自己的日记');
      const show = ctx.params.get('isShow');
      if (show !== 'true' && show !== 'false') return refuse('参数错误');
      diary.IsShow = show === 'true';
      return ok(null, diary.IsShow ? '已公开' : '已设为隐私');
    },

    // A new diary takes only pictures this server stored for the same member; it waits for
    // its check before anybody else sees it.
    'Diaries/AddDiaries': (ctx) => {
      const { member, fail } = signedIn(ctx);
      if (fail) return fail;
      /** @type {Record<string, unknown>} */
      let record;
      try {
        record = JSON.parse(ctx.params.get('diaries') ?? '');
      } catch {
        return refuse('日记格式错误');
      }
      if (!record || typeof record !== 'object') return refuse('日记格式错误');
      if (String(record.UserId) !== String(member.ID)) return refuse('用户信息不匹配');
      const text = typeof record.Describe === 'string' ? record.Describe : '';
      if (text.trim().length < DESCRIBE_MIN) return refuse('文字内容最少不低于30个字');
      if (text.length > DESCRIBE_MAX) return refuse('文字内容最多300个字');
      /** @type {string[]} */
      const pictures = [];
      for (const key of PICTURE_KEYS) {
        if (record[key] === undefined || record[key] === null || record[key] === '') continue;
        const name = issuedPicture(ctx.state, member, record[key], ctx.origin);
        if (!name) return refuse('图片无效，请重新上传');
        pictures.push(`~/uploads/${name}`);
      }
      if (pictures.length < PICTURES_MIN) return refuse('至少2张图片！');
      const data = own(ctx.state);
      const diary = /** @type {Diary} */ ({
        ID: data.nextDiary++,
        UserID: member.ID,
        at: ctx.state.now(),
        ...Object.fromEntries(PICTURE_KEYS.map((k, i) => [k, pictures[i] ?? ''])),
        Describe: text,
        Click: 0,
        likesBefore: 0,
        favoursBefore: 0,
        discussBefore: 0,
        IsShow: true,
        CheckStatus: false,
      });
      data.list.push(diary);
      return ok(diary.ID, '发布成功');
    },

    // The demo's review passes at once.
    'Diaries/CheckDiariesByID': (ctx) => {
      const { member, fail } = signedIn(ctx, 'UserID');
      if (fail) return fail;
      const diary = ownDiary(ctx.state, ctx.params.get('ID'), member);
      if (!diary) return refuse('日记不存在');
      diary.CheckStatus = true;
      return ok(null, '审核通过');
    },

    // Type 1 names a diary, 3 a meeting.
    'Diaries/GetDiaryZans': (ctx) => {
      const { member, fail } = signedIn(ctx);
      if (fail) return fail;
      const id = ctx.params.get('id');
      const type = ctx.params.get('type');
      /** @type {Member[] | undefined} */
      let likers;
      if (type === '1') likers = visibleDiary(ctx.state, id, member.ID) ? likersOf(ctx.state, id) : undefined;
      else if (type === '3') likers = meetingLikers(ctx.state, id);
      if (!likers) return refuse('没有找到');
      const rows = likers.map((m) => ({ UserID: m.ID, UserName: m.Name ?? '', UserPhoto: m.Photo ?? '', GradePath: m.GradePath ?? null, Intro: m.Intro ?? '' }));
      return ok(withOrigin(rows, ctx.origin));
    },
  },
};
