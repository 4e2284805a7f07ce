/*
 * Opens the gender picker from a simulated page and checks the fixed list, the entry the picker
 * starts on and the text it gives back. Every case of the table runs on a fresh sim, which the
 * hook disposes afterwards. Simulated time is moved by hand and the open dialog is answered
 * through the sim.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createSim, type Sim } from '../platform/sim';
import type { PageContext, PageModule, PageSetup, PickerOptions } from '../platform/types';
import { pickGender, sex_city } from './sex_city';

const page = (setup: PageSetup) => async (): Promise<PageModule> => ({ default: setup });

let sim: Sim;
afterEach(() => sim?.dispose());

async function probe(): Promise<PageContext> {
  let ctx!: PageContext;
  sim = createSim({ pages: { probe: page((c) => void (ctx = c)) } });
  await sim.open('probe');
  return ctx;
}

describe('gender picker', () => {
  it('lists 男 then 女', () => {
    expect(sex_city).toEqual([
      { value: '1', text: '男' },
      { value: '2', text: '女' },
    ]);
  });

  it.each<[string, string | null, string, unknown, string | null]>([
    ['no gender yet, confirmed without moving', null, '1', 'as opened', '男'],
    ['no gender yet, moved to 女', null, '1', ['2'], '女'],
    ['女 shown, confirmed without moving', '女', '2', 'as opened', '女'],
    ['a gender the list lacks', '保密', '1', 'as opened', '男'],
    ['cancelled', '女', '2', null, null],
  ])('%s', async (_name, shown, opensAt, answer, text) => {
    const ctx = await probe();
    let got: string | null | undefined;
    void pickGender(ctx, shown).then((t) => (got = t));
    // The dialog must still be closed after 19 ms and open at 20, the wait that `afterTap` puts
    // before it.
    await sim.advance(19);
    expect(sim.openDialogs()).toHaveLength(0);
    await sim.advance(1);
    const picker = sim.openDialogs()[0].picker as PickerOptions;
    expect(picker.levels).toBe(1);
    expect(picker.selected).toEqual([opensAt]);
    // Confirming without moving answers with what the picker opened on.
    await sim.answer(answer === 'as opened' ? picker.selected : answer);
    // `got` stays undefined until the promise settles, so a null here proves that the cancel was
    // answered.
    expect(got).toBe(text);
  });
});
