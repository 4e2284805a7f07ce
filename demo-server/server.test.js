// @vitest-environment node
import { request } from 'node:http';
import { connect } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { readdirSync, readFileSync } from 'node:fs';
import { apiActions } from './actions.js';
import { chatActions } from './chat.js';
import { startServer } from './server.js';
import { createState } from './state.js';

/**
 * Built from local date parts rather than a UTC string, so the expiry text expected further down,
 * 2027-01-31 12:00:00, is compared in the time zone of the machine that runs the tests.
 */
const START = new Date(2027, 0, 1, 12, 0, 0).getTime();
const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;

/**
 * One server serves nearly the whole suite, so tests share its state and depend on the reset
 * before each of them. Tests that need other settings start a second server and close it
 * themselves.
 */
let server;
/**
 * The server reads this variable through a closure, so assigning to it moves the server's time at
 * once. Expiry and rate limits are tested that way without waiting.
 */
let clock;

// Port 0 lets the system pick a free port, which is why every address is built from server.url.
// The clock is still undefined while the server starts; it gets its first value in beforeEach.
beforeAll(async () => {
  server = await startServer({ port: 0, quiet: true, testHooks: true, now: () => clock, env: {} });
});
afterAll(() => server.close());
// The clock goes back first, so that the reset runs at START and not at the time the previous test
// had moved to.
beforeEach(async () => {
  clock = START;
  await post('__test/reset');
});

// Encoded as the client's form encoder does: percent escapes, blanks as %20.
function form(fields) {
  // A null field is still sent, as the text null: { UserID: 1, token: null } becomes
  // UserID=1&token=null. To leave a field out, omit its key, because undefined would travel as the
  // text undefined.
  return Object.entries(fields)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v === null ? 'null' : String(v))}`)
    .join('&');
}

/**
 * Hands back the bare response without checking it, for tests that expect 401, 404 or 405. Paths
 * are given without a leading slash because server.url already ends in one.
 */
function post(path, fields = {}) {
  return fetch(server.url + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: form(fields),
  });
}

/**
 * For actions that answer 200 even when they refuse: the outcome is in state, so callers must
 * check that themselves. A 401 fails the test here, before the JSON is parsed.
 */
async function reply(path, fields) {
  const res = await post(path, fields);
  expect(res.status).toBe(200);
  return res.json();
}

/**
 * Fails the calling test when the sign-in is refused, so a bare call also serves as a check that a
 * number and password still work, for example after an attempted password change.
 */
async function signIn(phone = '13800000001', password = 'sivra123') {
  const r = await reply('api/User/Login', { UserID: phone, ClientID: 'cid', Pwd: password, ModelID: 'vendor,model' });
  expect(r.state).toBe(1);
  return r.data;
}

/**
 * Reads the code through the test hook, since no API reply contains it. The result is null when no
 * code is waiting for the number, which one test uses to show that nothing was sent.
 */
async function smsCode(phone) {
  const res = await fetch(`${server.url}__test/sms?phone=${phone}`);
  return (await res.json()).code;
}

describe('routing', () => {
  // Covers an unknown group, an unknown action in a known group, a path without an action, the
  // bare prefix and the chat prefix. The body is compared whole, so an added or missing key fails
  // too.
  it.each([
    'api/Nothing/Here',
    'api/User/NoSuchAction',
    'api/User',
    'api/',
    'chat/api/Chat/NoSuchAction',
  ])('answers %s with 200 and state -1, never 404', async (path) => {
    const res = await post(path);
    expect(res.status).toBe(200);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    expect(await res.json()).toEqual({ state: -1, data: null, text: '' });
  });

  it('answers preflights and builds the settings from the address it was reached by', async () => {
    const pre = await fetch(`${server.url}api/User/Login`, { method: 'OPTIONS', headers: { 'Access-Control-Request-Headers': 'content-type' } });
    expect(pre.status).toBe(204);
    expect(pre.headers.get('access-control-allow-origin')).toBe('*');
    const config = await (await fetch(`${server.url}config.json`)).json();
    // The port differs on each run, so a fixed address in the settings could not pass this
    // comparison.
    expect(config).toEqual({
      apiBase: server.url,
      chatBase: `${server.url}chat/`,
      logoUrl: `${server.url}logo.png`,
      ipUrl: `${server.url}ip`,
      geoUrl: `${server.url}geo`,
    });
  });
});

describe('password sign-in', () => {
  it('signs a member in with the record, a login token and its expiry 30 days ahead', async () => {
    const data = await signIn();
    expect(data).toMatchObject({ ID: 1, CellPhone: '13800000001', IsJoin: true, GradePath: 'HY.png', Wechat: null });
    expect(data).not.toHaveProperty('PasswordHash');
    expect(data.Token).toMatch(/^[0-9a-f]{48}$/);
    // START is 1 January at noon; 30 days later is 31 January at the same hour.
    expect(data.TokenTimeOut).toBe('2027-01-31 12:00:00');
    const own = await reply('api/User/GetUserDetailByID', { UserId: 1, token: data.Token });
    expect(own.data.ID).toBe(1);
  });

  // The null password goes out as the text null, so the last case also shows that this text does
  // not pass for a password.
  it.each([
    ['a wrong password', { UserID: '13800000001', Pwd: 'sivra124' }],
    ['an unknown number', { UserID: '13899999999', Pwd: 'sivra123' }],
    ['no password', { UserID: '13800000001', Pwd: null }],
  ])('refuses %s with 200 and state -1', async (_case, fields) => {
    const r = await reply('api/User/Login', { ClientID: 'cid', ModelID: 'v,m', ...fields });
    expect(r).toMatchObject({ state: -1, data: null });
    expect(r.text).toBeTruthy();
  });
});

describe('SMS codes', () => {
  it('sends a code only to the console and the hook, signs in with it once, and limits requests', async () => {
    const sent = await post('api/User/GetYanZM', { UserName: '13800000002' });
    // Read as text first, so the whole body can be searched for the code and not just the fields
    // the test knows about.
    const sentText = await sent.text();
    expect(JSON.parse(sentText)).toEqual({ state: 1, data: null, text: '验证码已发送', success: true });
    const code = await smsCode('13800000002');
    expect(code).toMatch(/^\d{4}$/);
    expect(sentText).not.toContain(code);

    // A second request within the minute is refused and marked as too frequent.
    expect(await reply('api/User/GetYanZM', { UserName: '13800000002' })).toMatchObject({ state: -1, success: false });

    const signInBy = (yzm) => reply('api/User/LoginByPhone', { phone: '13800000002', ClientID: 'c', yzm, ModelID: 'v,m' });
    // Codes are random, so a fixed wrong code could match by chance. Choosing between two values
    // guarantees one that differs from the real code.
    const wrong = code === '0000' ? '0001' : '0000';
    // One wrong try must not use the code up: the next line still signs in with it. After that
    // success the same code is refused.
    expect((await signInBy(wrong)).state).toBe(-1);
    const first = await signInBy(code);
    expect(first.state).toBe(1);
    expect(first.data).toMatchObject({ ID: 2, IsJoin: false });
    expect((await signInBy(code)).state).toBe(-1);

    // One second past the minute, so the limit on requests for this number is over.
    clock += MINUTE + 1000;
    expect(await reply('api/User/GetYanZM', { UserName: '13800000002' })).toMatchObject({ state: 1, success: true });
  });

  it('answers -2 for an unregistered number and ends a code after five wrong tries', async () => {
    expect((await reply('api/User/GetYanZM', { UserName: '13912345678' })).state).toBe(-2);

    // Member 1 is registered, so a code is really issued here; the request above for an
    // unregistered number ended with -2.
    await post('api/User/GetYanZM', { UserName: '13800000001' });
    const code = await smsCode('13800000001');
    const wrong = code === '0000' ? '0001' : '0000';
    for (let i = 0; i < 5; i += 1) {
      await reply('api/User/LoginByPhone', { phone: '13800000001', ClientID: 'c', yzm: wrong, ModelID: 'v,m' });
    }
    // The sixth try carries the right code and still fails: after five misses the code itself is
    // dead, not merely the wrong guesses refused.
    expect((await reply('api/User/LoginByPhone', { phone: '13800000001', ClientID: 'c', yzm: code, ModelID: 'v,m' })).state).toBe(-1);
  });

  it('registers with a register code, not a sign-in code, and the new member signs in', async () => {
    await post('api/User/GetYZMRegister', { phone: '13912345678' });
    const code = await smsCode('13912345678');
    const register = (yzm) => reply('api/User/Register', { phone: '13912345678', ClientID: 'c', pwd: 'secret6', ParentID: '', yzm });
    expect((await register(code)).state).toBe(1);
    // The repeat must fail, but state -1 alone does not tell whether the spent code or the number,
    // now registered, is the cause.
    expect((await register(code)).state).toBe(-1);
    expect((await signIn('13912345678', 'secret6')).IsJoin).toBe(false);
  });

  it('expires a code after five minutes', async () => {
    await post('api/User/GetYanZM', { UserName: '13800000001' });
    const code = await smsCode('13800000001');
    // Exactly five minutes, not a moment more: the code is already invalid at the limit itself, so
    // the comparison must exclude it.
    clock += 5 * MINUTE;
    expect((await reply('api/User/LoginByPhone', { phone: '13800000001', ClientID: 'c', yzm: code, ModelID: 'v,m' })).state).toBe(-1);
  });
});

describe('login tokens', () => {
  it.each([
    ['User/ChangePwd', { UserID: 1, pwdOld: 'sivra123', pwd: 'newpass1' }],
    ['WeiXinPay/WxAuthorSignIn', { Model: '{"Wechat":"wx-demo-new","ID":"1"}' }],
    ['WeiXinPay/WxAuthorSignOut', { uID: 1 }],
    ['Order/GetTokenTimeOut', {}],
  ])('answers %s with an empty 401 for a missing or unknown token', async (action, fields) => {
    // The null is sent as the text null, so a token that is missing in this form gets the same
    // empty 401 as one the server does not know.
    for (const token of [null, 'not-a-token']) {
      const res = await post(`api/${action}`, { ...fields, token });
      expect(res.status).toBe(401);
      expect(await res.text()).toBe('');
    }
  });

  it('answers the own record asked without a token with state -1, and with an unknown one with 401', async () => {
    // Three ways of having no token: the text null, an empty value and no field at all. This
    // action answers them with 200 and state -1, unlike the actions above, and keeps 401 for a
    // token that was sent but is unknown.
    for (const fields of [{ UserId: 'null', token: null }, { UserId: '', token: '' }, { UserId: 1 }]) {
      const res = await post('api/User/GetUserDetailByID', fields);
      expect(res.status).toBe(200);
      expect(await res.json()).toEqual({ state: -1, data: null, text: '' });
    }
    const res = await post('api/User/GetUserDetailByID', { UserId: 1, token: 'not-a-token' });
    expect(res.status).toBe(401);
    expect(await res.text()).toBe('');
  });

  it('renews a valid token, keeps the old one for a moment, and ends tokens after 30 days', async () => {
    const { Token } = await signIn();
    // Only the status matters here: 200 means the token still counts, 401 that it has ended.
    const detail = (token) => post('api/User/GetUserDetailByID', { UserId: 1, token }).then((res) => res.status);
    clock += 10 * DAY;
    const renewed = await reply('api/User/GetCookieTimeOut', { token: Token });
    expect(renewed.state).toBe(1);
    const fresh = renewed.data.Token;
    expect(fresh).not.toBe(Token);
    // Renewal reports an unknown token as state -1 with status 200, not as a 401.
    expect((await reply('api/User/GetCookieTimeOut', { token: 'not-a-token' })).state).toBe(-1);

    // Requests sent with the old token just before the renewal still go through.
    expect(await detail(Token)).toBe(200);
    clock += 2 * MINUTE;
    expect(await detail(Token)).toBe(401);
    expect(await detail(fresh)).toBe(200);
    // Renewed on day 10 with 30 days to run, the new token ends on day 40 and is refused at that
    // very instant.
    clock = START + 40 * DAY;
    expect(await detail(fresh)).toBe(401);
  });

  it('takes the member from the token, never from the identifier sent beside it', async () => {
    const { Token } = await signIn();
    // The token belongs to member 1 and the identifier names member 2. Such a mismatch is refused
    // outright; the server does not quietly switch to the token's member.
    expect((await reply('api/User/GetUserDetailByID', { UserId: 2, token: Token })).state).toBe(-1);
    expect((await reply('api/User/ChangePwd', { UserID: 2, pwdOld: 'sivra123', pwd: 'taken123', token: Token })).state).toBe(-1);
    expect((await reply('api/WeiXinPay/WxAuthorSignIn', { token: Token, Model: '{"Wechat":"wx-demo-new","ID":"2"}' })).state).toBe(-1);
    // The old password of member 2 still signs in, which proves that the refused change left
    // nothing behind.
    await signIn('13800000002', 'sivra123');

    // Setting a password by token names the token's account only.
    expect((await reply('api/User/ResetPWD', { UserId: '13800000002', pwd: 'taken123', token: Token })).state).toBe(-1);
    await signIn('13800000002', 'sivra123');

    // Another member's profile leaves out the private fields.
    const other = await reply('api/User/GetUserDetailByID', { UserId: 1, RequestID: 2, token: Token });
    expect(other.data).toMatchObject({ ID: 2, Name: '阿杰' });
    expect(other.data).not.toHaveProperty('CellPhone');
    expect(other.data).not.toHaveProperty('Wechat');
  });

  it('binds a WeChat account once and signs in through it', async () => {
    expect((await reply('api/WeiXinPay/WxLogin', { wxOpenID: 'wx-demo-new', ClientID: 'c', ModelID: 'm' })).state).toBe(-1);
    const { Token } = await signIn();
    // This account already belongs to another member, so it cannot be bound again. The message
    // stands in data and not in text, even though the state is -1.
    expect(await reply('api/WeiXinPay/WxAuthorSignIn', { token: Token, Model: '{"Wechat":"wx-demo-bound","ID":"1"}' }))
      .toMatchObject({ state: -1, data: '该微信已绑定其他账号' });
    expect(await reply('api/WeiXinPay/WxAuthorSignIn', { token: Token, Model: '{"Wechat":"wx-demo-new","ID":"1"}' }))
      .toMatchObject({ state: 1, data: '绑定成功' });
    const wx = await reply('api/WeiXinPay/WxLogin', { wxOpenID: 'wx-demo-new', ClientID: 'c', ModelID: 'm' });
    expect(wx.state).toBe(1);
    expect(wx.data.ID).toBe(1);
    expect(wx.data.Token).toBeTruthy();
  });
});

describe('picture upload', () => {
  // Each picture opens with the same twelve bytes (24 hex digits), followed by its tag. Reading a
  // stored picture from byte 12 on therefore gives the tag back and shows which upload it was.
  const png = (tag) => new Blob([Buffer.concat([Buffer.from('89504e470d0a1a0a0000000d', 'hex'), Buffer.from(tag)])], { type: 'image/png' });

  it('answers the stored addresses in the order of the part numbers and serves them back', async () => {
    const body = new FormData();
    // The token has to come before the pictures: the server decides on the sign-in when it meets
    // the first file, and a later token is answered with 401.
    body.append('token', (await signIn()).Token);
    // Sent as 2, 0, 1 on purpose. Sorting by the number in the part name gives first, second,
    // third; keeping the order of arrival would give third, first, second.
    body.append('files2', png('third'), 'c.png');
    body.append('files0', png('first'), 'a.png');
    body.append('files1', png('second'), 'b.png');
    const res = await fetch(`${server.url}api/Diaries/FileUpload`, { method: 'POST', body });
    expect(res.status).toBe(200);
    const r = await res.json();
    expect(r).toMatchObject({ state: 1, text: '' });
    expect(r.data).toHaveLength(3);
    const tails = [];
    for (const address of r.data) {
      expect(address.startsWith(`${server.url}uploads/`)).toBe(true);
      const picture = await fetch(address);
      expect(picture.headers.get('content-type')).toBe('image/png');
      tails.push(Buffer.from(await picture.arrayBuffer()).subarray(12).toString());
    }
    expect(tails).toEqual(['first', 'second', 'third']);
  });

  // The app's own body: the login token first, then files0.. in list order; the token is no picture.
  it.each([
    ['two pictures', ['first', 'second']],
    ['an empty list', []],
  ])('takes the body the app sends with %s', async (_case, tags) => {
    const { Token } = await signIn();
    const body = new FormData();
    body.append('token', Token);
    // The names end in .jpg although the bytes and the type are PNG, so the file name must not
    // decide whether a picture is accepted.
    tags.forEach((tag, i) => body.append(`files${i}`, png(tag), `files${i}.jpg`));
    const res = await fetch(`${server.url}api/Diaries/FileUpload`, { method: 'POST', body });
    expect(res.status).toBe(200);
    const r = await res.json();
    // With no pictures the body holds only the token; the answer is still a success, with an empty
    // list of addresses.
    expect(r.state).toBe(1);
    const tails = [];
    for (const address of r.data) tails.push(Buffer.from(await (await fetch(address)).arrayBuffer()).subarray(12).toString());
    expect(tails).toEqual(tags);
  });

  // The first case declares image/png but contains a script, so the declared type alone must not
  // be enough. The second sends files0 to files6, and the request is refused as a whole.
  it.each([
    ['a file that is not a picture', [['files0', new Blob(['<script>alert(1)</script>'], { type: 'image/png' })]]],
    ['seven pictures', Array.from({ length: 7 }, (_, i) => [`files${i}`, png(String(i))])],
  ])('refuses %s', async (_case, parts) => {
    const body = new FormData();
    body.append('token', (await signIn()).Token);
    for (const [name, blob] of parts) body.append(name, blob, `${name}.png`);
    const r = await (await fetch(`${server.url}api/Diaries/FileUpload`, { method: 'POST', body })).json();
    expect(r.state).toBe(-1);
  });
});

describe('picture upload without a sign-in', () => {
  it.each([
    ['no login token', null],
    ['an unknown login token', 'not-a-token'],
  ])('answers 401 to %s', async (_case, token) => {
    const png = new Blob([Buffer.from('89504e470d0a1a0a0000000d00', 'hex')], { type: 'image/png' });
    const body = new FormData();
    // Without a token the part is left out entirely, so here the server meets a picture as the
    // very first part.
    if (token) body.append('token', token);
    body.append('files0', png, 'a.png');
    const res = await fetch(`${server.url}api/Diaries/FileUpload`, { method: 'POST', body });
    expect(res.status).toBe(401);
  });
});

describe('share links', () => {
  // Each link is the deep link the receiver's app follows: N, then "?" and the id where the kind has one.
  it.each([
    [{ type: 1, ID: 11, UserID: 1 }, 'com.velmora.velmora://1?11'],
    [{ type: 5, ID: null, rows: 10, page: 1 }, 'com.velmora.velmora://5'],
    [{ type: 7, ID: 1, KeyWord: 'invite' }, 'com.velmora.velmora://7'],
    [{ type: 8, ID: 1 }, 'com.velmora.velmora://8?1'],
    [{ type: 10, ID: -1 }, 'com.velmora.velmora://10'],
    [{ type: 13, ID: 501, UserID: 1 }, 'com.velmora.velmora://13?501'],
  ])('%j → %s', async (fields, url) => {
    // The type decides whether the link carries an id, not the presence of one: type 8 with ID 1
    // gives 8?1, while type 7 with ID 1 and type 10 with ID -1 give links without any.
    expect(await reply('api/Common/GetAppStoreUrl', fields)).toEqual({ state: 1, data: { Url: url }, text: '' });
  });

  // Type 015 must be refused as well as 15, so a leading zero gains nothing. Type 1 needs an id,
  // and a null one, which arrives as the text null, does not count, although type 5 is accepted
  // with it.
  it.each([[{ type: 15, ID: 3 }], [{ type: '015', ID: 3 }], [{ type: 1, ID: null }]])('refuses %j', async (fields) => {
    expect(await reply('api/Common/GetAppStoreUrl', fields)).toMatchObject({ state: -1, data: null });
  });
});

describe('test switches', () => {
  it('makes an action answer a chosen status a given number of times, or a chosen reply', async () => {
    // The switch takes the action's path without the api/ prefix. With times set to 1 only the
    // next call is forced, so the sign-in that follows goes through normally.
    await post('__test/status', { path: 'User/Login', status: 404, times: 1 });
    const forced = await post('api/User/Login', { UserID: '13800000001', Pwd: 'sivra123' });
    expect(forced.status).toBe(404);
    expect(await forced.text()).toBe('');
    await signIn();

    await post('__test/reply', { path: 'System/GetVersion', body: '{"state":1,"data":{"Version":"3.1.8"},"text":""}' });
    expect((await reply('api/System/GetVersion')).data.Version).toBe('3.1.8');

    await post('__test/maintenance', { on: 1 });
    expect((await reply('api/News/GetAdvertisment')).state).toBe(1);
    // A single reset ends both the maintenance mode and the chosen reply. The checks after it fail
    // if either switch survives, which would leak into later tests.
    await post('__test/reset');
    expect((await reply('api/News/GetAdvertisment')).state).toBe(-1);
    expect((await reply('api/System/GetVersion')).data.Version).toBe('3.1.7');
  });

  it('hides the switches unless they are enabled, and takes forced statuses from the settings', async () => {
    // Started without testHooks, so the hook address answers 404. The forced status is written as
    // action=status in the environment value and works without the hooks.
    const plain = await startServer({ port: 0, quiet: true, env: { SIVRA_FORCE_STATUS: 'News/GetAdvertisment=500' } });
    try {
      expect((await fetch(`${plain.url}__test/sms?phone=13800000001`)).status).toBe(404);
      expect((await fetch(`${plain.url}api/News/GetAdvertisment`, { method: 'POST' })).status).toBe(500);
    } finally {
      await plain.close();
    }
  });
});

/** Sends the bytes as they are, for requests no HTTP client makes; resolves to the answer as text. */
function raw(port, bytes, { hangUp = false } = {}) {
  return new Promise((resolve) => {
    let got = '';
    const socket = connect(port, '127.0.0.1', () => {
      socket.write(bytes);
      // Drops the connection right after writing, so the server is left with a body shorter than
      // its Content-Length announced.
      if (hangUp) socket.destroy();
    });
    socket.on('data', (chunk) => (got += chunk));
    // A close follows an error too, so the promise settles in either case with whatever had
    // arrived.
    socket.on('close', () => resolve(got));
    // An error event without a listener would be thrown and end the test run; a dropped connection
    // is expected here.
    socket.on('error', () => undefined);
  });
}

describe('requests that break the rules', () => {
  // With its console on, as `npm start` runs it: the error lines must not fail in turn.
  it.each([
    ['a target of two slashes', 'GET // HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n', '400'],
    ['a bare scheme as the target', 'GET http:// HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n', '400'],
    ['an unclosed address as the target', 'POST http://[ HTTP/1.1\r\nHost: x\r\nConnection: close\r\nContent-Length: 0\r\n\r\n', '400'],
    ['a body cut off by the sender', 'POST /api/User/Login?x=%ZZ HTTP/1.1\r\nHost: x\r\nContent-Length: 1000\r\n\r\nUserID=1380', ''],
  ])('survives %s and answers the next request', async (_case, bytes, status) => {
    // Keeps the test output quiet and also records the calls, so the logged target can be checked
    // below.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const loud = await startServer({ port: 0, env: {} });
    try {
      const answer = await raw(loud.port, bytes, { hangUp: status === '' });
      // In an answer that begins with HTTP/1.1 400, characters 9 to 11 are the status. For the
      // cut-off body nothing comes back, so the slice is empty and equals the expected value.
      expect(answer.slice(9, 12)).toBe(status);
      // The failed request is logged with its target as it came.
      if (status === '') await vi.waitFor(() => expect(errors.mock.calls.join()).toContain('"/api/User/Login?x=%ZZ"'));
      const res = await fetch(`${loud.url}api/User/Login`, { method: 'POST', body: 'UserID=13800000001&Pwd=sivra123', headers: { 'Content-Type': 'application/x-www-form-urlencoded' } });
      expect((await res.json()).state).toBe(1);
    } finally {
      await loud.close();
      // Placed in finally, so that a failed check does not leave the console muted for the tests
      // after it.
      vi.restoreAllMocks();
    }
  });

  // Every field name the actions read, each sent with a name that any record inherits.
  it.each(['constructor', 'toString', '__proto__', 'hasOwnProperty'])('answers every action with every field "%s" without a failure', async (value) => {
    // The field names are taken from the source text, so a field added to an action later is
    // covered without changing this test. Test files are left out in this folder; everything in
    // orders is read.
    const sources = readdirSync(new URL('.', import.meta.url))
      .filter((f) => f.endsWith('.js') && !f.endsWith('.test.js'))
      .map((f) => `./${f}`)
      .concat(readdirSync(new URL('./orders/', import.meta.url)).map((f) => `./orders/${f}`))
      .map((f) => readFileSync(new URL(f, import.meta.url), 'utf8'))
      .join('\n');
    // Takes the first quoted name after one of these calls: params.get('UserID') and signedIn(ctx,
    // 'UserID') both yield UserID. A new helper that reads fields has to be added to the pattern,
    // or its names go untested.
    const names = new Set([...sources.matchAll(/(?:params\.get|signedIn\(ctx|readerOf\(ctx|viewerOf\(ctx|viewer\(ctx)\(?,? ?'(\w+)'/g)].map((m) => m[1]));
    // Guards the pattern itself: if it stopped matching, the set would be empty and the loop below
    // would pass without testing anything.
    expect(names.size).toBeGreaterThan(50);
    const { Token } = await signIn();
    for (const path of [...apiActions.keys(), ...chatActions.keys()]) {
      const fields = Object.fromEntries([...names].map((n) => [n, value]));
      for (const token of [undefined, Token]) {
        // The real token is spread last, so it wins over any field called token among the
        // collected names.
        const res = await post(`${chatActions.has(path) ? 'chat/api' : 'api'}/${path}`, token ? { ...fields, token } : fields);
        // The path is part of the comparison, so a failure message names the action that broke.
        expect([path, res.status]).not.toEqual([path, 500]);
        // Reads the body to its end so the connection is free again; the loop sends two requests
        // for every action.
        await res.arrayBuffer();
      }
    }
    for (const page of ['act/constructor', 'act/__proto__', 'pics/constructor/1.svg', `vouchers/qr/${value}.svg`]) expect((await fetch(server.url + page)).status).toBeLessThan(500);
  });

  it.each(['GET', 'PUT', 'DELETE', 'PATCH', 'HEAD'])('answers %s to an action with 405 and runs nothing', async (method) => {
    for (const path of ['api/User/GetYanZM?UserName=13800000001', 'chat/api/Chat/AddChat?message=hi']) {
      const res = await fetch(server.url + path, { method });
      expect(res.status).toBe(405);
      expect(res.headers.get('allow')).toBe('POST, OPTIONS');
    }
    // The first path would have sent a code to this number. Finding none proves that the action
    // did not run, which the 405 alone would not show.
    expect(await smsCode('13800000001')).toBeNull();
  });

  it('refuses a text field over 2000 characters, in a form or beside pictures, and takes one of 2000', async () => {
    const { Token } = await signIn();
    const send = (message) => reply('chat/api/Chat/AddChat', { userId: 1, token: Token, message });
    // The limit counts characters, not bytes: this one takes three bytes in UTF-8, so the 2000
    // accepted on the next line are 6000 bytes, and more still once percent-encoded.
    expect(await send('美'.repeat(2001))).toEqual({ state: -1, data: null, text: '输入内容过长' });
    expect((await send('美'.repeat(2000))).state).toBe(1);
    const chat = await reply('chat/api/Chat/GetChatDataByUser', { userId: 1, token: Token, rows: 10, page: 1 });
    expect(chat.data.map((m) => m.Message.length)).not.toContain(2001);
    // The limit applies before any sign-in too, and its message replaces the usual one about a
    // wrong account or password.
    expect((await reply('api/User/Login', { UserID: '1'.repeat(2001), Pwd: 'x' })).text).toBe('输入内容过长');

    const body = new FormData();
    body.append('token', Token);
    body.append('note', 'x'.repeat(2001));
    expect((await (await fetch(`${server.url}api/Diaries/FileUpload`, { method: 'POST', body })).json()).text).toBe('输入内容过长');
  });
});

describe('slow and greedy clients', () => {
  // Times are in milliseconds and kept tiny, so a connection that stalls is closed well inside the
  // two seconds the tests allow.
  const LIMITS = { requestTimeout: 400, headersTimeout: 300, keepAliveTimeout: 200, connectionsPerAddress: 4, checkEvery: 50 };

  /** Opens a connection that sends `bytes` and then nothing; resolves to what came back and how long it stayed open. */
  function stall(port, bytes) {
    return new Promise((resolve) => {
      let got = '';
      const began = Date.now();
      const socket = connect(port, '127.0.0.1', () => socket.write(bytes));
      socket.on('data', (chunk) => (got += chunk));
      socket.on('error', () => undefined);
      socket.on('close', () => resolve({ got, open: Date.now() - began }));
    });
  }

  it.each([
    ['a body that trickles', 'POST /api/User/Login HTTP/1.1\r\nHost: x\r\nContent-Type: application/x-www-form-urlencoded\r\nContent-Length: 100\r\n\r\nUserID=1'],
    ['headers that never end', 'POST /api/User/Login HTTP/1.1\r\nHost: x\r\n'],
    ['nothing at all', ''],
  ])('closes %s after a short time', async (_case, bytes) => {
    const strict = await startServer({ port: 0, quiet: true, env: {}, limits: LIMITS });
    try {
      const { open } = await stall(strict.port, bytes);
      expect(open).toBeLessThan(2_000);
    } finally {
      await strict.close();
    }
  });

  it('holds a few connections of one address at once and refuses more, until some close', async () => {
    // The timeouts are raised to five seconds so that the idle connections stay open and keep
    // their places; with the short ones they could be closed before the fifth is tried.
    const strict = await startServer({ port: 0, quiet: true, env: {}, limits: { ...LIMITS, requestTimeout: 5_000, headersTimeout: 5_000 } });
    const sockets = [];
    try {
      const opened = (socket) => new Promise((resolve) => socket.on('connect', resolve));
      for (let i = 0; i < 4; i++) sockets.push(connect(strict.port, '127.0.0.1'));
      await Promise.all(sockets.map(opened));
      const refused = await stall(strict.port, 'GET /ip HTTP/1.1\r\nHost: x\r\n\r\n');
      // Four connections fill the limit, so the fifth is closed without a single byte of answer,
      // not even an error status.
      expect(refused.got).toBe('');
      // The splice empties the list while closing, so the finally block finds sockets only when an
      // earlier check has failed.
      for (const socket of sockets.splice(0)) socket.destroy();
      // The server learns of the closed sockets a little later. Until then a fetch may be refused,
      // so it is repeated until a place is free.
      await vi.waitFor(async () => expect((await fetch(`${strict.url}ip`)).status).toBe(200));
    } finally {
      for (const socket of sockets) socket.destroy();
      await strict.close();
    }
  });
});

describe('uploads from outside', () => {
  const BOUNDARY = 'sivra-test-boundary';
  // Writes one multipart part by hand, with no closing boundary after it, so a test can leave a
  // body unfinished and choose the exact order of its parts.
  const part = (name, value, filename) =>
    `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${name}"${filename ? `; filename="${filename}"` : ''}\r\n\r\n${value}\r\n`;

  /**
   * Starts an upload of `size` bytes of picture data after the given first parts, written as
   * fast as the server takes it. Resolves to the status as soon as an answer comes, and stops sending then.
   */
  function upload(head, size) {
    return new Promise((resolve) => {
      const req = request(`${server.url}api/Diaries/FileUpload`, {
        method: 'POST',
        headers: { 'Content-Type': `multipart/form-data; boundary=${BOUNDARY}`, 'Content-Length': Buffer.byteLength(head) + size },
      });
      req.on('response', (res) => {
        resolve(res.statusCode);
        res.resume();
        req.destroy();
      });
      // Only counts when the connection breaks before any answer. After an answer the promise is
      // already settled, so an error caused by destroying the request changes nothing.
      req.on('error', () => resolve('cut off'));
      req.write(head);
      const chunk = Buffer.alloc(64 * 1024);
      let sent = 0;
      // Writes until the socket's buffer is full, then goes on at the next drain, so the sender
      // does not pile up the whole upload in memory. The same 64 KB buffer is sent repeatedly: 11
      // MB is 176 writes. The request is never ended, even once all bytes are out.
      const more = () => {
        while (sent < size && !req.destroyed) {
          const n = Math.min(chunk.length, size - sent);
          sent += n;
          if (!req.write(n === chunk.length ? chunk : chunk.subarray(0, n))) return req.once('drain', more);
        }
      };
      more();
    });
  }

  // The heads are functions because the last one signs in, which works only once the server is
  // running and has been reset; the table itself is built earlier. That case has a valid token and
  // still gets 401, as it comes after the picture.
  it.each([
    ['no login token', () => part('files0', '', 'a.png')],
    ['an unknown login token', () => part('token', 'not-a-token') + part('files0', '', 'a.png')],
    ['the login token after the pictures', async () => part('files0', '', 'a.png') + part('token', (await signIn()).Token)],
  ])('answers an upload with %s by 401 before the pictures are read', async (_case, head) => {
    // The picture is never finished: only an answer that does not wait for it comes at all.
    expect(await upload(await head(), 50 * 1024 * 1024)).toBe(401);
  });

  it('takes up to 10 MB from a member at once', async () => {
    // The last part is left open, so the bytes that upload sends become the content of the
    // picture.
    const head = part('token', (await signIn()).Token) + `--${BOUNDARY}\r\nContent-Disposition: form-data; name="files0"; filename="a.png"\r\n\r\n`;
    expect(await upload(head, 11 * 1024 * 1024)).toBe(413);
  });

  it('keeps its memory through sixty 30 MB uploads without a login token at once', async () => {
    // Measures the whole process, which includes the sending side with its buffers. Sixty uploads
    // of 30 MB announce 1800 MB together, so holding even a small share of them would exceed the
    // 100 MB allowed below.
    const before = process.memoryUsage().rss;
    let peak = before;
    // Sampled every 5 ms while the uploads run, because a peak could be over by the time they have
    // finished.
    const sample = setInterval(() => (peak = Math.max(peak, process.memoryUsage().rss)), 5);
    try {
      const statuses = await Promise.all(Array.from({ length: 60 }, () => upload(part('files0', '', 'a.png'), 30 * 1024 * 1024)));
      expect(new Set(statuses)).toEqual(new Set([401]));
    } finally {
      clearInterval(sample);
    }
    expect(peak - before).toBeLessThan(100 * 1024 * 1024);
    await signIn();
  }, 30_000);
});

describe('passwords and sign-ins', () => {
  // Uses the request for the own record as a probe: a live token gives 200 and an ended one 401.
  // Only the status is looked at, not the state.
  const status = (token) => post('api/User/GetUserDetailByID', { UserId: 1, token }).then((res) => res.status);

  // Signs in without a password, which is the way in for a member who has not set one yet.
  async function smsSignIn(phone) {
    await post('api/User/GetYanZM', { UserName: phone });
    const r = await reply('api/User/LoginByPhone', { phone, ClientID: 'c', yzm: await smsCode(phone), ModelID: 'v,m' });
    expect(r.state).toBe(1);
    return r.data;
  }

  it('sets a password by login token alone only for a member who has none yet', async () => {
    const set = (phone, token, pwd) => reply('api/User/ResetPWD', { UserId: phone, pwd, token });
    const fresh = await smsSignIn('13800000004');
    expect(await set('13800000004', fresh.Token, 'first123')).toMatchObject({ state: 1 });
    // The same token worked a moment ago; what changed is that the member now has a password. From
    // then on a token alone no longer sets one, and the text points to the reset by code.
    expect(await set('13800000004', fresh.Token, 'other123')).toMatchObject({ state: -1, text: '该账号已设置密码，请通过验证码重置密码' });
    await signIn('13800000004', 'first123');

    const holder = await signIn();
    expect((await set('13800000001', holder.Token, 'taken123')).state).toBe(-1);
    await signIn('13800000001', 'sivra123');
  });

  // Two sign-ins of member 1; the first makes the change, the second is someone else's.
  it.each([
    ['a change', async (mine) => reply('api/User/ChangePwd', { UserID: 1, pwdOld: 'sivra123', pwd: 'newpass1', token: mine }), true],
    ['a reset by code while signed in', async (mine) => reset(mine), true],
    ['a reset by code signed out', async () => reset(null), false],
  ])('%s ends every other sign-in of the member', async (_case, change, keepsOwn) => {
    const mine = (await signIn()).Token;
    const theirs = (await signIn()).Token;
    const other = (await signIn('13800000002')).Token;
    expect((await change(mine)).state).toBe(1);
    // A change made with a login token spares that token alone. A reset made signed out has no
    // token to spare, so both sign-ins of the member end.
    expect(await status(mine)).toBe(keepsOwn ? 200 : 401);
    expect(await status(theirs)).toBe(401);
    expect(await post('api/User/GetUserDetailByID', { UserId: 2, token: other }).then((res) => res.status)).toBe(200);
    await signIn('13800000001', 'newpass1');
  });

  // A code makes this reset possible for a member who already has a password, where a token alone
  // is refused. The number goes in UserID here, but in UserId in the token-only call above.
  async function reset(token) {
    await post('api/User/ResetSendYZM', { phone: '13800000001', token });
    return reply('api/User/ResetPWD', { UserID: '13800000001', pwd: 'newpass1', token, yzm: await smsCode('13800000001') });
  }

  it('renews a token into one replacement, however often the old one asks', async () => {
    const { Token } = await signIn();
    const renew = (token) => reply('api/User/GetCookieTimeOut', { token }).then((r) => r.data.Token);
    const first = await renew(Token);
    // Asking again with the old token returns the same replacement, and so does the order action
    // below. Otherwise two requests sent side by side would each get a token of their own.
    expect(await renew(Token)).toBe(first);
    const paid = await reply('api/Order/GetTokenTimeOut', { token: Token });
    expect(paid.data.Token).toBe(first);
    const second = await renew(first);
    expect(second).not.toBe(first);
    clock += 2 * MINUTE;
    // Two minutes on, the moment of grace is over for both replaced tokens, and only the last in
    // the chain still works.
    expect([await status(Token), await status(first), await status(second)]).toEqual([401, 401, 200]);
  });

  const tryPassword = (UserID, Pwd) => reply('api/User/Login', { UserID, ClientID: 'c', Pwd, ModelID: 'v,m' });
  const WAIT = '密码错误次数过多，请一分钟后再试';

  it.each([
    ['a member', '13800000001'],
    ['an unknown number, the same way', '13899999999'],
  ])('gives %s five wrong passwords a minute, then asks to wait', async (_case, phone) => {
    for (let i = 0; i < 5; i += 1) expect((await tryPassword(phone, `wrong${i}`)).text).toBe('账号或密码错误');
    // The sixth try has the right password and is still told to wait, so the limit also holds back
    // a correct guess. Another number can sign in meanwhile, as the count is kept for each number.
    expect(await tryPassword(phone, 'sivra123')).toMatchObject({ state: -1, text: WAIT });
    expect((await tryPassword('13800000002', 'sivra123')).state).toBe(1);
    clock += MINUTE;
    // Compares the text and not the state, because the unknown number still cannot sign in after
    // the wait; it only stops being told to wait.
    expect((await tryPassword(phone, 'sivra123')).text).not.toBe(WAIT);
  });

  it('never counts a right password sent at once as a wrong one', async () => {
    // Eight at once is more than the five allowed misses. If running tries were counted as wrong
    // before their check had finished, some of these would be refused.
    const burst = await Promise.all(Array.from({ length: 8 }, () => tryPassword('13800000001', 'sivra123')));
    expect(burst.map((r) => r.state)).toEqual(Array(8).fill(1));
    // Wrong ones sent beside them still count.
    const mixed = await Promise.all(Array.from({ length: 12 }, (_, i) => tryPassword('13800000002', i % 2 ? 'sivra123' : `wrong${i}`)));
    expect(mixed.filter((r) => r.state === 1)).toHaveLength(6);
  });

  it('counts wrong passwords sent at once, and forgives them after the right one', async () => {
    const burst = await Promise.all(Array.from({ length: 12 }, (_, i) => tryPassword('13800000001', `wrong${i}`)));
    // Of twelve wrong tries five are checked and the other seven told to wait, even though they
    // all arrive together before any has been counted as a miss.
    expect(burst.filter((r) => r.text === WAIT)).toHaveLength(7);
    clock += MINUTE;
    // Two rounds make eight wrong tries within one minute, more than the limit. The second round
    // passes only because the right password at the end of the first cleared the count.
    for (let round = 0; round < 2; round += 1) {
      for (let i = 0; i < 4; i += 1) await tryPassword('13800000001', 'wrong');
      expect((await tryPassword('13800000001', 'sivra123')).state).toBe(1);
    }
  });

  it('limits guessing the old password of a change the same way', async () => {
    const { Token } = await signIn();
    const change = (pwdOld) => reply('api/User/ChangePwd', { UserID: 1, pwdOld, pwd: 'newpass1', token: Token });
    for (let i = 0; i < 5; i += 1) expect((await change(`wrong${i}`)).text).toBe('旧密码错误');
    // The right old password comes sixth and is refused with the same text as at sign-in, so a
    // stolen or borrowed token does not allow endless guessing.
    expect(await change('sivra123')).toMatchObject({ state: -1, text: WAIT });
  });
});

describe('what a member needs a token for', () => {
  // The meeting filing config carries the member's phone.
  it.each([
    ['no token', () => null],
    ['an unknown token', () => 'not-a-token'],
    ["another member's token", async () => (await signIn('13800000002')).Token],
  ])('gives nothing of the meeting filing config to %s', async (_case, token) => {
    const res = await post('api/AskForMeeting/GetMeetingConfigs', { userId: 1, token: await token() });
    const text = await res.text();
    // Searches the raw text, so the number is found wherever it might appear, even in a message or
    // an unexpected field.
    expect(text).not.toContain('13800000001');
    // Both a 401 and a 200 with a refusing state are accepted; what matters is that no case
    // succeeds.
    if (res.status === 200) expect(JSON.parse(text).state).not.toBe(1);
  });
});

describe('kept pictures', () => {
  // Only the length of the data matters to these limits, so the content is all zeros.
  const picture = (bytes) => ({ type: 'image/png', data: Buffer.alloc(bytes) });

  // Each member, then all together, keep at most 3 pictures and 10 bytes; the oldest go first.
  it.each([
    ['a member over the count', [[1, 'a', 1], [1, 'b', 1], [2, 'x', 1], [1, 'c', 1], [1, 'd', 1]], ['b', 'x', 'c', 'd']],
    ['a member over the bytes', [[1, 'a', 4], [1, 'b', 4], [1, 'c', 4]], ['b', 'c']],
    ['all over the count', [[1, 'a', 1], [2, 'b', 1], [3, 'c', 1], [4, 'd', 1], [5, 'e', 1], [6, 'f', 1]], ['b', 'c', 'd', 'e', 'f']],
    ['all over the bytes', [[1, 'a', 5], [2, 'b', 5], [3, 'c', 5], [4, 'd', 4]], ['c', 'd']],
  ])('%s drops the oldest', (_case, uploads, kept) => {
    // Builds the state directly with tiny limits, without a server. In the last case 5 and 5 fill
    // the ten bytes; c makes 15, so a goes, then d makes 14, so b goes and 9 remain.
    const state = createState({ keptPictures: { member: { count: 3, bytes: 10 }, all: { count: 5, bytes: 10 } } });
    for (const [member, name, bytes] of uploads) state.keepUpload({ ID: member }, name, picture(bytes));
    // Compares names in the order they are kept, oldest first. In the first case member 1 goes
    // over three with d and loses a, while x of member 2 stays in its place.
    expect([...state.uploads.keys()]).toEqual(kept);
  });
});
