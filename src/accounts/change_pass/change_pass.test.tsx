import { afterEach, describe, expect, it } from 'vitest';
import { createSim, type Sim } from '../../sim';

let sim: Sim;
afterEach(() => sim?.dispose());

const SIGNED_IN = { user: JSON.stringify({ ID: 7, CellPhone: '13800000001' }), token: '7', LoginToken: 'tok-7', TokenTimeOut: '2027-02-01 00:00:00' };
const input = (name: string, page: string) => sim.element(page).querySelector<HTMLInputElement>(`[name=${name}]`)!;
const save = (page: string) => sim.element(page).querySelector<HTMLElement>('[data-act=action]')!;

describe('password change page', () => {
  it.each([
    { old: '12345', next: '123456' },
    { old: '123456', next: '12345' },
  ])('refuses a password under 6 characters (old $old, new $next) before sending', async ({ old, next }) => {
    sim = createSim({ store: SIGNED_IN });
    await sim.open('change_pass');
    await sim.type('输入旧密码', old);
    await sim.type('输入新密码', next);
    await sim.tap('保存');
    expect(sim.toasts).toEqual(['请输入6-16位密码！']);
    expect(sim.server.requests).toHaveLength(0);
  });

  it('colours "保存" when both fields hold text, and unmasks only the new password', async () => {
    sim = createSim({ store: SIGNED_IN });
    await sim.open('change_pass');
    expect(save('change_pass').style.color).toBe('rgb(204, 204, 204)');
    await sim.type('输入旧密码', 'a');
    expect(save('change_pass').style.color).toBe('rgb(204, 204, 204)');
    await sim.type('输入新密码', 'b');
    expect(save('change_pass').style.color).toBe('rgb(54, 209, 193)');
    expect([input('Pass', 'change_pass').type, input('Newpass', 'change_pass').type]).toEqual(['password', 'password']);
    await sim.tap(sim.element('change_pass').querySelector<HTMLElement>('[data-act=eye]')!);
    expect([input('Pass', 'change_pass').type, input('Newpass', 'change_pass').type]).toEqual(['password', 'text']);
    await sim.tap(sim.element('change_pass').querySelector<HTMLElement>('[data-act=eye]')!);
    expect(input('Newpass', 'change_pass').type).toBe('password');
  });

  it('sends the user identifier, both passwords and the token; stays on a refusal and closes on success', async () => {
    sim = createSim({ store: SIGNED_IN });
    sim.server.once('User/ChangePwd', { state: -1, data: null, text: '旧密码错误' });
    sim.server.once('User/ChangePwd', { state: 1, data: null, text: '密码修改成功' });
    await sim.open('change_pass');
    await sim.type('输入旧密码', 'sivra123');
    await sim.type('输入新密码', 'x'.repeat(20));
    await sim.tap('保存');
    expect(sim.page('change_pass')?.visible).toBe(true);
    await sim.tap('保存');
    expect(sim.server.to('User/ChangePwd').map((r) => r.pairs)[1]).toEqual([
      ['UserID', '7'],
      ['pwdOld', 'sivra123'],
      ['pwd', 'x'.repeat(16)],
      ['token', 'tok-7'],
    ]);
    expect(sim.toasts).toEqual(['旧密码错误', '密码修改成功']);
    expect(sim.stack()).toEqual([]);
    expect(sim.store.snapshot()).toEqual(SIGNED_IN);
  });

  it('leads to the reset page for a forgotten old password', async () => {
    sim = createSim({ store: SIGNED_IN });
    await sim.open('change_pass');
    await sim.tap('忘记密码');
    expect(sim.stack().map((p) => p.id)).toEqual(['change_pass', 'resize_pass']);
    expect(sim.host.swipeBack()).toBe(true);
  });
});

describe('password setting page', () => {
  it('colours "保存" from 6 characters and refuses fewer', async () => {
    sim = createSim({ store: SIGNED_IN });
    await sim.open('set_pass');
    await sim.type('请输入密码', '12345');
    expect(save('set_pass').style.color).toBe('rgb(204, 204, 204)');
    await sim.tap('保存');
    expect(sim.toasts).toEqual(['请输入6-16位密码！']);
    await sim.type('请输入密码', '123456');
    expect(save('set_pass').style.color).toBe('rgb(54, 209, 193)');
  });

  it('sends a password of any length from 6 for the cached number, without a code, and closes on success', async () => {
    sim = createSim({ store: SIGNED_IN });
    sim.server.reply('User/ResetPWD', { state: 1, data: null, text: '密码设置成功' });
    await sim.open('set_pass');
    await sim.type('请输入密码', 'p'.repeat(30));
    await sim.tap('保存');
    expect(sim.server.last('User/ResetPWD')?.pairs).toEqual([
      ['UserId', '13800000001'],
      ['pwd', 'p'.repeat(30)],
      ['token', 'tok-7'],
    ]);
    expect(sim.toasts).toEqual(['密码设置成功']);
    expect(sim.stack()).toEqual([]);
  });

  it('stays open on a refusal', async () => {
    sim = createSim({ store: SIGNED_IN });
    sim.server.reply('User/ResetPWD', { state: -1, data: null, text: '设置失败' });
    await sim.open('set_pass');
    await sim.type('请输入密码', '123456');
    await sim.tap('保存');
    expect(sim.toasts).toEqual(['设置失败']);
    expect(sim.page('set_pass')?.visible).toBe(true);
  });
});
