import { afterEach, describe, expect, it } from 'vitest';
import { createSim, type Sim } from '../../sim';

let sim: Sim;
afterEach(() => sim?.dispose());

const PHONE = '13800000002';
const el = (selector: string, page = 'find_pass') => sim.element(page).querySelector<HTMLElement>(selector)!;
const alerts = () => sim.dialogs.filter((d) => d.kind === 'alert').map((d) => d.message);
const next = () => sim.tap(el('[data-act=submit]'));

describe('recovery page', () => {
  it('wants a code asked for the number in the field, then a 4-character code', async () => {
    sim = createSim();
    await sim.open('find_pass');
    await sim.type('请输入手机号', PHONE);
    await sim.type('请输入验证码', '1234');
    await next();
    await sim.answer(0);
    sim.server.reply('User/ResetSendYZM', { state: 1, data: '0000', text: '验证码已发送' });
    await sim.tap('获取验证码');
    await sim.type('请输入验证码', '12');
    await next();
    expect(alerts()).toEqual(['手机号码跟验证码不匹配', '请输入正确的验证码']);
    expect(sim.stack().map((p) => p.id)).toEqual(['find_pass']);
  });

  it.each([
    { state: 1, counting: true },
    { state: -1, counting: false },
    { state: 0, counting: true },
  ])('toasts the code reply; state $state leaves the button counting: $counting', async ({ state, counting }) => {
    sim = createSim();
    sim.server.reply('User/ResetSendYZM', { state, data: null, text: `回复${state}` });
    await sim.open('find_pass');
    await sim.type('请输入手机号', PHONE);
    await sim.tap('获取验证码');
    expect(sim.server.last('User/ResetSendYZM')?.pairs).toEqual([
      ['phone', PHONE],
      ['token', 'null'],
    ]);
    expect(sim.toasts).toEqual([`回复${state}`]);
    expect(el('[data-grey]').dataset.grey).toBe(String(counting));
  });

  it('ends on the sign-in page with both recovery pages gone', async () => {
    sim = createSim();
    sim.server.reply('User/ResetSendYZM', { state: 1, data: null, text: '验证码已发送' });
    await sim.open('login');
    await sim.tap('帐号密码登录');
    await sim.tap('忘记密码?');
    await sim.type('请输入手机号', PHONE, 'find_pass');
    await sim.tap('获取验证码', 'find_pass');
    await sim.type('请输入验证码', '4321', 'find_pass');
    await next();
    expect(sim.stack().map((p) => [p.id, p.params])).toEqual([
      ['login', {}],
      ['find_pass', {}],
      ['change_pass_login', { tel_num: PHONE, yzm: '4321' }],
    ]);

    await sim.type('请输入新密码', '12345');
    await sim.tap('完成');
    expect(sim.toasts.at(-1)).toBe('请输入6-16位密码');
    expect(sim.server.to('User/ResetPWD')).toHaveLength(0);

    sim.server.once('User/ResetPWD', { state: -1, data: null, text: '验证码错误' });
    sim.server.once('User/ResetPWD', { state: 1, data: null, text: '密码重置成功' });
    await sim.type('请输入新密码', '123456');
    await sim.tap('完成');
    expect(sim.toasts.at(-1)).toBe('验证码错误');
    expect(sim.page('change_pass_login')?.visible).toBe(true);
    await sim.tap('完成');
    expect(sim.server.last('User/ResetPWD')?.pairs).toEqual([
      ['UserID', PHONE],
      ['pwd', '123456'],
      ['token', 'null'],
      ['yzm', '4321'],
    ]);
    expect(sim.toasts.at(-1)).toBe('密码重置成功');
    expect(sim.stack().map((p) => p.id)).toEqual(['login']);
    expect(sim.host.current()?.id).toBe('login');
    expect(sim.store.keys()).toEqual([]);
  });

  it('takes no more than 16 characters of new password', async () => {
    sim = createSim();
    await sim.open('change_pass_login', { tel_num: PHONE, yzm: '1234' });
    await sim.type('请输入新密码', 'p'.repeat(18));
    await sim.tap('完成');
    expect(sim.server.last('User/ResetPWD')?.params.pwd).toBe('p'.repeat(16));
  });
});
