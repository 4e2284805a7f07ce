/*
 * Runs UserCache over an in-memory store and checks both what it returns and which raw entries it
 * leaves behind. The cache keeps nothing itself, so a test can seed the store, write through one
 * cache and read through another. Much of the checking concerns the link between the `user` record
 * and the `token` entry: a record shows only if its ID matches the identifier held there, or if
 * nobody is signed in.
 */
import { describe, expect, it } from 'vitest';
import { MemoryStore } from '../platform/store/sim';
import { postDataFormat } from './request';
import { UserCache } from './user_cache';

/**
 * The ID is a number here but is stored as text, so the cache compares String(7) with '7'; a
 * strict comparison of the raw values would hide every record.
 */
const A = { ID: 7, Name: '小A', IsJoin: true, CellPhone: '13800000007' };
const B = { ID: 8, Name: '小B', IsJoin: false };

/** What a password or SMS-code sign-in stores from its reply's data. */
function signIn(cache: UserCache, data: Record<string, unknown>): void {
  // The whole reply goes in, Token and TokenTimeOut included; saveCache has to strip them, as they
  // get entries of their own below.
  cache.saveCache(JSON.stringify(data));
  cache.saveUserToken(data.ID as number);
  cache.saveLoginToken(String(data.Token));
  cache.saveTokenTimeOut(String(data.TokenTimeOut));
}

/**
 * The store is handed back with the cache so that a test can look at raw entries or write to them
 * behind the cache's back.
 */
function setup(entries: Record<string, string> = {}) {
  const store = new MemoryStore(entries);
  return { store, cache: new UserCache(store) };
}

describe('UserCache', () => {
  it('a sign-in stores the four entries and counts as signed in; every read goes to the store', () => {
    const { store, cache } = setup();
    expect(cache.userIsLogin()).toBe(false);
    expect(cache.getUserInfo()).toBeNull();
    signIn(cache, { ...A, Token: 'tok-a', TokenTimeOut: '2027-02-01 10:00:00' });
    expect(cache.userIsLogin()).toBe(true);
    expect(cache.getUserToken()).toBe('7');
    expect(cache.getLoginToken()).toBe('tok-a');
    expect(cache.getTokenTimeOut()).toBe('2027-02-01 10:00:00');
    // Equal to A without Token and TokenTimeOut, although both were in the saved text.
    expect(cache.getUserInfo()).toEqual(A);
    // Another page's write is seen at once by a second cache over the same store.
    store.setItem('LoginToken', 'tok-other');
    expect(new UserCache(store).getLoginToken()).toBe('tok-other');
    expect(cache.getLoginToken()).toBe('tok-other');
  });

  it('keeps the login token and its expiry out of the cached record', () => {
    const { store, cache } = setup();
    signIn(cache, { ...A, Token: 'tok-a', TokenTimeOut: '2027-02-01 10:00:00' });
    expect(store.getItem('user')).not.toContain('tok-a');
    expect(JSON.parse(store.getItem('user')!)).toEqual(A);
  });

  // JSON.parse throws on this text, so saveCache keeps it unchanged; getUserInfo fails on the same
  // parse and answers null instead of throwing.
  it('stores a text that is not a JSON record as given', () => {
    const { store, cache } = setup();
    cache.saveCache('not json');
    expect(store.getItem('user')).toBe('not json');
    expect(cache.getUserInfo()).toBeNull();
  });

  it('after a sign-out: signed out, the last record stays, requests send "null" for the user', () => {
    const { store, cache } = setup();
    signIn(cache, { ...A, Token: 'tok-a', TokenTimeOut: '2027-02-01 10:00:00' });
    cache.endSignIn();
    expect(cache.userIsLogin()).toBe(false);
    expect(cache.getUserInfo()).toEqual(A);
    // The record outlives the sign-out, and with no identifier left to compare it with,
    // getUserInfo still returns it.
    expect(store.keys()).toEqual(['user']);
    // Both getters return null for a removed entry, and the form text carries that as the word
    // null rather than dropping the field.
    expect(postDataFormat({ UserID: cache.getUserToken(), token: cache.getLoginToken() })).toBe('UserID=null&token=null');
  });

  // Each row gives the store's entries and the expected result. With token '8', the record of
  // member 7 is hidden because '7' differs from '8'; a record without an ID compares as
  // 'undefined' and is hidden too. The null and list rows have no token, so the shape check alone
  // must reject them.
  it.each<[string, Record<string, string>, unknown]>([
    ['fresh install', {}, null],
    ['signed out with the last record', { user: JSON.stringify(A) }, A],
    ['signed in as the cached member', { user: JSON.stringify(A), token: '7' }, A],
    // A WeChat sign-in stores no record: until the my tab reloads, the old member's must not show.
    ['signed in as another member', { user: JSON.stringify(A), token: '8' }, null],
    ['a record without an identifier while signed in', { user: '{"Name":"x"}', token: '8' }, null],
    ['an unreadable record', { user: '{oops', token: '7' }, null],
    ['a record that is JSON null', { user: 'null' }, null],
    ['a record that is a JSON list', { user: '[]' }, null],
    ['an empty record entry', { user: '' }, null],
  ])('getUserInfo: %s', (_name, entries, expected) => {
    expect(setup(entries).cache.getUserInfo()).toEqual(expected);
  });

  it('the record of the member who signed in by WeChat shows once the my tab stores it', () => {
    const { cache } = setup({ user: JSON.stringify(A) });
    // Only the identifier and the two token entries are written, so the store now pairs identifier
    // '8' with the record of member 7.
    cache.saveUserToken(8);
    cache.saveLoginToken('tok-b');
    cache.saveTokenTimeOut('2027-02-02 10:00:00');
    expect(cache.getUserInfo()).toBeNull();
    cache.saveCache(JSON.stringify(B));
    cache.saveUserToken(B.ID);
    expect(cache.getUserInfo()).toEqual(B);
  });

  it('a renewal at frame start changes the login token and leaves its expiry', () => {
    const { cache } = setup({ token: '7', LoginToken: 'old', TokenTimeOut: '2027-02-01 10:00:00' });
    cache.saveLoginToken('new');
    expect(cache.getLoginToken()).toBe('new');
    expect(cache.getTokenTimeOut()).toBe('2027-02-01 10:00:00');
  });

  // A null in the table means that the entry is absent, while '' is a stored but empty entry;
  // neither counts as signed in.
  it.each<[string, string | null, boolean]>([
    ['an identifier', '7', true],
    ['no entry', null, false],
    ['an empty entry', '', false],
  ])('userIsLogin with %s', (_name, token, expected) => {
    const { cache } = setup(token === null ? {} : { token });
    expect(cache.userIsLogin()).toBe(expected);
  });

  it('removes each sign-in entry by itself', () => {
    const { store, cache } = setup({ user: '{}', token: '7', LoginToken: 't', TokenTimeOut: 'x' });
    cache.removeLoginToken();
    // Sorting frees the check from the store's own key order; capitals sort before small letters,
    // which puts TokenTimeOut first.
    expect(store.keys().sort()).toEqual(['TokenTimeOut', 'token', 'user']);
    cache.removeTokenTimeOut();
    cache.removeUserToken();
    expect(store.keys()).toEqual(['user']);
  });
});
