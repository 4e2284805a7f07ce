// The signed-in state, shared by every page through the persistent store. Nothing is
// kept in memory: a change made on one page is seen by the next read on any other.
import type { KeyValueStore } from '../platform/types';
import type { UserDetail } from './types';

const USER = 'user';
const TOKEN = 'token';
const LOGIN_TOKEN = 'LoginToken';
const TOKEN_TIME_OUT = 'TokenTimeOut';

function has(value: string | null): value is string {
  return value !== null && value !== '';
}

export class UserCache {
  constructor(private readonly store: KeyValueStore) {}

  /**
   * The cached own record, or null. While a member is signed in, a record of another
   * member (left from an earlier sign-in) counts as none, so nobody sees another's data.
   */
  getUserInfo(): UserDetail | null {
    const text = this.store.getItem(USER);
    if (!has(text)) return null;
    let user: UserDetail;
    try {
      user = JSON.parse(text) as UserDetail;
    } catch {
      return null;
    }
    if (!user || typeof user !== 'object' || Array.isArray(user)) return null;
    const id = this.getUserToken();
    if (has(id) && String(user.ID) !== id) return null;
    return user;
  }

  /** Stores the record's JSON text; the login token never goes into it. */
  saveCache(text: string): void {
    let stored = text;
    try {
      const record = JSON.parse(text) as Record<string, unknown>;
      if (record && typeof record === 'object' && !Array.isArray(record)) {
        delete record.Token;
        delete record.TokenTimeOut;
        stored = JSON.stringify(record);
      }
    } catch {
      // not JSON: stored as given
    }
    this.store.setItem(USER, stored);
  }

  userIsLogin(): boolean {
    return has(this.store.getItem(TOKEN));
  }

  /** The user identifier (stored as `token`, despite its name). */
  getUserToken(): string | null {
    return this.store.getItem(TOKEN);
  }
  saveUserToken(value: string | number): void {
    this.store.setItem(TOKEN, String(value));
  }
  removeUserToken(): void {
    this.store.removeItem(TOKEN);
  }

  getLoginToken(): string | null {
    return this.store.getItem(LOGIN_TOKEN);
  }
  saveLoginToken(value: string): void {
    this.store.setItem(LOGIN_TOKEN, String(value));
  }
  removeLoginToken(): void {
    this.store.removeItem(LOGIN_TOKEN);
  }

  getTokenTimeOut(): string | null {
    return this.store.getItem(TOKEN_TIME_OUT);
  }
  saveTokenTimeOut(value: string): void {
    this.store.setItem(TOKEN_TIME_OUT, String(value));
  }
  removeTokenTimeOut(): void {
    this.store.removeItem(TOKEN_TIME_OUT);
  }

  /**
   * The login token of a read that shows the member's own things (a private diary, favourites,
   * a bought course): the server tells them only to the member's token, never to a bare user
   * identifier. Nothing while nobody is signed in.
   */
  ownReadToken(): { token: string | null } | Record<string, never> {
    return this.userIsLogin() ? { token: this.getLoginToken() } : {};
  }

  /** Ends a sign-in: the three sign-in entries go together; the record stays. */
  endSignIn(): void {
    this.removeUserToken();
    this.removeLoginToken();
    this.removeTokenTimeOut();
  }
}
