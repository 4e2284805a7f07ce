/*
 * Runs the reset page in a simulated platform whose store is filled before the page opens, since
 * the page reads the member's number from there as it is built. The tests follow the two stages of
 * a reset: asking for a code, which works only for that number, and saving, which needs a code
 * asked for with the number still in the field. Results are read from alerts, toasts, the button's
 * colour and the requests received.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createSim, type Sim } from '../../sim';

let sim: Sim;
afterEach(() => sim?.dispose());

const OWN = '13800000001';
/**
 * The cached record is JSON text, as the page's cache expects, and `CellPhone` in it decides which
 * number may get a code.
 */
const SIGNED_IN = { user: JSON.stringify({ ID: 1, CellPhone: OWN }), token: '1', LoginToken: 'tok-1', TokenTimeOut: '2027-02-01 00:00:00' };
const el = (selector: string) => sim.element('resize_pass').querySelector<HTMLElement>(selector)!;
const alerts = () => sim.dialogs.filter((d) => d.kind === 'alert').map((d) => d.message);
/**
 * An inline colour is read back in rgb form: #CCCCCC as rgb(204, 204, 204) and #36D1C1 as rgb(54,
 * 209, 193).
 */
const saveColor = () => el('[data-act=action]').style.color;

/**
 * A store passed in replaces the signed-in one entirely; nothing is merged.
 */
async function open(store: Record<string, string> = SIGNED_IN) {
  sim = createSim({ store });
  await sim.open('resize_pass');
}

describe('reset page', () => {
  it('sends a code only for the signed-in member’s own number', async () => {
    await open();
    // Ten digits fail the format check. The second number is well formed but ends in 2 instead of
    // 1, so it gets as far as the comparison with the member's own.
    await sim.type('请输入手机号', '1380000000');
    await sim.tap('获取验证码');
    await sim.answer(0);
    await sim.type('请输入手机号', '13800000002');
    await sim.tap('获取验证码');
    expect(alerts()).toEqual(['请输入正确的手机号', '不是当前用户手机']);
    expect(sim.server.requests).toHaveLength(0);
  });

  it('refuses every number when no record is cached', async () => {
    // Tokens without a `user` record: the page has no number to compare with, so even `OWN` is
    // refused.
    await open({ token: '1', LoginToken: 'tok-1' });
    await sim.type('请输入手机号', OWN);
    await sim.tap('获取验证码');
    expect(alerts()).toEqual(['不是当前用户手机']);
  });

  it('counts the whole minute down even when the server refuses the code', async () => {
    await open();
    sim.server.reply('User/ResetSendYZM', { state: -1, data: null, text: '发送失败' });
    await sim.type('请输入手机号', OWN);
    await sim.tap('获取验证码');
    expect(sim.server.last('User/ResetSendYZM')?.pairs).toEqual([
      ['phone', OWN],
      ['token', 'tok-1'],
    ]);
    expect(sim.toasts).toEqual(['发送失败']);
    // After sixty seconds the button still shows 0s and stays grey; it takes one more second to be
    // freed.
    await sim.advance(60_000);
    expect(el('[data-grey]').textContent).toBe('0s');
    await sim.advance(1000);
    expect(el('[data-grey]').dataset.grey).toBe('false');
  });

  it('colours "确定" when the code has 4, the number 11 and the password any characters, and still checks on a grey tap', async () => {
    await open();
    expect(saveColor()).toBe('rgb(204, 204, 204)');
    await sim.type('请输入手机号', OWN);
    await sim.type('请输入验证码', '1234');
    expect(saveColor()).toBe('rgb(204, 204, 204)');
    // One character is enough for the colour, though far too short to be saved.
    await sim.type('新密码', 'x');
    expect(saveColor()).toBe('rgb(54, 209, 193)');
    await sim.type('请输入验证码', '123');
    expect(saveColor()).toBe('rgb(204, 204, 204)');
    await sim.tap('确定');
    // No code was asked for here, so the remembered number is still empty and differs from the
    // typed one. That check comes first and hides the short code.
    expect(alerts()).toEqual(['手机号码跟验证码不匹配']);
  });

  it.each([
    { code: '123', pass: '123456', toast: '请输入正确的验证码' },
    { code: '1234', pass: '12345', toast: '密码必须为6-16位，区分大小写' },
  ])('refuses by toast: $toast', async ({ code, pass, toast }) => {
    await open();
    await sim.type('请输入手机号', OWN);
    // Asking for a code makes the remembered number match, without which saving would stop at the
    // mismatch alert before reaching these checks.
    await sim.tap('获取验证码');
    await sim.type('请输入验证码', code);
    await sim.type('新密码', pass);
    await sim.tap('确定');
    expect(sim.toasts.at(-1)).toBe(toast);
    expect(sim.server.to('User/ResetPWD')).toHaveLength(0);
  });

  it('takes a new password of exactly 6 characters and no more than 16', async () => {
    await open();
    // The refusal keeps the page open, so the second password can be saved from the same form.
    sim.server.reply('User/ResetPWD', { state: -1, data: null, text: '验证码错误' });
    await sim.type('请输入手机号', OWN);
    await sim.tap('获取验证码');
    await sim.type('请输入验证码', '1234');
    await sim.type('新密码', '123456');
    await sim.tap('确定');
    await sim.type('新密码', 'p'.repeat(20));
    await sim.tap('确定');
    expect(sim.server.to('User/ResetPWD').map((r) => r.params.pwd)).toEqual(['123456', 'p'.repeat(16)]);
  });

  it('sends the typed number, password and code, and closes on success only', async () => {
    await open();
    // The two replies are used up in turn: the first save is refused, the second accepted.
    sim.server.once('User/ResetPWD', { state: -1, data: null, text: '验证码错误' });
    sim.server.once('User/ResetPWD', { state: 1, data: null, text: '密码重置成功' });
    await sim.type('请输入手机号', OWN);
    await sim.tap('获取验证码');
    await sim.type('请输入验证码', '1234');
    await sim.type('新密码', '123456');
    await sim.tap('确定');
    expect(sim.toasts.at(-1)).toBe('验证码错误');
    expect(sim.page('resize_pass')?.visible).toBe(true);
    await sim.tap('确定');
    expect(sim.server.last('User/ResetPWD')?.pairs).toEqual([
      ['UserID', OWN],
      ['pwd', '123456'],
      ['token', 'tok-1'],
      ['yzm', '1234'],
    ]);
    expect(sim.toasts.at(-1)).toBe('密码重置成功');
    expect(sim.stack()).toEqual([]);
    // The reset leaves the stored record and tokens exactly as they were.
    expect(sim.store.snapshot()).toEqual(SIGNED_IN);
  });
});
