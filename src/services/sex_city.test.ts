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

  it.each<[string, unknown, string | null]>([
    ['confirmed without moving', 'as opened', '男'],
    ['moved to 女', ['2'], '女'],
    ['cancelled', null, null],
  ])('%s', async (_name, answer, text) => {
    const ctx = await probe();
    let got: string | null | undefined;
    void pickGender(ctx).then((t) => (got = t));
    await sim.advance(19);
    expect(sim.openDialogs()).toHaveLength(0);
    await sim.advance(1);
    const picker = sim.openDialogs()[0].picker as PickerOptions;
    expect(picker.levels).toBe(1);
    expect(picker.selected).toEqual(['1']);
    // Confirming without moving answers with what the picker opened on.
    await sim.answer(answer === 'as opened' ? picker.selected : answer);
    expect(got).toBe(text);
  });
});
