/*
 * Drives the payment page in a simulated app and checks what it shows, which requests it sends in
 * which order, what reaches the payment channel and where the page leads afterwards. `payPage`
 * scripts the server and opens the page; a test then changes single replies, outcomes or channels
 * before `tapPay` starts the payment. The requests between that tap and the channel are called the
 * road here. After the channel reports success, the order is read a second time, and that answer
 * decides between the success card and the failure prompt. One `sim` is shared, made anew by each
 * test and disposed after it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createSim, type Sim } from '../../sim';
import { ok, opened, refused, SIGNED_IN, stubPages } from '../../services/testing/pages';
import type { OrderRecord } from '../order_records';

let sim: Sim;
afterEach(() => sim?.dispose());

/**
 * An unpaid goods order that allows both channels. `PAID` is the same order in state 4, one of the
 * states that count as paid.
 */
const ORDER: OrderRecord = { ID: 7101, OrderNo: 'SV20270101007101', PayPrice: 90, Types: 1, States: 1, IsAliPay: true, IsWxPay: true };
const PAID: OrderRecord = { ...ORDER, States: 4 };
/**
 * The channel has to receive this text exactly as the server sent it, so the tests compare it
 * whole.
 */
const SIGNED_TEXT = 'channel=alipay&out_trade_no=SV20270101007101&total_amount=90.00&sign=ab';
/**
 * The order matters: each step is asked only after the one before it allowed the payment. For
 * WeChat Pay the last path is a different one.
 */
const ROAD = ['Order/GetOrderStates', 'Order/GetTokenTimeOut', 'Values/CreateAppOrder'];

/**
 * `order` is the whole reply to the first read, so a test can pass a refusal as well. The entries
 * of `store` come last and replace the signed-in ones.
 */
async function payPage(order: unknown = ok(ORDER), store: Record<string, string> = {}) {
  sim = createSim({ store: { ...SIGNED_IN, model: 'MI 8', clientid: 'push-1', ...store }, pages: stubPages(['order_deault']) });
  // The order as the page reads it first, then as the server holds it once paid.
  sim.server.once('Order/GetOrderByOrderID', order);
  // Later reads fall through to this reply once the single one above is used up. Without it a
  // successful payment would find the order still unpaid and end in the failure prompt.
  sim.server.reply('Order/GetOrderByOrderID', ok(PAID));
  sim.server.reply('Order/GetOrderStates', ok(null));
  // State 2 lets the payment go on with the stored sign-in, so nothing is renewed unless a test
  // asks for it.
  sim.server.reply('Order/GetTokenTimeOut', { state: 2, data: null, text: '' });
  sim.server.reply('Values/CreateAppOrder', ok(SIGNED_TEXT));
  sim.server.reply('WeiXinPay/CreateWXOrder', ok(SIGNED_TEXT.replace('alipay', 'wxpay')));
  await sim.open('pay_order', { orderId: 7101 });
}

const el = () => sim.element('pay_order');
const button = () => el().querySelector<HTMLElement>('[data-pay]')!;
/**
 * Each row gives its label and whether it is chosen; a page without channels gives an empty list.
 */
const rows = () => [...el().querySelectorAll<HTMLElement>('[role=radio]')].map((r) => [r.getAttribute('aria-label'), r.getAttribute('aria-checked')]);
/**
 * Gives undefined when the prompt is not drawn at all, which is different from "closed".
 */
const prompt = (label: string) => el().querySelector(`[aria-label="${label}"]`)?.closest('[data-sheet]')?.getAttribute('data-sheet');
/**
 * Order reads are left out, both the one on opening and the one after a payment, so the result can
 * be compared directly with `ROAD`.
 */
const road = () => sim.server.paths().filter((p) => p !== 'Order/GetOrderByOrderID');
const details = () => opened(sim, 'order_deault');

async function tapPay() {
  await sim.tap(button());
  // The page waits 300 ms after the tap before its first request; without this step the road would
  // still be empty.
  await sim.advance(300);
}

describe('payment page', () => {
  it('reads the order and shows its amount, number and the channels it allows', async () => {
    await payPage();
    expect(sim.server.to('Order/GetOrderByOrderID').map((r) => r.pairs)).toEqual([[['OrderId', '7101'], ['token', 'tok-7']]]);
    // The amount is shown as sent: 90 gives "￥90", without decimals.
    expect(el().textContent).toContain('￥90订单已生成,请在60分钟内完成支付订单编号:SV20270101007101请选择支付方式支付宝微信支付');
    expect(rows()).toEqual([['支付宝', 'true'], ['微信支付', 'false']]);
    await sim.tap(el().querySelector<HTMLElement>('[aria-label="微信支付"]')!);
    expect(rows()).toEqual([['支付宝', 'false'], ['微信支付', 'true']]);
  });

  // When only one channel is allowed it is chosen from the start. A refused read ends like an
  // order without channels: no rows and the grey button.
  it.each<[string, unknown, Array<[string | null, string | null]>, string]>([
    ['WeChat Pay only, already chosen', ok({ ...ORDER, IsAliPay: false }), [['微信支付', 'true']], '去支付'],
    ['no channel: grey, and taps do nothing', ok({ ...ORDER, IsAliPay: false, IsWxPay: false }), [], '暂未开通支付方式'],
    ['an order that cannot be read', refused('订单不存在'), [], '暂未开通支付方式'],
  ])('an order with %s', async (_what, order, shown, label) => {
    await payPage(order);
    expect(rows()).toEqual(shown);
    expect(button().textContent).toBe(label);
    if (label !== '去支付') {
      await tapPay();
      expect(road()).toEqual([]);
    }
  });

  // No reply is not the same as a refusal: the button keeps its usual label, yet there is no order
  // to pay, so a tap must send nothing.
  it('keeps "去支付" but does nothing when the order read got no reply', async () => {
    sim = createSim({ store: SIGNED_IN });
    sim.server.fail('Order/GetOrderByOrderID');
    await sim.open('pay_order', { orderId: 7101 });
    expect([rows(), button().textContent]).toEqual([[], '去支付']);
    await tapPay();
    expect(road()).toEqual([]);
  });

  it('asks whether the order can be paid 300 ms after the tap, then the sign-in, then the signed order, and hands it to the chosen channel', async () => {
    await payPage();
    await sim.tap(button());
    // 299 ms and then 1 more pin the delay exactly: nothing is sent before the 300th millisecond.
    await sim.advance(299);
    expect(road()).toEqual([]);
    await sim.advance(1);
    expect(road()).toEqual(ROAD);
    expect(sim.server.to('Order/GetOrderStates').map((r) => r.pairs)).toEqual([[['OrderNo', 'SV20270101007101'], ['token', 'tok-7']]]);
    expect(sim.server.to('Order/GetTokenTimeOut').map((r) => r.pairs)).toEqual([[['token', 'tok-7']]]);
    // The last two values come from the store entries `model` and `clientid` that `payPage` sets.
    expect(sim.server.to('Values/CreateAppOrder').map((r) => r.pairs)).toEqual([[['OrderNo', 'SV20270101007101'], ['token', 'tok-7'], ['ip', '203.0.113.9'], ['modelId', 'MI 8'], ['clientId', 'push-1']]]);
    expect(sim.payments).toEqual([{ channel: 'alipay', order: SIGNED_TEXT }]);
    expect(el().querySelector('[aria-label="支付成功"]')!.textContent).toBe('支付成功请您耐心等待，我们会在审核通过后，第一时间发货查看详情');
  });

  it('pays by WeChat Pay through its own order, and sends "null" for device entries the store lacks', async () => {
    // Built by hand instead of with `payPage`, so that the store lacks `model` and `clientid`. The
    // request then carries the text "null" for both, not an empty value or a missing field.
    sim = createSim({ store: SIGNED_IN, pages: stubPages(['order_deault']) });
    sim.server.reply('Order/GetOrderByOrderID', ok(ORDER));
    sim.server.reply('Order/GetOrderStates', ok(null));
    sim.server.reply('Order/GetTokenTimeOut', { state: 2, data: null, text: '' });
    sim.server.reply('WeiXinPay/CreateWXOrder', ok('wx-text'));
    await sim.open('pay_order', { orderId: 7101 });
    await sim.tap(el().querySelector<HTMLElement>('[aria-label="微信支付"]')!);
    await tapPay();
    expect(sim.server.last('WeiXinPay/CreateWXOrder')!.pairs).toEqual([['OrderNo', 'SV20270101007101'], ['token', 'tok-7'], ['ip', '203.0.113.9'], ['modelId', 'null'], ['clientId', 'null']]);
    expect(sim.payments).toEqual([{ channel: 'wxpay', order: 'wx-text' }]);
  });

  // A look-up that takes 60 seconds is still open when the payment starts after 300 ms. The
  // request must not wait for it and sends an empty text, the same as when no address is known.
  it.each<[string, (sim: Sim) => void]>([
    ['tells no address', (s) => void (s.publicAddress = null)],
    ['has not answered yet', (s) => void (s.publicAddressDelay = 60_000)],
  ])('sends an empty address when the public-address look-up %s', async (_what, script) => {
    sim = createSim({ store: SIGNED_IN });
    // Set before the page opens, so the look-up meets it whenever the page makes it.
    script(sim);
    sim.server.reply('Order/GetOrderByOrderID', ok(ORDER));
    sim.server.reply('Order/GetOrderStates', ok(null));
    sim.server.reply('Order/GetTokenTimeOut', { state: 2, data: null, text: '' });
    sim.server.reply('Values/CreateAppOrder', ok(SIGNED_TEXT));
    await sim.open('pay_order', { orderId: 7101 });
    await tapPay();
    expect(sim.server.last('Values/CreateAppOrder')!.params.ip).toBe('');
  });

  // Alipay is the page's first row but the phone's third entry here. Choosing by position would
  // pay through WeChat Pay instead.
  it('takes the chosen channel by its identifier, however the phone lists them', async () => {
    await payPage();
    sim.paymentChannels = [
      { id: 'wxpay', description: '微信' },
      { id: 'unionpay', description: '银联' },
      { id: 'alipay', description: '支付宝' },
    ];
    // Switching away and back makes the choice anew after the phone's list has changed.
    await sim.tap(el().querySelector<HTMLElement>('[aria-label="微信支付"]')!);
    await sim.tap(el().querySelector<HTMLElement>('[aria-label="支付宝"]')!);
    await tapPay();
    expect(sim.payments.map((p) => p.channel)).toEqual(['alipay']);
  });

  // Neither of the page's channels is in the phone's list, so there is nothing to hand the order
  // to. The member still gets the failure prompt rather than silence.
  it('shows the failure prompt without calling a channel the phone does not offer', async () => {
    await payPage();
    sim.paymentChannels = [{ id: 'unionpay', description: '银联' }];
    await sim.tap(el().querySelector<HTMLElement>('[aria-label="微信支付"]')!);
    await sim.tap(el().querySelector<HTMLElement>('[aria-label="支付宝"]')!);
    await tapPay();
    expect(sim.payments).toEqual([]);
    expect(prompt('付款失败')).toBe('open');
  });

  it.each<[string, unknown, string[], string[]]>([
    ['-1 shows why and stops', refused('该订单已支付或已关闭'), ['该订单已支付或已关闭'], ['Order/GetOrderStates']],
    ['another state stops silently', { state: 0, data: null, text: '忙' }, [], ['Order/GetOrderStates']],
  ])('the order check answering %s', async (_what, reply, toasts, asked) => {
    await payPage();
    // Replaces one answer only; the second tap gets the normal reply again. The paths then add up
    // to the single failed check plus the three of a full road.
    sim.server.once('Order/GetOrderStates', reply);
    await tapPay();
    expect([road(), sim.toasts, sim.payments]).toEqual([asked, toasts, []]);
    // The road can be run again.
    await tapPay();
    expect(road()).toEqual([...asked, ...ROAD]);
  });

  // Only states 1 and 2 lead to a payment. State 1 also stores the new token together with its
  // expiry, while the other answers must leave both entries as they were. Only state 3 shows its
  // text.
  it.each<[string, unknown, string[], boolean, [string, string]]>([
    ['1 keeps the renewed sign-in and pays', ok({ Token: 'tok-8', TokenTimeOut: '2027-03-01 00:00:00' }), [], true, ['tok-8', '2027-03-01 00:00:00']],
    ['2 pays with the sign-in as it is', { state: 2, data: null, text: '' }, [], true, ['tok-7', '2999-01-01 00:00:00']],
    ['3 refuses the payment with its text', { state: 3, data: null, text: '账号异常，暂无法支付' }, ['账号异常，暂无法支付'], false, ['tok-7', '2999-01-01 00:00:00']],
    ['another state stops silently', { state: -1, data: null, text: 'x' }, [], false, ['tok-7', '2999-01-01 00:00:00']],
  ])('the sign-in check answering %s', async (_what, reply, toasts, paid, stored) => {
    await payPage();
    sim.server.once('Order/GetTokenTimeOut', reply);
    await tapPay();
    expect(sim.toasts).toEqual(toasts);
    expect(sim.payments.length > 0).toBe(paid);
    expect([sim.store.getItem('LoginToken'), sim.store.getItem('TokenTimeOut')]).toEqual(stored);
  });

  // An empty text is treated like a missing one: it must not reach the channel. Only the refusal
  // brings a toast, but all three end in the failure prompt.
  it.each<[string, unknown, string[]]>([
    ['a refusal', refused('订单金额有误'), ['订单金额有误']],
    ['an empty order text', ok(''), []],
    ['no text at all', ok(null), []],
  ])('a payment order answered with %s never reaches the channel: the text, then the failure prompt', async (_what, reply, toasts) => {
    await payPage();
    sim.server.once('Values/CreateAppOrder', reply);
    await tapPay();
    expect(sim.payments).toEqual([]);
    expect(sim.toasts).toEqual(toasts);
    expect(prompt('付款失败')).toBe('open');
  });

  it('shows the failure prompt for a failed payment, whose "去支付" hides it 300 ms later and runs the whole road again', async () => {
    await payPage();
    // Each payment takes the next entry, so the first try fails with -2 and the second with -1.
    sim.paymentScript = [{ outcome: { code: -2, message: 'cancelled' } }, { outcome: { code: -1, message: 'failed' } }];
    await tapPay();
    expect(prompt('付款失败')).toBe('open');
    expect(el().querySelector('[aria-label="付款失败"]')!.textContent).toBe('付款失败订单将在30分钟后失效，请及时付款我知道了去支付');
    await sim.tap('去支付', 'pay_order');
    // The tap alone changes nothing yet; the prompt goes 300 ms later, when the road starts again.
    // The "open" checked at the end comes from the second failure, as the two payments and the
    // doubled road show.
    expect(prompt('付款失败')).toBe('open');
    await sim.advance(300);
    expect(road()).toEqual([...ROAD, ...ROAD]);
    expect(prompt('付款失败')).toBe('open');
    expect(sim.payments).toHaveLength(2);
  });

  // The channel's word is not enough: the order read again must be this order, by its identifier,
  // and in a paid state. Order 7102 is paid but is not 7101, so it fails like an unpaid or
  // cancelled one.
  it.each<[string, (s: Sim) => void]>([
    ['a state 1 without data', (s) => s.server.reply('Order/GetOrderByOrderID', ok(null))],
    ['the order still unpaid', (s) => s.server.reply('Order/GetOrderByOrderID', ok(ORDER))],
    ['the order cancelled', (s) => s.server.reply('Order/GetOrderByOrderID', ok({ ...ORDER, States: 6 }))],
    ['another order, paid', (s) => s.server.reply('Order/GetOrderByOrderID', ok({ ...PAID, ID: 7102 }))],
    ['a refusal', (s) => s.server.reply('Order/GetOrderByOrderID', refused('订单不存在'))],
    ['no reply', (s) => s.server.fail('Order/GetOrderByOrderID')],
  ])('after the channel says paid, the order read again with %s shows the failure prompt, not "支付成功"', async (_what, script) => {
    await payPage();
    // Runs after the page has opened, so the first read has already succeeded and only the read
    // after the payment meets the changed reply.
    script(sim);
    await tapPay();
    expect(sim.payments).toHaveLength(1);
    expect(sim.server.to('Order/GetOrderByOrderID').map((r) => r.pairs)).toEqual([
      [['OrderId', '7101'], ['token', 'tok-7']],
      [['OrderId', '7101'], ['token', 'tok-7']],
    ]);
    expect(el().querySelector('[aria-label="支付成功"]')).toBeNull();
    expect(prompt('付款失败')).toBe('open');
    expect(details()).toEqual([]);
  });

  // The code -8 has a meaning of its own only for WeChat Pay (channel 1). There the failure prompt
  // stays closed until the alert has been answered; for Alipay it opens directly.
  it.each<[string, 0 | 1, boolean]>([
    ['WeChat Pay first says that WeChat is missing', 1, true],
    ['Alipay shows no such alert', 0, false],
  ])('a payment failing with -8: %s, then the failure prompt', async (_what, channel, alert) => {
    await payPage();
    if (channel === 1) await sim.tap(el().querySelector<HTMLElement>('[aria-label="微信支付"]')!);
    sim.paymentOutcome = { code: -8, message: 'no wechat' };
    await tapPay();
    const alerts = sim.openDialogs().filter((d) => d.kind === 'alert');
    expect(alerts.map((d) => d.message)).toEqual(alert ? ['你还未安装微信客户端'] : []);
    expect(prompt('付款失败')).toBe(alert ? 'closed' : 'open');
    if (alert) await sim.answer(0);
    expect(prompt('付款失败')).toBe('open');
  });

  it('runs one road at a time: taps while one is under way, and after a success, do nothing', async () => {
    await payPage();
    // The payment starts at 300 ms and ends at 2300. The second tap falls into the first wait, the
    // third into the running payment, and the fourth comes at 2600, after the success. None of
    // them may add a request.
    sim.paymentScript = [{ outcome: 'paid', delay: 2000 }];
    await sim.tap(button());
    await sim.tap(button());
    await sim.advance(300);
    await sim.tap(button());
    await sim.advance(300);
    expect(road()).toEqual(ROAD);
    await sim.advance(2000);
    await sim.tap(button());
    await sim.advance(300);
    expect(road()).toEqual(ROAD);
  });

  // The second read answers with `PAID`, whose kind is 1 in every case, so the expected tabs hold
  // only if the kind comes from the order as first read.
  it.each<[number, number]>([
    [1, 2],
    [4, 3],
    [5, 4],
    [6, 4],
    [2, 1],
  ])('a paid order of kind %s opens the order detail on tab %s, afresh and from the right, and the page goes 100 ms later', async (Types, index) => {
    await payPage(ok({ ...ORDER, Types }));
    // A detail page with other parameters is already open. It has to be replaced, since the list
    // below holds a single detail with the new ones.
    sim.host.facade(null).open('order_deault', { goodID: 1, index: 9 }, { animation: 'none' });
    await sim.idle();
    await tapPay();
    await sim.tap('查看详情', 'pay_order');
    expect(details()).toEqual([{ goodID: 7101, index }]);
    expect(sim.showings.at(-1)).toEqual({ page: 'order_deault', animation: 'slide-in-right' });
    // The payment page stays for 100 ms after the detail is shown, checked one millisecond before
    // and at the end.
    await sim.advance(99);
    expect(sim.page('pay_order')).not.toBeNull();
    await sim.advance(1);
    expect(sim.page('pay_order')).toBeNull();
  });

  // Every way out of the success card has to act like "查看详情", because the order is paid and the
  // payment page has nothing more to offer. Goods lead to tab 2.
  it.each<[string, () => Promise<void>]>([
    ['its close mark', () => sim.tap(el().querySelector<HTMLElement>('[aria-label="支付成功"] [aria-label="关闭"]')!)],
    ['the back key', () => sim.back()],
  ])('the success card left by %s opens the detail too', async (_what, leave) => {
    await payPage();
    await tapPay();
    await leave();
    expect(details()).toEqual([{ goodID: 7101, index: 2 }]);
  });

  // The amount is compared as a number, so the text "0.00" counts as zero too. The clock is not
  // advanced here: the detail opens without the 300 ms wait, on tab 4 for kind 6.
  it.each([0, '0.00'])('an amount of %j goes straight to the detail on the tab of its kind, with no payment request', async (PayPrice) => {
    await payPage(ok({ ...ORDER, PayPrice, Types: 6 }));
    await sim.tap(button());
    expect(road()).toEqual([]);
    expect(sim.payments).toEqual([]);
    expect(details()).toEqual([{ goodID: 7101, index: 4 }]);
  });

  it.each(['支付提示', '付款失败'])('"我知道了" of %s leaves unpaid: the detail on the unpaid tab, from the left, and the page goes at once', async (label) => {
    await payPage();
    if (label === '付款失败') {
      sim.paymentOutcome = { code: -1, message: 'failed' };
      await tapPay();
    } else {
      await sim.tap(el().querySelector<HTMLElement>('[data-act="back"]')!);
    }
    const sheet = el().querySelector(`[aria-label="${label}"]`)!;
    // Both prompts have a button with this text, so it is looked up inside the sheet under test.
    await sim.tap([...sheet.querySelectorAll<HTMLElement>('button')].find((b) => b.textContent === '我知道了')!);
    expect(details()).toEqual([{ goodID: 7101, index: 1 }]);
    // Leaving unpaid slides in from the left, while a paid order comes from the right, and here
    // the page closes without the 100 ms delay.
    expect(sim.showings.at(-1)).toEqual({ page: 'order_deault', animation: 'slide-in-left' });
    expect(sim.page('pay_order')).toBeNull();
  });

  // The back control toggles the prompt, so the second tap closes it and the third opens it again
  // for "返回支付" to hide.
  it('shows and hides the leave prompt by the back control; "返回支付" hides it', async () => {
    await payPage();
    const back = el().querySelector<HTMLElement>('[data-act="back"]')!;
    await sim.tap(back);
    expect(prompt('支付提示')).toBe('open');
    expect(el().querySelector('[aria-label="支付提示"]')!.textContent).toBe('支付提示请及时完成支付，订单将在一段时间后自动取消我知道了返回支付');
    await sim.tap(back);
    expect(prompt('支付提示')).toBe('closed');
    await sim.tap(back);
    await sim.tap('返回支付', 'pay_order');
    expect(prompt('支付提示')).toBe('closed');
  });

  // The presses come at 0, 500 and 1000 ms. The first opens the prompt, the second is ignored
  // because less than a second has passed, and the third closes it. The page itself has to survive
  // all three.
  it('lets the back key toggle the leave prompt at most once a second, and never close the page', async () => {
    await payPage();
    await sim.back();
    await sim.advance(500);
    await sim.back();
    expect(prompt('支付提示')).toBe('open');
    await sim.advance(500);
    await sim.back();
    expect(prompt('支付提示')).toBe('closed');
    expect(sim.page('pay_order')).not.toBeNull();
  });
});
