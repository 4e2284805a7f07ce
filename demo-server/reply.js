// What every action module answers with, and how it finds the acting member.

/** An answer other than a 200 JSON reply; 401 ends the client's sign-in. */
export class HttpReply {
  constructor(status, body = '') {
    this.status = status;
    this.body = body;
  }
}

export const UNAUTHORIZED = new HttpReply(401);

export const ok = (data = null, text = '') => ({ state: 1, data, text });
export const refuse = (text = '', data = null) => ({ state: -1, data, text });

/** Sample data names its own pictures "~/..."; they are served under the address the client used. */
export function withOrigin(value, origin) {
  if (typeof value === 'string') return value.startsWith('~/') ? `${origin}/${value.slice(2)}` : value;
  if (Array.isArray(value)) return value.map((v) => withOrigin(v, origin));
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, withOrigin(v, origin)]));
  }
  return value;
}

/**
 * The member of the login token. Any user identifier sent beside the token
 * must name that same member; the token alone decides whose account it is.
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

