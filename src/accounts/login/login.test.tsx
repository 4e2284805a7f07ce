/*
 * Drives the sign-in page in a simulated platform and checks what leaves it: server requests,
 * dialogs, toasts, store entries, page stack and messages to the frame. Each test calls `make`
 * first, directly or through `signIn` or `openOver`, because the helpers read the shared `sim`.
 * Server replies are set up before the tap that needs them, and an alert is answered before the
 * test goes on typing. The later blocks run the same page once per way of signing in, so that SMS
 * code, password and WeChat are held to the same rules for unusable records.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createSim, type Sim } from '../../sim';
import type { Params } from '../../platform/types';
import { framed } from '../../platform/host/page_ids';
import { framePages, names, startFrame, type Received } from '../../services/testing/pages';

let sim: Sim;
/**
 * `make` hands this same array to the simulated frame pages, so it must be replaced before the sim
 * is created, not afterwards.
 */
let received: Received[];
// The `?.` covers a first test that fails before `make` has assigned `sim`.
afterEach(() => sim?.dispose());

const PHONE = '13800000001';
/**
 * Holds both the member's fields and the login token with its expiry, so the tests can check that
 * the two groups end up in different store entries.
 */
const MEMBER = { ID: 7, Name: 'Amy', CellPhone: PHONE, IsJoin: true, Wechat: null, Token: 'tok-7', TokenTimeOut: '2027-02-01 10:00:00' };
/**
 * State 1 alone does not sign anybody in: the data must also carry an identifier and a non-empty
 * text `Token`, as `MEMBER` does.
 */
const signedInReply = (data: object = MEMBER) => ({ state: 1, data, text: '登录成功' });

/**
 * The default store has the maker and model that the page joins into `ModelID`. Pass `{}` to see
 * what is sent when both are absent.
 */
function make(store: Record<string, string> = { vendor: 'Xiaomi', model: 'MI 8' }): Sim {
  received = [];
  sim = createSim({ store, pages: framePages(received) });
  return sim;
}

/**
 * Searches inside one page only, so a sign-in page opened under its framed id needs that id as
 * `page`. A missing element gives null despite the `!` and fails where it is used.
 */
const el = (selector: string, page = 'login') => sim.element(page).querySelector<HTMLElement>(selector)!;
/**
 * Found by attribute because the button's text changes during the countdown.
 */
const codeButton = (page = 'login') => el('[data-grey]', page);
/**
 * Answered alerts stay in the list, so expectations grow from alert to alert within a test.
 */
const alerts = () => sim.dialogs.filter((d) => d.kind === 'alert').map((d) => d.message);

/**
 * Types the number and taps the code button. With the default reply, state 1, the countdown keeps
 * running and the page remembers `phone` as the number the code belongs to.
 */
async function askCode(phone = PHONE, reply: object = { state: 1, text: '验证码已发送', success: true }) {
  sim.server.once('User/GetYanZM', reply);
  await sim.type('myphone', phone);
  await sim.tap(codeButton());
}

describe('sign-in by SMS code', () => {
  it('needs the code to be asked for the number in the field; the first number works again without a new code', async () => {
    make();
    await sim.open('login');
    await sim.type('myphone', PHONE);
    await sim.type('请输入验证码', '1234');
    await sim.tap('登录');
    // No code was asked for yet, so the remembered number is empty and differs from the field.
    // This comparison comes before the checks of number and code.
    expect(alerts()).toEqual(['手机号码跟验证码不匹配']);
    // The push client id is stored before any check, so even a refused tap leaves it behind.
    expect(sim.store.getItem('clientid')).toBe('sim-push-client');
    await sim.answer(0);

    await askCode();
    expect(sim.server.last('User/GetYanZM')?.pairs).toEqual([['UserName', PHONE]]);
    // Editing the field does not touch the remembered number, which is still `PHONE`; the two
    // differ again.
    await sim.type('myphone', '13800000002');
    await sim.tap('登录');
    expect(alerts()).toEqual(['手机号码跟验证码不匹配', '手机号码跟验证码不匹配']);
    await sim.answer(0);

    await sim.type('myphone', PHONE);
    await sim.tap('登录');
    // Exactly one request: the two refused taps sent nothing. The code typed before the first tap
    // is still in its field, since changing the number does not clear it.
    expect(sim.server.to('User/LoginByPhone').map((r) => r.pairs)).toEqual([
      [
        ['phone', PHONE],
        ['ClientID', 'sim-push-client'],
        ['yzm', '1234'],
        ['ModelID', 'Xiaomi,MI 8'],
      ],
    ]);
  });

  it('checks the number before the code, and wants exactly 4 characters of code', async () => {
    make();
    await sim.open('login');
    // With both the field and the remembered number empty the comparison passes, so the number
    // check is the one that raises the alert.
    await sim.tap('登录');
    await sim.answer(0);
    await askCode();
    // Three characters against the required four; the number now matches and is valid, so the code
    // check is reached.
    await sim.type('请输入验证码', '123');
    await sim.tap('登录');
    expect(alerts()).toEqual(['请输入正确的手机号', '请输入验证码']);
    expect(sim.server.to('User/LoginByPhone')).toHaveLength(0);
  });

  it('cuts the fields to 11, 4 and 16 characters', async () => {
    make();
    await sim.open('login');
    // 15 digits: the 11 of `PHONE` followed by 9999, so the cut must give back `PHONE` exactly.
    await sim.type('myphone', '138000000019999');
    await sim.type('请输入验证码', '123456');
    // The page is still in code mode here. The password field can be typed into because the other
    // mode's input is hidden, not removed.
    await sim.type('请输入密码', 'a'.repeat(20));
    expect((el('[name=myphone]') as HTMLInputElement).value).toBe(PHONE);
    expect((el('[name=mycode]') as HTMLInputElement).value).toBe('1234');
    expect((el('[name=mypass]') as HTMLInputElement).value).toBe('a'.repeat(16));
  });

  it('stores the sign-in without the login token in the cached record, and marks it as an SMS sign-in', async () => {
    make();
    sim.server.reply('User/LoginByPhone', signedInReply());
    await sim.open('login');
    await askCode();
    await sim.type('请输入验证码', '1234');
    await sim.tap('登录');
    const store = sim.store.snapshot();
    // Both `Token` and `TokenTimeOut` are missing from the cached record; they have store entries
    // of their own.
    expect(JSON.parse(store.user)).toEqual({ ID: 7, Name: 'Amy', CellPhone: PHONE, IsJoin: true, Wechat: null });
    // `token` is the member's identifier as text, while `LoginToken` is the token the server
    // issued. Mixing them up would break whatever reads either entry.
    expect(store).toMatchObject({ token: '7', LoginToken: 'tok-7', TokenTimeOut: '2027-02-01 10:00:00', isphone: '1' });
    expect(sim.toasts).toEqual(['验证码已发送', '登录成功']);
    expect(sim.page('login')).toBeNull();
  });
});

describe('the code button', () => {
  it('greys at once, counts 59s to 0s, ignores taps meanwhile and is ready again 61 s after the tap', async () => {
    make();
    await sim.open('login');
    await askCode();
    // Greying is immediate but the label waits for the first tick, so the text is unchanged right
    // after the tap.
    expect(codeButton().textContent).toBe('获取验证码');
    expect(codeButton().dataset.grey).toBe('true');
    expect(codeButton().style.background).toBe('rgb(238, 238, 238)');
    await sim.advance(1000);
    expect(codeButton().textContent).toBe('59s');
    await sim.tap('59s');
    // The first second showed 59s; 59 more bring it to 0s at 60 s. The button is released one
    // second later, at 61 s.
    await sim.advance(59_000);
    expect(codeButton().textContent).toBe('0s');
    await sim.tap('0s');
    // Still one request: the taps at 59s and 0s were both swallowed, so 0s does not count as
    // ready.
    expect(sim.server.to('User/GetYanZM')).toHaveLength(1);
    await sim.advance(1000);
    expect(codeButton().textContent).toBe('获取验证码');
    expect(codeButton().dataset.grey).toBe('false');
    expect(codeButton().style.color).toBe('rgb(255, 255, 255)');
    // The number is still in the field, so this tap passes the number check and sends the second
    // request.
    await sim.tap(codeButton());
    expect(sim.server.to('User/GetYanZM')).toHaveLength(2);
  });

  it('checks the number first, even while counting down', async () => {
    make();
    await sim.open('login');
    await sim.type('myphone', '2380000000');
    await sim.tap(codeButton());
    expect(alerts()).toEqual(['请输入正确的手机号']);
    expect(sim.server.to('User/GetYanZM')).toHaveLength(0);
    await sim.answer(0);
    await askCode();
    // The countdown from `askCode` is running, yet the bad number still raises an alert. If the
    // grey state were checked first, this tap would be silent.
    await sim.type('myphone', '1380000');
    await sim.tap(codeButton());
    expect(alerts()).toEqual(['请输入正确的手机号', '请输入正确的手机号']);
  });

  // `state` and `success` act separately. State -1 stops the countdown, 1 and 0 let it run, and 0
  // shows no text. `success: false` adds the too-often toast whatever the state, so the fourth row
  // gives two toasts; in the last row the empty text gives none and only the too-often toast
  // remains.
  it.each([
    { reply: { state: 1, text: '已发送', success: true }, toasts: ['已发送'], counting: true },
    { reply: { state: -1, text: '发送失败', success: true }, toasts: ['发送失败'], counting: false },
    { reply: { state: 0, text: '别的', success: true }, toasts: [], counting: true },
    { reply: { state: -1, text: '请一分钟后再获取验证码', success: false }, toasts: ['请一分钟后再获取验证码', '验证码发送频繁，请稍后再试！'], counting: false },
    { reply: { state: 1, text: '', success: false }, toasts: ['验证码发送频繁，请稍后再试！'], counting: true },
  ])('reply $reply.state (success $reply.success)', async ({ reply, toasts, counting }) => {
    make();
    await sim.open('login');
    await askCode(PHONE, reply);
    expect(sim.toasts).toEqual(toasts);
    expect(codeButton().dataset.grey).toBe(String(counting));
  });

  it('takes an unregistered number on to the registration and leaves the sign-in fields empty', async () => {
    make();
    await sim.open('login');
    // Typed in code mode so that the clearing below has a password to remove as well.
    await sim.type('请输入密码', 'secret');
    await askCode('13900000009', { state: -2, text: '该手机号尚未注册', success: true });
    expect(sim.toasts).toEqual(['该手机号尚未注册']);
    // State -2 hands the number that was asked about to the registration, whereas the registration
    // link passes null.
    expect(sim.stack().find((p) => p.id === 'register')?.params).toEqual({ phone: '13900000009' });
    expect(codeButton().dataset.grey).toBe('false');
    for (const name of ['myphone', 'mycode', 'mypass']) expect((el(`[name=${name}]`) as HTMLInputElement).value).toBe('');
    // The number whose code was asked for is forgotten too.
    await sim.type('myphone', '13900000009');
    await sim.type('请输入验证码', '1234');
    await sim.tap('登录');
    // The same number as before is refused, because opening the registration emptied the
    // remembered number along with the fields.
    expect(alerts()).toEqual(['手机号码跟验证码不匹配']);
  });
});

describe('sign-in by password', () => {
  it('refuses a wrong number by alert and an empty password by toast; any other password goes to the server', async () => {
    // Nothing in the store: both reads give null, and the template string turns them into the text
    // `null,null` in `ModelID`.
    make({});
    await sim.open('login');
    await sim.tap('帐号密码登录');
    await sim.type('myphone', '1380000000');
    await sim.tap('登录');
    expect(alerts()).toEqual(['请输入正确的手机号']);
    await sim.answer(0);
    await sim.type('myphone', PHONE);
    await sim.tap('登录');
    expect(sim.toasts).toEqual(['请输入正确的密码']);
    // One character is enough, since the page refuses only an empty password and leaves the rest
    // to the server.
    await sim.type('请输入密码', 'x');
    await sim.tap('登录');
    expect(sim.server.to('User/Login').map((r) => r.pairs)).toEqual([
      [
        ['UserID', PHONE],
        ['ClientID', 'sim-push-client'],
        ['Pwd', 'x'],
        ['ModelID', 'null,null'],
      ],
    ]);
  });

  it('shows a refusal and stores nothing; two taps send two sign-ins', async () => {
    make();
    // The 50 ms delay keeps the first reply outstanding while the second tap lands. Unlike the
    // WeChat button, this one has no guard against repeats.
    sim.server.reply('User/Login', { state: -1, data: null, text: '账号或密码错误' }, { delay: 50 });
    await sim.open('login');
    await sim.tap('帐号密码登录');
    await sim.type('myphone', PHONE);
    await sim.type('请输入密码', 'wrong1');
    await sim.tap('登录');
    await sim.tap('登录');
    await sim.advance(50);
    expect(sim.server.to('User/Login')).toHaveLength(2);
    expect(sim.toasts).toEqual(['账号或密码错误', '账号或密码错误']);
    // `clientid` is there because it is stored before the request goes out; `vendor` and `model`
    // come from `make`.
    expect(sim.store.keys().sort()).toEqual(['clientid', 'model', 'vendor']);
    expect(sim.page('login')?.visible).toBe(true);
  });

  it('marks a password sign-in for the account safety page', async () => {
    make();
    sim.server.reply('User/Login', signedInReply());
    await sim.open('login');
    await sim.tap('帐号密码登录');
    await sim.type('myphone', PHONE);
    await sim.type('请输入密码', 'sivra123');
    await sim.tap('登录');
    // `0` marks a password sign-in and `1` one by SMS code.
    expect(sim.store.getItem('isphone')).toBe('0');
    expect(sim.store.getItem('LoginToken')).toBe('tok-7');
  });
});

describe('the page itself', () => {
  it('keeps typed values and a running countdown across mode switches', async () => {
    make();
    await sim.open('login');
    await askCode();
    await sim.type('请输入验证码', '12');
    await sim.tap('帐号密码登录');
    expect(sim.element('login').firstElementChild?.getAttribute('data-mode')).toBe('password');
    expect(sim.find('忘记密码?', 'login')).not.toBeNull();
    await sim.type('请输入密码', 'pw');
    // Three ticks while the code button is out of view: 59, 58, 57. The countdown belongs to the
    // controller, so the mode does not matter to it.
    await sim.advance(3000);
    await sim.tap('手机快捷登录');
    expect(codeButton().textContent).toBe('57s');
    expect((el('[name=mycode]') as HTMLInputElement).value).toBe('12');
    expect((el('[name=mypass]') as HTMLInputElement).value).toBe('pw');
    expect((el('[name=myphone]') as HTMLInputElement).value).toBe(PHONE);
  });

  it('opens and closes the SMS help sheet any number of times, by its button or the back key, keeping the fields', async () => {
    make();
    await sim.open('login');
    await sim.type('myphone', PHONE);
    // The third round opens the sheet again after the back key closed it, which would fail if the
    // key left the sheet's state behind.
    for (const close of ['button', 'back key', 'button']) {
      await sim.tap('收不到验证码?');
      expect(el('[data-code-alert]').dataset.codeAlert).toBe('open');
      // The close button is left out by tag, so the expected list holds just the text blocks; the
      // first of them has no text.
      const lines = [...el('[role=dialog]').children].filter((n) => n.tagName !== 'BUTTON').map((n) => n.textContent);
      expect(lines).toEqual([
        '',
        '收不到验证码提示',
        '1首先请检查输入的手机号码是否正确！',
        '2根据工信部规定：',
        '1分钟内短信发送条数不超过：1条',
        '1小时内短信发送条数不超过：5条',
        '1个自然日内短信发送条数不超过：10条',
      ]);
      if (close === 'button') await sim.tap(el('[aria-label="关闭"]'));
      else await sim.back();
      expect(el('[data-code-alert]').dataset.codeAlert).toBe('closed');
      // The back key was used up by the open sheet and did not reach the page's own back handler.
      expect(sim.page('login')?.visible).toBe(true);
    }
    expect((el('[name=myphone]') as HTMLInputElement).value).toBe(PHONE);
    // With the sheet closed, the key reaches the page again.
    await sim.back();
    expect(sim.page('login')).toBeNull();
  });

  it('opens the recovery and the registration without the back swipe; the registration link passes no number', async () => {
    make();
    await sim.open('login');
    await sim.tap('帐号密码登录');
    await sim.tap('忘记密码?');
    expect(sim.stack().map((p) => p.id)).toEqual(['login', 'find_pass']);
    // False because the page opened its successor with `backSwipe: false`.
    expect(sim.host.swipeBack()).toBe(false);
    // Closes the recovery page so that the sign-in page is in front again for the second half.
    sim.host.close(sim.host.byId('find_pass'), 'none');
    await sim.type('myphone', PHONE);
    await sim.tap('立即注册');
    // `PHONE` is in the field, yet the link passes null; the field is emptied on the way out.
    expect(sim.stack().find((p) => p.id === 'register')?.params).toEqual({ phone: null });
    expect(sim.host.swipeBack()).toBe(false);
    expect((el('[name=myphone]') as HTMLInputElement).value).toBe('');
  });

  it('takes a registered number into the phone field', async () => {
    make();
    await sim.open('login');
    // Stands for the message that brings a number back to this page; the page cuts it to 11
    // characters as it does typed input.
    sim.host.send('login', 'returnPhone', { phone: '13900000009' });
    await sim.idle();
    expect((el('[name=myphone]') as HTMLInputElement).value).toBe('13900000009');
  });
});

describe('routing after a sign-in', () => {
  // Signs in by password with two more pages lying between the frame and the sign-in page, so the
  // tests can see which ones the routing closes. `before` runs once the frame is up and before
  // those pages open.
  async function signIn(id: string, params: Params, member: object = MEMBER, before?: () => void) {
    make();
    sim.server.reply('User/Login', signedInReply(member));
    await startFrame(sim);
    before?.();
    sim.host.facade(null).open('diary_xq', {}, { animation: 'none' });
    sim.host.facade(null).open('city', {}, { animation: 'none' });
    await sim.idle();
    sim.host.facade(null).open(id, params, { animation: 'none' });
    await sim.idle();
    await sim.tap('帐号密码登录', id);
    await sim.type('myphone', PHONE, id);
    await sim.type('请输入密码', 'sivra123', id);
    await sim.tap('登录', id);
  }
  const ids = () => sim.stack().map((p) => p.id);
  // The frame and its five tab pages in stack order; they survive each route tested here.
  const TABS = ['main', framed('home'), framed('information'), framed('diary_edit'), framed('mall'), framed('my')];

  it('without parameters shows the frame and closes nothing but itself', async () => {
    await signIn('login', {});
    // Without `TokenLogin` or a type of 2 or 4, the route shows the frame and closes the sign-in
    // page, leaving both extra pages open.
    expect(ids()).toEqual([...TABS, 'diary_xq', 'city']);
    expect(sim.page('main')?.visible).toBe(true);
    expect(names(received)).toEqual([`${framed('home')}:loginSuccesshome`, `${framed('my')}:loginSuccess`]);
  });

  it('after an expired sign-in goes to the home tab with every page in front closed', async () => {
    await signIn('login', { TokenLogin: 1 });
    // `diary_xq` is closed with the sign-in page, while `city` is left alone by the closing of
    // other pages.
    expect(ids()).toEqual([...TABS, 'city']);
    // The frame is told where to go first; the two success messages follow on each route.
    expect(names(received)).toEqual(['main:go_home', `${framed('home')}:loginSuccesshome`, `${framed('my')}:loginSuccess`]);
  });

  it('from the publishing tab asks the frame for that tab when the member has joined', async () => {
    // `IsJoin` is read from the cached user, so the record has to be saved before the routing
    // runs. The other order would judge the member by an older record or none.
    await signIn(framed('login'), { type: 2 });
    expect(ids()).toEqual([...TABS, 'city']);
    expect(names(received)).toEqual(['main:go_publish', `${framed('home')}:loginSuccesshome`, `${framed('my')}:loginSuccess`]);
  });

  it('from the publishing tab sends a non-member to the home tab', async () => {
    // Same entry as the test before; only `IsJoin` differs, which turns `go_publish` into
    // `go_home`.
    await signIn(framed('login'), { type: 2 }, { ...MEMBER, IsJoin: false });
    expect(sim.page(framed('diary_edit'))?.visible).toBe(false);
    expect(names(received)).toEqual(['main:go_home', `${framed('home')}:loginSuccesshome`, `${framed('my')}:loginSuccess`]);
  });

  it('from the my tab hides the my tab and lands on the home tab', async () => {
    // The stand-in frame hides nothing itself: the sign-in page must hide the tab it shows.
    await signIn(framed('login'), { type: 4 }, MEMBER, () => sim.host.facade(null).show(framed('my'), 'none'));
    expect(ids()).toEqual([...TABS, 'city']);
    expect(sim.page(framed('my'))?.visible).toBe(false);
    expect(names(received)).toEqual(['main:go_home', `${framed('home')}:loginSuccesshome`, `${framed('my')}:loginSuccess`]);
  });
});

describe('going back', () => {
  // Opens the sign-in page over `diary_xq` without signing in, so `received` holds just what going
  // back sends.
  async function openOver(params: Params) {
    make();
    await startFrame(sim);
    sim.host.facade(null).open('diary_xq', {}, { animation: 'none' });
    sim.host.facade(null).open(framed('login'), params, { animation: 'none' });
    await sim.idle();
  }

  it.each([{ type: 2 }, { type: 4 }])('from a tab gate (%o) closes the other pages and selects the home tab', async (params) => {
    await openOver(params);
    await sim.back();
    expect(sim.page('diary_xq')).toBeNull();
    expect(sim.page(framed('login'))).toBeNull();
    // No success messages here: those belong to a completed sign-in.
    expect(names(received)).toEqual(['main:go_home']);
  });

  it.each([{}, { TokenLogin: 1 }])('otherwise (%o) shows the frame and closes only itself', async (params) => {
    await openOver(params);
    // Hidden first, otherwise the visible frame at the end would prove nothing.
    sim.host.facade(null).hide('main');
    await sim.tap(el('[aria-label="返回"]', framed('login')));
    expect(sim.page('diary_xq')).not.toBeNull();
    expect(sim.page(framed('login'))).toBeNull();
    expect(sim.page('main')?.visible).toBe(true);
    expect(received).toEqual([]);
    expect(sim.store.getItem('token')).toBeNull();
  });
});

describe('sign-in through WeChat', () => {
  // Has `Name` but the test expects it nowhere in the store: this way of signing in keeps the
  // tokens and the expiry, not the record.
  const WX = { state: 1, data: { ID: 9, Token: 'wx-tok', TokenTimeOut: '2027-03-01 00:00:00', Name: 'Wei' }, text: '登录成功' };
  // An earlier `user` and `isphone`, put there to show that a WeChat sign-in leaves both as they
  // were.
  const before = { vendor: 'Xiaomi', model: 'MI 8', user: '{"ID":1}', isphone: '0' };

  it('signs in with the openid, stores only the three sign-in entries and routes', async () => {
    make(before);
    sim.auth[0].userInfo = { openid: 'wx-demo-bound' };
    sim.server.reply('WeiXinPay/WxLogin', WX);
    await startFrame(sim);
    sim.host.facade(null).open('login', {}, { animation: 'none' });
    await sim.idle();
    await sim.tap('微信登录');
    // `ModelID` is the bare model here, without the maker and comma that the other two ways send.
    expect(sim.server.last('WeiXinPay/WxLogin')?.pairs).toEqual([
      ['wxOpenID', 'wx-demo-bound'],
      ['ClientID', 'sim-push-client'],
      ['ModelID', 'MI 8'],
    ]);
    expect(sim.toasts).toEqual(['登录成功']);
    expect(sim.store.snapshot()).toMatchObject({ ...before, token: '9', LoginToken: 'wx-tok', TokenTimeOut: '2027-03-01 00:00:00' });
    expect(sim.page('login')).toBeNull();
    expect(names(received)).toContain(`${framed('my')}:loginSuccess`);
  });

  // Each row breaks one step further along. The service list is fetched before the client id is
  // stored, so only the first row leaves `clientid` unset.
  it.each([
    { name: 'no service list', arrange: (s: Sim) => void (s.authListFails = true), toasts: [], clientid: null },
    { name: 'no WeChat service', arrange: (s: Sim) => void s.auth.splice(0), toasts: [], clientid: 'sim-push-client' },
    { name: 'a refused log-in', arrange: (s: Sim) => void (s.auth[0].loginOutcome = 'fail'), toasts: ['登录认证失败！'], clientid: 'sim-push-client' },
    { name: 'no user information', arrange: (s: Sim) => void (s.auth[0].userInfo = 'fail'), toasts: ['获取用户信息失败'], clientid: 'sim-push-client' },
  ])('stops at $name', async ({ arrange, toasts, clientid }) => {
    make();
    arrange(sim);
    await sim.open('login');
    await sim.tap('微信登录');
    expect(sim.toasts).toEqual(toasts);
    expect(sim.store.getItem('clientid')).toBe(clientid);
    expect(sim.server.to('WeiXinPay/WxLogin')).toHaveLength(0);
  });

  it('asks WeChat once for a double tap', async () => {
    make();
    sim.server.reply('WeiXinPay/WxLogin', { state: -1, data: null, text: '未绑定' });
    await sim.open('login');
    const button = sim.find('微信登录', 'login')!;
    // Two direct clicks in a row, so the second arrives while the first authorisation is still
    // pending. Awaiting `sim.tap` between them could let it finish.
    button.click();
    button.click();
    await sim.idle();
    expect(sim.server.to('WeiXinPay/WxLogin')).toHaveLength(1);
    // The guard is released once the authorisation ends, whatever its result, so a later tap works
    // again.
    await sim.tap('微信登录');
    expect(sim.server.to('WeiXinPay/WxLogin')).toHaveLength(2);
  });

  it('uses an authorisation already held without asking again, and stays open on a refusal', async () => {
    make(before);
    sim.auth[0].hasAuth = true;
    // Logging in would now fail, so the sign-in request can go out only if the held authorisation
    // is used without a log-in.
    sim.auth[0].loginOutcome = 'fail';
    sim.server.reply('WeiXinPay/WxLogin', { state: -1, data: null, text: '该微信尚未绑定Sivra账号' });
    await sim.open('login');
    await sim.tap('微信登录');
    expect(sim.toasts).toEqual(['该微信尚未绑定Sivra账号']);
    // An exact match of the whole store: the refused sign-in added the client id and nothing else.
    expect(sim.store.snapshot()).toEqual({ ...before, clientid: 'sim-push-client' });
    expect(sim.page('login')?.visible).toBe(true);
  });
});

// Each way of signing in, up to the reply; the toasts before it are left out.
const ways: Array<[string, string, () => Promise<void>]> = [
  ['SMS code', 'User/LoginByPhone', async () => {
    await askCode();
    await sim.type('请输入验证码', '1234');
    // Drops the toast about the sent code, so that all three ways reach the reply with an empty
    // list.
    sim.toasts.length = 0;
    await sim.tap('登录');
  }],
  ['password', 'User/Login', async () => {
    await sim.tap('帐号密码登录');
    await sim.type('myphone', PHONE);
    await sim.type('请输入密码', 'sivra123');
    await sim.tap('登录');
  }],
  ['WeChat', 'WeiXinPay/WxLogin', () => sim.tap('微信登录')],
];
/**
 * Picks the password row by position; reordering `ways` would silently change what the later tests
 * run.
 */
const byPassword = ways[1][2];

describe('a granted sign-in without a usable record', () => {
  // Values that must not pass as a sign-in although the server said state 1. Turned into text, an
  // object as identifier would otherwise be stored as `[object Object]`.
  const records: Array<[string, unknown]> = [
    ['an empty record', {}],
    ['a list', [MEMBER]],
    ['no record', null],
    ['a text', '7'],
    ['a record as the identifier', { ...MEMBER, ID: { value: 7 } }],
    ['an empty identifier', { ...MEMBER, ID: ' ' }],
    ['no login token', { ...MEMBER, Token: undefined }],
    ['an empty login token', { ...MEMBER, Token: '' }],
    ['a number as the login token', { ...MEMBER, Token: 7 }],
    ['a record as the login token', { ...MEMBER, Token: { value: 'tok-7' } }],
  ];
  // Three ways times ten records gives 30 cases. `as const` keeps each one a tuple, so the test's
  // parameters keep their own types.
  const cases = ways.flatMap(([way, path, run]) => records.map(([what, data]) => [way, what, path, run, data] as const));

  it.each(cases)('%s sign-in with %s stores nothing and stays on the page', async (_way, _what, path, run, data) => {
    make();
    // The empty text forces the page's own failure toast; the next test gives a text and expects
    // that instead.
    sim.server.reply(path, { state: 1, data, text: '' });
    await sim.open('login');
    await run();
    // Proves that the way really reached the server; without it, a tap stopped by a field check
    // could pass the store check below.
    expect(sim.server.to(path)).toHaveLength(1);
    expect(sim.toasts).toEqual(['登录失败']);
    expect(sim.store.keys().sort()).toEqual(['clientid', 'model', 'vendor']);
    expect(sim.page('login')?.visible).toBe(true);
  });

  it.each(ways)('%s sign-in shows the text of such a reply instead', async (_way, path, run) => {
    make();
    sim.server.reply(path, { state: 1, data: {}, text: '账号异常' });
    await sim.open('login');
    await run();
    expect(sim.toasts).toEqual(['账号异常']);
    expect(sim.store.getItem('token')).toBeNull();
  });

  it('takes an identifier given as text, and leaves out an expiry that is not text', async () => {
    make();
    // The text `7` is as good an identifier as the number 7. The expiry is optional: an object
    // there is dropped without spoiling the sign-in.
    sim.server.reply('User/Login', signedInReply({ ...MEMBER, ID: '7', TokenTimeOut: { at: 1 } }));
    await sim.open('login');
    await byPassword();
    expect(sim.store.snapshot()).toMatchObject({ token: '7', LoginToken: 'tok-7' });
    expect(sim.store.getItem('TokenTimeOut')).toBeNull();
  });
});

describe('server messages', () => {
  // Text that is not a string shows nothing, and state -1 has no fallback toast. The long row has
  // 150 + 100 = 250 characters and keeps 150 + 50 = 200. Each emoji takes two UTF-16 units, so
  // counting units would keep only 25 of them.
  it.each<[string, unknown, string[]]>([
    ['a number', 123, []],
    ['a record', { message: 'x' }, []],
    ['a list', ['x'], []],
    ['a long text, cut to 200 characters', '错'.repeat(150) + '😀'.repeat(100), ['错'.repeat(150) + '😀'.repeat(50)]],
  ])('a refusal whose text is %s', async (_what, text, toasts) => {
    make();
    sim.server.reply('User/Login', { state: -1, data: null, text });
    await sim.open('login');
    await byPassword();
    expect(sim.toasts).toEqual(toasts);
  });
});
