import { afterEach, describe, expect, it } from 'vitest';
import { createSim, type Sim } from '../../sim';

let sim: Sim;
afterEach(() => sim?.dispose());

const SIGNED_IN = { user: JSON.stringify({ ID: 7, CellPhone: '13800000001' }), token: '7', LoginToken: 'tok-7' };

describe('account safety page', () => {
  it.each([
    { isphone: '0', row: '修改密码', opens: 'change_pass' },
    { isphone: '1', row: '设置密码', opens: 'set_pass' },
    { isphone: null, row: null, opens: null },
  ])('after sign-in kind $isphone offers $row', async ({ isphone, row, opens }) => {
    sim = createSim({ store: isphone === null ? SIGNED_IN : { ...SIGNED_IN, isphone } });
    await sim.open('account_safe');
    const text = sim.text('account_safe');
    expect(text).toContain('账户与安全');
    expect(text).toContain('手机号已绑定13800000001');
    for (const other of ['修改密码', '设置密码']) expect(text.includes(other)).toBe(other === row);
    if (row) {
      await sim.tap(row);
      expect(sim.stack().map((p) => p.id)).toEqual(['account_safe', opens]);
    }
  });

  it('started offline shows only the no-network panel', async () => {
    sim = createSim({ store: { ...SIGNED_IN, isphone: '0' }, device: { network: 'none' } });
    await sim.open('account_safe');
    const text = sim.text('account_safe');
    expect(text).toContain('哎呀，网络可能开小差了');
    expect(text).not.toContain('13800000001');
    expect(text).not.toContain('修改密码');
  });
});
