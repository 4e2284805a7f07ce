/*
 * Checks the order detail in two ways: the pure functions detailTitle and returnTab through
 * tables, and the whole page on a simulated phone. Page tests go through openDetail, which sets
 * the server's answer, opens a sender page and an order list, then opens the detail from one of
 * the two. Which page opens it matters, since leaving, cancelling and confirming a receipt behave
 * differently for the list and the payment page. The simulator, the sender and the received
 * messages are module variables that each openDetail call replaces.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createSim, type Sim } from '../../sim';
import { ok, opened, refused, SIGNED_IN, stubPages } from '../../services/testing/pages';
import type { Received } from '../../services/testing/pages';
import type { OrderRecord } from '../order_records';
import { actingPage } from '../testing';
import { CLOSE_DELAY_MS, detailTitle, returnTab } from './order_deault_contr';

let sim: Sim;
// The optional call covers the table tests that run before the first simulator has been created.
afterEach(() => sim?.dispose());

const ADDRESS = { ID: 902, RecevieName: '林小美', Phone: '13800000001', Province: '浙江省', City: '杭州市', Area: '上城区', AddressInfo: '解放路88号' };
/**
 * The line state decides its refund button: with goods, 4 gives "退款" and 8 gives "退款中", as the
 * tests below rely on.
 */
const line = (ID: number, States = 4, fields: Record<string, unknown> = {}) => ({ ID, ImageUrl: '', Title: `商品${ID}`, Color: '标准装', Num: 2, ScalePrice: 50, States, ...fields });
/**
 * The default amounts agree with each other: 100 for the goods, less 20, plus 10 freight, makes
 * the 90 of PayPrice. Overrides are spread last and replace whole fields, so passing OrderInfoes
 * drops both default lines.
 */
const order = (fields: Partial<OrderRecord> = {}): OrderRecord => ({
  ID: 7001,
  OrderNo: 'SV7001',
  CreateAt: '2027-01-01 12:00:00',
  States: 4,
  Types: 1,
  PayPrice: 90,
  Free: 20,
  SumPrice: 100,
  Freight: 10,
  NonPayment: 9702,
  Msg: '请确认收货',
  ExpressCompany: '中通快递',
  ExpressNo: '753100007001',
  Addresses: ADDRESS,
  OrderInfoes: [line(70011, 4), line(70012, 8)],
  ...fields,
});

let received: Received[] = [];
let sender = actingPage();

/** The detail on the in-memory phone, opened by the list when `fromList`, else by the payment page. */
async function openDetail(record: unknown, params: Record<string, unknown>, fromList = false) {
  // The fresh array has to exist before the list page is made, because that page is handed this
  // very array to record messages in.
  received = [];
  sender = actingPage();
  const list = actingPage(received, ['shouhuo', 'suBmit']);
  sim = createSim({ store: SIGNED_IN, pages: { ...stubPages(['pay_order', 'shenQingTK', 'shouHouDeault', 'coupon']), my_order: list.loader, sender: sender.loader } });
  // The detail reads its order in its constructor, so the reply must be in place before the page
  // opens.
  sim.server.reply('Order/GetOrderByOrderID', record);
  await sim.open('sender');
  // The list is opened in both cases, so a detail opened by the payment page also has an older
  // list behind it.
  await sim.open('my_order', { index: 0 });
  // The list opens its own detail; the payment page's detail has another opener.
  const opener = fromList ? list : sender;
  // The list case adds orderBack "back", which the controller compares to set fromList. Opening
  // through the list's own context also makes it the opener that receives "shouhuo".
  opener.ctx().host.open('order_deault', { goodID: 7001, ...params, ...(fromList ? { orderBack: 'back' } : {}) });
  await sim.idle();
}

/**
 * These are functions so that each check reads the page as it is now, even after a second
 * openDetail in the same test.
 */
const el = () => sim.element('order_deault');
const text = () => el().textContent ?? '';
/**
 * Gives null for a section that is not drawn, which keeps it apart from one drawn without text.
 */
const section = (label: string) => el().querySelector(`[aria-label="${label}"]`)?.textContent ?? null;

describe('order detail title, totals and return tab', () => {
  // Kind matters only under review: package, ticket and course each have their own line, and goods
  // get the picture alone. State 8 matches no case and falls to the default, where all three parts
  // are null.
  it.each<[string, Partial<OrderRecord>, [string | null, string | null, string | null]]>([
    ['unpaid', { States: 1, Types: 5 }, ['订单待支付', '请在30分钟内完成支付，超时将自动取消订单', 'unpaid']],
    ['a package under review', { States: 2, Types: 4, NonPayment: 9702 }, ['报单待审核', '支付完尾款：￥9702 系统将会自动发放“抵用券”到您的账户中', 'pending']],
    ['a ticket under review', { States: 2, Types: 5 }, ['订单待审核', '审核通过后系统将会自动发放“抵用券”到您的账户中', 'pending']],
    ['a course under review', { States: 2, Types: 6 }, ['订单待审核', '审核通过后系统将会自动发放“优惠券”到您的账户中', 'pending']],
    ['goods under review', { States: 2, Types: 1 }, [null, null, 'pending']],
    ['goods to receive (5)', { States: 5, Types: 1 }, ['订单待收货', '您心爱的宝贝已经很努力的飞向您的身边！', 'pending']],
    ['done (10)', { States: 10, Types: 4 }, ['订单已完成', '感谢您在Sivra的本次购物，期待您的下次光临！', 'done']],
    ['a refund state', { States: 8, Types: 1 }, [null, null, null]],
  ])('%s', (_what, fields, [heading, lineText, picture]) => {
    expect(detailTitle(order(fields))).toEqual({ heading, line: lineText, picture });
  });

  // Only a ticket or course under review overrides the index, always with 3. Otherwise the index
  // is kept, and an undefined one becomes NaN and then 0.
  it.each<[string, Partial<OrderRecord>, unknown, number]>([
    ['a ticket under review returns to 待审核 whatever the index', { States: 2, Types: 5 }, 4, 3],
    ['a course under review too', { States: 2, Types: 6 }, 4, 3],
    ['a package under review keeps the index', { States: 2, Types: 4 }, 3, 3],
    ['a done ticket keeps the index', { States: 3, Types: 5 }, 4, 4],
    ['unpaid goods', { States: 1, Types: 1 }, 1, 1],
    ['no index', { States: 4, Types: 1 }, undefined, 0],
  ])('%s', (_what, fields, index, tab) => {
    expect(returnTab(order(fields), index)).toBe(tab);
  });

  // The expected strings are the section's labels and values run together in order. In the package
  // row, a PayPrice of 97.5 with 0.5 off gives a deposit of 98.00, the amount before the discount,
  // while the total shows SumPrice.
  it.each<[string, Partial<OrderRecord>, string]>([
    ['goods: price, discount, freight and a total of two decimals', { Types: 1 }, '价格结算商品价格￥100优惠-20运费￥10总计￥90.00'],
    ['goods without a discount', { Types: 1, Free: 0 }, '价格结算商品价格￥100运费￥10总计￥90.00'],
    ['a package: the deposit of two decimals, the balance and SumPrice as sent', { Types: 4, PayPrice: 97.5, Free: 0.5, SumPrice: 9800 }, '价格结算定金(会员总额的1%)￥98.00优惠-0.5尾款总额￥9702总计￥9800'],
    ['a ticket', { Types: 5, PayPrice: 168.1, Free: 0 }, '价格结算商品价格￥100总计￥168.10'],
    ['a course', { Types: 6, Free: 0 }, '价格结算总计￥90.00'],
  ])('settles %s', async (_what, fields, shown) => {
    await openDetail(ok(order(fields)), { index: 2 });
    expect(section('价格结算')).toBe(shown);
  });
});

describe('order detail', () => {
  it('shows the address, the lines with their controls, and the courier of goods; a ticket offers no line control', async () => {
    await openDetail(ok(order()), { index: 2 });
    expect(sim.server.last('Order/GetOrderByOrderID')!.pairs).toEqual([['OrderId', '7001'], ['token', 'tok-7']]);
    expect(section('收货地址')).toBe('林小美13800000001浙江省杭州市上城区解放路88号');
    expect(section('其他信息')).toBe('其他信息下单编号SV7001下单时间2027-01-01 12:00:00快递单号中通快递753100007001');
    await sim.tap('退款', 'order_deault');
    await sim.tap('退款中', 'order_deault');
    expect([opened(sim, 'shenQingTK'), opened(sim, 'shouHouDeault')]).toEqual([[{ ID: 70011 }], [{ ID: 70012 }]]);
    // The first simulator is disposed by hand because openDetail overwrites the variable, and
    // afterEach would then reach only the second one.
    sim.dispose();
    await openDetail(ok(order({ Types: 5, States: 3, Addresses: null })), { index: 4 });
    expect([el().querySelectorAll('[data-line] button').length, section('收货地址'), text().includes('快递单号')]).toEqual([0, null, false]);
    expect(text()).toContain('x2');
  });

  it('shows unpaid goods without a courier and a package without a count', async () => {
    await openDetail(ok(order({ States: 1, OrderInfoes: [line(1, 1)] })), { index: 1 });
    expect(section('其他信息')).not.toContain('快递单号');
    expect(el().querySelector('[data-line]')!.textContent).toContain('x2');
    sim.dispose();
    await openDetail(ok(order({ States: 2, Types: 4, OrderInfoes: [line(1, 1)] })), { index: 3 });
    expect(el().querySelector('[data-line]')!.textContent).not.toContain('x2');
  });

  it('a read answered -1 empties the page, and its back control still works', async () => {
    // On -1 the controller stores a record holding just the ID. Its States is undefined, so the
    // view draws no title or sections but keeps the header with its back button.
    await openDetail(refused('订单不存在'), { index: 1 });
    expect([section('价格结算'), el().querySelector('h1')]).toEqual([null, null]);
    await sim.tap(el().querySelector<HTMLElement>('[aria-label="返回"]')!);
    await sim.advance(CLOSE_DELAY_MS);
    expect(sim.page('order_deault')).toBeNull();
  });

  it('back from the payment page: a new list on the tab to return to, without the back swipe, and an older list closed; the back key does nothing', async () => {
    // The index says 4, but a ticket under review belongs on tab 3, and that is the index the new
    // list must receive.
    await openDetail(ok(order({ Types: 5, States: 2 })), { index: 4 });
    // The controller's back handler does nothing, so the page has to be still there after the key.
    await sim.back();
    expect(sim.page('order_deault')).not.toBeNull();
    // Kept before the tap, since afterwards the name my_order refers to the newly opened list.
    const older = sim.page('my_order');
    await sim.tap(el().querySelector<HTMLElement>('[aria-label="返回"]')!);
    expect(opened(sim, 'my_order')).toEqual([{ index: 3 }]);
    expect(older!.closed).toBe(true);
    // The detail closes by a timer after its back control, so time has to move on by the full
    // delay before it is gone.
    await sim.advance(CLOSE_DELAY_MS);
    expect(sim.page('order_deault')).toBeNull();
  });

  it('back to the list that opened it: the same list, untouched', async () => {
    await openDetail(ok(order()), { index: 1 }, true);
    const list = sim.page('my_order');
    await sim.tap(el().querySelector<HTMLElement>('[aria-label="返回"]')!);
    await sim.advance(CLOSE_DELAY_MS);
    expect([sim.page('order_deault'), sim.page('my_order')]).toEqual([null, list]);
  });

  it('a cancel from the list tells it suBmit and closes; from the payment page a new list on 全部 comes in from the left', async () => {
    const cancel = async () => {
      await sim.tap('关闭订单', 'order_deault');
      await sim.answer('是');
    };
    await openDetail(ok(order({ States: 1 })), {}, true);
    // This refusal answers one request only. The second cancel getting through also shows that the
    // first reply released the busy mark in OrderActions.
    sim.server.once('Order/CancelOrderByID', refused('该订单无法取消'));
    await cancel();
    expect([sim.toasts, sim.page('order_deault') !== null]).toEqual([['该订单无法取消'], true]);
    sim.server.reply('Order/CancelOrderByID', ok(null));
    await cancel();
    await sim.advance(0);
    expect([sim.page('order_deault'), received]).toEqual([null, [{ page: 'my_order', name: 'suBmit', data: { id: 7001 } }]]);
    sim.dispose();
    await openDetail(ok(order({ States: 1 })), { index: 1 });
    sim.server.reply('Order/CancelOrderByID', ok(null));
    await cancel();
    expect([sim.page('order_deault'), opened(sim, 'my_order')]).toEqual([null, [{ index: 0 }]]);
    expect(sim.showings.at(-1)).toMatchObject({ page: 'my_order', animation: 'slide-in-left' });
  });

  it('a receipt tells the list whatever the answer, reads the order again on a taken one and keeps the prompt on a refused one', async () => {
    await openDetail(ok(order()), { index: 2 }, true);
    const confirm = async () => {
      await sim.tap(el().querySelector<HTMLElement>('[class*="bar"] button')!);
      const prompt = el().querySelector('[aria-label="收货提示"]')!;
      // The button is searched for inside the prompt, so the tap confirms the receipt and does not
      // hit the bar button that opened the prompt.
      await sim.tap([...prompt.querySelectorAll<HTMLElement>('button')].find((b) => b.textContent === '确认收货')!);
      await sim.advance(0);
    };
    sim.server.once('Order/CollectGoods', refused('该订单无法确认收货'));
    await confirm();
    // The message arrives even on a refusal, because onAnswered runs before the reply's state is
    // checked.
    expect([sim.toasts, received.map((r) => r.name)]).toEqual([['该订单无法确认收货'], ['shouhuo']]);
    // An empty list of coupons means no coupon prompt opens, and the flow goes straight to
    // onReceived.
    sim.server.reply('Order/CollectGoods', ok([]));
    sim.server.reply('Order/GetOrderByOrderID', ok(order({ States: 3 })));
    await confirm();
    expect(received.map((r) => r.name)).toEqual(['shouhuo', 'shouhuo']);
    expect(el().querySelector('h1')!.textContent).toBe('订单已完成');
    // One read comes from opening the page and one from the accepted receipt; the refused one must
    // not add a third.
    expect(sim.server.to('Order/GetOrderByOrderID')).toHaveLength(2);
  });

  it('reads the order again on orderRefresh', async () => {
    await openDetail(ok(order()), { index: 2 });
    // Only the line's state changes, from 4 to 8, so the new label can come from nothing but a
    // second read.
    sim.server.reply('Order/GetOrderByOrderID', ok(order({ OrderInfoes: [line(70011, 8)] })));
    sender.ctx().send('order_deault', 'orderRefresh');
    await sim.advance(0);
    expect(el().querySelector('[data-line] button')!.textContent).toBe('退款中');
  });
});
