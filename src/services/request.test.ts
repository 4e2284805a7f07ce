/*
 * Runs the request layer against a simulated server and checks what each way of ending does to the
 * caller, the toasts, the stored sign-in and the other pages. The form encoding is tested first as
 * a plain function. The other tests open a page, script an answer for a path, send the request
 * through that page's context and let the fake clock run until the answer is in. What reached the
 * page is then read from counters and lists, and the rest from the simulator's own records.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createSim, type ScriptedReply, type Sim } from '../platform/sim';
import type { PageContext, PageModule, PageSetup } from '../platform/types';
import { framed } from '../platform/host/page_ids';
import { HttpConnection, NetMannager, postDataFormat, type ServerReply } from './request';

/**
 * Wraps a setup function as the async module loader that createSim takes for a page.
 */
const page = (setup: PageSetup) => async (): Promise<PageModule> => ({ default: setup });

let sim: Sim;
// The optional call matters: the encoding tests run first and create no simulator.
afterEach(() => sim?.dispose());

describe('postDataFormat', () => {
  // Values become text first and are encoded after, so the comma that joins a list is escaped too:
  // [1, 'x', true] turns into "1,x,true" and then "1%2Cx%2Ctrue". Anything that is not a plain set
  // of names gives an empty body instead of an error.
  it.each<[string, unknown, string]>([
    ['absent value, numbers, set order', { UserID: null, page: 1, rows: 10 }, 'UserID=null&page=1&rows=10'],
    ['undefined is absent too', { UserID: undefined }, 'UserID=null'],
    ['blank, ampersand and a CJK character', { v: 'a b&美' }, 'v=a%20b%26%E7%BE%8E'],
    ['booleans', { yes: true, no: false }, 'yes=true&no=false'],
    ['numbers in plain decimal', { a: 1, b: 0.5, c: -2, d: 0 }, 'a=1&b=0.5&c=-2&d=0'],
    ['a list joined by ","', { ids: [1, 'x', true] }, 'ids=1%2Cx%2Ctrue'],
    ['absent entries of a list', { ids: [1, null, 2] }, 'ids=1%2Cnull%2C2'],
    ['unreserved characters stay', { v: "-_.!~*'()" }, "v=-_.!~*'()"],
    ['reserved characters are escaped with upper-case hex', { v: '+=/?#%,:' }, 'v=%2B%3D%2F%3F%23%25%2C%3A'],
    ['names are encoded too', { 'a b': '1' }, 'a%20b=1'],
    ['an empty text', { v: '' }, 'v='],
    ['a record travels as its JSON text', { rec: { a: 1 } }, 'rec=%7B%22a%22%3A1%7D'],
    ['empty set', {}, ''],
    ['no set', undefined, ''],
    ['null', null, ''],
    ['a text in place of a set', 'a=1', ''],
    ['a list in place of a set', [['a', 1]], ''],
  ])('%s', (_name, params, body) => {
    expect(postDataFormat(params)).toBe(body);
  });

  it('makes a lone surrogate well formed instead of throwing', () => {
    // A text cut in the middle of an emoji leaves half a surrogate pair.
    const cut = '😀x'.slice(0, 1) + 'y';
    // encodeURIComponent throws on half a surrogate pair, so each half is replaced by U+FFFD
    // first, which is EF BF BD in UTF-8. The cut text has the leading half, the next case the
    // trailing one, and a whole pair must pass through untouched.
    expect(() => postDataFormat({ v: cut })).not.toThrow();
    expect(postDataFormat({ v: cut })).toBe('v=%EF%BF%BDy');
    expect(postDataFormat({ v: '\uDE00' })).toBe('v=%EF%BF%BD');
    expect(postDataFormat({ v: '😀' })).toBe('v=%F0%9F%98%80');
  });
});

/** A page of our own that makes requests and records what reaches it. */
async function probe(options: { main?: boolean } = {}) {
  // `login` keeps the parameters of every sign-in page that is set up, so its length also tells
  // how many were made.
  const got: { replies: Array<ServerReply | unknown>; errors: string[]; serverClose: number; login: Array<Record<string, unknown>>; noReply: number } = {
    replies: [],
    errors: [],
    serverClose: 0,
    login: [],
    noReply: 0,
  };
  let ctx!: PageContext;
  // The store mixes sign-in entries with others, so that the 401 test can see which ones go and
  // which stay.
  sim = createSim({
    store: { user: '{"ID":7,"Name":"A"}', token: '7', LoginToken: 'secret', TokenTimeOut: '2027-02-01 00:00:00', model: 'MI 8' },
    pages: {
      probe: page((c) => {
        ctx = c;
      }),
      main: page((c) => {
        // The context is taken from here only when the test asks from the frame; otherwise it
        // stays that of the probe page.
        if (options.main) ctx = c;
      }),
      home: page((c) => {
        c.on('serverClose', () => got.serverClose++);
      }),
      login: page((c) => {
        got.login.push(c.params);
      }),
    },
  });
  // Opening the page runs its setup, which fills `ctx`; the helpers below depend on that.
  await sim.open(options.main ? 'main' : 'probe');
  const net = () => new NetMannager(ctx);
  const onReply = (r: unknown) => got.replies.push(r);
  const onNoReply = () => got.noReply++;
  return { got, ctx: () => ctx, net, onReply, onNoReply };
}

describe('NetMannager', () => {
  it('posts account actions under api/User/ and other paths under api/, with a trailing blank ignored', async () => {
    const { net } = await probe();
    net().getMessage({ phone: '13800000000' }, 'GetYanZM');
    net().getMessage({}, 'Login ');
    net().getListMess({ ID: 3 }, 'Diaries/ZanOrCancel');
    net().getListMess(null, 'System/GetVersion ');
    await sim.idle();
    // Account actions get "User/" added to the base by accountBase, while list paths follow the
    // base directly. The blanks after "Login" and "GetVersion" would end up in the address without
    // the trim.
    expect(sim.server.requests.map((r) => r.url)).toEqual([
      'https://api.test/api/User/GetYanZM',
      'https://api.test/api/User/Login',
      'https://api.test/api/Diaries/ZanOrCancel',
      'https://api.test/api/System/GetVersion',
    ]);
  });

  it('sends the parameters form-encoded in set order with the form content type', async () => {
    const { net } = await probe();
    net().getListMess({ UserID: null, page: 1, rows: 10, city: '上海 市' }, 'Diaries/GetDiariesByPages');
    await sim.idle();
    const req = sim.server.last('Diaries/GetDiariesByPages')!;
    // A blank travels as %20, not as "+", and the absent UserID is sent as the word "null" instead
    // of being left out.
    expect(req.body).toBe('UserID=null&page=1&rows=10&city=%E4%B8%8A%E6%B5%B7%20%E5%B8%82');
    expect(req.pairs).toEqual([
      ['UserID', 'null'],
      ['page', '1'],
      ['rows', '10'],
      ['city', '上海 市'],
    ]);
    // Compared as a whole, so a further header added to the layer would fail here.
    expect(req.headers).toEqual({ 'Content-Type': 'application/x-www-form-urlencoded' });
  });

  it.each<[string, unknown]>([
    ['no set', undefined],
    ['null', null],
    ['an empty text', ''],
    ['an empty set', {}],
  ])('a request with %s is a POST with the content type and no body', async (_name, params) => {
    const { ctx } = await probe();
    // Uses the connection directly, because it takes an empty text as parameters, which
    // NetMannager's types do not allow.
    new HttpConnection(ctx()).getJSON('https://api.test/api/News/GetAdvertisment', params as never);
    await sim.idle();
    const req = sim.server.last('News/GetAdvertisment')!;
    // The first three sets are falsy and skip the encoding; the empty set is encoded to an empty
    // text. Both ways must end in undefined, not in an empty string.
    expect(req.body).toBeUndefined();
    expect(req.headers['Content-Type']).toBe('application/x-www-form-urlencoded');
  });
});

describe('completion roads', () => {
  const reply = { state: 1, data: { a: 1 }, text: 'ok' };

  // The status decides first, the body second: 304 counts as success, while a 500 is dropped even
  // with a readable reply. A blank body is not empty, so it gets as far as JSON.parse and fails
  // there. null, a list and a number parse well but are no records, and handlers read fields at
  // once.
  it.each<[string, number, unknown, boolean]>([
    ['200 with JSON', 200, reply, true],
    ['299 with JSON', 299, reply, true],
    ['304 with JSON', 304, reply, true],
    ['200 with an empty body', 200, '', false],
    ['200 with a blank body', 200, '  ', false],
    ['200 with a body that is not JSON', 200, '<html>oops</html>', false],
    ['200 with JSON that is not a record', 200, 'null', false],
    ['200 with a JSON list', 200, '[1,2]', false],
    ['200 with a JSON number', 200, '5', false],
    ['500 with JSON', 500, reply, false],
    ['403', 403, reply, false],
    ['302', 302, '', false],
  ])('%s', async (_name, status, body, reaches) => {
    const { got, net, onReply, onNoReply } = await probe();
    sim.server.status('Diaries/GetDetail', status, body);
    net().getListMess({ ID: 1 }, 'Diaries/GetDetail', onReply, { onNoReply });
    await sim.idle();
    expect(got.replies).toEqual(reaches ? [reply] : []);
    // A caller that waits on the request learns that it ended without a reply.
    expect(got.noReply).toBe(reaches ? 0 : 1);
    // Without `load` and without an error handler, a 500 or 403 leaves no trace except the
    // onNoReply call, and the sign-in stays as it was.
    expect(sim.toasts).toEqual([]);
    expect(got.serverClose).toBe(0);
    expect(got.login).toEqual([]);
    expect(sim.store.getItem('token')).toBe('7');
  });

  it.each<[string, ScriptedReply, boolean, boolean]>([
    ['a lost connection', { fail: true }, true, false],
    ['500', { status: 500, body: reply }, false, false],
    ['401, answered by the layer itself,', { status: 401 }, false, false],
    ['404, answered by the layer itself,', { status: 404 }, false, false],
    ['200 with an empty body', { status: 200, body: '' }, false, false],
    ['200 with a reply', { status: 200, body: reply }, false, true],
  ])('%s: the network toast and the lost-connection handler only when the server was never reached; no reply is told of', async (_name, answer, lost, replied) => {
    const { got, net, onReply, onNoReply } = await probe();
    const told: string[] = [];
    sim.server.once('User/GetUserDetailByID', answer.body ?? '', answer);
    // Both callbacks are passed because they differ: onLost runs only on the lost road, onNoReply
    // after every end without a reply, so a lost connection calls both.
    net().getMessage({}, 'GetUserDetailByID', onReply, { onLost: () => told.push('lost'), onNoReply });
    await sim.idle();
    expect(told).toEqual(lost ? ['lost'] : []);
    expect(sim.toasts.includes('网络异常，请稍后重试')).toBe(lost);
    expect([got.replies.length, got.noReply]).toEqual(replied ? [1, 0] : [0, 1]);
  });

  // With `load` set, statuses 500 to 599 take the same road as a lost connection. The status is
  // looked at before the body, so the HTML of a 502 is never parsed. A 200 with HTML still counts
  // as reached: no toast, just onNoReply.
  it.each<[string, ScriptedReply, boolean]>([
    ['500', { status: 500, body: reply }, true],
    ['502 from a gateway, in HTML', { status: 502, body: '<html>Bad Gateway</html>' }, true],
    ['503', { status: 503, body: '' }, true],
    ['a lost connection', { fail: true }, true],
    ['200 with an empty body', { status: 200, body: '' }, false],
    ['200 with HTML', { status: 200, body: '<html>busy</html>' }, false],
    ['403', { status: 403, body: reply }, false],
    ['404, answered by the layer itself,', { status: 404 }, false],
  ])('a load answered %s: the network toast and the lost-connection handler only for a failure of the server or the way to it', async (_name, answer, lost) => {
    const { got, net, onReply, onNoReply } = await probe();
    const told: string[] = [];
    sim.server.once('Diaries/GetDetail', answer.body ?? '', answer);
    net().getListMess({ ID: 1 }, 'Diaries/GetDetail', onReply, { load: true, onLost: () => told.push('lost'), onNoReply });
    await sim.idle();
    expect([told, sim.toasts, got.replies.length, got.noReply]).toEqual([lost ? ['lost'] : [], lost ? ['网络异常，请稍后重试'] : [], 0, 1]);
  });

  it('tells a lost connection once for the requests it ends together, on every page, and again after the toast has gone', async () => {
    const ctx: Record<string, PageContext> = {};
    // Two pages are needed at once here, so the contexts are kept by page id instead of using the
    // probe.
    sim = createSim({ pages: { a: page((c) => void (ctx.a = c)), b: page((c) => void (ctx.b = c)) } });
    await sim.open('a');
    await sim.open('b');
    sim.server.fail('A/One');
    const ask = (id: string) => new NetMannager(ctx[id]).getListMess({}, 'A/One');
    ask('a');
    ask('b');
    // 1500 ms is still inside the 2000 ms in which a further loss stays silent. A silent loss does
    // not restart that time, as it is counted from the last toast shown.
    await sim.advance(1500);
    ask('b');
    await sim.idle();
    expect(sim.toasts).toEqual(['网络异常，请稍后重试']);
    // At least 3500 ms have now passed since the first toast, so the next loss is told again.
    await sim.advance(2000);
    ask('a');
    await sim.idle();
    expect(sim.toasts).toEqual(['网络异常，请稍后重试', '网络异常，请稍后重试']);
  });

  it('gives a request object its error handler the fixed text for other statuses and lost connections only', async () => {
    const { got, ctx, onReply } = await probe();
    const onError = (t: string) => got.errors.push(t);
    sim.server.status('A/Server', 500, reply).fail('A/Lost').status('A/Gone', 404).status('A/Empty', 200, '');
    // NetMannager passes no error handler on, so this road can be reached only through
    // HttpConnection.
    for (const path of ['A/Server', 'A/Lost', 'A/Gone', 'A/Empty']) new HttpConnection(ctx()).getJSON(`https://api.test/api/${path}`, { x: 1 }, onReply, onError);
    await sim.idle();
    // The two texts come from the 500 and the lost connection. The 404 is answered by the message
    // to the home tab, and the empty 200 simply ends.
    expect(got.errors).toEqual(['获取数据失败！', '获取数据失败！']);
    expect(got.replies).toEqual([]);
  });

  it.each([false, true])('401 ends the sign-in and opens one sign-in page for two requests (from the frame: %s)', async (fromMain) => {
    const { got, net, onReply } = await probe({ main: fromMain });
    // One answer has a body and the other has none: the 401 branch does not read it.
    sim.server.status('User/GetUserByID', 401, reply).status('Diaries/ZanOrCancel', 401);
    net().getListMess({ ID: 1 }, 'User/GetUserByID', onReply);
    net().getListMess({ ID: 2 }, 'Diaries/ZanOrCancel', onReply);
    await sim.idle();
    expect(got.replies).toEqual([]);
    // Each 401 runs the whole reaction, hence two toasts, yet the second opening of the sign-in
    // page adds no second page.
    expect(sim.toasts).toEqual(['登录已失效，请重新登录！', '登录已失效，请重新登录！']);
    expect(sim.store.snapshot()).toEqual({ user: '{"ID":7,"Name":"A"}', model: 'MI 8' });
    // Matching the end of the id would also find a sign-in page opened inside the frame; the one
    // expected has no parent, even when the frame asked.
    expect(sim.stack().filter((p) => p.id.endsWith('login'))).toEqual([{ id: 'login', params: { TokenLogin: 1 }, visible: true, parent: null }]);
    expect(got.login).toEqual([{ TokenLogin: 1 }]);
    // The page is opened with backSwipe, so the member can leave it without signing in.
    expect(sim.host.swipeBack()).toBe(true);
    expect(sim.page('login')).toBeNull();
  });

  it('404 tells the framed home tab that the server is closed', async () => {
    const { got, net, onReply } = await probe();
    // The framed tab must exist before the 404 comes in, since the message is addressed to that
    // page id.
    await sim.open(framed('home'));
    sim.server.status('Diaries/GetDetail', 404, reply);
    net().getListMess({ ID: 1 }, 'Diaries/GetDetail', onReply);
    await sim.idle();
    expect(got.serverClose).toBe(1);
    expect(got.replies).toEqual([]);
    expect(sim.toasts).toEqual([]);
    expect(sim.store.getItem('token')).toBe('7');
  });

  it('404 reaches neither a bare home page nor anything when the home tab is not made yet', async () => {
    const { got, net } = await probe();
    sim.server.status('Diaries/GetDetail', 404);
    net().getListMess({ ID: 1 }, 'Diaries/GetDetail');
    await sim.idle();
    // The first request finds no home page at all. The second finds one under its bare id, which
    // is not the framed id the message goes to.
    await sim.open('home');
    net().getListMess({ ID: 1 }, 'Diaries/GetDetail');
    await sim.idle();
    expect(got.serverClose).toBe(0);
  });

  it.each<[string, number]>([
    ['a reply', 200],
    ['a 401', 401],
  ])('%s arriving after the page closed reaches nothing', async (_name, status) => {
    const { got, ctx, net, onReply } = await probe();
    sim.server.once('Diaries/GetDetail', reply, { status, delay: 500 });
    net().getListMess({ ID: 1 }, 'Diaries/GetDetail', onReply);
    await sim.advance(100);
    // Closed at 100 ms with the answer due at 500 ms, so the request is still under way. The
    // page's guard then keeps the late answer from every branch, and even a 401 leaves the stored
    // sign-in alone.
    ctx().host.close(ctx().self, 'none');
    await sim.advance(1000);
    expect(got.replies).toEqual([]);
    expect(sim.toasts).toEqual([]);
    expect(got.login).toEqual([]);
    expect(sim.store.getItem('LoginToken')).toBe('secret');
  });

  it('hands a reply that outlives its page to the handler, which may still tell other pages', async () => {
    const { got, ctx, net, onReply } = await probe();
    sim.server.once('Address/DeleteAddress', reply, { delay: 500 });
    net().getListMess({ ListIds: '[1]' }, 'Address/DeleteAddress', (r) => {
      onReply(r);
      ctx().send('home', 'Deteledata');
    }, { outlive: true });
    ctx().host.close(ctx().self, 'none');
    // Opened before the reply arrives at 500 ms, so that the event has a page to reach.
    await sim.open('home');
    await sim.advance(1000);
    expect(got.replies).toEqual([reply]);
    expect(sim.events.map((e) => `${e.page}:${e.name}`)).toEqual(['home:Deteledata']);
  });

  it('hands over replies in the order the server finishes them', async () => {
    const { got, net, onReply } = await probe();
    sim.server.once('A/Slow', { state: 1, data: 'slow', text: '' }, { delay: 300 });
    sim.server.once('A/Fast', { state: 1, data: 'fast', text: '' }, { delay: 100 });
    net().getListMess({}, 'A/Slow', onReply);
    net().getListMess({}, 'A/Fast', onReply);
    await sim.advance(400);
    // The slow request was sent first but answers at 300 ms, after the fast one at 100 ms. The
    // layer does not queue, so a caller with several requests under way must not rely on the order
    // it asked in.
    expect(got.replies.map((r) => (r as ServerReply).data)).toEqual(['fast', 'slow']);
  });
});
