// The sign-in expiry at every frame start: a login token that ran out by the phone's clock
// ends the sign-in; a stored one is renewed by the server.
import type { PageContext } from '../../platform/types';
import { framed } from '../../platform/host/page_ids';
import { UserCache } from '../../services/user_cache';
import type { main_model } from './main_model';

export const EXPIRED_TEXT = '您已经很久没有登录了，为了您的账户安全请重新登录！';

/**
 * The expiry as local time in milliseconds, or null when it cannot be read. The server
 * writes "yyyy-MM-dd HH:mm:ss"; its "-" become "/" and the text is read as a local time.
 */
export function parseExpiry(text: string | null): number | null {
  if (!text) return null;
  const m = /^\s*(\d{4})\/(\d{1,2})\/(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2})(?:\.\d+)?)?)?\s*$/.exec(text.replace(/-/g, '/'));
  if (!m) return null;
  const [y, mo, d, h = '0', mi = '0', s = '0'] = m.slice(1);
  const date = new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s));
  // A day out of range (2027/02/30) is not a date.
  if (date.getMonth() !== Number(mo) - 1 || date.getDate() !== Number(d)) return null;
  return date.getTime();
}

export function checkSignInExpiry(ctx: PageContext, model: main_model): void {
  const { store, clock, dialogs } = ctx.platform;
  const cache = new UserCache(store);
  if (cache.userIsLogin()) {
    // No expiry stored, or one that cannot be read, counts as not expired.
    const expiry = parseExpiry(cache.getTokenTimeOut());
    if (expiry !== null && expiry <= clock.now()) {
      cache.endSignIn();
      ctx.host.open(framed('login'), {}, { backSwipe: false });
      dialogs.toast(EXPIRED_TEXT);
    }
  }
  // Read after the local test: a sign-in it ended asks for nothing.
  const loginToken = cache.getLoginToken();
  if (!loginToken) return;
  const member = cache.getUserToken();
  model.getCookieTimeOut(loginToken, (reply) => {
    // A reply that comes after a sign-out or another member's sign-in is about a sign-in
    // that no longer stands: applied, it would hand the new member the old one's token.
    if (cache.getLoginToken() !== loginToken || cache.getUserToken() !== member) return;
    if (reply.state === -1) {
      cache.endSignIn();
    } else if (reply.state === 1) {
      const token = reply.data?.Token;
      // The expiry stays as it was: the renewed token still ends at the old time.
      if (typeof token === 'string' && token !== '') cache.saveLoginToken(token);
    }
  });
}
