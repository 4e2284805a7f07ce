// What the forms with an SMS code have in common: the order of their checks, and a code
// request that never reaches the server.
import { afterEach, describe, expect, it } from 'vitest';
import { createSim, type Sim } from '../sim';

let sim: Sim;
afterEach(() => sim?.dispose());

const OWN = '13800000001';
const OTHER = '13800000002';
const SIGNED_IN = { user: JSON.stringify({ ID: 1, CellPhone: OWN }), token: '1', LoginToken: 'tok-1', TokenTimeOut: '2027-02-01 00:00:00' };

interface Form {
  page: string;
  codePath: string;
  store?: Record<string, string>;
  /** Fills what the form needs besides number and code, so only those are checked. */
  fill?: () => Promise<void>;
  submit: () => Promise<void>;
  /** Whether the form went on: its request sent, or its next page opened. */
  wentOn: () => boolean;
  texts: Record<'mismatch' | 'phone' | 'code', { via: 'alert' | 'toast'; text: string }>;
}

const button = (page: string, selector: string) => sim.element(page).querySelector<HTMLElement>(selector)!;
const MISMATCH = { via: 'alert', text: '手机号码跟验证码不匹配' } as const;
const PHONE = { via: 'alert', text: '请输入正确的手机号' } as const;

const FORMS: Record<string, Form> = {
  login: {
    page: 'login',
    codePath: 'User/GetYanZM',
    submit: () => sim.tap('登录', 'login'),
    wentOn: () => sim.server.to('User/LoginByPhone').length > 0,
    texts: { mismatch: MISMATCH, phone: PHONE, code: { via: 'alert', text: '请输入验证码' } },
  },
  find_pass: {
    page: 'find_pass',
    codePath: 'User/ResetSendYZM',
    submit: () => sim.tap(button('find_pass', '[data-act=submit]')),
    wentOn: () => sim.page('change_pass_login') !== null,
    texts: { mismatch: MISMATCH, phone: PHONE, code: { via: 'alert', text: '请输入正确的验证码' } },
  },
  resize_pass: {
    page: 'resize_pass',
    codePath: 'User/ResetSendYZM',
    store: SIGNED_IN,
    fill: () => sim.type('新密码', 'sivra123', 'resize_pass'),
    submit: () => sim.tap(button('resize_pass', '[data-act=action]')),
    wentOn: () => sim.server.to('User/ResetPWD').length > 0,
    texts: { mismatch: MISMATCH, phone: PHONE, code: { via: 'toast', text: '请输入正确的验证码' } },
  },
};

async function openForm(form: Form): Promise<void> {
  sim = createSim({ store: form.store });
  sim.server.reply(form.codePath, { state: 1, data: null, text: '' });
  await sim.open(form.page);
  await form.fill?.();
}

describe('the check order of the code forms', () => {
  type Row = [number: 'good' | 'bad', code: 'asked for it' | 'asked for another' | 'never asked', typed: '4 characters' | 'none', first: 'mismatch' | 'phone' | 'code' | 'goes on'];
  // A code can only be asked for a good number: a bad one with no code asked for is an empty field.
  const ROWS: Row[] = [
    ['good', 'asked for it', '4 characters', 'goes on'],
    ['good', 'asked for it', 'none', 'code'],
    ['good', 'asked for another', '4 characters', 'mismatch'],
    ['good', 'asked for another', 'none', 'mismatch'],
    ['good', 'never asked', '4 characters', 'mismatch'],
    ['bad', 'asked for another', '4 characters', 'mismatch'],
    ['bad', 'asked for another', 'none', 'mismatch'],
    ['bad', 'never asked', '4 characters', 'phone'],
    ['bad', 'never asked', 'none', 'phone'],
  ];
  const cases = Object.keys(FORMS).flatMap((name) => ROWS.map((row) => [name, ...row] as const));

  it.each(cases)('%s: a %s number, the code %s, %s typed: %s', async (name, number, code, typed, first) => {
    const form = FORMS[name];
    await openForm(form);
    if (code !== 'never asked') {
      await sim.type('myphone', OWN, form.page);
      await sim.tap('获取验证码', form.page);
    }
    const field = number === 'bad' ? (code === 'never asked' ? '' : '1380000') : code === 'asked for it' ? OWN : OTHER;
    await sim.type('myphone', field, form.page);
    if (typed !== 'none') await sim.type('请输入验证码', '1234', form.page);
    await form.submit();

    const shown = [...sim.dialogs.map((d) => ({ via: 'alert', text: d.message })), ...sim.toasts.map((text) => ({ via: 'toast', text }))];
    expect(shown).toEqual(first === 'goes on' ? [] : [form.texts[first]]);
    expect(form.wentOn()).toBe(first === 'goes on');
  });
});

describe('a code request that never reaches the server', () => {
  const register: Form = {
    page: 'register',
    codePath: 'User/GetYZMRegister',
    submit: async () => undefined,
    wentOn: () => false,
    texts: FORMS.login.texts,
  };
  const cases = [...Object.values(FORMS), register].map((form) => [form.page, form] as const);

  it.each(cases)('%s: the network toast, and the button rests again at once', async (_name, form) => {
    await openForm(form);
    sim.server.fail(form.codePath);
    await sim.type('myphone', OWN, form.page);
    await sim.tap('获取验证码', form.page);
    const codeButton = button(form.page, '[data-grey]');
    expect(sim.toasts).toEqual(['网络异常，请稍后重试']);
    expect([codeButton.textContent, codeButton.dataset.grey]).toEqual(['获取验证码', 'false']);
    // Asked again at once, and this time it reaches the server: the countdown runs.
    sim.server.reply(form.codePath, { state: 1, data: null, text: '' });
    await sim.tap(codeButton);
    await sim.advance(1000);
    expect(sim.server.to(form.codePath)).toHaveLength(2);
    expect([codeButton.textContent, codeButton.dataset.grey]).toEqual(['59s', 'true']);
  });

  it('a server error is a reply that reached it: the countdown goes on', async () => {
    await openForm(FORMS.login);
    sim.server.status('User/GetYanZM', 500);
    await sim.type('myphone', OWN, 'login');
    await sim.tap('获取验证码', 'login');
    await sim.advance(1000);
    expect(sim.toasts).toEqual([]);
    expect(button('login', '[data-grey]').textContent).toBe('59s');
  });
});
