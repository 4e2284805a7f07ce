/*
 * Drives the order list on the in-memory phone and checks which list requests it sends, how an
 * order is drawn on each tab, and what actions and messages do to the tabs. `openList` prepares
 * the server and the pages beneath the list; the tests then tap, answer dialogs or send messages,
 * and compare the rows with the request log from `asked`. Time moves only when a test advances it,
 * so a request sent at once can be told from one that waits for the load delay. The row table
 * needs no page and calls `TAB_RULES` directly.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createSim, type Sim } from '../../sim';
import { listeningPage, ok, opened, refused, SIGNED_IN, stubPages } from '../../services/testing/pages';
import type { Received } from '../../services/testing/pages';
import type { RecordedRequest } from '../../platform/sim';
import { TAB_RULES } from '../list_rows';
import type { OrderRecord } from '../order_records';
import { actingPage } from '../testing';
import { LOAD_DELAY_MS } from './my_order_contr';

let sim: Sim;
afterEach(() => sim?.dispose());

const line = (ID: number, fields: Record<string, unknown> = {}) => ({ ID, ImageUrl: `https://img.test/${ID}.png`, Title: `商品${ID}`, Color: '标准装', Num: 2, ScalePrice: 50, ...fields });
const order = (ID: number, States: number, Types = 1, fields: Partial<OrderRecord> = {}): OrderRecord => ({ ID, OrderNo: `SV${ID}`, States, Types, PayPrice: 99.5, Free: 0.5, SumPrice: 100, NonPayment: 9702, Msg: '请确认收货', OrderInfoes: [line(ID * 10 + 1)], ...fields });

/**
 * Keyed by the request's `Type`, which is not the tab's position: tabs 0, 1, 2, 3 and 4 ask for
 * types 0, 1, 5, 2 and 3.
 */
type Lists = Partial<Record<number, (page: number) => unknown>>;

/** The order list on the in-memory phone, each `Type` answered by its function of the page. */
let sender = actingPage();

/**
 * Opens `main` and `sender` before the list, so `main` can record the messages it receives and
 * `sender` can send to the list. It returns after the load delay, when the first tab's request has
 * already gone out.
 */
async function openList(index: number, lists: Lists, received: Received[] = []) {
  sender = actingPage();
  sim = createSim({ store: SIGNED_IN, pages: { ...stubPages(['order_deault', 'pay_order', 'coupon']), main: listeningPage(received, ['go_my', 'go_mall']), sender: sender.loader } });
  // The function for a type runs at each request, so a test can change its answer between two
  // asks. A type without one gets state 2 and an empty list.
  sim.server.reply('Order/GetOrderList', (req: RecordedRequest) => lists[Number(req.params.Type)]?.(Number(req.params.page)) ?? { state: 2, data: [], text: '' });
  await sim.open('main');
  await sim.open('sender');
  await sim.open('my_order', { index });
  await sim.advance(LOAD_DELAY_MS);
}

const el = () => sim.element('my_order');
const tab = (i: number) => el().querySelector<HTMLElement>(`[data-tab="${i}"]`)!;
const rowsOf = (i: number) => [...tab(i).querySelectorAll<HTMLElement>('[data-order]')];
/**
 * Request fields are text, so expectations compare '1' and not 1. Only list requests are counted;
 * cancels and receipts go to other paths.
 */
const asked = () => sim.server.to('Order/GetOrderList').map((r) => [r.params.Type, r.params.page]);
/**
 * Waits out the load delay after the tap, so a tab shown for the first time has sent its request
 * on return. A tab shown before asks nothing again.
 */
const tapTab = async (label: string) => {
  await sim.tap(sim.find(label, 'my_order')!);
  await sim.advance(LOAD_DELAY_MS);
};

describe('order list tabs', () => {
  // Position 3 asks type 2. Coming back to it after the all tab adds no request, hence two in the
  // log and not three. The member 7 and the token come from the signed-in store.
  it('opens on the tab it is given, with its label active, and asks that tab alone, in the order of the fields', async () => {
    await openList(3, { 2: () => ok([order(1, 2, 4)]) });
    expect(el().querySelector('[aria-selected="true"]')!.textContent).toBe('待审核');
    expect(sim.server.to('Order/GetOrderList').map((r) => r.pairs)).toEqual([[['rows', '10'], ['page', '1'], ['Type', '2'], ['UserId', '7'], ['token', 'tok-7']]]);
    await tapTab('全部');
    await tapTab('待审核');
    expect(asked()).toEqual([['2', '1'], ['0', '1']]);
  });

  // `openList` has already spent the delay of the unpaid tab, so the 999 and 1 ms here belong to
  // the all tab alone.
  it('a tab asks its page 1000 ms after it is first shown', async () => {
    await openList(1, { 1: () => ok([]), 0: () => ok([]) });
    await sim.tap(sim.find('全部', 'my_order')!);
    await sim.advance(999);
    expect(asked()).toEqual([['1', '1']]);
    await sim.advance(1);
    expect(asked()).toEqual([['1', '1'], ['0', '1']]);
  });

  // Opened without `openList`, since no request is expected. The tap on the all tab must leave
  // '待收货' selected, and no tab panel is built at all.
  it('offline: the no-network panel, no request, and labels that do nothing', async () => {
    sim = createSim({ store: SIGNED_IN, device: { network: 'none' } });
    await sim.open('my_order', { index: 2 });
    await tapTab('全部');
    expect([sim.server.paths(), el().querySelector('[aria-selected="true"]')!.textContent]).toEqual([[], '待收货']);
    expect(el().querySelector('[data-tab]')).toBeNull();
  });

  it.each<[string, number, unknown, string]>([
    ['all', 0, refused('没有订单'), '你还没有创建订单'],
    ['to be received', 2, { state: -5, data: null, text: '' }, '暂无待收货订单'],
    ['done', 4, refused(), '暂无完成订单'],
  ])('a refused load of the %s tab shows its empty mark', async (_what, index, reply, mark) => {
    // Types 0, 5 and 3 belong to the positions 0, 2 and 4 used in the table, so each case gets its
    // refusal whichever tab it opens.
    await openList(index, { 0: () => reply, 5: () => reply, 3: () => reply });
    expect(tab(index).textContent).toContain(mark);
  });

  it('a tap on a row opens a fresh detail that returns to this list; from the unpaid tab with index 1; a cancelled order opens nothing', async () => {
    await openList(0, { 0: () => ok([order(1, 4), order(2, 6)]), 1: () => ok([order(3, 1), order(4, 6)]) });
    // The cancelled order is tapped first, while no detail has been opened, so the empty list
    // shows that this tap did nothing.
    await sim.tap(rowsOf(0)[1].querySelector<HTMLElement>('[data-press]')!);
    expect(opened(sim, 'order_deault')).toEqual([]);
    await sim.tap(rowsOf(0)[0].querySelector<HTMLElement>('[data-press]')!);
    expect(opened(sim, 'order_deault')).toEqual([{ goodID: 1, orderBack: 'back' }]);
    await sim.back();
    await tapTab('待付款');
    // The cancelled order is not shown on the unpaid tab.
    expect(rowsOf(1).map((r) => r.dataset.order)).toEqual(['3']);
    await sim.tap(rowsOf(1)[0].querySelector<HTMLElement>('[data-press]')!);
    // `goodID` carries the order's ID. The extra `index` is expected only from the unpaid tab; the
    // all tab's detail above gets none.
    expect(opened(sim, 'order_deault')).toEqual([{ goodID: 3, orderBack: 'back', index: 1 }]);
  });

  it('the back key does nothing; the back control returns to the my tab', async () => {
    const received: Received[] = [];
    await openList(0, {}, received);
    await sim.back();
    expect(sim.page('my_order')).not.toBeNull();
    await sim.tap(el().querySelector<HTMLElement>('[data-act="back"]')!);
    expect([sim.page('my_order'), received.map((r) => r.name)]).toEqual([null, ['go_my']]);
  });
});

describe('order rows on each tab', () => {
  // What a member sees of one order on each tab: line text, badge and bar.
  const shown = (tabIndex: number, o: OrderRecord) => {
    const rule = TAB_RULES[tabIndex];
    const l = o.OrderInfoes![0];
    const bar = rule.bar(o);
    // The order of this array is the column order of the table below: shown, specification, count,
    // price, badge label, total, action labels, balance notice, refused mark. A null label means
    // no badge.
    return [rule.shows(o), rule.spec(o, l), rule.count(o), rule.price(o, l), rule.badge(o)?.label ?? null, bar.total, bar.actions.map((a) => a.label), bar.balance, bar.refusedMark];
  };
  // In `order(1, 2, 4)` the 2 is the state and the 4 the kind. On the all tab that is a package
  // under review: no specification or count, the deposit as price, and a bar with the balance
  // notice only. The rules are separate functions, so a cancelled order on the unpaid tab still
  // yields a badge and actions although `shows` is false.
  it.each<[string, number, OrderRecord, unknown[]]>([
    ['all: unpaid goods', 0, order(1, 1), [true, true, true, '￥50', '待付款', true, ['取消订单', '去支付'], false, false]],
    ['all: a package under review: deposit, balance, no total', 0, order(1, 2, 4), [true, false, false, '定金：￥100.00', '待审核', false, [], true, false]],
    ['all: a done ticket', 0, order(1, 10, 5), [true, true, true, '￥50', '已完成', true, ['查看入场券'], false, false]],
    ['all: a done package', 0, order(1, 3, 4), [true, false, false, '定金：￥100.00', '已完成', true, ['查看抵用券'], false, false]],
    ['all: goods to receive', 0, order(1, 5), [true, true, true, '￥50', '待收货', true, ['确认收货'], false, false]],
    ['all: cancelled', 0, order(1, 6), [true, true, true, '￥50', '已取消', true, [], false, false]],
    ['all: a refused refund: no badge, the inert mark', 0, order(1, 9), [true, true, true, '￥50', null, true, [], false, true]],
    ['all: a course: no specification', 0, order(1, 3, 6), [true, false, true, '￥50', '已完成', true, [], false, false]],
    ['unpaid: a cancelled order is not shown', 1, order(1, 6), [false, true, true, '￥50', '待付款', true, ['取消订单', '去支付'], false, false]],
    ['to be received: specification only when set, a count always', 2, order(1, 4, 4, { OrderInfoes: [line(11, { Color: '' })] }), [true, false, true, '￥50', '待收货', true, ['确认收货'], false, false]],
    ['to be received: returned goods, no badge, no receipt', 2, order(1, 7), [true, true, true, '￥50', null, true, [], false, false]],
    ['under review: a package with the deposit and balance', 3, order(1, 2, 4), [true, false, false, '定金：￥100.00', '待审核', false, [], true, false]],
    ['under review: a ticket at PayPrice plus Free, no bar', 3, order(1, 2, 5), [true, false, false, '￥100.00', '待审核', false, [], false, false]],
    ['done: a package keeps its line price', 4, order(1, 3, 4), [true, false, false, '定金：￥50', '已完成', true, ['查看抵用券'], false, false]],
    ['done: an order in another state has no bar', 4, order(1, 7), [true, true, true, '￥50', '已完成', false, [], false, false]],
  ])('%s', (_what, tabIndex, o, expected) => {
    expect(shown(tabIndex, o)).toEqual(expected);
  });

  // The balance notice prints `NonPayment` 9702 and the total prints `PayPrice` 90, both without
  // added decimals, whereas the deposit is written with two.
  it('draws a package under review with its balance notice, and its total as sent', async () => {
    await openList(0, { 0: () => ok([order(1, 2, 4), order(2, 1, 1, { PayPrice: 90 })]) });
    expect(rowsOf(0)[0].textContent).toContain('定金：￥100.00');
    expect(rowsOf(0)[0].textContent).toContain('支付完尾款:￥9702');
    expect(rowsOf(0)[1].textContent).toContain('合计：￥90');
  });
});

describe('order actions from the list', () => {
  const unpaid = [order(11, 1), order(12, 1)];

  // The unpaid tab is not asked again: its log stays at the one first request, so the rows leave
  // by removal in the page and not by a reload.
  it('a cancel from the unpaid tab takes the row out and reloads the all tab; the last one leaves the empty mark', async () => {
    let cancelled = 0;
    await openList(1, { 1: () => ok(unpaid.slice(cancelled)), 0: () => ok([]) });
    sim.server.reply('Order/CancelOrderByID', ok(null));
    for (const id of ['11', '12']) {
      // The first button of an unpaid row is the cancel, because the actions come as '取消订单' and
      // then '去支付'.
      await sim.tap(rowsOf(1).find((r) => r.dataset.order === id)!.querySelector<HTMLElement>('button')!);
      await sim.answer('是');
      cancelled++;
    }
    expect(tab(1).textContent).toContain('你还没有创建订单');
    // The all tab is not built yet: it asks its page when first shown.
    expect(asked()).toEqual([['1', '1']]);
  });

  it('a cancel from the all tab reloads it at once and takes the order out of the unpaid tab; a refusal is toasted and changes nothing', async () => {
    await openList(1, { 1: () => ok(unpaid), 0: () => ok(unpaid) });
    await tapTab('全部');
    // `once` refuses the first cancel only; the reply set further down accepts the second. The
    // refused one causes no reload, so the log ends with a single extra request for type 0.
    sim.server.once('Order/CancelOrderByID', refused('该订单无法取消'));
    await sim.tap(rowsOf(0)[0].querySelector<HTMLElement>('button')!);
    await sim.answer('是');
    expect(sim.toasts).toEqual(['该订单无法取消']);
    sim.server.reply('Order/CancelOrderByID', ok(null));
    await sim.tap(rowsOf(0)[0].querySelector<HTMLElement>('button')!);
    await sim.answer('是');
    // The server would still answer both orders for type 1, and that type was asked just once, so
    // order 11 was taken out in the page itself.
    expect(rowsOf(1).map((r) => r.dataset.order)).toEqual(['12']);
    expect(asked()).toEqual([['1', '1'], ['0', '1'], ['0', '1']]);
  });

  it('a second tap while a cancel is on its way asks nothing and sends nothing more', async () => {
    await openList(1, { 1: () => ok(unpaid), 0: () => ok([]) });
    // The delay keeps the first cancel unanswered while the second tap comes. That tap must not
    // even open a dialog, so one confirm and one request are counted in the end.
    sim.server.reply('Order/CancelOrderByID', ok(null), { delay: 1000 });
    const cancel = () => sim.tap(rowsOf(1)[0].querySelector<HTMLElement>('button')!);
    await cancel();
    await sim.answer('是');
    await cancel();
    expect(sim.openDialogs()).toEqual([]);
    expect(sim.dialogs.filter((d) => d.kind === 'confirm')).toHaveLength(1);
    await sim.advance(1000);
    expect(sim.server.to('Order/CancelOrderByID')).toHaveLength(1);
  });

  it('suBmit takes an order the unpaid tab holds out of it and reloads the all tab; another order changes nothing', async () => {
    await openList(1, { 1: () => ok(unpaid), 0: () => ok([]) });
    // The all tab is visited first because only a tab already built is reloaded at once. Going
    // back to the unpaid tab asks nothing, which leaves two requests before the messages.
    await tapTab('全部');
    await tapTab('待付款');
    sender.ctx().send('my_order', 'suBmit', { id: 99 });
    await sim.idle();
    expect(asked()).toHaveLength(2);
    // The id is sent as text while the row holds the number 11, so the page has to match them
    // across the two types.
    sender.ctx().send('my_order', 'suBmit', { id: '11' });
    await sim.idle();
    expect([rowsOf(1).map((r) => r.dataset.order), asked()]).toEqual([['12'], [['1', '1'], ['0', '1'], ['0', '1']]]);
  });

  it('a receipt, shouhuo and myorderRefresh reload the all, to-be-received and done tabs that are built, at once', async () => {
    await openList(2, { 5: () => ok([order(21, 4)]), 0: () => ok([]), 3: () => ok([]), 1: () => ok([]) });
    // Four tabs get built here, the under-review one stays unvisited. The unpaid tab is built too,
    // yet must be missing from the reloads below.
    for (const label of ['全部', '待付款', '已完成', '待收货']) await tapTab(label);
    const before = asked().length;
    sim.server.reply('Order/CollectGoods', ok([{ Price: 10, Name: '购物返券', Remark: '满50元可用', Start: '2027.01.01', End: '2027.02.01' }]));
    await sim.tap(rowsOf(2)[0].querySelector<HTMLElement>('button')!);
    const prompt = el().querySelector('[aria-label="收货提示"]')!;
    // The row's button and the prompt's carry the same label '确认收货', so the search is kept inside
    // the prompt. The first tap only opens it; this one sends the receipt.
    await sim.tap([...prompt.querySelectorAll<HTMLElement>('button')].find((b) => b.textContent === '确认收货')!);
    expect(el().querySelector('[aria-label="购物返券"]')!.closest('[data-sheet]')!.getAttribute('data-sheet')).toBe('open');
    sender.ctx().send('my_order', 'shouhuo');
    sender.ctx().send('my_order', 'myorderRefresh');
    await sim.idle();
    // Three triggers, the receipt and the two messages, each reload types 0, 5 and 3, which makes
    // nine requests. The clock is not advanced by the load delay, so they went out at once.
    expect(asked().slice(before).map(([type]) => type)).toEqual(['0', '5', '3', '0', '5', '3', '0', '5', '3']);
  });

  // The first request is the opening's and the second the pull's own, sent without delay. Once
  // that one is answered, a third follows after the load delay, for page 1 again.
  it('a pull asks page 1 at once, and on state 1 once more after the delay', async () => {
    await openList(0, { 0: () => ok([order(1, 4)]) });
    const { pullList } = await import('../../services/testing/gestures');
    await pullList(sim, 'my_order', 400);
    expect(asked()).toEqual([['0', '1'], ['0', '1']]);
    await sim.advance(LOAD_DELAY_MS);
    expect(asked()).toEqual([['0', '1'], ['0', '1'], ['0', '1']]);
  });
});
