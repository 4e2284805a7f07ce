import { afterEach, describe, expect, it } from 'vitest';
import type { Sim } from '../../platform/sim';
import { parseExpiry } from './expiry';
import { START, localTime, signedIn, startApp } from '../../services/testing/app';

let sim: Sim;
afterEach(() => sim?.dispose());

describe('reading the expiry', () => {
  it.each<[string, string | null, number | null]>([
    ['the server form, as local time', '2027-03-04 05:06:07', new Date(2027, 2, 4, 5, 6, 7).getTime()],
    ['a date alone', '2027-03-04', new Date(2027, 2, 4).getTime()],
    ['without seconds', '2027-3-4 5:06', new Date(2027, 2, 4, 5, 6).getTime()],
    ['with a "T" and fractions', '2027-03-04T05:06:07.123', new Date(2027, 2, 4, 5, 6, 7).getTime()],
    ['absent', null, null],
    ['empty', '', null],
    ['not a date', 'soon', null],
    ['a day that does not exist', '2027-02-30 10:00:00', null],
  ])('%s', (_name, text, expected) => {
    expect(parseExpiry(text)).toBe(expected);
  });
});

describe('sign-in expiry at start', () => {
  const entries = () => ({
    token: sim.store.getItem('token'),
    LoginToken: sim.store.getItem('LoginToken'),
    TokenTimeOut: sim.store.getItem('TokenTimeOut'),
  });

  it('an expiry one minute past ends the sign-in, opens the sign-in page with the toast and renews nothing', async () => {
    sim = await startApp({ store: signedIn({}, { TokenTimeOut: localTime(START - 60_000) }) });
    expect(entries()).toEqual({ token: null, LoginToken: null, TokenTimeOut: null });
    expect(sim.store.getItem('user')).not.toBeNull();
    const login = sim.stack().find((p) => p.id === 'view/login');
    expect(login?.params).toEqual({});
    expect(sim.toasts).toEqual(['您已经很久没有登录了，为了您的账户安全请重新登录！']);
    expect(sim.server.to('User/GetCookieTimeOut')).toHaveLength(0);
  });

  it('an expiry exactly now counts as past', async () => {
    sim = await startApp({ store: signedIn({}, { TokenTimeOut: localTime(START) }) });
    expect(entries().token).toBeNull();
  });

  it('a future expiry is renewed: only the login token is replaced, and the old expiry still ends it later', async () => {
    const expiry = localTime(START + 60_000);
    sim = await startApp({ store: signedIn({}, { TokenTimeOut: expiry }) });
    expect(sim.server.last('User/GetCookieTimeOut')?.pairs).toEqual([['token', 'lt-7']]);
    expect(entries()).toEqual({ token: '7', LoginToken: 'lt-renewed', TokenTimeOut: expiry });
    expect(sim.page('view/login')).toBeNull();
    expect(sim.toasts).toEqual([]);
    const stored = Object.fromEntries(sim.store.keys().map((k) => [k, sim.store.getItem(k)!]));
    sim.dispose();

    // The next start, two minutes on: the kept expiry has passed.
    sim = await startApp({ store: stored }, (s) => s.clock.setTime(START + 120_000));
    expect(sim.store.getItem('token')).toBeNull();
    expect(sim.toasts).toEqual(['您已经很久没有登录了，为了您的账户安全请重新登录！']);
  });

  it.each<[string, unknown, { token: string | null; LoginToken: string | null }]>([
    ['renewal -1 signs the member out silently', { state: -1, data: null, text: '' }, { token: null, LoginToken: null }],
    ['renewal with another state changes nothing', { state: 0, data: null, text: '' }, { token: '7', LoginToken: 'lt-7' }],
    ['renewal 1 without a token changes nothing', { state: 1, data: {}, text: '' }, { token: '7', LoginToken: 'lt-7' }],
  ])('%s', async (_name, reply, expected) => {
    sim = await startApp({ store: signedIn() }, (s) => s.server.reply('User/GetCookieTimeOut', reply));
    expect({ token: entries().token, LoginToken: entries().LoginToken }).toEqual(expected);
    expect(sim.page('view/login')).toBeNull();
    expect(sim.toasts).toEqual([]);
    if (expected.token === null) {
      // The next action that needs a sign-in asks for one.
      await sim.advance(500);
      await sim.tap('我的');
      expect(sim.page('view/login')?.params).toEqual({ type: 4 });
    }
  });

  // While the renewal is on its way the member signs out, and maybe someone signs in again.
  const afterwards: Array<[string, Record<string, string>]> = [
    ['another member signed in', { token: '8', LoginToken: 'lt-8', TokenTimeOut: 'later' }],
    ['the same member signed in afresh', { token: '7', LoginToken: 'lt-7b', TokenTimeOut: 'later' }],
    ['nobody signed in', {}],
  ];
  const lateReplies: Array<[string, unknown]> = [
    ['a renewed token', { state: 1, data: { Token: 'lt-renewed' }, text: '' }],
    ['a refusal', { state: -1, data: null, text: '' }],
  ];
  it.each(lateReplies.flatMap(([kind, reply]) => afterwards.map(([when, now]) => [kind, when, reply, now] as const)))(
    'drops %s that arrives when %s',
    async (_kind, _when, reply, now) => {
      sim = await startApp({ store: signedIn() }, (s) => s.server.reply('User/GetCookieTimeOut', reply, { delay: 3000 }));
      expect(sim.server.to('User/GetCookieTimeOut')).toHaveLength(1);
      for (const key of ['token', 'LoginToken', 'TokenTimeOut']) sim.store.removeItem(key);
      for (const [key, value] of Object.entries(now)) sim.store.setItem(key, value);
      await sim.advance(3000);
      expect(entries()).toEqual({ token: null, LoginToken: null, TokenTimeOut: null, ...now });
    },
  );

  it('a renewal that fails in transport leaves the entries as they were', async () => {
    sim = await startApp({ store: signedIn() }, (s) => s.server.fail('User/GetCookieTimeOut'));
    expect(entries().LoginToken).toBe('lt-7');
  });

  it('an unreadable or missing expiry counts as not expired and the token is renewed', async () => {
    for (const TokenTimeOut of ['someday', undefined]) {
      const store = signedIn();
      if (TokenTimeOut) store.TokenTimeOut = TokenTimeOut;
      else delete store.TokenTimeOut;
      sim = await startApp({ store });
      expect(entries().token).toBe('7');
      expect(entries().LoginToken).toBe('lt-renewed');
      sim.dispose();
    }
  });

  it('signed out with no login token asks nothing', async () => {
    sim = await startApp();
    expect(sim.server.to('User/GetCookieTimeOut')).toHaveLength(0);
    expect(sim.toasts).toEqual([]);
  });
});

