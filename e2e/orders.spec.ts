/*
 * Follows orders and addresses from end to end: cart or product to checkout, payment, detail and
 * order list, then the address editor. Sign-in comes before the app is loaded, in the tests or in
 * a beforeEach. The page in front and the open pages are polled, because pages open and close with
 * a delay, and the cart test also asks the server for its orders, so that the result is checked on
 * both sides. Requests that matter are awaited through promises made before the tap that sends
 * them.
 */
import { test, expect, appUrl, front, frameReady, laterStart, openPage, pageLayer, pages, signIn, swipeLeft, toast, picker, pickEntry, wheelChoice } from './helpers';
import type { APIRequestContext, Locator, Page } from '@playwright/test';

/**
 * Starts without an address and without orders, so the checkout asks for a first address and the
 * order count can be compared with exactly one.
 */
const MEMBER_WITHOUT_ADDRESS = { phone: '13800000002', password: 'sivra123' };

/** What the demo server holds of the signed-in member's orders. */
async function orders(request: APIRequestContext, member: Record<string, unknown>): Promise<Array<Record<string, unknown>>> {
  // Read straight from the server, so it shows what was stored even if the page says otherwise. It
  // reaches no further than the first 50 orders.
  const res = await request.post('/api/Order/GetOrderList', { form: { rows: '50', page: '1', Type: '0', UserId: String(member.ID), token: String(member.Token) } });
  return ((await res.json()) as { data: Array<Record<string, unknown>> }).data;
}

/**
 * The query reaches the app through its address, as with wechat "0" for a phone that lacks WeChat.
 */
async function start(page: Page, query: Record<string, string> = {}): Promise<void> {
  await page.goto(appUrl(query));
  await frameReady(page);
}

/** The stand-in payment app, by its channel. */
const payApp = (page: Page, name: '支付宝' | '微信支付') => page.getByRole('dialog', { name });
/**
 * Matches on a part of the class name. The expectations on it need exactly one match, so another
 * element with "bar" in its class inside the checkout would make them fail.
 */
const bar = (checkout: Locator) => checkout.locator('[class*="bar"]');

/**
 * Works from the outside in: the province is left as the picker opens, then the city is chosen and
 * then a district of that city. Choosing the district first would look for it under another city.
 */
async function pickRegion(page: Page, layer: Locator): Promise<void> {
  await layer.getByRole('button', { name: /所在地区/ }).click();
  // A form without a region opens the picker on Zhejiang.
  await expect(wheelChoice(page, '省')).toHaveText('浙江省');
  await pickEntry(page, '市', '杭州市');
  await pickEntry(page, '区', '西湖区');
  await picker(page).getByRole('button', { name: '确定' }).click();
}

test.describe('a goods order from the cart', () => {
  test('the cart hears of a checkout left, then a first address, the coupon, one order for two taps, Alipay, the order detail, a new order list on 待收货, the receipt and its coupons leading to the mall', async ({ page, request }) => {
    await laterStart(page);
    const member = await signIn(page, request, MEMBER_WITHOUT_ADDRESS);
    // Puts the line in the cart before the app starts, so the cart page finds it on opening. State
    // 1 is checked because a refused add would show up only later as a missing line.
    const add = await request.post('/api/Product/AddGoodsCard', { form: { token: String(member.Token), productID: '6', color: '601', userID: String(member.ID), Num: '1' } });
    expect(((await add.json()) as { state: number }).state).toBe(1);
    await start(page);
    await openPage(page, 'shopCar');
    const cart = pageLayer(page, 'shopCar');
    await cart.locator('[data-line-id]').first().getByRole('checkbox').click();
    await cart.getByRole('button', { name: '结算' }).click();

    const checkout = pageLayer(page, 'sure_order');
    await expect(bar(checkout)).toContainText('合计:￥112.00');
    // Left before ordering, the checkout hands the cart its lines to check again.
    const checkedAgain = page.waitForRequest('**/api/Product/CheckGoodsCard');
    await checkout.getByRole('button', { name: '返回' }).click();
    expect((await checkedAgain).postData()).toContain(`cardLists=`);
    await expect.poll(() => front(page)).toMatchObject({ id: 'shopCar' });
    // No second tick is needed: the line is still chosen after coming back, and the same total
    // shows that the checkout was built from it again.
    await cart.getByRole('button', { name: '结算' }).click();
    await expect(bar(checkout)).toContainText('合计:￥112.00');
    const box = checkout.locator('[data-address-box]');
    await expect(box).toHaveText('请先添加一个地址');
    await box.click();
    const editor = pageLayer(page, 'addressEdit');
    await editor.getByPlaceholder('请填写收货人姓名').fill('陈杰');
    await editor.getByPlaceholder('请填写收货人手机号码').fill('13800000002');
    await pickRegion(page, editor);
    await editor.getByPlaceholder('精确到门牌、街道号').fill('文一西路99号');
    await editor.getByRole('button', { name: '保存' }).click();
    await expect(toast(page, '添加成功')).toBeVisible();
    const chooser = pageLayer(page, 'addressOrderList');
    await expect(chooser.getByText('浙江省杭州市西湖区文一西路99号')).toBeVisible();
    // The editor has to be gone before the chooser is tapped, since a page still on top could take
    // the tap.
    await expect.poll(async () => (await pages(page)).some((p) => p.id === 'addressEdit')).toBe(false);
    await chooser.getByText('浙江省杭州市西湖区文一西路99号').click();
    await expect.poll(() => front(page)).toMatchObject({ id: 'sure_order' });
    // The phone number is masked to its first three and last four digits: 13800000002 becomes
    // 138****0002.
    await expect(box).toHaveText('陈杰138****0002浙江省杭州市西湖区文一西路99号');

    await checkout.getByRole('button', { name: '选择优惠券' }).click();
    const coupons = checkout.getByRole('dialog', { name: '选择可使用的优惠券' });
    // Choosing a coupon closes the dialog by itself, with no confirm button.
    await coupons.locator('[data-coupon-size="small"]').click();
    await expect(coupons).toBeHidden();
    // The coupon takes 20 off: 112 − 20 = 92. Of that, 82 is for goods, and the remaining 10 is
    // charged on top of them.
    await expect(bar(checkout)).toContainText('合计:￥92.00');
    await expect(bar(checkout)).toContainText('商品:￥82.00');

    // A double tap must not place two orders. The count is read after the payment page shows its
    // amount, when the order has been placed.
    await checkout.getByRole('button', { name: '提交订单' }).dblclick();
    const pay = pageLayer(page, 'pay_order');
    await expect(pay).toContainText('￥92');
    expect((await orders(request, member)).length).toBe(1);
    const [order] = await orders(request, member);

    await pay.getByRole('button', { name: '去支付' }).click();
    await expect(payApp(page, '支付宝')).toContainText('￥92.00');
    await expect(payApp(page, '支付宝')).toContainText(`订单编号 ${String(order.OrderNo)}`);
    await payApp(page, '支付宝').getByRole('button', { name: '确认支付' }).click();
    await expect(pay.getByRole('dialog', { name: '支付成功' })).toBeVisible();
    // The server is asked as soon as the success dialog shows, without polling: by then the order
    // must already be in state 4, paid and waiting for receipt. Receipt moves it to 3 at the end.
    expect((await orders(request, member))[0].States).toBe(4);
    await pay.getByRole('button', { name: '查看详情' }).click();
    // The index goes along to the detail and later names the tab of the order list that "返回"
    // opens, here 2.
    await expect.poll(() => front(page)).toEqual({ id: 'order_deault', params: { goodID: order.ID, index: 2 } });
    await expect.poll(async () => (await pages(page)).some((p) => p.id === 'pay_order')).toBe(false);

    const detail = pageLayer(page, 'order_deault');
    await expect(detail.getByRole('heading', { name: '订单待收货' })).toBeVisible();

    // Back from a detail the payment page opened: a new order list on "待收货".
    await detail.getByRole('button', { name: '返回' }).click();
    await expect.poll(() => front(page)).toEqual({ id: 'my_order', params: { index: 2 } });
    await expect.poll(async () => (await pages(page)).some((p) => p.id === 'order_deault')).toBe(false);
    const list = pageLayer(page, 'my_order');
    const row = list.locator('[data-tab="2"]').locator(`[data-order="${String(order.ID)}"]`);
    await row.getByRole('button', { name: '确认收货' }).click();
    // The button in the row and the one that confirms have the same name, so the second is looked
    // for inside the dialog.
    await list.getByRole('dialog', { name: '收货提示' }).getByRole('button', { name: '确认收货' }).click();
    const granted = list.getByRole('dialog', { name: '购物返券' });
    await expect(granted).toContainText('购物返券已放置在「我的」-「优惠券」');
    await granted.getByRole('button', { name: '立即使用' }).click();
    // Leaves out the pages that belong to the frame and expects nothing else: "view/home" is
    // dropped, while a "my_order" still open would remain and fail the check. Going to the mall
    // therefore has to close the whole order path.
    await expect.poll(async () => (await pages(page)).map((p) => p.id).filter((id) => !/^(index|main|view\/|city)/.test(id))).toEqual([]);
    expect((await orders(request, member))[0].States).toBe(3);
  });
});

test.describe('buying at once', () => {
  // Stops short of loading the app, because each test starts it with its own query.
  test.beforeEach(async ({ page, request }) => {
    await laterStart(page);
    await signIn(page, request);
  });

  test('another address, a deletion bringing the default back, a cancelled and a failed payment, WeChat missing and leaving unpaid, then paid from the unpaid tab', async ({ page }) => {
    await start(page, { wechat: '0' });
    await openPage(page, 'secKillDeault', { ID: 6, type: 0 });
    const detail = pageLayer(page, 'secKillDeault');
    await detail.getByRole('button', { name: '立即购买' }).click();
    const sheet = detail.getByRole('dialog', { name: '选择规格' });
    await sheet.getByRole('button', { name: '标准装' }).click();
    await sheet.getByRole('button', { name: '确定' }).click();

    const checkout = pageLayer(page, 'sure_order');
    const box = checkout.locator('[data-address-box]');
    await expect(box).toContainText('解放路88号美业大厦12楼');
    await expect(box).toContainText('默认');
    await box.click();
    const chooser = pageLayer(page, 'addressOrderList');
    await chooser.getByText('浙江省杭州市西湖区文三路100号3幢201室').click();
    await expect(box).toContainText('文三路100号3幢201室');

    await box.click();
    // The row is deleted but no other address is chosen; the test leaves by "返回". The checkout
    // therefore has to notice by itself that its address is gone and fall back to the default.
    await swipeLeft(page, chooser.locator('[data-address-id="903"]'));
    await chooser.locator('[data-swipe="open"]').getByRole('button', { name: '删除' }).click();
    await expect(chooser.locator('[data-address-id="903"]')).toHaveCount(0);
    await chooser.getByRole('button', { name: '返回' }).click();
    await expect(box).toContainText('解放路88号美业大厦12楼');

    await checkout.getByRole('button', { name: '提交订单' }).click();
    const pay = pageLayer(page, 'pay_order');
    // One locator for the three ways to fail below: a cancelled payment, a failed one and a
    // missing WeChat client.
    const failure = pay.getByRole('dialog', { name: '付款失败' });
    await pay.getByRole('button', { name: '去支付' }).click();
    await payApp(page, '支付宝').getByRole('button', { name: '取消' }).click();
    await expect(failure).toBeVisible();
    await expect(failure).toContainText('订单将在30分钟后失效，请及时付款');
    // Retrying from the dialog opens the payment app at once, without going through the payment
    // page's own button.
    await failure.getByRole('button', { name: '去支付' }).click();
    await payApp(page, '支付宝').getByRole('button', { name: '支付失败' }).click();
    await expect(failure).toBeVisible();
    // Closing the dialog keeps the payment page open, so another channel can be chosen for the
    // same order. "我知道了" further down leaves the page for the order detail instead.
    await failure.getByRole('button', { name: '关闭' }).click();
    await expect(failure).toBeHidden();

    await pay.getByRole('radio', { name: '微信支付' }).click();
    await pay.getByRole('button', { name: '去支付' }).click();
    await expect(page.getByRole('alertdialog')).toContainText('你还未安装微信客户端');
    await page.getByRole('alertdialog').getByRole('button', { name: '确定' }).click();
    await expect(failure).toBeVisible();
    // Read while the payment page is still in front, as its params hold the order's ID. The tap
    // that follows replaces that page.
    const orderId = ((await front(page))!.params as { orderId: unknown }).orderId;
    await failure.getByRole('button', { name: '我知道了' }).click();
    await expect.poll(() => front(page)).toEqual({ id: 'order_deault', params: { goodID: orderId, index: 1 } });
    await expect.poll(async () => (await pages(page)).some((p) => p.id === 'pay_order')).toBe(false);
    await expect(pageLayer(page, 'order_deault').getByRole('heading', { name: '订单待支付' })).toBeVisible();

    // Paid later from the unpaid tab: "去支付" asks whether the order may still be paid.
    await pageLayer(page, 'order_deault').getByRole('button', { name: '返回' }).click();
    await expect.poll(() => front(page)).toEqual({ id: 'my_order', params: { index: 1 } });
    const row = pageLayer(page, 'my_order').locator(`[data-tab="1"] [data-order="${String(orderId)}"]`);
    // Prepared before the tap for the same reason as any awaited request: it may be sent at once.
    const asked = page.waitForRequest('**/api/Order/GetOrderStatus');
    await row.getByRole('button', { name: '去支付' }).click();
    expect((await asked).postData()).toContain(`ID=${String(orderId)}`);
    const again = pageLayer(page, 'pay_order');
    // Chosen explicitly, since WeChat is missing in this start and would end in the alert again.
    await again.getByRole('radio', { name: '支付宝' }).click();
    await again.getByRole('button', { name: '去支付' }).click();
    await payApp(page, '支付宝').getByRole('button', { name: '确认支付' }).click();
    await expect(again.getByRole('dialog', { name: '支付成功' })).toBeVisible();
  });

  test('a free course is ordered and done without any payment', async ({ page }) => {
    await start(page);
    const asked: string[] = [];
    // Listens before the checkout opens, so it covers the whole order. The filter is applied once
    // the detail is in front, when a call to create or query a payment would already have been
    // recorded.
    page.on('request', (r) => asked.push(new URL(r.url()).pathname));
    await openPage(page, 'sure_order', { type: 3, typeId: 502 });
    const checkout = pageLayer(page, 'sure_order');
    await expect(checkout).toContainText('课程总额￥0');
    await expect(bar(checkout)).toContainText('合计:￥0.00');
    await checkout.getByRole('button', { name: '提交订单' }).click();
    const pay = pageLayer(page, 'pay_order');
    await expect(pay).toContainText('￥0');
    await pay.getByRole('button', { name: '去支付' }).click();
    await expect.poll(() => front(page)).toMatchObject({ id: 'order_deault', params: { index: 4 } });
    expect(asked.filter((p) => /CreateAppOrder|CreateWXOrder|GetOrderStates/.test(p))).toEqual([]);
  });
});

test.describe('addresses from the settings', () => {
  test('every check of the editor, an edit that keeps the default, a new default, and deleting down to the empty mark', async ({ page, request }) => {
    await laterStart(page);
    await signIn(page, request);
    await start(page);
    await openPage(page, 'set');
    await pageLayer(page, 'set').getByRole('button', { name: '地址管理' }).click();
    const list = pageLayer(page, 'addressSetList');
    const rows = list.locator('[data-address-id]');
    await expect(rows).toHaveCount(3);

    await list.getByRole('button', { name: '添加收货地址' }).click();
    const editor = pageLayer(page, 'addressEdit');
    const save = editor.getByRole('button', { name: '保存' });
    const alert = page.getByRole('alertdialog');
    // Saves, reads the message and closes it. Each step below repairs just the field complained
    // of, so the next message also proves the order of the checks: name, phone, region, street.
    const expectAlert = async (text: string) => {
      await save.click();
      await expect(alert).toContainText(text);
      await alert.getByRole('button', { name: '确定' }).click();
    };
    await expectAlert('请输入姓名！');
    await editor.getByPlaceholder('请填写收货人姓名').fill('张三');
    await expectAlert('请输入正确的手机号！');
    // Ten digits, one short of a full number, so it is refused with the same message as an empty
    // field.
    await editor.getByPlaceholder('请填写收货人手机号码').fill('1391111222');
    await expectAlert('请输入正确的手机号！');
    await editor.getByPlaceholder('请填写收货人手机号码').fill('13911112222');
    await expectAlert('请输入地址！');
    await pickRegion(page, editor);
    await expectAlert('请输入详细地址！');
    await editor.getByPlaceholder('精确到门牌、街道号').fill('文一路1号');
    // The same short number again, now with the other fields filled. It brings a different
    // message, so this is a separate check from the earlier one.
    await editor.getByPlaceholder('请填写收货人手机号码').fill('1391111222');
    await expectAlert('你的手机输入有误！');
    await editor.getByPlaceholder('请填写收货人手机号码').fill('13911112222');
    await save.click();
    await expect(rows).toHaveCount(4);
    await expect(rows.last()).toContainText('张三139****2222');

    const defaultRow = list.locator('[data-address-id="902"]');
    await defaultRow.getByRole('button', { name: '编辑' }).click();
    // Waits for the stored name to appear before overwriting it, so that the editor's own filling
    // cannot undo the typed text.
    await expect(editor.getByPlaceholder('请填写收货人姓名')).toHaveValue('林小美');
    await editor.getByPlaceholder('请填写收货人姓名').fill('林小美二');
    await save.click();
    await expect(defaultRow).toContainText('林小美二');
    await expect(defaultRow.getByRole('radio')).toHaveAttribute('aria-checked', 'true');

    // Choosing another default has to clear the old one too, so that both radios are checked.
    await list.locator('[data-address-id="901"]').getByRole('radio').click();
    await expect(list.locator('[data-address-id="901"]').getByRole('radio')).toHaveAttribute('aria-checked', 'true');
    await expect(defaultRow.getByRole('radio')).toHaveAttribute('aria-checked', 'false');

    // Waiting for the count after each tap makes rows.first() the next address and not the one
    // being removed. With left at 4 the count must fall to 3, and with left at 1 to 0.
    for (let left = 4; left > 0; left--) {
      await rows.first().getByRole('button', { name: '删除' }).click();
      await expect(rows).toHaveCount(left - 1);
    }
    await expect(list.getByText('您还没有收货地址')).toBeVisible();
    // The list is loaded afresh to show that the deletions reached the server and were not just
    // made on the page.
    await page.reload();
    await frameReady(page);
    await openPage(page, 'addressSetList');
    await expect(pageLayer(page, 'addressSetList').getByText('您还没有收货地址')).toBeVisible();
  });
});
