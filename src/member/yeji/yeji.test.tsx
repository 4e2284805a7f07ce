/*
 * Runs the performance page in a simulated member session against a scripted server reply.
 * `performance` opens the page with the reply still 100 ms away, so a test can look at the empty
 * page first and then advance the clock to let the values in. The cases cover the request, the
 * displayed values, the four ways onward and a refusal.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Sim } from '../../platform/sim';
import { memberSim } from '../../services/testing/pages';

let sim: Sim;
// The optional call covers a test that fails before `sim` is assigned.
afterEach(() => sim?.dispose());

const SUMMARY = { TotalMoney: 12800.5, MonthAchievement: '320.00', Achievement: 2560, DerectCount: 5, InRectCount: 12 };

async function performance(reply: unknown = { state: 1, data: SUMMARY, text: '' }) {
  sim = memberSim();
  sim.server.reply('User/GetUserRebateDetail', reply, { delay: 100 });
  await sim.open('yeji');
}
/**
 * Gives '' for a value that is shown but empty, and undefined when no such element exists.
 */
const value = (field: string) => sim.element('yeji').querySelector(`[data-testid="${field}"]`)?.textContent;
/**
 * Climbs from the title past its text block to the whole card, so that both the count line and the
 * button are within reach.
 */
const team = (title: string) => sim.find(title, 'yeji')!.parentElement!.parentElement!;

describe('performance page', () => {
  it('shows the summary as the server sends it, empty until it arrives', async () => {
    await performance();
    expect(sim.server.last('User/GetUserRebateDetail')?.pairs).toEqual([
      ['UserId', '7'],
      ['token', 'lt-7'],
    ]);
    expect(['TotalMoney', 'MonthAchievement', 'Achievement'].map(value)).toEqual(['', '', '']);
    await sim.advance(100);
    // The text '320.00' keeps its zeros and the number 12800.5 gains none: amounts are not
    // reformatted.
    expect(['TotalMoney', 'MonthAchievement', 'Achievement'].map(value)).toEqual(['12800.5', '320.00', '2560']);
    expect(team('直接推荐(人)').textContent).toContain('共 5 人是你的直接推荐人');
    expect(team('间接推荐(人)').textContent).toContain('共 12 人是你的间接推荐人');
  });

  // Targets are functions because the table is built before any test has a `sim` to search.
  it.each<[string, (s: Sim) => HTMLElement, string, object]>([
    ['"本月收益(元)"', (s) => s.find('本月收益(元)', 'yeji')!, 'shouYi', { type: 1 }],
    ['"累积收益(元)"', (s) => s.find('累积收益(元)', 'yeji')!, 'shouYi', { type: 2 }],
    ['the direct card\'s "查看"', () => team('直接推荐(人)').querySelector('button')!, 'zhiJie', { type: 1 }],
    ['the indirect card\'s "查看"', () => team('间接推荐(人)').querySelector('button')!, 'zhiJie', { type: 2 }],
  ])('%s opens %s', async (_name, target, page, params) => {
    await performance();
    await sim.advance(100);
    await sim.tap(target(sim));
    expect(sim.stack().at(-1)).toMatchObject({ id: page, params });
    expect(sim.host.swipeBack()).toBe(true);
  });

  it('an amount is not a way to the income list', async () => {
    await performance();
    await sim.advance(100);
    // The amount lies beside the caption's button, not inside it, so tapping it must leave this
    // page on top.
    await sim.tap(sim.element('yeji').querySelector<HTMLElement>('[data-testid="Achievement"]')!);
    expect(sim.stack().at(-1)?.id).toBe('yeji');
  });

  it('a refusal toasts its text and leaves the values empty', async () => {
    await performance({ state: -1, data: null, text: '暂无业绩' });
    await sim.advance(100);
    expect(sim.toasts).toEqual(['暂无业绩']);
    expect(value('TotalMoney')).toBe('');
  });
});
