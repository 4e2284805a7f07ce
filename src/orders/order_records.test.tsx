/*
 * Checks the amounts, labels and actions worked out from order records, then the order actions as
 * a screen runs them. The first two suites pass small records straight to the functions and
 * compare what comes back. The last suite opens a small screen in a simulated app, where the
 * callback of `OrderActions` feeds `OrderSheets`, and compares the requests, toasts, prompts and
 * page stack that follow. Its tests share `sim`, `received`, `replies` and `actions`, so `open()`
 * has to run before anything else in each of them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createSim, type Sim } from '../platform/sim';
import type { PageModule, PageSetup } from '../platform/types';
import { framePages, names, ok, refused, SIGNED_IN, stubPages, type Received } from '../services/testing/pages';
import type { ServerReply } from '../services/request';
import { OrderActions, type OrderSheetsState } from './order_actions';
import { OrderRequests } from './order_requests';
import { OrderSheets } from './order_sheets';
import {
  depositAmount,
  detailActions,
  detailBalanceNotice,
  detailTotal,
  discountText,
  LIST_TYPE_OF_TAB,
  lineControl,
  listActions,
  listBalanceNotice,
  paidTab,
  stateBadge,
  type OrderRecord,
} from './order_records';

/**
 * A case names only the fields it is about: the spread comes last, so they replace the defaults,
 * which make an unpaid goods order.
 */
const order = (fields: Partial<OrderRecord> = {}): OrderRecord => ({ ID: 7001, OrderNo: 'SV1', States: 1, Types: 1, PayPrice: 90, Free: 20, SumPrice: 100, Freight: 10, Msg: '确认收货后订单将完成', flag: false, ...fields });

describe('order amounts', () => {
  // The sum is made in cents: 99.5 and 0.5 become 9950 + 50 = 10000, shown as "100.00". Adding 0.1
  // and 0.2 as they are would give 0.30000000000000004, and 1.005 * 100 falls just below 100.5 in
  // binary, so plain rounding would lose the cent that the third case expects.
  it.each<[string, Partial<OrderRecord>, string]>([
    ['a deposit of 99.5 and a discount of 0.5', { PayPrice: 99.5, Free: 0.5 }, '100.00'],
    ['amounts that add up in binary noise', { PayPrice: 0.1, Free: 0.2 }, '0.30'],
    ['a half cent rounded up', { PayPrice: 1.005, Free: 0 }, '1.01'],
    ['texts as the server may send them', { PayPrice: '98', Free: '2.5' }, '100.50'],
  ])('%s: deposit %s', (_what, fields, shown) => {
    expect(depositAmount(order(fields))).toBe(shown);
  });

  // Only kind 4 takes its SumPrice, untouched, which is why 9800 has no decimals and the PayPrice
  // of 98 plays no part. The other kinds go through the two-decimal format.
  it.each<[string, Partial<OrderRecord>, string]>([
    ['goods show their PayPrice with two decimals', { Types: 1, PayPrice: 90 }, '90.00'],
    ['a ticket too', { Types: 5, PayPrice: 168.15 }, '168.15'],
    ['a package shows its SumPrice as sent', { Types: 4, PayPrice: 98, SumPrice: 9800 }, '9800'],
  ])('detail total: %s', (_what, fields, shown) => {
    expect(detailTotal(order(fields))).toBe(shown);
  });

  // The test is numeric but the text is kept: "0.5" counts as above 0 and gives "-0.5". Null
  // converts to 0, so it shows nothing, just as 0 does.
  it.each<[unknown, string | null]>([
    [20, '-20'],
    ['0.5', '-0.5'],
    [0, null],
    [null, null],
  ])('a discount of %s shows %s', (Free, shown) => {
    expect(discountText(order({ Free: Free as number }))).toBe(shown);
  });

  // The two texts must not be merged: the list has a half-width colon, an en space and straight
  // quotes, the detail a full-width colon, a plain space and curly quotes.
  it('names a package balance as sent, with the quotes of each screen', () => {
    expect(listBalanceNotice(order({ NonPayment: 9702 }))).toBe('支付完尾款:￥9702 \u2002系统将会把"抵用券"发到您的账户中');
    expect(detailBalanceNotice(order({ NonPayment: 9702 }))).toBe('支付完尾款：￥9702 系统将会自动发放“抵用券”到您的账户中');
  });
});

describe('order states', () => {
  // States 10 and 5 are folded into 3 and 4 before the badge is looked up, so they share its
  // label. The refund states 7 to 9 have no entry and give null.
  it.each<[number, string | null, string | null]>([
    [1, '待付款', 'unpaid'],
    [2, '待审核', 'pending'],
    [3, '已完成', 'done'],
    [10, '已完成', 'done'],
    [4, '待收货', 'pending'],
    [5, '待收货', 'pending'],
    [6, '已取消', 'closed'],
    [7, null, null],
    [8, null, null],
    [9, null, null],
  ])('state %s: badge %s', (States, label, kind) => {
    const badge = stateBadge({ States });
    // The `&&` on both sides lets null through, so a missing badge is compared with a null label
    // instead of failing on a property read.
    expect(badge && [badge.label, badge.kind]).toEqual(label && [label, kind]);
  });

  // The voucher button depends on state and kind together: a done order of kind 4 or 5 has one,
  // done goods (3, 1) have none. The detail never looks at the kind, and it words the cancel
  // button differently.
  it.each<[number, number, string[], string[]]>([
    [1, 1, ['取消订单', '去支付'], ['关闭订单', '去支付']],
    [2, 4, [], []],
    [3, 4, ['查看抵用券'], []],
    [10, 5, ['查看入场券'], []],
    [3, 1, [], []],
    [4, 1, ['确认收货'], ['确认收货']],
    [5, 1, ['确认收货'], ['确认收货']],
    [6, 1, [], []],
    [9, 1, [], []],
  ])('state %s of kind %s offers %j on the list and %j on the detail', (States, Types, list, detail) => {
    expect(listActions({ States, Types }).map((a) => a.label)).toEqual(list);
    expect(detailActions({ States }).map((a) => a.label)).toEqual(detail);
  });

  // A line's state is matched as it is, without the folding that orders get. Only state 4 leads to
  // a refund request; 7, 8 and 9 differ in label but open the same page.
  it.each<[number, string | null, string | null]>([
    [4, '退款', 'shenQingTK'],
    [7, '已退款', 'shouHouDeault'],
    [8, '退款中', 'shouHouDeault'],
    [9, '已拒绝', 'shouHouDeault'],
    [1, null, null],
    [3, null, null],
  ])('a goods line in state %s shows %s', (States, label, opens) => {
    const control = lineControl({ States });
    expect(control && [control.label, control.opens]).toEqual(label && [label, opens]);
  });

  it('asks each order-list tab its own list, and puts a paid order on the tab of its kind', () => {
    // The position is the tab and the value is the `Type` sent: the third tab asks 5, not 2, so
    // the two numberings must not be mixed up.
    expect(LIST_TYPE_OF_TAB).toEqual([0, 1, 5, 2, 3]);
    // Kinds 5 and 6 share tab 4. An unknown kind or undefined, which converts to NaN, matches no
    // case and falls back to tab 1.
    expect([1, 4, 5, 6, 2, undefined].map(paidTab)).toEqual([2, 3, 4, 4, 1, 1]);
  });
});

describe('order actions', () => {
  let sim: Sim;
  let received: Received[];
  let actions: OrderActions;
  let replies: ServerReply[];
  afterEach(() => sim?.dispose());

  /** A screen that offers the actions on one order, as the order list and the order detail do. */
  const screen: PageSetup = (ctx) => {
    // The draw function reads this variable, so the callback has to store the new state before it
    // calls `ctx.invalidate()`.
    let sheets: OrderSheetsState = { receipt: null, granted: null };
    // Kept outside the screen so that tests can call the actions directly; it is set only once the
    // screen has been set up.
    actions = new OrderActions(ctx, new OrderRequests(ctx), (next) => {
      sheets = next;
      ctx.invalidate();
    });
    return () => <OrderSheets sheets={sheets} on={actions} onReceived={(r) => replies.push(r)} />;
  };

  async function open() {
    received = [];
    replies = [];
    sim = createSim({ store: SIGNED_IN, pages: { ...framePages(received), ...stubPages(['pay_order', 'coupon']), screen: async (): Promise<PageModule> => ({ default: screen }) } });
    // The main page has to lie below the screen, because using a coupon closes the screen and
    // sends main an event.
    await sim.open('main');
    await sim.open('screen');
  }

  // Both prompts are drawn even while closed, so the label is found either way and the enclosing
  // `data-sheet` tells "open" from "closed".
  const sheet = (label: string) => sim.element('screen').querySelector(`[aria-label="${label}"]`)!.closest('[data-sheet]')!.getAttribute('data-sheet');

  it('cancels only on "是", and hands the reply to the screen', async () => {
    await open();
    sim.server.reply('Order/CancelOrderByID', ok(null, '订单已取消'));
    // Not awaited: the question still has to be answered further down, and waiting here would
    // block the test before it gets there.
    void actions.cancel(order(), (r) => replies.push(r));
    await sim.idle();
    const question = sim.openDialogs()[0];
    expect([question.message, question.title, question.buttons]).toEqual(['你确定要关闭订单吗？', '', ['否', '是']]);
    await sim.answer('否');
    expect(sim.server.to('Order/CancelOrderByID')).toEqual([]);
    void actions.cancel(order(), (r) => replies.push(r));
    await sim.idle();
    await sim.answer('是');
    expect(sim.server.last('Order/CancelOrderByID')!.pairs).toEqual([['orderID', '7001'], ['token', 'tok-7']]);
    expect(replies).toEqual([ok(null, '订单已取消')]);
  });

  it.each<[string, unknown, unknown[], string[]]>([
    ['opens the payment page when the order may be paid', ok(null), [{ orderId: 7001 }], []],
    ['shows why not, and opens nothing, otherwise', refused('该订单已无法支付'), [], ['该订单已无法支付']],
  ])('pay %s', async (_what, reply, opened, toasts) => {
    await open();
    sim.server.reply('Order/GetOrderStatus', reply);
    // Two calls in a row act as a double tap. The second must be dropped while the first is under
    // way, so exactly one request is expected below.
    actions.pay(order());
    actions.pay(order());
    await sim.idle();
    expect(sim.server.to('Order/GetOrderStatus').map((r) => r.pairs)).toEqual([[['ID', '7001'], ['UserID', '7'], ['token', 'tok-7']]]);
    expect(sim.stack().filter((p) => p.id === 'pay_order').map((p) => p.params)).toEqual(opened);
    expect(sim.toasts).toEqual(toasts);
  });

  it('shows the receipt prompt with the order text and the picture of a refund in progress; "取消" closes it', async () => {
    await open();
    // `flag: true` selects the second picture, which the prompt reports as card "2".
    actions.openReceipt(order({ flag: true, Msg: '请确认已收到全部商品' }));
    await sim.idle();
    expect(sheet('收货提示')).toBe('open');
    const prompt = sim.element('screen').querySelector('[aria-label="收货提示"]')!;
    expect(prompt.textContent).toContain('请确认已收到全部商品');
    expect(prompt.querySelector('[data-receipt-card]')!.getAttribute('data-receipt-card')).toBe('2');
    await sim.tap('取消', 'screen');
    expect(sheet('收货提示')).toBe('closed');
    expect(sim.server.requests).toEqual([]);
  });

  // The coupon prompt opens only for a list with entries; an empty list and null both count as a
  // receipt without coupons. A refusal leaves the receipt prompt open so that the member can try
  // again.
  it.each<[string, unknown, string, string, string[]]>([
    ['grants coupons: the prompt closes and the coupons show', ok([{ Price: 10, Name: '购物返券', Remark: '满50元可用', Start: '2027.01.01', End: '2027.01.31' }]), 'closed', 'open', []],
    ['grants none: the prompt closes and nothing more opens', ok([]), 'closed', 'closed', []],
    ['has no list at all: the same', ok(null), 'closed', 'closed', []],
    ['is refused: the text shows and the prompt stays', refused('该订单无法确认收货'), 'open', 'closed', ['该订单无法确认收货']],
  ])('a receipt whose reply %s', async (_what, reply, receipt, coupons, toasts) => {
    await open();
    sim.server.reply('Order/CollectGoods', reply);
    actions.openReceipt(order({ States: 4 }));
    await sim.idle();
    await sim.tap('确认收货', 'screen');
    expect(sim.server.last('Order/CollectGoods')!.pairs).toEqual([['OrderID', '7001'], ['token', 'tok-7']]);
    expect([sheet('收货提示'), sheet('购物返券'), sim.toasts]).toEqual([receipt, coupons, toasts]);
    // The screen's callback runs only for an accepted receipt, which in these cases is exactly
    // when the prompt has closed.
    expect(replies.length).toBe(receipt === 'closed' ? 1 : 0);
  });

  it('lists the granted coupons, and "立即使用" goes back to the mall tab', async () => {
    await open();
    sim.server.reply('Order/CollectGoods', ok([{ Price: 10, Name: '购物返券', Remark: '满50元可用', Start: '2027.01.01', End: '2027.01.31' }]));
    actions.openReceipt(order({ States: 4 }));
    await sim.idle();
    await sim.tap('确认收货', 'screen');
    const prompt = sim.element('screen').querySelector('[aria-label="购物返券"]')!;
    // The text runs together in drawing order: price, name, remark, dates, the note on where the
    // coupons are, then the button. The close mark adds nothing, as it holds only an icon.
    expect(prompt.textContent).toBe('￥10购物返券满50元可用2027.01.01至2027.01.31购物返券已放置在「我的」-「优惠券」立即使用');
    await sim.tap('立即使用', 'screen');
    expect(sim.page('screen')).toBeNull();
    expect(names(received)).toEqual(['main:go_mall']);
  });

  it('opens the wallet for the vouchers', async () => {
    await open();
    actions.viewVouchers();
    await sim.idle();
    expect(sim.stack().find((p) => p.id === 'coupon')?.params).toEqual({});
  });
});
