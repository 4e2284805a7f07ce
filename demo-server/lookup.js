// @ts-check
// What one subsystem reads of another's data, and the notices the diaries and meetings write for
// the messages. Each subsystem keeps its sample data as state[name] (modules.js); the others
// reach it only through here, so no subsystem module imports another, and this module imports
// none of them: import cycles between the subsystems cannot come back.
import { countOf } from './comments.js';

/** @typedef {import('./state.js').State} State */
/** @typedef {import('./state.js').Member} Member */
/** @typedef {import('./state.js').Id} Id */
/** @typedef {import('./diaries.js').Diary} Diary */
/** @typedef {import('./mall.js').Product} Product */
/** @typedef {import('./mall.js').Spec} Spec */
/** @typedef {import('./courses.js').Course} Course */

/** @param {unknown} a @param {unknown} b */
const same = (a, b) => String(a) === String(b);

// ---- diaries (diaries.js) ----

/** "yyyy-MM-dd HH:mm", the feed's display time. @param {number} ms */
function shownTime(ms) {
  const d = new Date(ms);
  const two = (/** @type {number} */ n) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`;
}

/** The key of a member's like of a diary in the diaries' `likes`. @param {Id} member @param {Id} diary */
export const diaryLikeKey = (member, diary) => `${member}:${diary}`;

/** How many sample members like each diary, by the diary's identifier as text. @param {State} state */
export function diaryLikeCounts(state) {
  /** @type {Map<string, number>} */
  const counts = new Map();
  for (const key of state.diaries.likes) {
    const diary = key.slice(key.indexOf(':') + 1);
    counts.set(diary, (counts.get(diary) ?? 0) + 1);
  }
  return counts;
}

/** Whether everybody may see a diary: public and approved. @param {Diary} diary */
export const diaryShown = (diary) => diary.IsShow && diary.CheckStatus;

/** @param {Diary} a @param {Diary} b */
export const newestDiaryFirst = (a, b) => b.at - a.at || b.ID - a.ID;

/**
 * A diary as a list shows it to the viewer (undefined: nobody signed in).
 * @param {State} state
 * @param {Diary} diary
 * @param {Id | undefined} viewer
 * @param {Map<string, number>} [counts] the likes, when several cards are drawn at once
 */
export function diaryRow(state, diary, viewer, counts = diaryLikeCounts(state)) {
  const data = state.diaries;
  const author = state.memberById(diary.UserID);
  const likes = diary.likesBefore + (counts.get(String(diary.ID)) ?? 0);
  const d = new Date(diary.at);
  return {
    ID: diary.ID,
    UserID: diary.UserID,
    UserName: author?.Name ?? '',
    UserPhoto: author?.Photo ?? '',
    GradePath: author?.GradePath ?? '',
    CreateDt: shownTime(diary.at),
    Pic1: diary.Pic1,
    Pic2: diary.Pic2,
    Describe: diary.Describe,
    Click: diary.Click,
    Zan: likes,
    ZanState: viewer !== undefined && data.likes.has(diaryLikeKey(viewer, diary.ID)),
    DiscussNum: diary.discussBefore + countOf(data.comments, diary.ID),
    ForMatterDay: String(d.getDate()).padStart(2, '0'),
    FormatterMonth: `${d.getMonth() + 1}月`,
    IsShow: diary.IsShow,
    CheckStatus: diary.CheckStatus,
  };
}
/** @typedef {ReturnType<typeof diaryRow>} DiaryCard */

/**
 * A member's diaries as the viewer may see them, newest first: the member's own list holds every
 * diary, another viewer's only the public, approved ones.
 * @param {State} state
 * @param {Id} memberId
 * @param {Id | undefined} viewer
 */
export function memberDiaryList(state, memberId, viewer) {
  const mine = viewer !== undefined && String(viewer) === String(memberId);
  return state.diaries.list.filter((d) => String(d.UserID) === String(memberId) && (mine || diaryShown(d))).sort(newestDiaryFirst);
}

/**
 * `count` of a member's diaries from `from`, as `memberDiaryList` orders them, drawn as cards
 * (picture addresses still "~/...").
 * @param {State} state
 * @param {Id} memberId
 * @param {Id | undefined} viewer
 * @param {number} [from]
 * @param {number} [count]
 */
export function memberDiaries(state, memberId, viewer, from = 0, count = Infinity) {
  const counts = diaryLikeCounts(state);
  return memberDiaryList(state, memberId, viewer)
    .slice(from, from + count)
    .map((d) => diaryRow(state, d, viewer, counts));
}

/**
 * The card of one diary that the viewer may see (their own, or a public, approved one), else undefined.
 * @param {State} state @param {Id} id @param {Id | undefined} viewer
 */
export function diaryCard(state, id, viewer) {
  const diary = state.diaries.list.find((d) => String(d.ID) === String(id));
  if (!diary || !(diaryShown(diary) || (viewer !== undefined && String(diary.UserID) === String(viewer)))) return undefined;
  return diaryRow(state, diary, viewer);
}

// ---- favourites (people.js) ----

/**
 * The member's favourite of a kind's thing (`FavoriteKind`: 1 diary, 2 product, 3 meeting, 4 course), or undefined.
 * @param {State} state @param {Id | null | undefined} memberId @param {number | string} kind @param {Id} thing
 */
export function favouriteOf(state, memberId, kind, thing) {
  if (memberId === undefined || memberId === null) return undefined;
  return state.people.favourites.find((f) => same(f.member, memberId) && f.kind === Number(kind) && same(f.thing, thing));
}

/** The members who keep a kind's thing as a favourite. @param {State} state @param {number} kind @param {Id} thing */
export function favouriteHolders(state, kind, thing) {
  return state.people.favourites.filter((f) => f.kind === Number(kind) && same(f.thing, thing)).map((f) => f.member);
}

/** How many members keep a kind's thing among their favourites. @param {State} state @param {number} kind @param {Id} thing */
export function favouriteCount(state, kind, thing) {
  return favouriteHolders(state, kind, thing).length;
}

// ---- notices (messages.js) ----

/** Notices one member keeps; past that their oldest go. */
export const KEPT_NOTICES = 300;

/**
 * The like notice's text, from the liker's name and the day of the like (the server's today unless told).
 * @param {State} state @param {Member} member @param {number} [at] when the like was given
 */
export function likeText(state, member, at = state.now()) {
  const d = new Date(at);
  return `${member.Name ?? ''} ${d.getMonth() + 1}月${d.getDate()}日给你点了赞！`;
}

/**
 * The comments whose notice goes to a member, as the comment actions address them: a comment on
 * the member's diary, an answer to the member's comment on a diary or a meeting; none of the
 * member's own. For the sample notices, which tell of comments that are really there.
 * @param {State} state @param {Id} memberId
 * @returns {Array<{ comment: import('./comments.js').Comment, onMeeting: boolean, diaryAuthor?: number }>}
 */
export function commentsTold(state, memberId) {
  const authors = new Map(state.diaries.list.map((d) => [d.ID, d.UserID]));
  const out = [];
  for (const [store, onMeeting] of /** @type {const} */ ([[state.diaries.comments, false], [state.meetings.comments, true]])) {
    for (const comment of store.byId.values()) {
      if (same(comment.UserID, memberId)) continue;
      const parent = comment.ParentID === null ? undefined : store.byId.get(String(comment.ParentID));
      const diaryAuthor = onMeeting ? undefined : authors.get(comment.thing);
      const receiver = parent ? parent.UserID : diaryAuthor;
      if (receiver !== undefined && same(receiver, memberId)) out.push({ comment, onMeeting, diaryAuthor });
    }
  }
  return out;
}

/**
 * The likes of a member's diaries by the other members, oldest first: who and which diary.
 * @param {State} state @param {Id} memberId
 * @returns {Array<{ liker: Member, diaryId: number }>}
 */
export function likesOfDiaries(state, memberId) {
  const own = new Set(state.diaries.list.filter((d) => same(d.UserID, memberId)).map((d) => String(d.ID)));
  const out = [];
  for (const key of state.diaries.likes) {
    const at = key.indexOf(':');
    const diaryId = key.slice(at + 1);
    const liker = state.memberById(key.slice(0, at));
    if (own.has(diaryId) && liker && !same(liker.ID, memberId)) out.push({ liker, diaryId: Number(diaryId) });
  }
  return out;
}

// ---- follows (people.js) ----

/** The members who follow a member, in the order they began. @param {State} state @param {Id} memberId */
export function followersOf(state, memberId) {
  return state.people.follows.filter((f) => same(f.followed, memberId)).map((f) => f.follower);
}

/**
 * Keeps a notice for its `ReceiverID`; `DiaryUserID` names a diary's author where the notice is about a diary.
 * @param {State} state
 * @param {Omit<import('./messages.js').Notice, 'ID' | 'ReadState' | 'at'>} fields
 */
export function addNotice(state, fields) {
  const data = state.messages;
  data.notices.push({ ID: data.nextId++, ReadState: false, at: state.now(), ...fields });
  // Comments and likes of others must not fill the memory: past the cap the receiver's oldest go.
  const theirs = data.notices.filter((n) => same(n.ReceiverID, fields.ReceiverID));
  if (theirs.length > KEPT_NOTICES) {
    const gone = new Set(theirs.sort((a, b) => a.at - b.at || a.ID - b.ID).slice(0, theirs.length - KEPT_NOTICES));
    data.notices = data.notices.filter((n) => !gone.has(n));
  }
}

// ---- meetings (meetings.js) ----

const FIRST_MEETING_ID = 601;

/** The identifier of the nth sample meeting (from 0), for the sample data of other modules. @param {number} n */
export const sampleMeetingId = (n) => FIRST_MEETING_ID + n;

/** @param {State} state @param {unknown} id */
export const meetingById = (state, id) => state.meetings.list.find((m) => same(m.ID, id));

/** The members who like a meeting, or undefined for no such meeting. @param {State} state @param {unknown} id */
export function meetingLikers(state, id) {
  return meetingById(state, id)
    ?.likers.map((m) => state.memberById(m))
    .filter((m) => m !== undefined);
}

/** What the favourites show of a meeting, or undefined for none. @param {State} state @param {unknown} id */
export function meetingRecord(state, id) {
  const found = meetingById(state, id);
  return found && { ID: found.ID, Title: found.Title, CreateAt: found.CreateAt, ImgURL: found.ImgURL };
}

// ---- the catalogue (mall.js) ----
// The one source of prices for the other modules too: the orders price a checkout from it.

/**
 * The flash sale's rate, in tenths (8.5折): its specifications sell at this share of their former
 * prices, and a checkout line of flash-sale goods names it as its `Scale`.
 */
export const FLASH_SCALE = 8.5;

/** @param {State} state @param {unknown} id @returns {Product | null} */
export function productById(state, id) {
  return state.mall.products.find((p) => String(p.ID) === String(id)) ?? null;
}

/**
 * A specification with its product ({ product, spec }), or null.
 * @param {State} state @param {unknown} productId @param {unknown} specId
 * @returns {{ product: Product, spec: Spec } | null}
 */
export function findSpec(state, productId, specId) {
  const product = productById(state, productId);
  const spec = product?.colors.find((c) => String(c.ID) === String(specId));
  return product && spec ? { product, spec } : null;
}

/** How long the flash sale still runs, in ms. @param {State} state */
export function saleLeft(state) {
  return Math.max(0, state.mall.saleEndsAt - state.now());
}

/** Whether a product can be bought now: on sale, and for flash-sale goods while the sale runs. @param {State} state @param {Product} product */
export function buyable(state, product) {
  return !product.withdrawn && !(product.flash && saleLeft(state) === 0);
}

/** A whole number from 1 up to the stock, or null. @param {unknown} text @param {number} stock */
export function countUpTo(text, stock) {
  const n = Number(text);
  return Number.isInteger(n) && n >= 1 && n <= stock ? n : null;
}

/**
 * The checks of a purchase of one specification: what is wrong, or null.
 * @param {State} state @param {{ product: Product, spec: Spec } | null} found @param {unknown} num
 */
export function purchaseRefusal(state, found, num) {
  if (!found || found.product.Types !== 1) return '商品不存在';
  if (!buyable(state, found.product)) return found.product.withdrawn ? '该产品已无法购买' : '秒杀活动已结束';
  if (!found.spec.Enabled || found.spec.Stock <= 0) return '该规格暂无货';
  if (countUpTo(num, found.spec.Stock) === null) return '库存不足';
  return null;
}

// ---- the business school (courses.js) ----

/** @param {State} state @param {unknown} id */
export function findCourse(state, id) {
  return state.courses.courses.find((c) => String(c.ID) === String(id));
}

/** @param {State} state @param {Course} course @param {Id | undefined} memberId */
export const isBuyer = (state, course, memberId) => memberId !== undefined && (state.courses.buyers.get(course.ID)?.has(Number(memberId)) ?? false);

/** A paid (or free) course order makes its member a buyer. @param {State} state @param {Course} course @param {Id} memberId */
export function addBuyer(state, course, memberId) {
  const buyers = state.courses.buyers;
  const members = buyers.get(course.ID) ?? new Set();
  buyers.set(course.ID, members);
  members.add(Number(memberId));
}

/** A course as the lists show it (`CourseNum` lessons, `BuyNum` learners). @param {Course} course */
export function courseCard(course) {
  const { ID, ImageUrl, Title, Intro, BuyNum, IsNew } = course;
  return { ID, ImageUrl, Title, Intro, CourseNum: course.lessons.length, BuyNum, IsNew };
}

/** Every course as the lists show it. @param {State} state */
export function courseCards(state) {
  return state.courses.courses.map(courseCard);
}

// ---- orders (orders.js) ----

/**
 * The coupons a member's confirmed receipts granted ({ Name, Price, Remark, Start, End }), for the wallet.
 * @param {State} state @param {number} memberId
 */
export function grantedCoupons(state, memberId) {
  return state.orders.granted.get(memberId) ?? [];
}
