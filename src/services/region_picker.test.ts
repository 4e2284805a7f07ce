/*
 * Checks the region picker in two ways: the whole path from the tap to the returned names on a
 * simulated page, and the choice of opening values alone on a small hand-made tree. The first part
 * opens a page to get its context, moves the fake clock through the picker delay and answers the
 * dialog. The second calls a plain function and needs neither page nor clock.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { createSim, type Sim } from '../platform/sim';
import type { PageContext, PageModule, PickerOptions } from '../platform/types';
import { pickRegion, regionValues, type Region } from './region_picker';
import type { PickerItem } from '../platform/types';

let sim: Sim;
afterEach(() => sim?.dispose());
// The region data arrives by a real import, which the fake clock does not wait for.
beforeAll(() => import('@vant/area-data'));

async function probe(): Promise<PageContext> {
  let ctx!: PageContext;
  sim = createSim({ pages: { probe: async (): Promise<PageModule> => ({ default: (c) => void (ctx = c) }) } });
  await sim.open('probe');
  return ctx;
}

describe('region picker', () => {
  it.each<[string, unknown, Region | null]>([
    ['confirmed as it opened', ['330000', '330100', '330102'], { province: '浙江省', city: '杭州市', county: '上城区' }],
    ['moved to another county', ['440000', '440100', '440106'], { province: '广东省', city: '广州市', county: '天河区' }],
    ['cancelled', null, null],
  ])('%s', async (_name, answer, region) => {
    const ctx = await probe();
    let got: Region | null | undefined;
    // Not awaited, as it settles only once the dialog below is answered. `got` stays undefined
    // until then, so a cancel (null) differs from a pick still open.
    void pickRegion(ctx).then((r) => (got = r));
    await sim.advance(19);
    expect(sim.openDialogs()).toHaveLength(0);
    await sim.advance(1);
    const picker = sim.openDialogs()[0].picker as PickerOptions;
    expect([picker.levels, picker.selected]).toEqual([3, ['330000']]);
    await sim.answer(answer);
    expect(got).toEqual(region);
  });
});

describe('where the region picker opens', () => {
  // Guangdong comes first so that a fallback to 330000 is plainly REGION_START and not the first
  // entry.
  const TREE: PickerItem[] = [
    { value: '440000', text: '广东省', children: [{ value: '440100', text: '广州市', children: [{ value: '440106', text: '天河区' }] }] },
    { value: '330000', text: '浙江省', children: [{ value: '330100', text: '杭州市', children: [{ value: '330106', text: '西湖区' }] }] },
  ];
  // Names must match in full: "广东" is not "广东省", so the walk stops in the first column with no
  // values and the fallback applies.
  it.each<[string, Region | null | undefined, string[]]>([
    ['the region the form shows', { province: '广东省', city: '广州市', county: '天河区' }, ['440000', '440100', '440106']],
    ['a county the data lacks: as far as the names go', { province: '广东省', city: '广州市', county: '白云区' }, ['440000', '440100']],
    ['a city the data lacks stops there, whatever the county', { province: '广东省', city: '深圳', county: '天河区' }, ['440000']],
    ['a province the data lacks: Zhejiang', { province: '广东', city: '广州市', county: '天河区' }, ['330000']],
    ['an empty form: Zhejiang', { province: '', city: '', county: '' }, ['330000']],
    ['no region at all: Zhejiang', undefined, ['330000']],
  ])('%s', (_name, shown, values) => {
    expect(regionValues(TREE, shown)).toEqual(values);
  });
});
