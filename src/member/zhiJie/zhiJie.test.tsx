/*
 * Opens the referral list in a simulated member session with a chosen type and server reply, then
 * checks the request, the heading and the rows. The reply is set before the page opens, because
 * opening it is what sends the request.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Sim } from '../../platform/sim';
import { memberSim } from '../../services/testing/pages';

let sim: Sim;
afterEach(() => sim?.dispose());

async function referrals(type: unknown, reply: unknown) {
  sim = memberSim();
  sim.server.reply('User/GetChildListUser', reply);
  await sim.open('zhiJie', { type });
}
/**
 * Reads each row as a list of its values: a column holds a label and then the value, so the last
 * child skips the label.
 */
const columns = () => [...sim.element('zhiJie').querySelectorAll('li')].map((li) => [...li.children].map((c) => c.lastElementChild?.textContent));

describe('referral list', () => {
  // The dates cover both separators, "T" and a space, which are cut to the day, and a text that is
  // no date, which is shown unchanged.
  it('asks with the type first and shows each member with the day they joined', async () => {
    await referrals(2, {
      state: 1,
      data: [
        { RealName: '陈杰', CellPhone: '13800000002', GradeName: '正式会员', JoinTime: '2026-03-05T09:08:07' },
        { RealName: '王微', CellPhone: '13800000003', GradeName: '金卡会员', JoinTime: '2026-10-15 20:00:00' },
        { RealName: '小新', CellPhone: '13800000004', GradeName: '游客', JoinTime: 'unknown' },
      ],
      text: '',
    });
    // The pairs are compared in order, so moving a key in the model's request would fail here.
    expect(sim.server.last('User/GetChildListUser')?.pairs).toEqual([
      ['type', '2'],
      ['UserId', '7'],
      ['token', 'lt-7'],
    ]);
    expect(sim.element('zhiJie').querySelector('h1')?.textContent).toBe('间接推荐');
    expect(sim.find('加入时间', 'zhiJie')).not.toBeNull();
    expect(columns()).toEqual([
      ['陈杰', '13800000002', '正式会员', '2026-03-05'],
      ['王微', '13800000003', '金卡会员', '2026-10-15'],
      ['小新', '13800000004', '游客', 'unknown'],
    ]);
  });

  it('type 1 is headed 直接推荐; a refusal toasts and shows no rows', async () => {
    await referrals(1, { state: -1, data: null, text: '没有权限' });
    expect(sim.element('zhiJie').querySelector('h1')?.textContent).toBe('直接推荐');
    expect(columns()).toEqual([]);
    expect(sim.toasts).toEqual(['没有权限']);
  });
});
