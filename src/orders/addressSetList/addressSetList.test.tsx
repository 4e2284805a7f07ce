/*
 * Runs the address management page inside a simulated app and checks it through what a member sees
 * and what the server receives. Each case opens the page with prepared answers, taps buttons found
 * by their row and text, then compares the drawn rows, the toasts, the recorded requests or the
 * page stack. The simulation is held in one shared variable that `openManagement` fills, so a case
 * has to call that before any of the other helpers.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createSim, type Sim } from '../../sim';
import { ok, refused, SIGNED_IN, stubPages } from '../../services/testing/pages';
import { ADDRESSES } from '../testing';

let sim: Sim;
// The optional call covers a case that failed before its simulation was made.
afterEach(() => sim?.dispose());

/**
 * `list` defaults to a success answer around `rows`; when a case passes its own `list`, `rows` is
 * not used.
 */
async function openManagement(rows: unknown = ADDRESSES, list = ok(rows)) {
  sim = createSim({ store: SIGNED_IN, pages: stubPages(['addressEdit']) });
  // The answers are in place before the page opens, because the controller asks for the list from
  // its constructor.
  sim.server.reply('Address/GetUserAddressList', list);
  sim.server.reply('Address/SetDefault', ok(null));
  sim.server.reply('Address/DeleteAddress', ok(null));
  await sim.open('addressSetList');
}

/**
 * A function rather than a stored element, so each check reads the page as it is drawn at that
 * moment.
 */
const el = () => sim.element('addressSetList');
const row = (id: number) => el().querySelector<HTMLElement>(`[data-address-id="${id}"]`)!;
const shownIds = () => [...el().querySelectorAll<HTMLElement>('[data-address-id]')].map((r) => Number(r.dataset.addressId));
/**
 * Reads `aria-checked` of the row's choice, not the badge, so the tick is checked on its own.
 */
const ticked = () => shownIds().filter((id) => row(id).querySelector('[role=radio]')!.getAttribute('aria-checked') === 'true');
/**
 * Compares the whole button text; the icons beside the labels add none.
 */
const tapIn = (id: number, text: string) => sim.tap([...row(id).querySelectorAll<HTMLElement>('button')].find((b) => b.textContent === text)!);
const EMPTY = '您还没有收货地址';

describe('address management', () => {
  it('lists the addresses with the default ticked and badged', async () => {
    await openManagement();
    expect(shownIds()).toEqual([901, 902, 903]);
    expect(ticked()).toEqual([902]);
    // `textContent` joins name, masked phone, badge, address and the three button labels without
    // any separator.
    expect(row(902).textContent).toBe('林小美138****0001默认浙江省杭州市上城区解放路88号设置默认编辑删除');
    expect(el().textContent).not.toContain(EMPTY);
  });

  it('shows the empty mark without a toast when the list is refused', async () => {
    await openManagement([], refused('您还没有收货地址'));
    expect(el().textContent).toContain(EMPTY);
    expect(sim.toasts).toEqual([]);
  });

  it('sends nothing for the default row, and moves the tick only on the server yes', async () => {
    await openManagement();
    await tapIn(902, '设置默认');
    // The row is already the default, so `setDefault` returns before it sends.
    expect(sim.server.to('Address/SetDefault')).toEqual([]);
    // `once` covers just the next request; the one for 903 gets the standing success answer again.
    sim.server.once('Address/SetDefault', refused('设置失败'));
    await tapIn(901, '设置默认');
    // A refusal leaves the tick on 902 and is not announced by a toast.
    expect([ticked(), sim.toasts]).toEqual([[902], []]);
    await tapIn(903, '设置默认');
    expect(sim.server.last('Address/SetDefault')!.pairs).toEqual([['ID', '903'], ['Default', 'true'], ['token', 'tok-7']]);
    expect(ticked()).toEqual([903]);
  });

  it('takes a row away at once, keeps the page with the empty mark after the last, and brings back a refused one', async () => {
    await openManagement(ADDRESSES.slice(0, 2));
    sim.server.once('Address/DeleteAddress', refused('地址不存在'));
    await tapIn(901, '删除');
    // The refused row is back in its old first place, since hiding it never removed it from
    // `rows`.
    expect(shownIds()).toEqual([901, 902]);
    expect(sim.toasts).toEqual(['地址不存在']);
    await tapIn(901, '删除');
    await tapIn(902, '删除');
    // The refused attempt counts too, so 901 appears twice. Each id travels as a bracketed list in
    // text form.
    expect(sim.server.to('Address/DeleteAddress').map((r) => r.params.ListIds)).toEqual(['[901]', '[901]', '[902]']);
    expect(shownIds()).toEqual([]);
    expect(el().textContent).toContain(EMPTY);
    expect(sim.find('添加收货地址', 'addressSetList')).not.toBeNull();
    expect(sim.page('addressSetList')).not.toBeNull();
  });

  // The taps are wrapped in functions because the page does not exist yet when this table is
  // built. `obj` is compared as text, so the key order matters as well as the values, and it
  // carries the masked phone.
  it.each<[string, () => Promise<void>, Record<string, unknown>]>([
    ['"编辑" opens the row', () => tapIn(903, '编辑'), { isDetele: 1, type: 2, obj: JSON.stringify({ ...ADDRESSES[2], LastPhone: '139****5678' }) }],
    ['"添加收货地址" opens an empty form', () => sim.tap('添加收货地址', 'addressSetList'), { isDetele: 2, type: 4 }],
  ])('%s in the editor', async (_what, tap, params) => {
    await openManagement();
    await tap();
    expect(sim.stack().find((p) => p.id === 'addressEdit')!.params).toEqual(params);
  });

  it.each(['setBack', 'setAdd', 'Deteledata'] as const)('loads again on %s', async (name) => {
    await openManagement();
    // The shorter list is set before the event, so seeing 902 and 903 proves that the event caused
    // a second load.
    sim.server.reply('Address/GetUserAddressList', ok(ADDRESSES.slice(1)));
    sim.host.send('addressSetList', name, undefined);
    await sim.idle();
    expect(shownIds()).toEqual([902, 903]);
  });
});
