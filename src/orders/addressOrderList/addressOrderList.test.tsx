/*
 * Drives the address picker in a simulated app, mostly opened from an order confirmation that
 * records the events it hears. The tests check three things together: what the list shows at once,
 * what the server is asked, and what the order is told. Several changes show before the server
 * answers, so delayed and refused replies are used to separate the immediate state from the final
 * one. The helpers read marks, badges and order from the rendered rows, not from the controller's
 * state.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Received } from '../../services/testing/pages';
import { createSim, type Sim } from '../../sim';
import { listeningPage, ok, refused, SIGNED_IN, stubPages } from '../../services/testing/pages';
import { lastPhone } from '../address';
import { ADDRESSES, swipeOpen, tapSwipeAction } from '../testing';

let sim: Sim;
let received: Received[];
afterEach(() => sim?.dispose());

/** The picker as the order confirmation opens it (or by itself, without one). */
async function openPicker(options: { rows?: unknown; order?: boolean; network?: 'wifi' | 'none' } = {}) {
  received = [];
  sim = createSim({
    device: { network: options.network ?? 'wifi' },
    store: SIGNED_IN,
    pages: { sure_order: listeningPage(received, ['addEdit', 'Deteledata']), ...stubPages(['addressEdit']) },
  });
  // An empty list passed as `rows` is kept, since `??` falls back to `ADDRESSES` only for null or
  // undefined.
  sim.server.reply('Address/GetUserAddressList', ok(options.rows ?? ADDRESSES));
  sim.server.reply('Address/SetDefault', ok(null));
  sim.server.reply('Address/DeleteAddress', ok(null));
  sim.server.reply('Address/SetSelectionTap', ok(null));
  // Without the confirmation on the stack the picker finds no `sure_order` page, which decides
  // whether choosing an address closes it.
  if (options.order === false) {
    await sim.open('addressOrderList');
    return;
  }
  await sim.open('sure_order');
  // Here the confirmation is also the opener. A change sent both by page name and to the opener
  // therefore arrives twice, which is why many tests expect the same event two times.
  sim.host.facade(sim.host.byId('sure_order')).open('addressOrderList', {}, { animation: 'none' });
  await sim.idle();
}

const el = () => sim.element('addressOrderList');
const row = (id: number) => el().querySelector<HTMLElement>(`[data-address-id="${id}"]`)!;
/**
 * In the order shown, so comparisons check the sequence as well as which rows are present.
 */
const shownIds = () => [...el().querySelectorAll<HTMLElement>('[data-address-id]')].map((r) => Number(r.dataset.addressId));
const told = () => received.map((r) => `${r.page}:${r.name}`);
/**
 * The first labelled element of each row: the selection mark where there is one, otherwise the
 * edit control.
 */
const marks = () => shownIds().map((id) => row(id).querySelector('[aria-label]')?.getAttribute('aria-label') ?? null);
const defaults = () => shownIds().filter((id) => row(id).textContent!.includes('默认'));

/**
 * The actions must be uncovered by a swipe before one can be tapped.
 */
async function swipeTap(id: number, action: string) {
  await swipeOpen(sim, row(id));
  await tapSwipeAction(sim, row(id), action);
}

describe('masked phones', () => {
  // The first three characters, four asterisks, then whatever follows the seventh character:
  // 13800000001 ends in 0001, while the seven-character 1380000 has nothing left to add.
  it.each([
    ['13800000001', '138****0001'],
    ['1380000', '138****'],
    ['', '****'],
  ])('%s shows as %s', (phone, shown) => {
    expect(lastPhone(phone)).toBe(shown);
  });
});

describe('address picker', () => {
  it('lists the member addresses with their marks, masked phones and the default badge', async () => {
    // One row for each status: 2 shows the selected mark, 1 the unselected one, and 0 none, so its
    // first label is the edit control.
    await openPicker({ rows: [{ ...ADDRESSES[0], Status: 2 }, ADDRESSES[1], { ...ADDRESSES[2], Status: 0 }] });
    expect(sim.server.to('Address/GetUserAddressList').map((r) => r.pairs)).toEqual([[['UserID', '7'], ['token', 'tok-7']]]);
    expect(shownIds()).toEqual([901, 902, 903]);
    expect(row(902).textContent).toBe('林小美138****0001默认浙江省杭州市上城区解放路88号');
    expect(marks()).toEqual(['已选择', '选择', '编辑']);
    expect(defaults()).toEqual([902]);
  });

  it('toasts a refused load and keeps what it showed, without the empty mark', async () => {
    await openPicker();
    // Changed only after the first load has succeeded, so the refusal meets a list that is already
    // filled; `orderBack` makes the picker load again.
    sim.server.reply('Address/GetUserAddressList', refused('系统繁忙'));
    sim.host.send('addressOrderList', 'orderBack', undefined);
    await sim.idle();
    expect(sim.toasts).toEqual(['系统繁忙']);
    expect(shownIds()).toEqual([901, 902, 903]);
    expect(el().textContent).not.toContain('您还没有收货地址');
  });

  it.each<[string, boolean, boolean]>([
    ['closes onto an open order confirmation', true, true],
    ['stays when no order confirmation is open', false, false],
  ])('choosing by the address line tells the order and %s', async (_what, order, closes) => {
    await openPicker({ order });
    await sim.tap(row(903).querySelector<HTMLElement>('[data-press]:last-child')!);
    // The event carries the listed row whole, with the masked phone in `LastPhone`.
    const row903 = { ...ADDRESSES[2], LastPhone: '139****5678' };
    if (order) expect(received).toEqual([{ page: 'sure_order', name: 'addEdit', data: { obj: JSON.stringify(row903), addressID: 903 } }]);
    expect(sim.page('addressOrderList') === null).toBe(closes);
  });

  it('moves the selection by the unselected mark, tells the order and stays; the selected mark and the name do nothing', async () => {
    // The last row belongs to user 8 while the signed-in member is 7, to show that the selection
    // request takes the user from the row.
    await openPicker({ rows: [{ ...ADDRESSES[0], Status: 2 }, ADDRESSES[1], { ...ADDRESSES[2], UserID: 8 }] });
    // `chooseNum` acts only on a row whose `Status` is 1, so the row already at 2 is left alone.
    await sim.tap(row(901).querySelector<HTMLElement>('[aria-label="已选择"]')!);
    await sim.tap('林大伟', 'addressOrderList');
    expect(received).toEqual([]);
    await sim.tap(row(903).querySelector<HTMLElement>('[aria-label="选择"]')!);
    expect(marks().slice(0, 3)).toEqual(['选择', '选择', '已选择']);
    expect(told()).toEqual(['sure_order:addEdit']);
    // The row is read before the mark moves, so `Status` 2 has to be set explicitly on the copy
    // sent to the order.
    expect(JSON.parse((received[0].data as { obj: string }).obj)).toMatchObject({ ID: 903, Status: 2 });
    expect(sim.server.last('Address/SetSelectionTap')!.pairs).toEqual([['AddressID', '903'], ['UserID', '8'], ['token', 'tok-7']]);
    expect(sim.page('addressOrderList')).not.toBeNull();
  });

  it('moves the default at once and shuts the row; the order reads its addresses again when the server answers', async () => {
    await openPicker();
    // The delay opens a gap in which the badge has already moved but the order has not been told.
    sim.server.once('Address/SetDefault', ok(null), { delay: 200 });
    await swipeTap(903, '设为默认');
    expect(defaults()).toEqual([903]);
    expect(row(903).closest('[data-swipe]')!.getAttribute('data-swipe')).toBe('shut');
    expect(received).toEqual([]);
    await sim.advance(200);
    expect(sim.server.last('Address/SetDefault')!.pairs).toEqual([['ID', '903'], ['Default', 'true'], ['token', 'tok-7']]);
    // To the order confirmation, and to the opener, which is the same page here.
    expect(told()).toEqual(['sure_order:Deteledata', 'sure_order:Deteledata']);
  });

  it('puts the default back and shows why when the server refuses it, and still tells the order', async () => {
    await openPicker();
    sim.server.once('Address/SetDefault', refused('地址不存在'));
    await swipeTap(901, '设为默认');
    // The flags noted before the change are put back, so the badge returns to 902.
    expect(defaults()).toEqual([902]);
    expect(sim.toasts).toEqual(['地址不存在']);
    // The controller tells the order after any reply, accepted or refused.
    expect(told()).toEqual(['sure_order:Deteledata', 'sure_order:Deteledata']);
  });

  it('deletes a row at once and brings it back with the server text when refused', async () => {
    await openPicker();
    await swipeTap(901, '删除');
    expect(shownIds()).toEqual([902, 903]);
    expect(sim.server.last('Address/DeleteAddress')!.pairs).toEqual([['ListIds', '[901]'], ['token', 'tok-7']]);
    expect(told()).toEqual(['sure_order:Deteledata', 'sure_order:Deteledata']);
    // Applies to the second deletion only: 901 stays gone, while 903 is hidden and then restored
    // to its place.
    sim.server.once('Address/DeleteAddress', refused('删除失败'));
    await swipeTap(903, '删除');
    expect(shownIds()).toEqual([902, 903]);
    expect(sim.toasts).toEqual(['删除失败']);
  });

  it('closes with the last address, and the answer that comes afterwards still makes the order read again', async () => {
    await openPicker({ rows: [ADDRESSES[1]] });
    sim.server.once('Address/DeleteAddress', ok(null), { delay: 300 });
    await swipeTap(902, '删除');
    // Hiding the last row closes the picker without waiting for the reply. The request is sent
    // with `outlive`, so its answer is still handled 300 ms later.
    expect(sim.page('addressOrderList')).toBeNull();
    expect(received).toEqual([]);
    await sim.advance(300);
    expect(told()).toEqual(['sure_order:Deteledata', 'sure_order:Deteledata']);
  });

  it('hides the row the editor deleted, by its place, sending nothing; closes after the last', async () => {
    await openPicker();
    sim.host.send('addressOrderList', 'Deteledata', { id: 902, index: 1 });
    await sim.idle();
    expect(shownIds()).toEqual([901, 903]);
    expect(sim.server.paths()).toEqual(['Address/GetUserAddressList']);
    expect(received).toEqual([]);
    // Places do not move up when a row is hidden: with 902 gone from place 1, 903 is still at 2.
    // The identifier is 0 to show that only the place is used.
    for (const index of [0, 2]) sim.host.send('addressOrderList', 'Deteledata', { id: 0, index });
    await sim.idle();
    expect(sim.page('addressOrderList')).toBeNull();
  });

  it('shows the empty mark for an empty list', async () => {
    await openPicker({ rows: [] });
    expect(el().textContent).toContain('您还没有收货地址');
  });

  it('opens the editor to change a row by its place, and to add one; loads again on orderBack', async () => {
    await openPicker();
    await sim.tap(row(903).querySelector<HTMLElement>('[aria-label="编辑"]')!);
    const edit = sim.stack().find((p) => p.id === 'addressEdit')!.params;
    expect(edit).toEqual({ isDetele: 1, type: 3, obj: JSON.stringify({ ...ADDRESSES[2], LastPhone: '139****5678' }), Index: 2 });
    // Closes the first editor, so that the next lookup finds the one opened for adding.
    sim.host.close(sim.host.byId('addressEdit'), 'none');
    await sim.tap(el().querySelector<HTMLElement>('[aria-label="添加收货地址"]')!);
    expect(sim.stack().find((p) => p.id === 'addressEdit')!.params).toEqual({ isDetele: 0, type: 5 });
    sim.host.send('addressOrderList', 'orderBack', undefined);
    await sim.idle();
    // One load on opening and one for `orderBack`.
    expect(sim.server.to('Address/GetUserAddressList')).toHaveLength(2);
  });

  it('shows the no-network panel offline and asks nothing', async () => {
    await openPicker({ network: 'none' });
    expect(el().textContent).toContain('哎呀，网络可能开小差了');
    expect(sim.server.requests).toEqual([]);
  });
});
