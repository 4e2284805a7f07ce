/*
 * Runs the registration page against a simulated platform. Each test builds its own sim, opens the
 * page, types and taps in it, then checks what the page shows, which dialogs and toasts were
 * recorded, which requests the server got and which pages remain on the stack. The sim lives in
 * one variable that the helpers read at call time, so it must be created before a helper is used.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createSim, type Sim } from '../../sim';

let sim: Sim;
// The `?.` covers a first test that fails before it assigns `sim`, so that only its own error is
// reported.
afterEach(() => sim?.dispose());

const PHONE = '13900000009';
/**
 * Looks the element up anew at each call, so a value read after a tap comes from the current page.
 * The `!` checks nothing at run time: a selector without a match gives null and fails where it is
 * used.
 */
const el = (selector: string, page = 'register') => sim.element(page).querySelector<HTMLElement>(selector)!;
const field = (name: string, page = 'register') => el(`[name=${name}]`, page) as HTMLInputElement;
const alerts = () => sim.dialogs.filter((d) => d.kind === 'alert').map((d) => d.message);
/**
 * Finds the button by attribute because its text, 注册, also stands in the page header.
 */
const submit = () => sim.tap(el('[data-act=submit]'));

/**
 * Fields are found by their placeholder. The agreement tap is a toggle, so `accept` ticks the row
 * only on a page where it is still unticked.
 */
async function fill(phone: string, code: string, pass: string, accept: boolean) {
  await sim.type('请输入手机号', phone, 'register');
  await sim.type('请输入验证码', code, 'register');
  await sim.type('请输入密码', pass, 'register');
  if (accept) await sim.tap('我已阅读并同意', 'register');
}

describe('registration page', () => {
  it.each([
    { phone: PHONE, field: PHONE },
    { phone: null, field: '' },
  ])('starts with the number it was given ($phone)', async ({ phone, field: shown }) => {
    sim = createSim();
    await sim.open('register', { phone });
    expect(field('myphone').value).toBe(shown);
  });

  it('cuts the fields to 11, 4 and 16 characters, and opens and closes the SMS help sheet leaving them as they were', async () => {
    sim = createSim();
    await sim.open('register', { phone: null });
    // The 15 typed digits are the 11 of `PHONE` followed by 1234, so a cut at 11 leaves exactly
    // `PHONE`; 123456 is cut to 1234 and twenty letters to sixteen.
    await fill('139000000091234', '123456', 'p'.repeat(20), false);
    const values = () => ['myphone', 'mycode', 'mypass'].map((name) => field(name).value);
    expect(values()).toEqual([PHONE, '1234', 'p'.repeat(16)]);
    await sim.tap('收不到验证码?');
    expect(el('[data-code-alert]').dataset.codeAlert).toBe('open');
    await sim.tap(el('[aria-label="关闭"]'));
    expect(el('[data-code-alert]').dataset.codeAlert).toBe('closed');
    expect(values()).toEqual([PHONE, '1234', 'p'.repeat(16)]);
  });

  // Each row puts one more field right, which moves the first failure one check further: with 1234
  // as code and 12345 as password, the password is one character short, and with 123456 only the
  // agreement is left to refuse.
  it.each<{ form: [string, string, string, boolean]; alert: string }>([
    { form: ['123', '1', '1', false], alert: '请输入正确的手机号' },
    { form: [PHONE, '123', '1', false], alert: '请输入正确的验证码' },
    { form: [PHONE, '1234', '12345', false], alert: '请输入6-16位密码' },
    { form: [PHONE, '1234', '123456', false], alert: '请同意用户协议' },
  ])('shows only the first failing check: $alert', async ({ form, alert }) => {
    sim = createSim();
    await sim.open('register', { phone: null });
    await fill(...form);
    await submit();
    expect(alerts()).toEqual([alert]);
    // The client id is stored before the form is checked, so it is there even though nothing was
    // sent.
    expect(sim.store.getItem('clientid')).toBe('sim-push-client');
    expect(sim.server.to('User/Register')).toHaveLength(0);
  });

  it('ticks the agreement from the row, and opens the agreement from its title without ticking', async () => {
    sim = createSim();
    await sim.open('register', { phone: null });
    const row = () => el('[role=checkbox]').dataset.accepted;
    await sim.tap('我已阅读并同意');
    expect(row()).toBe('true');
    // The title lies inside the row, so this tap would untick it if the click reached the row's
    // own handler.
    await sim.tap('《用户服务协议及隐私政策》');
    expect(row()).toBe('true');
    expect(sim.stack().map((p) => p.id)).toEqual(['register', 'xieyi']);
    await sim.back();
    await sim.tap('我已阅读并同意');
    expect(row()).toBe('false');
  });

  // State 1 alone keeps the countdown running. Both -1 and 0 give the button back at once, though
  // their text is toasted just the same.
  it.each([
    { state: 1, counting: true },
    { state: -1, counting: false },
    { state: 0, counting: false },
  ])('toasts every code reply; state $state leaves the button counting: $counting', async ({ state, counting }) => {
    sim = createSim();
    sim.server.reply('User/GetYZMRegister', { state, data: '9999', text: `回复${state}` });
    await sim.open('register', { phone: PHONE });
    await sim.tap('获取验证码');
    expect(sim.server.last('User/GetYZMRegister')?.pairs).toEqual([['phone', PHONE]]);
    expect(sim.toasts).toEqual([`回复${state}`]);
    expect(el('[data-grey]').dataset.grey).toBe(String(counting));
    // The code in a reply is never put into the field.
    expect(field('mycode').value).toBe('');
  });

  it('hands the registered number back to the sign-in page and closes, signing nobody in', async () => {
    sim = createSim();
    sim.server.reply('User/Register', { state: 1, data: null, text: '注册成功' });
    await sim.open('login');
    await sim.tap('立即注册');
    await fill(PHONE, '1234', 'sivra123', true);
    await submit();
    // `pairs` is compared as a list, so the order of the parameters is pinned along with their
    // names and values.
    expect(sim.server.last('User/Register')?.pairs).toEqual([
      ['phone', PHONE],
      ['ClientID', 'sim-push-client'],
      ['pwd', 'sivra123'],
      ['ParentID', ''],
      ['yzm', '1234'],
    ]);
    expect(sim.toasts).toEqual(['注册成功']);
    expect(sim.stack().map((p) => p.id)).toEqual(['login']);
    expect(field('myphone', 'login').value).toBe(PHONE);
    // The client id as the only stored key shows that no token or member record was saved.
    expect(sim.store.keys()).toEqual(['clientid']);
  });

  // A refusal with -1 shows the server's text, while another state such as 3 is passed over in
  // silence; neither closes the page.
  it.each([
    { state: -1, toasts: ['验证码错误'] },
    { state: 3, toasts: [] },
  ])('stays open on a reply with state $state', async ({ state, toasts }) => {
    sim = createSim();
    sim.server.reply('User/Register', { state, data: null, text: '验证码错误' });
    await sim.open('register', { phone: PHONE });
    await fill(PHONE, '1234', 'sivra123', true);
    await submit();
    expect(sim.toasts).toEqual(toasts);
    expect(sim.page('register')?.visible).toBe(true);
  });

  // The header arrow and the link share one handler of the page, whereas the key goes through the
  // sim's own back step.
  it.each(['back', 'link', 'key'])('closes by the %s, sending nothing', async (how) => {
    sim = createSim();
    await sim.open('register', { phone: null });
    if (how === 'back') await sim.tap(el('[data-act=back]'));
    else if (how === 'link') await sim.tap('已经有账号，直接登录');
    else await sim.back();
    expect(sim.stack()).toEqual([]);
    expect(sim.server.requests).toHaveLength(0);
  });
});
