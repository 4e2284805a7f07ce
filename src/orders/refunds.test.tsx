/*
 * Runs the refund request, the after-sale detail and the refund list in a simulated app with a
 * scripted server. Each page test scripts the answers, lets an acting page open the page under
 * test, taps and types as a user would, then compares the requests sent, the toasts, the messages
 * other pages heard and the state of the sheets. `sim` and `received` are shared by the helpers
 * and replaced on every opening, so helpers that read them see the latest one. Two tables also
 * check the pure functions that choose what a state shows.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createSim, type RecordedRequest, type Sim } from '../sim';
import { ok, opened, refused, SIGNED_IN, stubPages } from '../services/testing/pages';
import type { Received } from '../services/testing/pages';
import { actingPage } from './testing';
import { ALREADY_FILED } from './shenQingTK/shenQingTK_contr';
import { afterSaleView, DEFAULT_COURIER, SCROLL_AFTER_TAP_MS } from './shouHouDeault/shouHouDeault_contr';
import { rowButton } from './customSer/customSer_contr';

let sim: Sim;
afterEach(() => sim?.dispose());

/**
 * The figures agree with each other: 2 × 100 − 10 = 190. The first entry of `ListReason` is the
 * one the page must start on, and `RefundMsg` carries a script and an inline handler so that the
 * cleaning of the rules text can be seen.
 */
const PREVIEW = { ID: 70011, ImageUrl: '', Title: '【热卖】玻尿酸精华', Color: '标准装', Price: 100, Num: 2, Free: 10, TotalPrice: 190, ListReason: ['不想要了', '商品质量问题'], RefundMsg: '<p onclick="x()">说明<script>bad()</script></p>' };
const detail = (States: number, fields: Record<string, unknown> = {}) => ({
  ImageUrl: '',
  Title: '玻尿酸精华',
  Color: '标准装',
  Num: 2,
  CreateAt: '2027-01-01 12:00',
  StatusName: `状态${States}`,
  Desc: '说明',
  Company: '美业Sivra售后中心',
  PhoneNo: '4008001234',
  Address: '杭州市文三路200号',
  ExpressCompany: '中通快递',
  ExpressNo: 'ZT1',
  ExitMsg: '撤销后可再次申请',
  Refunds: { ID: 301, States, RealRefund: 190, Remark: '不想要了', RefundNo: 'TK1' },
  ...fields,
});

let received: Received[] = [];

/**
 * A page of the test opens `id` (so that it is the opener told of changes) once `script` set the
 * server's answers; the order list and the order detail listen by their identifiers.
 */
async function openFrom(id: string, params: Record<string, unknown>, script: (s: Sim) => void, offline = false) {
  // A fresh array for each opening, since one test opens the page twice and must not count
  // messages from the first run.
  received = [];
  const opener = actingPage(received, ['orderRefresh', 'shouHouRefresh', 'sendRefresh']);
  const listen = (events: Parameters<typeof actingPage>[1]) => actingPage(received, events).loader;
  // The after-sale detail is a stub unless it is the page under test; the other pages then only
  // have to open it with the right parameters.
  sim = createSim({
    store: SIGNED_IN,
    device: offline ? { network: 'none' } : {},
    pages: { opener: opener.loader, my_order: listen(['myorderRefresh']), order_deault: listen(['orderRefresh']), ...stubPages(id === 'shouHouDeault' ? [] : ['shouHouDeault']) },
  });
  // The answers have to be in place before the page opens, because the refund request already asks
  // for its preview in its constructor.
  script(sim);
  await sim.open('my_order');
  await sim.open('order_deault');
  await sim.open('opener');
  opener.ctx().host.open(id, params);
  await sim.idle();
}

const el = (id: string) => sim.element(id);
/**
 * Sorted, so the expectations do not depend on the order in which the pages heard their messages.
 */
const told = () => received.map((r) => `${r.page}:${r.name}`).sort();
const sheet = (id: string, label: string) => el(id).querySelector(`[aria-label="${label}"]`)!;
/**
 * The open or closed mark may sit on an ancestor of the labelled element, hence `closest`, which
 * also accepts the element itself.
 */
const sheetState = (id: string, label: string) => sheet(id, label).closest('[data-sheet]')!.getAttribute('data-sheet');
/**
 * The search stays inside one sheet and needs the exact button text, since a page button can carry
 * the same words as a sheet.
 */
const tapIn = async (id: string, label: string, text: string) => sim.tap([...sheet(id, label).querySelectorAll<HTMLElement>('button')].find((b) => b.textContent === text)!);

describe('refund request', () => {
  it('shows the server figures, starts on the first reason and files it with the line once; a second "提交" sends nothing', async () => {
    await openFrom('shenQingTK', { ID: 70011 }, (s) => {
      s.server.reply('Refund/GetRefundDetail', ok(PREVIEW));
      // The delay keeps the first filing unanswered, so the second tap meets `sending` and is
      // dropped silently.
      s.server.reply('Refund/RefundGoods', ok(null), { delay: 100 });
    });
    expect(sim.server.last('Refund/GetRefundDetail')!.pairs).toEqual([['orderInfoID', '70011'], ['token', 'tok-7']]);
    const text = el('shenQingTK').textContent ?? '';
    expect(text).toContain('商品价格￥100商品数量x2优惠金额-10');
    expect(text).toContain('退款总金额￥190退款原因不想要了');
    await sim.tap('提交', 'shenQingTK');
    await sim.tap('提交', 'shenQingTK');
    await sim.advance(100);
    expect(sim.server.to('Refund/RefundGoods').map((r) => r.pairs)).toEqual([[['orderInfoID', '70011'], ['token', 'tok-7'], ['remark', '不想要了']]]);
    // The reply has now been taken, so this third tap meets `filed` instead: it gets a toast, and
    // the request count stays at 1.
    await sim.tap('提交', 'shenQingTK');
    expect([sim.toasts, sim.server.to('Refund/RefundGoods').length]).toEqual([[ALREADY_FILED], 1]);
    await sim.advance(0);
    // The order detail listens for `orderRefresh` too but hears nothing here: that message goes to
    // the opener alone, while `my_order` is addressed by name.
    expect(told()).toEqual(['my_order:myorderRefresh', 'opener:orderRefresh']);
    expect(opened(sim, 'shouHouDeault')).toEqual([{ ID: 70011 }]);
    expect(sim.page('shenQingTK')).not.toBeNull();
  });

  it('a refused filing is toasted and may be sent again with another reason; the rules sheet shows the cleaned text', async () => {
    await openFrom('shenQingTK', { ID: 70011 }, (s) => s.server.reply('Refund/GetRefundDetail', ok(PREVIEW)));
    sim.server.once('Refund/RefundGoods', refused('该商品暂不能申请退款'));
    await sim.tap('提交', 'shenQingTK');
    expect(sim.toasts).toEqual(['该商品暂不能申请退款']);
    // `opensAt` is the position, as a string, that the picker must have selected; `answer` is the
    // text picked, or null for a picker left without a choice.
    const pickReason = async (opensAt: string, answer: unknown) => {
      await sim.tap(el('shenQingTK').querySelector<HTMLElement>('[data-field="reason"]')!);
      // `pickReason` waits for `afterTap` before it asks for the picker, so time has to move
      // before a dialog can be found.
      await sim.advance(20);
      expect(sim.openDialogs()[0].picker).toMatchObject({ levels: 1, selected: [opensAt] });
      await sim.answer(answer);
    };
    // The picker opens on the reason the row shows.
    await pickReason('0', '商品质量问题');
    // The picker now opens at 1, the reason just chosen, and the null answer must leave that
    // reason in place for the next filing.
    await pickReason('1', null);
    sim.server.reply('Refund/RefundGoods', ok(null));
    await sim.tap('提交', 'shenQingTK');
    // The refusal did not set `filed`, so a second request went out: the first with the default
    // reason, the second with the picked one.
    expect(sim.server.to('Refund/RefundGoods').map((r) => r.params.remark)).toEqual(['不想要了', '商品质量问题']);
    await sim.tap('《退货优惠券说明》', 'shenQingTK');
    await sim.advance(0);
    expect(sheetState('shenQingTK', '退货优惠券说明')).toBe('open');
    expect(sheet('shenQingTK', '退货优惠券说明').innerHTML).not.toMatch(/script|onclick/);
  });

  it('a refused preview is toasted; offline the page asks nothing', async () => {
    await openFrom('shenQingTK', { ID: 70011 }, (s) => s.server.reply('Refund/GetRefundDetail', refused('该商品暂不能申请退款')));
    expect(sim.toasts).toEqual(['该商品暂不能申请退款']);
    // The second opening overwrites `sim`, and `afterEach` disposes only the last one, so the
    // first has to be disposed here.
    sim.dispose();
    await openFrom('shenQingTK', { ID: 70011 }, () => undefined, true);
    expect(sim.server.paths()).toEqual([]);
  });
});

describe('after-sale detail', () => {
  // One row per refund state. Each row is checked against `afterSaleView` itself and then against
  // the sections the page really draws, the return address before the parcel.
  it.each<[number, ReturnType<typeof afterSaleView>]>([
    [1, { address: false, parcel: false, button: '撤销申请' }],
    [2, { address: true, parcel: false, button: '我已寄出' }],
    [3, { address: false, parcel: true, button: null }],
    [4, { address: false, parcel: true, button: null }],
    [5, { address: false, parcel: false, button: '联系客服' }],
  ])('state %s', async (States, shows) => {
    expect(afterSaleView(States)).toEqual(shows);
    await openFrom('shouHouDeault', { ID: 70011 }, (s) => s.server.reply('Refund/GetRefundGood', ok(detail(States))));
    const page = el('shouHouDeault');
    expect([page.querySelector('[aria-label="退货地址"]') !== null, page.querySelector('[aria-label="物流信息"]') !== null]).toEqual([shows.address, shows.parcel]);
    expect(page.querySelector('[aria-label="退货信息"]')!.textContent).toBe('退货信息退款总金额:￥190退款原因:不想要了退款件数:2申请时间:2027-01-01 12:00退款编号:TK1');
  });

  it('a withdrawal tells the order pages and the opener and closes; a refusal keeps the prompt', async () => {
    await openFrom('shouHouDeault', { ID: 70011 }, (s) => s.server.reply('Refund/GetRefundGood', ok(detail(1))));
    expect(sim.server.last('Refund/GetRefundGood')!.pairs).toEqual([['orderInfoID', '70011'], ['token', 'tok-7']]);
    await sim.tap('撤销申请', 'shouHouDeault');
    expect(sheet('shouHouDeault', '撤销申请').textContent).toContain('撤销后可再次申请');
    sim.server.once('Refund/CancelRefund', refused('该退款申请不能撤销'));
    await tapIn('shouHouDeault', '撤销申请', '仍要撤销');
    expect([sim.toasts, sheetState('shouHouDeault', '撤销申请')]).toEqual([['该退款申请不能撤销'], 'open']);
    // With the reply held back for 100 ms, the second of the next two taps falls while
    // `RefundSheets` is busy. Two requests in total are therefore expected: the refused one and
    // this one.
    sim.server.reply('Refund/CancelRefund', ok(null), { delay: 100 });
    await tapIn('shouHouDeault', '撤销申请', '仍要撤销');
    await tapIn('shouHouDeault', '撤销申请', '仍要撤销');
    await sim.advance(100);
    expect(sim.server.to('Refund/CancelRefund').map((r) => r.pairs)).toEqual([
      [['refundId', '301'], ['token', 'tok-7']],
      [['refundId', '301'], ['token', 'tok-7']],
    ]);
    await sim.advance(0);
    // Three pages hear of it, each by its own message name; the opener gets `shouHouRefresh`, not
    // the `orderRefresh` that a filing sends it.
    expect(told()).toEqual(['my_order:myorderRefresh', 'opener:shouHouRefresh', 'order_deault:orderRefresh']);
    expect(sim.page('shouHouDeault')).toBeNull();
  });

  it('the waybill sheet starts with 中通快递, checks both inputs, always shows the reply text, and on a taken one closes and reads again', async () => {
    await openFrom('shouHouDeault', { ID: 70011 }, (s) => s.server.reply('Refund/GetRefundGood', ok(detail(2))));
    await sim.tap('我已寄出', 'shouHouDeault');
    const input = (name: string) => sheet('shouHouDeault', '请填写物流运单号').querySelector<HTMLInputElement>(`[name="${name}"]`)!;
    expect([input('expressCompany').value, input('ExpressNo').value]).toEqual([DEFAULT_COURIER, '']);
    // The courier is prefilled, so only the number is missing. After the next line clears the
    // courier both are missing, and the courier is checked first, which gives the two toasts in
    // this order.
    await tapIn('shouHouDeault', '请填写物流运单号', '提交');
    await sim.type(input('expressCompany'), '');
    await tapIn('shouHouDeault', '请填写物流运单号', '提交');
    expect(sim.toasts).toEqual(['运单号不能为空', '物流公司不能为空']);
    await sim.type(input('expressCompany'), '顺丰');
    await sim.type(input('ExpressNo'), 'SF1');
    sim.server.once('Refund/ChangeRefundState', refused('当前状态不能填写物流信息'));
    await tapIn('shouHouDeault', '请填写物流运单号', '提交');
    expect(sheetState('shouHouDeault', '请填写物流运单号')).toBe('open');
    sim.server.reply('Refund/ChangeRefundState', ok(null, '物流信息已提交'));
    // Set before the tap because a taken waybill makes the page read the detail again, and that
    // reading must find state 3 with the new parcel.
    sim.server.reply('Refund/GetRefundGood', ok(detail(3, { ExpressCompany: '顺丰', ExpressNo: 'SF1' })));
    await tapIn('shouHouDeault', '请填写物流运单号', '提交');
    await sim.advance(0);
    expect(sim.server.last('Refund/ChangeRefundState')!.pairs).toEqual([['expressCompany', '顺丰'], ['ExpressNo', 'SF1'], ['refundId', '301'], ['token', 'tok-7']]);
    // The first two toasts came from the empty inputs; what remains is one reply text for the
    // refusal and one for the success.
    expect(sim.toasts.slice(2)).toEqual(['当前状态不能填写物流信息', '物流信息已提交']);
    expect([sheetState('shouHouDeault', '请填写物流运单号'), told()]).toEqual(['closed', ['opener:sendRefresh']]);
    expect(el('shouHouDeault').querySelector('[aria-label="物流信息"]')!.textContent).toBe('物流信息物流公司:顺丰运单号:SF1');
  });

  it('"联系客服" dials the return desk after the phone confirms', async () => {
    await openFrom('shouHouDeault', { ID: 70011 }, (s) => s.server.reply('Refund/GetRefundGood', ok(detail(5))));
    await sim.tap('联系客服', 'shouHouDeault');
    expect(sim.dialled).toEqual([{ number: '4008001234', confirm: true }]);
  });

  it('an input tap scrolls to the bottom a moment later', async () => {
    await openFrom('shouHouDeault', { ID: 70011 }, (s) => s.server.reply('Refund/GetRefundGood', ok(detail(2))));
    await sim.tap('我已寄出', 'shouHouDeault');
    const scroll = el('shouHouDeault').querySelector<HTMLElement>('[data-scroll]')!;
    const scrolledTo: number[] = [];
    // A fixed height and a recording setter turn scrolling into a list of writes: a scroll to the
    // bottom must write exactly 900.
    Object.defineProperty(scroll, 'scrollHeight', { value: 900 });
    Object.defineProperty(scroll, 'scrollTop', { set: (v: number) => scrolledTo.push(v), get: () => 0 });
    await sim.tap(sheet('shouHouDeault', '请填写物流运单号').querySelector<HTMLElement>('[name="ExpressNo"]')!);
    // Nothing moves at the tap itself; the scroll comes only once `SCROLL_AFTER_TAP_MS` has
    // passed.
    expect(scrolledTo).toEqual([]);
    await sim.advance(SCROLL_AFTER_TAP_MS);
    expect(scrolledTo).toEqual([900]);
  });
});

describe('refund list', () => {
  const row = (ID: number, States: number) => ({ ID, OrderInfoID: ID * 10, ImageUrl: '', Title: `退款${ID}`, Color: '标准装', Desc: `说明${ID}`, States, Msg: '撤销后可再次申请' });
  // Keyed by the `type` of the request. Parameters are compared as strings here, and the numeric
  // keys of an object are strings as well, so `lists['4']` finds its rows.
  const lists = { 1: [row(1, 1), row(2, 2), row(3, 3)], 4: [row(4, 4)], 5: [row(5, 5)] } as Record<string, unknown[]>;

  // The first column is the tab's position, not the list type: tabs 0, 1 and 2 hold types 1, 4 and
  // 5.
  it.each<[number, number, string | null]>([
    [0, 1, '撤销申请'],
    [0, 2, '我已寄出'],
    [0, 3, '查看详情'],
    [1, 4, '查看详情'],
    [2, 5, '查看详情'],
  ])('tab %s, state %s: %s', (tab, States, button) => {
    expect(rowButton(tab, row(1, States))).toBe(button);
  });

  // The answer is worked out per request from its `type`, so the same function serves the three
  // first readings and any later one.
  async function openList(reply: (type: string) => unknown = (type) => ok(lists[type])) {
    await openFrom('customSer', {}, (s) => s.server.reply('Refund/GetRefundListByStates', (req: RecordedRequest) => reply(req.params.type)));
  }
  // A function rather than a constant, because switching tabs changes the cards on the page.
  const cards = () => [...el('customSer').querySelectorAll<HTMLElement>('[data-refund]')];

  it('asks the three lists at once, switches tabs without asking, and opens a detail by the order line', async () => {
    await openList();
    expect(sim.server.to('Refund/GetRefundListByStates').map((r) => r.pairs)).toEqual(['1', '4', '5'].map((type) => [['userID', '7'], ['type', type], ['token', 'tok-7']]));
    expect(cards().map((c) => c.textContent)).toEqual(['退款1规格：标准装说明1退款中撤销申请', '退款2规格：标准装说明2退款中我已寄出', '退款3规格：标准装说明3退款中查看详情']);
    await sim.tap('查看详情', 'customSer');
    expect(opened(sim, 'shouHouDeault')).toEqual([{ ID: 30 }]);
    await sim.back();
    await sim.tap('已退款', 'customSer');
    // Here the card itself is tapped, not its button, and it opens the detail just the same.
    await sim.tap(cards()[0]);
    expect(opened(sim, 'shouHouDeault')).toEqual([{ ID: 40 }]);
    expect(sim.server.to('Refund/GetRefundListByStates')).toHaveLength(3);
  });

  it('a refusal empties the in-progress tab only; an empty list shows the mark', async () => {
    // Types 1 and 5 are refused and only type 4 is answered, so the first tab shows the empty mark
    // while the refunded tab keeps its one card.
    await openList((type) => (type === '4' ? ok(lists[4]) : refused()));
    expect(el('customSer').textContent).toContain('您还没有退款订单信息哦');
    await sim.tap('已退款', 'customSer');
    expect(cards()).toHaveLength(1);
  });

  it('a withdrawal toasts the reply text, reads the in-progress tab again and closes the prompt, whatever the state', async () => {
    await openList();
    await sim.tap('撤销申请', 'customSer');
    sim.server.reply('Refund/CancelRefund', refused('该退款申请不能撤销'));
    await tapIn('customSer', '撤销申请', '仍要撤销');
    expect(sim.server.last('Refund/CancelRefund')!.pairs).toEqual([['refundId', '1'], ['token', 'tok-7']]);
    expect([sim.toasts, sheetState('customSer', '撤销申请')]).toEqual([['该退款申请不能撤销'], 'closed']);
    // The last '1' is the reading that follows the reply. It happens although the withdrawal was
    // refused, and the prompt closes too, whereas the after-sale detail keeps its prompt open on a
    // refusal.
    expect(sim.server.to('Refund/GetRefundListByStates').map((r) => r.params.type)).toEqual(['1', '4', '5', '1']);
  });

  it('the waybill from the list starts empty, sends the row refund, and reads the in-progress tab again once taken', async () => {
    await openList();
    await sim.tap('我已寄出', 'customSer');
    const input = (name: string) => sheet('customSer', '请填写物流运单号').querySelector<HTMLInputElement>(`[name="${name}"]`)!;
    // The rows carry no courier, so both inputs start empty, unlike on the after-sale detail.
    expect([input('expressCompany').value, input('ExpressNo').value]).toEqual(['', '']);
    await tapIn('customSer', '请填写物流运单号', '提交');
    expect(sim.toasts).toEqual(['物流公司不能为空']);
    await sim.type(input('expressCompany'), '中通快递');
    await sim.type(input('ExpressNo'), 'ZT9');
    sim.server.reply('Refund/ChangeRefundState', ok(null, '物流信息已提交'));
    await tapIn('customSer', '请填写物流运单号', '提交');
    // `refundId` is the row's `ID`, 2, and not its order line, 20.
    expect(sim.server.last('Refund/ChangeRefundState')!.pairs).toEqual([['expressCompany', '中通快递'], ['ExpressNo', 'ZT9'], ['refundId', '2'], ['token', 'tok-7']]);
    expect(sheetState('customSer', '请填写物流运单号')).toBe('closed');
    expect(sim.server.to('Refund/GetRefundListByStates').map((r) => r.params.type)).toEqual(['1', '4', '5', '1']);
  });
});
