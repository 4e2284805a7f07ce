/*
 * Checks the income list against a simulated server: `income` sets the reply, then opens the page
 * with a `type`, and the tests read the request, the heading, the rows and the toasts.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Sim } from '../../platform/sim';
import { memberSim } from '../../services/testing/pages';

let sim: Sim;
afterEach(() => sim?.dispose());

/**
 * One amount is a string and the other a number; both must appear as sent, `58.00` keeping its
 * zeros and 12 gaining none.
 */
const ROWS = [
  { CreateAt: '2026-12-03 10:00', Rebate: '58.00', NewName: '林小美', Remark: '购买套餐' },
  { CreateAt: '2026-12-01 09:30', Rebate: 12, NewName: '陈杰', Remark: '购买课程' },
];

async function income(type: unknown, reply: unknown = { state: 1, data: ROWS, text: '' }) {
  sim = memberSim();
  sim.server.reply('User/GetRebateListDetail', reply);
  await sim.open('shouYi', { type });
}
const rows = () => [...sim.element('shouYi').querySelectorAll('li')].map((li) => li.textContent);

describe('income list', () => {
  // Without a type the request carries the text `null`, while the heading falls back to this
  // month's.
  it.each<[unknown, string]>([
    [1, '本月收益'],
    [2, '累积收益'],
    [undefined, '本月收益'],
  ])('type %j asks with it first and is headed %s', async (type, title) => {
    await income(type);
    expect(sim.server.last('User/GetRebateListDetail')?.pairs).toEqual([
      ['type', type === undefined ? 'null' : String(type)],
      ['userID', '7'],
      ['token', 'lt-7'],
    ]);
    expect(sim.element('shouYi').querySelector('h1')?.textContent).toBe(title);
  });

  it('shows each rebate in the reply\'s order', async () => {
    await income(2);
    // A row's text runs together in page order: kind, time, amount with its plus sign, name,
    // remark.
    expect(rows()).toEqual(['推荐奖励2026-12-03 10:00+58.00林小美购买套餐', '推荐奖励2026-12-01 09:30+12陈杰购买课程']);
  });

  it.each<[string, unknown, string[]]>([
    ['an empty list', { state: 1, data: [], text: '' }, []],
    ['a refusal', { state: -1, data: null, text: '请先登录' }, ['请先登录']],
  ])('%s shows no rows', async (_name, reply, toasts) => {
    await income(1, reply);
    expect(rows()).toEqual([]);
    expect(sim.toasts).toEqual(toasts);
  });
});
