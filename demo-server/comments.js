// @ts-check
// Comments of diaries and meetings, kept per diary or meeting: listed newest first, 50 a page
// at most, answers as rows of their own. A comment's text arrives percent-encoded as a whole
// URI inside the comment record (`Discuss`), and is decoded and checked here; the receiver of
// its notice is the author of what it answers, whatever the app names.
import { ok, refuse, signedIn } from './reply.js';

/** @typedef {import('./reply.js').ActionContext} ActionContext */
/** @typedef {import('./reply.js').Reply} Reply */
/** @typedef {import('./state.js').Member} Member */
/**
 * @typedef {object} Comment
 * @property {number} ID
 * @property {number} thing the diary or meeting
 * @property {number} UserID the author
 * @property {number | null} ParentID the comment it answers
 * @property {string} Discuss
 * @property {number} at
 * @property {Set<string>} likes the members who like it
 * @property {number} likesBefore likes of members who are not in the sample data
 */
/**
 * Comments by the diary or meeting, by identifier, and the identifiers of those each member wrote
 * here (not the sample ones), oldest first.
 * @typedef {{ byThing: Map<string, Comment[]>, byId: Map<string, Comment>, byAuthor: Map<number, number[]>, nextId: number }} CommentStore
 */
/** @typedef {{ authorField?: string, thingField?: string }} CommentShape */

/** The longest comment text, in characters once decoded. */
export const COMMENT_LIMIT = 500;
/** Comments one member keeps in a store (of the diaries, of the meetings); past that their oldest go. */
export const KEPT_COMMENTS = 500;

const SAMPLE_TEXTS = [
  '看起来效果很好！',
  '请问是在哪家店做的？',
  '皮肤状态真好，羡慕了',
  '我也想试试，疼不疼呀？',
  '恢复期要注意防晒哦',
  '收藏了，下次去试试',
  '<p>同款项目，我做完第二天就消肿了。</p>',
  '记录得好详细，谢谢分享',
  '价格方便透露一下吗？',
  '技师手法确实不错',
];

/** A store of comments; `nextId` numbers new comments after the sample ones. @param {number} nextId @returns {CommentStore} */
export function commentStore(nextId) {
  return { byThing: new Map(), byId: new Map(), byAuthor: new Map(), nextId };
}

/** @param {CommentStore} store @param {Comment} comment */
function keep(store, comment) {
  const list = store.byThing.get(String(comment.thing)) ?? [];
  list.push(comment);
  store.byThing.set(String(comment.thing), list);
  store.byId.set(String(comment.ID), comment);
  return comment;
}

/** @template T @param {T[] | undefined} list @param {T} item */
function drop(list, item) {
  const at = list ? list.indexOf(item) : -1;
  if (list && at >= 0) list.splice(at, 1);
}

/** @param {CommentStore} store @param {Comment} comment */
function forget(store, comment) {
  store.byId.delete(String(comment.ID));
  drop(store.byThing.get(String(comment.thing)), comment);
  drop(store.byAuthor.get(comment.UserID), comment.ID);
}

/**
 * `count` sample comments on a thing by the given members in turn, one in five an answer to the one before.
 * @param {CommentStore} store
 * @param {number} thing
 * @param {number} count
 * @param {number[]} authors
 * @param {number} from the time before the first comment
 * @param {number} step ms between two comments
 */
export function addSamples(store, thing, count, authors, from, step) {
  /** @type {Comment | undefined} */
  let last;
  for (let k = 0; k < count; k++) {
    last = keep(store, {
      ID: store.nextId++,
      thing,
      UserID: authors[k % authors.length],
      ParentID: k % 5 === 4 && last ? last.ID : null,
      Discuss: SAMPLE_TEXTS[k % SAMPLE_TEXTS.length],
      at: from + (k + 1) * step,
      likes: new Set(),
      likesBefore: (k * 3) % 7,
    });
  }
}

/** @param {CommentStore} store @param {unknown} thing */
export const countOf = (store, thing) => store.byThing.get(String(thing))?.length ?? 0;

/** @param {CommentStore} store @param {unknown} thing */
export function dropThing(store, thing) {
  for (const c of [...(store.byThing.get(String(thing)) ?? [])]) forget(store, c);
  store.byThing.delete(String(thing));
}

/** @param {string} text */
const escapeHtml = (text) => String(text).replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** @param {number} ms */
function shownTime(ms) {
  const d = new Date(ms);
  const two = (/** @type {number} */ n) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`;
}

/**
 * A comment as the app gets it. `authorField` and `thingField` name the author and the diary or
 * meeting as each list spells them; an answer's text begins with whom it answers.
 * @param {import('./state.js').State} state
 * @param {CommentStore} store
 * @param {Comment} comment
 * @param {import('./state.js').Id | undefined} viewer
 * @param {CommentShape} [shape]
 */
export function commentRow(state, store, comment, viewer, { authorField = 'UserID', thingField = 'DiaryID' } = {}) {
  const author = state.memberById(comment.UserID);
  const parent = comment.ParentID === null ? undefined : store.byId.get(String(comment.ParentID));
  const answered = parent ? state.memberById(parent.UserID) : undefined;
  const prefix = answered ? `回复${escapeHtml(answered.Name ?? '')}：` : '';
  return {
    ID: comment.ID,
    [authorField]: comment.UserID,
    UserName: author?.Name ?? '',
    Photo: author?.Photo ?? '',
    Discuss: prefix + comment.Discuss,
    discussTime: shownTime(comment.at),
    CreateAt: shownTime(comment.at),
    Zan: comment.likesBefore + comment.likes.size,
    ZanStates: viewer !== undefined && comment.likes.has(String(viewer)),
    [thingField]: comment.thing,
    ParentID: comment.ParentID,
    Sort: 0,
    level: comment.ParentID === null ? 1 : 2,
    zan_three: false,
    discussList: [],
  };
}

/**
 * Who reads a page of comments: the token's member when a token comes (then `userID` must name
 * the same member), nobody otherwise.
 * @param {ActionContext} ctx
 * @returns {{ viewer?: string, fail?: import('./reply.js').Answer }}
 */
export function commentReader(ctx) {
  if (ctx.params.get('token') === undefined) return {};
  const { member, fail } = signedIn(ctx, 'userID');
  return fail ? { fail } : { viewer: String(member.ID) };
}

/**
 * The newest first; `rows` of them from `offset`.
 * @param {CommentStore} store @param {unknown} thing @param {number} offset @param {number} rows
 */
export function newestComments(store, thing, offset, rows) {
  const list = store.byThing.get(String(thing)) ?? [];
  return list.slice().reverse().slice(offset, offset + rows);
}

/**
 * A page of a thing's comments: a later page with no rows is the end (`state` -1).
 * @param {ActionContext} ctx
 * @param {CommentStore} store
 * @param {unknown} thing
 * @param {string | undefined} viewer
 * @param {CommentShape} [shape]
 */
export function commentPage(ctx, store, thing, viewer, shape) {
  const rows = Math.min(Math.max(Math.trunc(Number(ctx.params.get('rows'))) || 50, 1), 50);
  const page = Math.max(Math.trunc(Number(ctx.params.get('page'))) || 1, 1);
  const list = newestComments(store, thing, (page - 1) * rows, rows);
  if (page > 1 && list.length === 0) return refuse('没有更多了');
  return ok(list.map((c) => commentRow(ctx.state, store, c, viewer, shape)));
}

/**
 * The comment record of a comment request, or a refusal.
 * @param {ActionContext} ctx
 * @param {Member} member
 * @param {string} thingKey the record's field that names the diary or meeting
 * @returns {{ fail: Reply } | { fail?: undefined, thing: unknown, parentId: unknown, text: string }}
 */
export function readCommentRecord(ctx, member, thingKey) {
  let record;
  try {
    record = JSON.parse(ctx.params.get('model') ?? '');
  } catch {
    return { fail: refuse('评论格式错误') };
  }
  if (!record || typeof record !== 'object') return { fail: refuse('评论格式错误') };
  if (String(record.UserId) !== String(member.ID)) return { fail: refuse('用户信息不匹配') };
  let text;
  try {
    text = decodeURI(String(record.Discuss ?? ''));
  } catch {
    return { fail: refuse('评论内容有误') };
  }
  if (text.replace(/<[^>]*>/g, '').replace(/&nbsp;/gi, '').trim() === '') return { fail: refuse('评论不能为空') };
  if (text.length > COMMENT_LIMIT) return { fail: refuse('评论内容过长') };
  return { thing: record[thingKey], parentId: record.ParentId ?? null, text };
}

/**
 * Keeps a new comment; the answered comment must be one of the same thing.
 * @param {ActionContext} ctx
 * @param {CommentStore} store
 * @param {Member} member
 * @param {number} thing
 * @param {unknown} parentId
 * @param {string} text
 * @returns {{ fail: Reply } | { fail?: undefined, comment: Comment, parent: Comment | undefined }}
 */
export function addComment(ctx, store, member, thing, parentId, text) {
  const parent = parentId === null ? undefined : store.byId.get(String(parentId));
  if (parentId !== null && (!parent || String(parent.thing) !== String(thing))) return { fail: refuse('回复的评论不存在') };
  const comment = keep(store, { ID: store.nextId++, thing, UserID: member.ID, ParentID: parent ? parent.ID : null, Discuss: text, at: ctx.state.now(), likes: new Set(), likesBefore: 0 });
  // One member cannot fill the memory with comments: past the cap the oldest they wrote here go
  // (answers to them stay, without the name of whom they answered). The sample ones do not count.
  const written = store.byAuthor.get(member.ID) ?? [];
  written.push(comment.ID);
  store.byAuthor.set(member.ID, written);
  while (written.length > KEPT_COMMENTS) {
    const oldest = store.byId.get(String(written[0]));
    if (oldest) forget(store, oldest);
    else written.shift();
  }
  return { comment, parent };
}

/**
 * A like (`type` 1) or unlike (2) of a comment by the member; gives the comment liked, or a refusal.
 * @param {ActionContext} ctx
 * @param {CommentStore} store
 * @param {Member} member
 * @returns {{ fail: Reply } | { fail?: undefined, comment: Comment, fresh: boolean, reply: Reply }}
 */
export function likeComment(ctx, store, member) {
  const comment = store.byId.get(String(ctx.params.get('ID')));
  if (!comment) return { fail: refuse('评论不存在') };
  const type = ctx.params.get('type');
  if (type === '1') {
    const fresh = !comment.likes.has(String(member.ID));
    comment.likes.add(String(member.ID));
    return { comment, fresh, reply: ok(null, '点赞成功') };
  }
  if (type === '2') {
    comment.likes.delete(String(member.ID));
    return { comment, fresh: false, reply: ok(null, '已取消点赞') };
  }
  return { fail: refuse('操作类型错误') };
}
