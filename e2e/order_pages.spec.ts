/*
 * Drives the shop's order flows in a browser against the demo server: a package bought through the
 * real-name form, tickets, cancellations and refunds. Each test sets up a later start and signs in
 * before the app is loaded, then works on named page layers that can be left and returned to.
 * Locators are resolved anew at each use, so one variable serves a page through several openings.
 * For a staff decision or a ready-made order the test posts to the server directly, then goes on
 * in the page.
 */
import { test, expect, appUrl, front, frameReady, laterStart, openPage, pageLayer, pages, signIn, toast, picker, pickEntry, wheelChoice } from './helpers';
import type { APIRequestContext, Locator, Page } from '@playwright/test';

/**
 * Buying the package takes this member to the form "sure_info" before the checkout, which is what
 * the first test needs.
 */
const MEMBER_WITHOUT_REAL_NAME = { phone: '13800000002', password: 'sivra123' };
// 11010519491231002X carries its right check character.
const ID_CARD = '11010519491231002X';

async function start(page: Page): Promise<void> {
  await page.goto(appUrl());
  await frameReady(page);
}

const payApp = (page: Page) => page.getByRole('dialog', { name: '支付宝' });
/**
 * Plays the staff's part on the server while the app stays open. The status is checked here so
 * that a refused move fails at once and not later as a missing button. The ID is unknown because
 * it comes from untyped JSON, hence the String().
 */
const staffMove = async (request: APIRequestContext, move: string, id: unknown) => {
  const res = await request.post('/__test/order-move', { form: { move, id: String(id) } });
  expect(res.status()).toBe(200);
};

/** Pays the order on the payment page through the stand-in Alipay and opens its detail. */
async function payAndOpenDetail(page: Page): Promise<Locator> {
  // Expects the payment page to be open already, with a channel chosen. The payment dialog is
  // looked for on the whole page, not inside the layer, while "查看详情" belongs to the payment page
  // again. The returned locator does not wait; the caller's first expectation does.
  const pay = pageLayer(page, 'pay_order');
  await pay.getByRole('button', { name: '去支付' }).click();
  await payApp(page).getByRole('button', { name: '确认支付' }).click();
  await pay.getByRole('button', { name: '查看详情' }).click();
  return pageLayer(page, 'order_deault');
}

const alertSays = async (page: Page, text: string) => {
  // Closes the alert as well as reading it, so that the next submit in a loop meets a fresh one
  // and cannot match the text of the one before.
  const alert = page.getByRole('alertdialog');
  await expect(alert).toContainText(text);
  await alert.getByRole('button', { name: '确定' }).click();
};

test('a package through the real-name form: the identity checks, the three inviter answers, the save and a fresh confirmation, paid and under review', async ({ page, request }) => {
  await laterStart(page);
  await signIn(page, request, MEMBER_WITHOUT_REAL_NAME);
  await start(page);
  // Attached after the start, so the requests made while the app loads are not counted.
  const counted = watch(page);
  await openPage(page, 'good_deault', { goodID: 303 });
  await pageLayer(page, 'good_deault').getByRole('button', { name: '立即购买' }).click();
  const form = pageLayer(page, 'sure_info');
  await expect(form.getByPlaceholder('请填写邀请人号码')).toHaveValue('13800000003');
  await form.getByPlaceholder('请填写身份证上的真实姓名').fill('陈杰');
  await form.getByRole('button', { name: /性别/ }).click();
  // Confirming without turning the wheel accepts the entry the picker opened on; the region
  // further down shows 浙江省 in this way.
  await picker(page).getByRole('button', { name: '确定' }).click();
  await form.getByRole('button', { name: /城市/ }).click();
  await picker(page).getByRole('button', { name: '确定' }).click();
  await expect(form.locator('[data-field="region"]')).toContainText('浙江省');

  const idField = form.getByPlaceholder('请填写真实的身份证号码');
  const submit = form.getByRole('button', { name: '提交' });
  // The prefilled inviter is not confirmed until its number is typed again.
  await idField.fill(ID_CARD);
  await submit.click();
  await expect(toast(page, '没有对应的邀请人,请重新输入')).toBeVisible();

  const inviter = form.getByPlaceholder('请填写邀请人号码');
  // Typing key by key gives the field an input event for each digit, as a person would, where
  // fill() gives a single one. The field is emptied first because pressSequentially adds to what
  // is there.
  const lookUp = async (number: string) => {
    await inviter.fill('');
    await inviter.pressSequentially(number);
  };
  // Three answers: an unknown number brings a toast, a known one who cannot invite leaves the
  // placeholder "暂未入单", and a valid one shows the name. The valid number comes last because the
  // submits below must get past the inviter check to reach the identity check.
  await lookUp('13999999999');
  await expect(toast(page, '该邀请人不存在，请重新输入')).toBeVisible();
  await lookUp('13800000004');
  await expect(form.getByPlaceholder('暂未入单')).toBeVisible();
  await lookUp('13800000003');
  await expect(form.locator('[data-field="inviter"]')).toHaveText('王微');

  // The first number has 15 digits and the second 16 characters, which gets a different message.
  // The third has the full 18 but ends in 1: the weighted sum of its first 17 digits is 167, which
  // leaves 2 when divided by 11, and 2 stands for X.
  for (const [number, text] of [
    ['110105491231002', '身份证有误！'],
    ['110105491231002X', '身份证有误，请重新输入！'],
    ['110105194912310021', '身份证有误！'],
  ]) {
    await idField.fill(number);
    await submit.click();
    await alertSays(page, text);
  }
  // A small x at the end has to be accepted like the capital one.
  await idField.fill(ID_CARD.toLowerCase());
  // Taken before the submit, since the save is what sets off the new read. Comparing with this
  // base keeps earlier reads of the member from satisfying the check.
  const myTabReads = counted.count('User/GetUserDetailByID');
  await submit.click();

  const checkout = pageLayer(page, 'sure_order');
  await expect(checkout).toContainText('尾款总额');
  await expect(checkout).not.toContainText('折扣率');
  // The form closes on its own time after the checkout has come up, so the list of open pages is
  // polled until it is gone.
  await expect.poll(async () => (await pages(page)).some((p) => p.id === 'sure_info')).toBe(false);
  // The my tab read the member again, with the name just saved.
  await expect.poll(() => counted.count('User/GetUserDetailByID')).toBeGreaterThan(myTabReads);
  await checkout.getByRole('button', { name: '提交订单' }).click();
  const detail = await payAndOpenDetail(page);
  await expect(detail.getByRole('heading', { name: '报单待审核' })).toBeVisible();
  await detail.getByRole('button', { name: '返回' }).click();
  const underReview = pageLayer(page, 'my_order').locator('[data-tab="3"]');
  // The order just placed is the first row. Its two parts make up the price: 98 deposit and 9702
  // balance are 9800 together.
  await expect(underReview.locator('[data-order]').first()).toContainText('定金：￥98.00');
  await expect(underReview.locator('[data-order]').first()).toContainText('支付完尾款:￥9702');
});

/** Counts the requests to each API path from now on. */
function watch(page: Page): { count(path: string): number } {
  // The array grows with each request and count() filters it at the moment of the call, so a poll
  // sees new requests. A request counts when it is sent, answered or not. Only the path is kept,
  // so a query string does not disturb the endsWith match.
  const seen: string[] = [];
  page.on('request', (r) => seen.push(new URL(r.url()).pathname));
  return { count: (path) => seen.filter((p) => p.endsWith(`/api/${path}`)).length };
}

/** What the demo server holds of the signed-in member's orders, newest first. */
async function orders(request: APIRequestContext, member: Record<string, unknown>): Promise<Array<Record<string, unknown>>> {
  // One page of 50 rows, so a member with more orders would not be shown in full. The ID and the
  // token are those of the member signIn returned.
  const res = await request.post('/api/Order/GetOrderList', { form: { rows: '50', page: '1', Type: '0', UserId: String(member.ID), token: String(member.Token) } });
  return ((await res.json()) as { data: Array<Record<string, unknown>> }).data;
}

test('three tickets: the count and both totals, paid and under review, then reviewed and their vouchers in the wallet', async ({ page, request }) => {
  await laterStart(page);
  const member = await signIn(page, request);
  await start(page);
  await openPage(page, 'good_deault', { goodID: 201 });
  const item = pageLayer(page, 'good_deault');
  await item.getByRole('button', { name: '立即购买' }).click();
  const sheet = item.getByRole('dialog', { name: '选择规格' });
  await sheet.getByRole('button', { name: '单人票' }).click();
  // The sheet starts at one ticket, so two taps make the three that "x3" confirms.
  for (let i = 0; i < 2; i++) await sheet.getByRole('button', { name: '增加' }).click();
  await sheet.getByRole('button', { name: '确定' }).click();
  const checkout = pageLayer(page, 'sure_order');
  await expect(checkout).toContainText('x3');
  // 3 × 59 before the rate, 3 × 56.05 to pay.
  await expect(checkout).toContainText('商品总额￥177.00');
  // The rate is 0.95: 59 × 0.95 = 56.05 for one ticket, and three of them come to 168.15.
  await expect(checkout).toContainText('合计:￥168.15');
  await checkout.getByRole('button', { name: '提交订单' }).click();
  const detail = await payAndOpenDetail(page);
  await expect(detail.getByRole('heading', { name: '订单待审核' })).toBeVisible();
  await detail.getByRole('button', { name: '返回' }).click();
  await expect.poll(() => front(page)).toEqual({ id: 'my_order', params: { index: 3 } });

  // Newest first, so the first entry is the order just paid. The review is made before "已完成" is
  // chosen, and the ticket is then looked for in that tab by its ID.
  const [ticket] = await orders(request, member);
  await staffMove(request, 'review', ticket.ID);
  const list = pageLayer(page, 'my_order');
  await list.getByRole('tab', { name: '已完成' }).click();
  const done = list.locator(`[data-tab="4"] [data-order="${String(ticket.ID)}"]`);
  await done.getByRole('button', { name: '查看入场券' }).click();
  await expect.poll(() => front(page)).toMatchObject({ id: 'coupon' });
});

test('cancelling from 待付款 down to the empty mark, from a detail the list opened, and from one the payment page opened', async ({ page, request }) => {
  await laterStart(page);
  const member = await signIn(page, request);
  // Places an unpaid order straight on the server and returns its ID. The list fields are JSON
  // arrays written as strings, with one entry each for the single product.
  const buy = async () => {
    const res = await request.post('/api/Product/BuyGoodsByGoodsCard', {
      form: { token: String(member.Token), userId: String(member.ID), productIds: '[6]', productNames: '["x"]', colorIds: '["标准装"]', priceIds: '[102]', numIds: '[1]', addressID: '902', type: '2' },
    });
    return ((await res.json()) as { data: number }).data;
  };
  // Placed before the app starts, so the list has it from its first read. With the unpaid order
  // the member already holds, that makes the two rows expected below.
  const second = await buy();
  await start(page);
  await openPage(page, 'my_order', { index: 1 });
  const list = pageLayer(page, 'my_order');
  const unpaid = list.locator('[data-tab="1"] [data-order]');
  await expect(unpaid).toHaveCount(2);
  // The button is looked for within the given scope, a detail or a row, because the label differs
  // between them. The question that follows is an alert on the page itself, outside that scope.
  const cancel = async (scope: Locator, label: string) => {
    await scope.getByRole('button', { name: label }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: '是' }).click();
  };

  // From a detail the list opened: the list takes the row out.
  await list.locator(`[data-tab="1"] [data-order="${second}"] [data-press]`).first().click();
  const detail = pageLayer(page, 'order_deault');
  await cancel(detail, '关闭订单');
  await expect.poll(async () => (await pages(page)).some((p) => p.id === 'order_deault')).toBe(false);
  // The count is awaited before the next cancel: with the closed order still listed, first() could
  // pick the wrong row.
  await expect(unpaid).toHaveCount(1);

  // The last row from the tab itself.
  await cancel(unpaid.first(), '取消订单');
  await expect(list.locator('[data-tab="1"]')).toContainText('你还没有创建订单');

  // From a detail the payment page opened: a new list on 全部 comes in from the left.
  const third = await buy();
  // goodID carries the order's ID here, and index 1 is what the payment page passes for an unpaid
  // order. Opened like this, the detail has no list of its own to go back to.
  await openPage(page, 'order_deault', { goodID: third, index: 1 });
  await cancel(pageLayer(page, 'order_deault'), '关闭订单');
  await expect.poll(() => front(page)).toEqual({ id: 'my_order', params: { index: 0 } });
  // A cancelled order leaves the unpaid tab but stays under "全部", marked as cancelled.
  await expect(pageLayer(page, 'my_order').locator(`[data-tab="0"] [data-order="${third}"]`)).toContainText('已取消');
});

test('a refund asked once, withdrawn, asked again and agreed, the parcel sent back; the refund list and a call to customer service', async ({ page, request }) => {
  await laterStart(page);
  const member = await signIn(page, request);
  await start(page);
  await openPage(page, 'my_order', { index: 2 });
  const list = pageLayer(page, 'my_order');
  // Goods on their way whose one line has no refund yet.
  const goods = (await orders(request, member)).find((o) => o.States === 5)!;
  await list.locator(`[data-tab="2"] [data-order="${String(goods.ID)}"] [data-press]`).first().click();
  const detail = pageLayer(page, 'order_deault');
  // The name must match exactly, since "退款" is also part of "退款中", the label the same line carries
  // once a refund is running.
  await detail.getByRole('button', { name: '退款', exact: true }).click();

  const ask = pageLayer(page, 'shenQingTK');
  await expect(ask).toContainText('退款原因不想要了');
  await ask.locator('[data-field="reason"]').click();
  await expect(wheelChoice(page, '退款原因')).toHaveText('不想要了');
  await pickEntry(page, '退款原因', '商品质量问题');
  await picker(page).getByRole('button', { name: '确定' }).click();
  // Two quick taps must lead to one after-sale page. The form stays open beneath it, so going back
  // and submitting again tests the refusal of a second request.
  await ask.getByRole('button', { name: '提交' }).dblclick();
  const afterSale = pageLayer(page, 'shouHouDeault');
  await expect(afterSale.getByRole('heading', { name: '等待商家处理' })).toBeVisible();
  await expect(afterSale).toContainText('退款原因:商品质量问题');
  await afterSale.getByRole('button', { name: '返回' }).click();
  await ask.getByRole('button', { name: '提交' }).click();
  await expect(toast(page, '退款申请已经提交，请勿重复申请！')).toBeVisible();
  await ask.getByRole('button', { name: '返回' }).click();

  // The detail was read again: the line is under refund; withdrawn, it offers "退款" again.
  await detail.getByRole('button', { name: '退款中' }).click();
  await afterSale.getByRole('button', { name: '撤销申请' }).click();
  await afterSale.getByRole('dialog', { name: '撤销申请' }).getByRole('button', { name: '仍要撤销' }).click();
  await expect.poll(async () => (await pages(page)).some((p) => p.id === 'shouHouDeault')).toBe(false);
  await expect(detail.getByRole('button', { name: '退款', exact: true })).toBeVisible();

  // Asked again and agreed by the staff: the waybill, then the parcel's courier on the page.
  await detail.getByRole('button', { name: '退款', exact: true }).click();
  // The reason is left as the form offers it this time. "撤销申请" showing up confirms that the new
  // refund exists before the server is asked for its ID.
  await ask.getByRole('button', { name: '提交' }).click();
  await expect(afterSale.getByRole('button', { name: '撤销申请' })).toBeVisible();
  const refunds = await request.post('/api/Refund/GetRefundListByStates', { form: { userID: String(member.ID), type: '1', token: String(member.Token) } });
  // The newest refund is the one just asked.
  const [filed] = ((await refunds.json()) as { data: Array<{ ID: number }> }).data;
  await staffMove(request, 'agree', filed.ID);
  // The after-sale page was opened before the staff agreed, so the test goes back to the detail
  // and opens it again; "我已寄出" is then on offer.
  await afterSale.getByRole('button', { name: '返回' }).click();
  await ask.getByRole('button', { name: '返回' }).click();
  await detail.getByRole('button', { name: '退款中' }).click();
  await afterSale.getByRole('button', { name: '我已寄出' }).click();
  const waybill = afterSale.getByRole('dialog', { name: '请填写物流运单号' });
  // The courier is filled in beforehand, so just the waybill number has to be typed.
  await expect(waybill.getByPlaceholder('请填写物流公司')).toHaveValue('中通快递');
  await waybill.getByPlaceholder('请仔细填写运单号').fill('ZT20270101');
  await waybill.getByRole('button', { name: '提交' }).click();
  await expect(toast(page, '物流信息已提交')).toBeVisible();
  // toHaveText compares the whole text, so the labels and values run together here without
  // separators and any extra text would fail.
  await expect(afterSale.locator('[aria-label="物流信息"]')).toHaveText('物流信息物流公司:中通快递运单号:ZT20270101');
  await afterSale.getByRole('button', { name: '返回' }).click();

  // The refund list: its tabs, a withdrawal, and a refused refund's call to customer service.
  await openPage(page, 'customSer');
  const refundList = pageLayer(page, 'customSer');
  // Not tied to a tab: the same locator gives the cards of whichever tab is showing, and the
  // filtered ones below are counted anew after the withdrawal.
  const cards = refundList.locator('[data-refund]');
  await expect(cards.filter({ hasText: '撤销申请' })).toHaveCount(1);
  await cards.filter({ hasText: '撤销申请' }).getByRole('button', { name: '撤销申请' }).click();
  await refundList.getByRole('dialog', { name: '撤销申请' }).getByRole('button', { name: '仍要撤销' }).click();
  await expect(toast(page, '退款申请已撤销')).toBeVisible();
  await expect(cards.filter({ hasText: '撤销申请' })).toHaveCount(0);
  await refundList.getByRole('tab', { name: '已退款' }).click();
  await expect(cards).toHaveCount(1);
  await refundList.getByRole('tab', { name: '已拒绝' }).click();
  await cards.first().click();
  const asked: string[][] = [];
  // Registered before the tap, because Playwright dismisses a dialog by itself when nobody
  // listens. Once there is a listener it has to answer the dialog, or the page stays blocked. The
  // type is kept with the message to show that it was a confirm.
  page.once('dialog', (dialog) => {
    asked.push([dialog.type(), dialog.message()]);
    void dialog.dismiss();
  });
  await afterSale.getByRole('button', { name: '联系客服' }).click();
  await expect.poll(() => asked).toEqual([['confirm', '4008001234']]);
});
