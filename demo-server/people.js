// @ts-check
// People: who follows whom (the rows of the fans and follows lists), who black-listed whom, the
// favourites of the four kinds and a member's diaries a page at a time. Every action takes the
// member from the login token and changes only that member's own rows.
import { diaryCard, favouriteOf, findCourse, meetingRecord, memberDiaries, productById, sampleMeetingId } from './lookup.js';
import { ok, refuse, signedIn, withOrigin } from './reply.js';
import { CROWD_FIRST_ID } from './state.js';

/** @typedef {import('./state.js').State} State */
/** @typedef {import('./state.js').Member} Member */
/** @typedef {import('./state.js').Id} Id */
/** @typedef {import('./reply.js').ActionContext} ActionContext */
/** @typedef {{ ID: number, follower: number, followed: number }} Follow a relation row */
/** @typedef {{ ID: number, member: number, blocked: number }} Black */
/** @typedef {{ ID: number, member: number, kind: number, thing: number }} Favourite `kind`: 1 diary, 2 product, 3 meeting, 4 course */
/** @typedef {ReturnType<typeof sampleData>} PeopleData */

const FAVOURITE_KINDS = new Set([1, 2, 3, 4]);

/** The nth member of the crowd that state.js adds to the sample members (from 0). @param {number} n */
const crowd = (n) => CROWD_FIRST_ID + n;

function sampleData() {
  // [follower, followed]: the first four are relation rows 801 to 804.
  /** @type {Array<[number, number]>} */
  const follows = [[1, 2], [1, 5], [3, 1], [6, 1], [5, 1], [2, 5], [3, 5], [6, 5], [7, 5], [8, 5], [5, 6], [6, 7], [7, 8], [8, 3]];
  // Member 1's fans run past one page of 25; ten of them follow member 5 too.
  for (let n = 0; n < 28; n++) follows.push([crowd(n), 1]);
  for (let n = 0; n < 10; n++) follows.push([crowd(n), 5]);
  // [who, black-listed]: member 1's list runs past one page of five.
  /** @type {Array<[number, number]>} */
  const blacks = [[6, 2], [3, 4]];
  for (let n = 28; n < 34; n++) blacks.push([1, crowd(n)]);
  // [member, kind, thing]: products and courses by their identifiers in the mall and the courses.
  /** @type {Array<[number, number, number]>} */
  const favourites = [[1, 1, 1003], [1, 1, 1008], [1, 1, 1015], [1, 4, 510], [1, 2, 1], [1, 2, 301], [1, 3, sampleMeetingId(0)], [1, 3, sampleMeetingId(2)], [3, 1, 1001]];
  return {
    /** @type {Follow[]} */
    follows: follows.map(([follower, followed], i) => ({ ID: 801 + i, follower, followed })),
    /** @type {Black[]} */
    blacks: blacks.map(([member, blocked], i) => ({ ID: 1801 + i, member, blocked })),
    /** @type {Favourite[]} */
    favourites: favourites.map(([member, kind, thing], i) => ({ ID: 901 + i, member, kind, thing })),
    nextId: 10_000,
  };
}

/** @param {State} state */
const own = (state) => state.people;
/** @param {unknown} a @param {unknown} b */
const same = (a, b) => String(a) === String(b);
/** @param {{ ID: number }} a @param {{ ID: number }} b */
const newestFirst = (a, b) => b.ID - a.ID;

/** @param {State} state @param {Id | undefined} follower @param {Id | undefined} followed */
function followRow(state, follower, followed) {
  return own(state).follows.find((f) => same(f.follower, follower) && same(f.followed, followed));
}

/**
 * The member's own relation row named in `FansID`: a follow of them (`followed`) or by them (`follower`).
 * @param {ActionContext} ctx @param {Member} member @param {'followed' | 'follower'} side
 */
function ownRow(ctx, member, side) {
  return own(ctx.state).follows.find((f) => same(f.ID, ctx.params.get('FansID')) && same(f[side], member.ID));
}

/**
 * An action of `type` 1 on the member's own relation row named in `FansID`, the member named beside the token as `idName`.
 * @param {string} idName
 * @param {'followed' | 'follower'} side
 * @param {string} missing the refusal for no such row
 * @param {(state: State, member: Member, row: Follow) => import('./reply.js').Reply} act
 * @returns {import('./reply.js').Action}
 */
function rowAction(idName, side, missing, act) {
  return (ctx) => {
    const { member, fail } = signedIn(ctx, idName);
    if (fail) return fail;
    if (ctx.params.get('type') !== '1') return refuse('操作类型错误');
    const row = ownRow(ctx, member, side);
    return row ? act(ctx.state, member, row) : refuse(missing);
  };
}

/** Whether `member` has black-listed `other`. @param {State} state @param {Id | undefined} member @param {Id | undefined} other */
function blocks(state, member, other) {
  return own(state).blacks.some((b) => same(b.member, member) && same(b.blocked, other));
}

/**
 * A page of a list by the request's `page` (from 1) and `rows` (1 to 50).
 * @template T
 * @param {import('./wire.js').Params} params @param {T[]} list
 */
function pageOf(params, list) {
  const { from, rows } = pageWindow(params);
  return list.slice(from, from + rows);
}

/** Where a page by `page` (from 1) and `rows` (1 to 50) begins, and its rows. @param {import('./wire.js').Params} params */
function pageWindow(params) {
  const rows = Math.min(Math.max(Math.trunc(Number(params.get('rows'))) || 10, 1), 50);
  const page = Math.max(Math.trunc(Number(params.get('page'))) || 1, 1);
  return { from: (page - 1) * rows, rows };
}

/** A member as the fans, follows and black lists show them. @param {State} state @param {Id} id */
function person(state, id) {
  const m = state.memberById(id);
  return { Photo: m?.Photo ?? '', UserName: m?.Name ?? '', Sex: m?.Gender ?? null, Intro: m?.Intro ?? null };
}

/** @param {State} state @param {Member} member @param {Id | undefined} target */
function follow(state, member, target) {
  if (!state.memberById(target)) return refuse('用户不存在');
  if (same(target, member.ID)) return refuse('不能关注自己');
  if (blocks(state, target, member.ID)) return refuse('对方已将你加入黑名单，无法关注');
  if (blocks(state, member.ID, target)) return refuse('请先将对方移出黑名单');
  const data = own(state);
  if (!followRow(state, member.ID, target)) data.follows.push({ ID: data.nextId++, follower: member.ID, followed: Number(target) });
  return ok(null, '关注成功');
}

/** @param {State} state @param {Follow | undefined} row */
function unfollow(state, row) {
  if (!row) return refuse('没有这条关注');
  const data = own(state);
  data.follows.splice(data.follows.indexOf(row), 1);
  return ok(null, '已取消关注');
}

/** A black-listed member neither follows nor is followed by the one who black-listed them. @param {State} state @param {Member} member @param {Id} target */
function blackList(state, member, target) {
  const data = own(state);
  if (!blocks(state, member.ID, target)) data.blacks.push({ ID: data.nextId++, member: member.ID, blocked: Number(target) });
  data.follows = data.follows.filter((f) => !((same(f.follower, member.ID) && same(f.followed, target)) || (same(f.follower, target) && same(f.followed, member.ID))));
  return ok(null, '已加入黑名单');
}

// ---- favourites ----

// The mall, the meetings and the courses keep their own records; a favourite names them by
// identifier only. Other modules read the favourites through lookup.js.

/** Whether the thing of a favourite exists for the member (a diary: one they may see). @param {State} state @param {Member} member @param {number} kind @param {Id} thing */
function exists(state, member, kind, thing) {
  if (kind === 1) return Boolean(diaryCard(state, thing, member.ID));
  if (kind === 2) return Boolean(productById(state, thing));
  if (kind === 3) return Boolean(meetingRecord(state, thing));
  return Boolean(findCourse(state, thing));
}

/** A favourite as its kind's row; undefined when what it names is gone or no longer to be seen. @param {State} state @param {Member} member @param {Favourite} favourite */
function favouriteRow(state, member, favourite) {
  const { kind, thing } = favourite;
  if (kind === 1) {
    const card = diaryCard(state, thing, member.ID);
    if (!card) return undefined;
    const { ID, Pic1, Describe, DiscussNum } = card;
    // `RealName` carries the author's nickname: no member's legal name goes to another member.
    return { ID: favourite.ID, DiaryID: ID, Photo: card.UserPhoto, RealName: card.UserName, CreateDt: card.CreateDt, Diaries: { ID, Pic1, Describe, DiscussNum } };
  }
  if (kind === 2) {
    const product = productById(state, thing);
    return product && { ID: favourite.ID, Products: { ID: product.ID, ImageUrl: product.ImageUrl, Title: product.Title } };
  }
  if (kind === 3) {
    const meeting = meetingRecord(state, thing);
    return meeting && { ID: favourite.ID, Meetings: meeting };
  }
  const course = findCourse(state, thing);
  // The sample courses carry no price of their own: the row names none.
  return course && { ID: favourite.ID, CoursePath: course.ImageUrl, Courses: { ID: course.ID, Title: course.Title, Intro: course.Intro ?? null, Price: null } };
}

/** @type {import('./modules.js').Module} */
export const people = {
  name: 'people',

  data: () => sampleData(),

  /**
   * A member's follows and fans as their record shows them, and whether they black-listed the
   * viewer (`FansStatus` -1). Registered after the diaries: a member who black-listed the viewer
   * shows them no diaries.
   */
  memberFields(state, member, viewer) {
    const { follows } = own(state);
    const focus = follows.filter((f) => same(f.follower, member.ID));
    const fields = {
      listFocus: focus.map((f) => ({ UserID: f.followed })),
      FavoNum: focus.length,
      FansNum: follows.filter((f) => same(f.followed, member.ID)).length,
      FansStatus: 0,
    };
    if (viewer !== undefined && !same(viewer, member.ID) && blocks(state, member.ID, viewer)) return { ...fields, FansStatus: -1, listDiaries: [] };
    return fields;
  },

  actions: {
    // The fans of the member named in UserID, newest first; every row names its relation row. A
    // member without any is a refusal, as the black list's is (past the last page: no rows).
    'Fans/Focus': (ctx) => {
      const { fail } = signedIn(ctx);
      if (fail) return fail;
      const listed = ctx.params.get('UserID');
      const rows = own(ctx.state).follows.filter((f) => same(f.followed, listed)).sort(newestFirst);
      if (rows.length === 0) return refuse('暂无粉丝');
      return ok(withOrigin(pageOf(ctx.params, rows).map((f) => ({ ID: f.ID, FansID: f.follower, ...person(ctx.state, f.follower) })), ctx.origin));
    },

    'Fans/GetFocusListByPage': (ctx) => {
      const { fail } = signedIn(ctx);
      if (fail) return fail;
      const listed = ctx.params.get('UserID');
      const rows = own(ctx.state).follows.filter((f) => same(f.follower, listed)).sort(newestFirst);
      if (rows.length === 0) return refuse('暂无关注');
      return ok(withOrigin(pageOf(ctx.params, rows).map((f) => ({ ID: f.ID, UserID: f.followed, ...person(ctx.state, f.followed) })), ctx.origin));
    },

    // The fans list names a fan by their relation row with the member: only the member's own rows.
    'Fans/GetIsFocus': (ctx) => {
      const { member, fail } = signedIn(ctx, 'UserID');
      if (fail) return fail;
      const row = ownRow(ctx, member, 'followed');
      if (!row) return { ...refuse('没有这位粉丝'), flag: false };
      return { ...ok(), flag: Boolean(followRow(ctx.state, member.ID, row.follower)) };
    },

    'Fans/FocusOrNot': rowAction('UserID', 'followed', '没有这位粉丝', (state, member, row) => follow(state, member, row.follower)),

    'Fans/SetBlack': rowAction('userID', 'followed', '没有这位粉丝', (state, member, row) => blackList(state, member, row.follower)),

    // Despite its name, the follows list black-lists through this one (by the member's own follow row).
    'Fans/SetNoBlack': rowAction('UserID', 'follower', '没有这条关注', (state, member, row) => blackList(state, member, row.followed)),

    // Type 1 follows a member; type 2 (the follows list) ends the member's relation row named in FansID.
    'Fans/SetFansOrNo': (ctx) => {
      const { member, fail } = signedIn(ctx, 'UserID');
      if (fail) return fail;
      const type = ctx.params.get('type');
      const target = ctx.params.get('FansID');
      if (type === '1') return follow(ctx.state, member, target);
      if (type === '2') return unfollow(ctx.state, ownRow(ctx, member, 'follower'));
      return refuse('操作类型错误');
    },

    'Fans/SetNoFocus': (ctx) => {
      const { member, fail } = signedIn(ctx, 'UserID');
      if (fail) return fail;
      return unfollow(ctx.state, followRow(ctx.state, member.ID, ctx.params.get('FansID')));
    },

    'Fans/GetBlackFans': (ctx) => {
      const { member, fail } = signedIn(ctx, 'UserID');
      if (fail) return fail;
      const rows = own(ctx.state).blacks.filter((b) => same(b.member, member.ID)).sort(newestFirst);
      if (rows.length === 0) return refuse('暂无黑名单');
      return ok(
        withOrigin(
          pageOf(ctx.params, rows).map((b) => {
            const m = ctx.state.memberById(b.blocked);
            return { ID: b.ID, ...person(ctx.state, b.blocked), Address: [m?.Province, m?.City, m?.County].filter(Boolean).join('') };
          }),
          ctx.origin,
        ),
      );
    },

    'Fans/DelBlack': (ctx) => {
      const { member, fail } = signedIn(ctx, 'userID');
      if (fail) return fail;
      const data = own(ctx.state);
      const at = data.blacks.findIndex((b) => same(b.ID, ctx.params.get('FansID')) && same(b.member, member.ID));
      if (at < 0) return refuse('没有这条黑名单');
      data.blacks.splice(at, 1);
      return ok(null, '已移出黑名单');
    },

    'Diaries/Collect': (ctx) => {
      const { member, fail } = signedIn(ctx, 'UserID', 'userID');
      if (fail) return fail;
      const kind = Number(ctx.params.get('type'));
      const thing = ctx.params.get('ID');
      if (!FAVOURITE_KINDS.has(kind) || thing === undefined) return refuse('收藏类型错误');
      if (!exists(ctx.state, member, kind, thing)) return refuse(['', '日记不存在', '商品不存在', '会议不存在', '课程不存在'][kind]);
      const data = own(ctx.state);
      let favourite = favouriteOf(ctx.state, member.ID, kind, thing);
      if (!favourite) {
        favourite = { ID: data.nextId++, member: member.ID, kind, thing: Number(thing) };
        data.favourites.push(favourite);
      }
      return ok(favourite.ID, '收藏成功');
    },

    // Courses are removed by the favourite's own identifier, the others by the thing's.
    'Diaries/CollectCanel': (ctx) => {
      const { member, fail } = signedIn(ctx);
      if (fail) return fail;
      const kind = Number(ctx.params.get('type'));
      const id = ctx.params.get('ID');
      const data = own(ctx.state);
      const at = data.favourites.findIndex((f) => same(f.member, member.ID) && f.kind === kind && same(kind === 4 ? f.ID : f.thing, id));
      if (at < 0) return refuse('没有这条收藏');
      data.favourites.splice(at, 1);
      return ok(null, '已取消收藏');
    },

    // The member's favourites of one kind, newest first; `state` 2 once no rows are left.
    'Favorites/GetUserFavoritesByID': (ctx) => {
      const { member, fail } = signedIn(ctx, 'UserID');
      if (fail) return fail;
      const kind = Number(ctx.params.get('type'));
      if (!FAVOURITE_KINDS.has(kind)) return refuse('收藏类型错误');
      const rows = own(ctx.state)
        .favourites.filter((f) => same(f.member, member.ID) && f.kind === kind)
        .sort(newestFirst)
        .map((f) => favouriteRow(ctx.state, member, f))
        .filter(Boolean);
      const page = pageOf(ctx.params, rows);
      return page.length ? ok(withOrigin(page, ctx.origin)) : { state: 2, data: null, text: '' };
    },

    // RequestID is the viewer: another member sees only public, approved diaries, and none of a member who black-listed them.
    'Diaries/GetUserDiariesByID': (ctx) => {
      const { member, fail } = signedIn(ctx, 'RequestID');
      if (fail) return fail;
      const listed = ctx.params.get('UserID');
      if (listed === undefined || !ctx.state.memberById(listed)) return refuse('用户不存在');
      if (blocks(ctx.state, listed, member.ID)) return ok([]);
      // Only the page asked is drawn: a member with thousands of diaries costs one page.
      const { from, rows } = pageWindow(ctx.params);
      return ok(withOrigin(memberDiaries(ctx.state, listed, member.ID, from, rows), ctx.origin));
    },
  },
};
