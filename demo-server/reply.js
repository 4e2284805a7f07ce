// @ts-check
// What every action module answers with, and how it finds the acting member.

/**
 * A JSON reply: `state` 1 done, -1 refused (a few actions answer 2, 3 or -2 as well), the
 * answer in `data`, the text the app shows in `text`; some actions add a field of their own.
 * @typedef {{ state: number, data: unknown, text: string, [field: string]: unknown }} Reply
 */
/** @typedef {Reply | HttpReply} Answer what an action answers */
/** @typedef {Record<string, string | undefined>} Env the settings: process.env, or the `env` option */
/**
 * What an action gets: `files` are the picture parts of a multipart request (null when its body
 * breaks the format), undefined for a form.
 * @typedef {object} ActionContext
 * @property {import('./state.js').State} state
 * @property {Env} env
 * @property {import('./wire.js').Params} params
 * @property {import('./wire.js').Part[] | null | undefined} files
 * @property {string} origin the scheme and host the client reached us by
 */
/** @typedef {(ctx: ActionContext) => Answer | Promise<Answer>} Action */
/** @typedef {Record<string, Action>} Actions actions by "Controller/Action" */

/** An answer other than a 200 JSON reply; 401 ends the client's sign-in. */
export class HttpReply {
  /** @param {number} status @param {string} [body] */
  constructor(status, body = '') {
    this.status = status;
    this.body = body;
  }
}

export const UNAUTHORIZED = new HttpReply(401);

/** @param {unknown} [data] @param {string} [text] @returns {Reply} */
export const ok = (data = null, text = '') => ({ state: 1, data, text });
/** @param {string} [text] @param {unknown} [data] @returns {Reply} */
export const refuse = (text = '', data = null) => ({ state: -1, data, text });

/**
 * Sample data names its own pictures "~/..."; they are served under the address the client used.
 * @template T
 * @param {T} value
 * @param {string} origin
 * @returns {T}
 */
export function withOrigin(value, origin) {
  if (typeof value === 'string') return /** @type {T} */ (value.startsWith('~/') ? `${origin}/${value.slice(2)}` : value);
  if (Array.isArray(value)) return /** @type {T} */ (value.map((v) => withOrigin(v, origin)));
  if (value && typeof value === 'object') {
    return /** @type {T} */ (Object.fromEntries(Object.entries(value).map(([k, v]) => [k, withOrigin(v, origin)])));
  }
  return value;
}

/**
 * The member of the login token. Any user identifier sent beside the token
 * must name that same member; the token alone decides whose account it is.
 * @param {ActionContext} ctx
 * @param {...string} idNames
 * @returns {{ member: import('./state.js').Member, fail?: undefined } | { member?: undefined, fail: Answer }}
 */
export function signedIn(ctx, ...idNames) {
  const member = ctx.state.memberByToken(ctx.params.get('token'));
  if (!member) return { fail: UNAUTHORIZED };
  for (const name of idNames) {
    const named = ctx.params.get(name);
    if (named !== undefined && named !== String(member.ID)) return { fail: refuse('用户信息不匹配') };
  }
  return { member };
}

/**
 * Who reads a detail that shows its own member more (private diaries, favourites, a bought
 * course, the last lessons): the member of a valid login token, when the identifier sent beside
 * it names that same member. A bare identifier, or a wrong or missing token, reads as a visitor
 * (undefined), never as the member it names.
 * @param {ActionContext} ctx
 * @param {string} idName
 * @returns {import('./state.js').Member | undefined}
 */
export function readerOf(ctx, idName) {
  const member = ctx.state.memberByToken(ctx.params.get('token'));
  if (!member) return undefined;
  const named = ctx.params.get(idName);
  return named === undefined || named === String(member.ID) ? member : undefined;
}

