/*
 * Walks through the shop: the mall tab with its flash sale, the sale list, the goods detail with
 * its specification sheet, the cart, coupons, categories and tickets. Goods move from the detail
 * either straight to the order page or through the cart, and the tests check the parameters handed
 * over at each step. How long the flash sale lasts is set on the server through a test endpoint,
 * which lets a test end it at a chosen moment. Sign-in and sale time come before the app or page
 * that reads them; one test ends the sale halfway on purpose.
 */
import { test, expect, device, expectLinkOpens, front, laterStart, openLayer, pageLayer, signIn, startApp, swipeLeft, tab } from './helpers';
import type { APIRequestContext, Locator, Page } from '@playwright/test';

const LINK = 'com.velmora.velmora://';

/** The sale ends that long from now. */
async function saleLeft(request: APIRequestContext, ms: number): Promise<void> {
  // A value of 0 ends the sale at once. The answer is checked here so that a failed set-up is
  // reported as such and not as a wrong countdown later.
  const res = await request.post('/__test/flash-sale', { form: { left: String(ms) } });
  expect(res.ok()).toBeTruthy();
}

/** The toast showing now (one at a time). */
const toast = (page: Page) => page.locator('.sv-toast');

/** Scrolls a page's list to its bottom, as a member's finger would. */
async function toBottom(layer: Locator): Promise<void> {
  await layer.locator('[data-scroll]').evaluate((el) => {
    // The browser limits scrollTop to the largest possible value, so the full height always lands
    // on the bottom.
    el.scrollTop = el.scrollHeight;
  });
}

test.describe('signed in', () => {
  test.beforeEach(async ({ page, request }) => {
    await laterStart(page);
    await signIn(page, request);
  });

  test('the mall tab counts its flash sale down and takes the strip away when the sale ends', async ({ page, request }) => {
    // The clock is installed before the app starts, so the countdown runs on a clock the test can
    // push forward.
    await page.clock.install();
    await saleLeft(request, 6000);
    await startApp(page);
    await tab(page, '商城').click();
    const mall = pageLayer(page, 'view/mall');
    await expect(mall.getByText('限时秒杀')).toBeVisible();
    // The background follows the banner a swipe brings into view.
    const background = mall.locator('[data-background]');
    await expect(background).toHaveAttribute('src', /\/pics\/banner\/1\.svg$/);
    // The banners take swipes a second after the start.
    await expect(mall.locator('[data-swipes]')).toHaveAttribute('data-swipes', 'on');
    // One swipe moves one banner on, and the background must change from picture 1 to 2 before the
    // next swipe is made.
    await swipeLeft(page, mall.locator('[data-track]'));
    await expect(background).toHaveAttribute('src', /\/pics\/banner\/2\.svg$/);
    await swipeLeft(page, mall.locator('[data-track]'));
    await expect(background).toHaveAttribute('src', /\/pics\/banner\/3\.svg$/);
    await page.clock.runFor(4000);
    // 6 s minus the 4 s run leave 2 s at most. The clock also ticks by itself during the swipes,
    // which is why 0 to 2 are accepted.
    await expect(mall.getByRole('timer')).toHaveText(/00:00:0[0-2]/);
    // Two more seconds are sure to pass the end of the sale: the toast appears and the strip goes,
    // while the rest of the mall stays.
    await page.clock.runFor(2000);
    await expect(toast(page)).toHaveText('当前秒杀活动已结束！');
    await expect(mall.getByText('限时秒杀')).toHaveCount(0);
    await expect(mall.getByText('精品推荐')).toBeVisible();
  });

  test('the flash-sale list pages by five at its bottom and ends on the refused fourth page', async ({ page }) => {
    await startApp(page);
    const list = await openLayer(page, 'secKillList');
    const buttons = list.getByRole('button', { name: '去抢购' });
    await expect(buttons).toHaveCount(5);
    await toBottom(list);
    await expect(toast(page)).toHaveText('加载中...');
    await expect(buttons).toHaveCount(10);
    await toBottom(list);
    // 5 + 5 + 2 = 12. The short third page does not end this list yet; it takes one more scroll to
    // the bottom before the end text appears.
    await expect(buttons).toHaveCount(12);
    await toBottom(list);
    await expect(list.getByText('没有更多了')).toBeVisible();
    // The index counts from zero, so this is the twelfth entry. Opened from the list with type 1,
    // the detail shows its specification sheet straight away; with type 0, as in the tests below,
    // the sheet waits for a button.
    await buttons.nth(11).click();
    await expect.poll(() => front(page)).toMatchObject({ id: 'secKillDeault', params: { ID: 12, type: 1 } });
    await expect(pageLayer(page, 'secKillDeault').getByRole('dialog', { name: '选择规格' })).toBeVisible();
  });

  test('a purchase goes through every message of the sheet to the order confirmation, and the next skips the sheet', async ({ page }) => {
    await startApp(page);
    const detail = await openLayer(page, 'secKillDeault', { ID: 1, type: 0 });
    const sheet = detail.getByRole('dialog', { name: '选择规格' });
    await expect(detail.getByText('￥68-136')).toBeVisible();
    await detail.getByRole('button', { name: '立即购买' }).click();
    await expect(sheet).toBeVisible();
    // Nothing is chosen when this sheet opens, unlike the ticket sheet, so confirming first brings
    // a message and no order.
    await sheet.getByRole('button', { name: '确定' }).click();
    await expect(toast(page)).toHaveText('请先选择一个商品规格');
    // A specification without stock is refused as soon as it is tapped.
    await sheet.getByRole('button', { name: '礼盒装' }).click();
    await expect(toast(page)).toHaveText('该规格暂无货');
    await sheet.getByRole('button', { name: '经典款 30ml' }).click();
    // The count goes from 1 to 2 to 3, and the third tap is refused for lack of stock. The order
    // below therefore carries num 3, not 4.
    for (let i = 0; i < 3; i++) await sheet.getByRole('button', { name: '增加' }).click();
    await expect(toast(page)).toHaveText('当前库存不足！');
    await sheet.getByRole('button', { name: '确定' }).click();
    // The price is that of the chosen specification, 68, the lower end of the range 68-136 shown
    // on the page.
    await expect.poll(() => front(page)).toEqual({ id: 'sure_order', params: { type: 2, shopData: { productID: 1, colorID: 101, num: 3, price: 68 } } });
    await pageLayer(page, 'sure_order').getByRole('button', { name: '返回' }).click();
    await expect(detail.getByRole('button', { name: '选择规格 经典款 30ml' })).toBeVisible();
    // The choice was kept by the detail while the order page was open, so this second purchase
    // goes directly to the order.
    await detail.getByRole('button', { name: '立即购买' }).click();
    await expect.poll(() => front(page)).toMatchObject({ id: 'sure_order', params: { type: 2 } });
    await expect(sheet).toBeHidden();
  });

  test('goods go into the cart, are selected, counted, swiped and deleted in bulk down to the empty view', async ({ page }) => {
    await startApp(page);
    const detail = await openLayer(page, 'secKillDeault', { ID: 6, type: 0 });
    await detail.getByRole('button', { name: '加入购物车' }).click();
    const sheet = detail.getByRole('dialog', { name: '选择规格' });
    await sheet.getByRole('button', { name: '加大装' }).click();
    await sheet.getByRole('button', { name: '确定' }).click();
    await expect(toast(page)).toHaveText('加入购物车成功');
    await detail.getByRole('button', { name: '购物车', exact: true }).click();
    const cart = pageLayer(page, 'shopCar');
    const lines = cart.locator('[data-line-id]');
    // Four lines were in the cart before; the new one is added at the end.
    await expect(lines).toHaveCount(5);
    await expect(lines.last()).toContainText('规格:加大装');

    await cart.getByRole('button', { name: '结算' }).click();
    await expect(toast(page)).toHaveText('您还没有选择任何商品，请先选择！');
    // The bar has no mark of its own, so it is reached as the parent of the select-all mark.
    // Moving that mark in the page would break the sums checked below.
    const bar = cart.locator('[data-all-mark]').locator('..');
    await lines.nth(0).getByRole('checkbox').click();
    await lines.nth(1).getByRole('checkbox').click();
    await expect(bar).toContainText('合计:￥350.00');
    await expect(bar).toContainText('运费:￥10');
    await lines.nth(0).getByRole('button', { name: '增加' }).click();
    // One more piece of the first line adds its price: 350 + 68 = 418.
    await expect(bar).toContainText('合计:￥418.00');

    await swipeLeft(page, lines.nth(2));
    // Only the line that was swiped open is searched, so the delete button of another line cannot
    // be hit. It works without a question, unlike the bulk deletion.
    await cart.locator('[data-swipe="open"]').getByRole('button', { name: '删除' }).click();
    await expect(lines).toHaveCount(4);

    await cart.getByRole('button', { name: '编辑' }).click();
    await cart.locator('[data-all-mark]').click();
    // The lines have delete buttons with the same name, so the last match is taken to reach the
    // one in the bar.
    await cart.getByRole('button', { name: '删除', exact: true }).last().click();
    await expect(page.locator('.sv-dialog')).toContainText('你确定要删除吗？');
    await page.locator('.sv-dialog').getByRole('button', { name: '确定' }).click();
    await expect(cart.getByText('购物车是空的，快去加几件进来吧！')).toBeVisible();
    // Leaving the empty cart closes it.
    await cart.getByRole('button', { name: '出去看看' }).click();
    await expect(cart).toHaveCount(0);
  });

  test('a checkout whose flash sale ended meanwhile shows the price alert and a fresh cart', async ({ page, request }) => {
    await startApp(page);
    const cart = await openLayer(page, 'shopCar');
    const lines = cart.locator('[data-line-id]');
    await lines.nth(1).getByRole('checkbox').click();
    // The sale must end after the line was selected and before the checkout, so that the cart
    // still shows the old state when the member taps.
    await saleLeft(request, 0);
    await cart.getByRole('button', { name: '结算' }).click();
    const alert = page.locator('.sv-dialog');
    await expect(alert).toContainText('价格结算提醒');
    await alert.getByRole('button', { name: '我知道了' }).click();
    await expect(lines.nth(1)).toContainText('该产品已无法购买');
    // The fresh cart comes back with nothing selected, and the line of the ended sale can no
    // longer be bought. Another line is then picked to show that checkout still works.
    await expect(cart.locator('[data-all-mark]')).toHaveAttribute('aria-checked', 'false');
    await lines.nth(2).getByRole('checkbox').click();
    await cart.getByRole('button', { name: '结算' }).click();
    // An order from the cart has type 1 and lists cart line ids with their prices; a direct
    // purchase has type 2 and a single product.
    await expect.poll(() => front(page)).toMatchObject({ id: 'sure_order', params: { type: 1, shopData: { Cards: [5003], Prices: [170] } } });
  });

  test('a cart line shows its goods in the detail beneath, and that detail cart icon uncovers a cart beneath it', async ({ page }) => {
    await startApp(page);
    const detail = await openLayer(page, 'secKillDeault', { ID: 2, type: 0 });
    await detail.getByRole('button', { name: '购物车', exact: true }).click();
    const cart = pageLayer(page, 'shopCar');
    await cart.getByText('规格:标准装').first().click();
    // The cart was opened from a detail, so tapping a line closes the cart and shows the goods in
    // that detail instead of opening a second one.
    await expect(cart).toHaveCount(0);
    await expect(detail.getByRole('heading', { level: 1 })).toHaveText('紧致提拉面霜');
    await expect(detail.getByText('请选择规格')).toBeVisible();

    await detail.getByRole('button', { name: '返回' }).click();
    // Now the cart is opened with no detail beneath it, so a line has to open one. The cart icon
    // of that detail then closes it and uncovers the same cart, so the two pages never pile up.
    const again = await openLayer(page, 'shopCar');
    await again.getByText('规格:经典款 30ml').click();
    await expect.poll(() => front(page)).toMatchObject({ id: 'secKillDeault', params: { ID: 1, type: 0 } });
    await pageLayer(page, 'secKillDeault').getByRole('button', { name: '购物车', exact: true }).click();
    await expect(pageLayer(page, 'secKillDeault')).toHaveCount(0);
    await expect.poll(async () => (await front(page))?.id).toBe('shopCar');
  });

  test('a coupon is taken once: "已领取" and its toast', async ({ page }) => {
    await startApp(page);
    const detail = await openLayer(page, 'secKillDeault', { ID: 1, type: 0 });
    await detail.getByRole('button', { name: '领取优惠券' }).click();
    const sheet = detail.getByRole('dialog', { name: '领取优惠券' });
    await sheet.getByRole('button', { name: '立即领取' }).first().click();
    await expect(toast(page)).toHaveText('优惠券已领取');
    await expect(sheet.getByText('已领取')).toHaveCount(1);
    // Three coupons are offered: taking the first leaves one marked as taken and two that can
    // still be had.
    await expect(sheet.getByRole('button', { name: '立即领取' })).toHaveCount(2);
    // Back closes just the sheet; the detail under it must stay.
    await device(page, 'back');
    await expect(sheet).toBeHidden();
    await expect(detail).toBeVisible();
  });

  test('the category browser leads to a category item list', async ({ page }) => {
    await startApp(page);
    const browser = await openLayer(page, 'list_home_4');
    await expect(browser.getByRole('button', { name: '皮肤管理', exact: true })).toHaveAttribute('aria-pressed', 'true');
    await browser.getByRole('button', { name: '套餐年卡', exact: true }).click();
    await browser.getByRole('button', { name: '展开' }).click();
    // The exact match matters: "年卡" is also part of "套餐年卡", so a loose match would find both
    // buttons.
    await browser.getByRole('button', { name: '年卡', exact: true }).click();
    const list = pageLayer(page, 'good_list');
    await expect(list.getByRole('heading', { name: '年卡' })).toBeVisible();
    await list.getByText('皮肤管理年卡套餐').click();
    await expect.poll(() => front(page)).toMatchObject({ id: 'good_deault', params: { goodID: 303 } });
  });

  test('the ticket list cuts long titles and shows no price for a ticket without one', async ({ page }) => {
    await startApp(page);
    const list = await openLayer(page, 'AD');
    await expect(list.getByRole('button').filter({ hasText: '【早鸟】年度美业大会门票' })).toContainText('￥199~399');
    // A missing price must leave no currency sign behind, not even an empty one.
    await expect(list.getByRole('button').filter({ hasText: '公开课旁听门票' })).not.toContainText('￥');
    await expect(list.getByText(/^【VIP】.+\.\.\.$/)).toBeVisible();
  });

  test('sold-out goods carry the badge beside their title, clear of the specification row and its arrow', async ({ page }) => {
    await startApp(page);
    const detail = await openLayer(page, 'secKillDeault', { ID: 4, type: 0 });
    const badge = detail.locator('img[alt="已售罄"]');
    await expect(badge).toBeVisible();
    // The positions are measured together. The badge's lower edge must not reach below the top of
    // the specification row, and its left edge must start at or after the right end of the title.
    const [b, row, title] = await Promise.all([badge.boundingBox(), detail.getByRole('button', { name: /选择规格/ }).boundingBox(), detail.getByRole('heading', { name: '修护舒缓喷雾' }).boundingBox()]);
    expect(b!.y + b!.height).toBeLessThanOrEqual(row!.y);
    expect(b!.x).toBeGreaterThanOrEqual(title!.x + title!.width);
  });

  test('a page opened without a network shows the no-network panel', async ({ page }) => {
    await startApp(page);
    // The app starts with a network and loses it before the list is opened, so it is the list's
    // own loading that fails.
    await page.evaluate(() => (window as unknown as { sivraDevice: { setNetwork(t: string): void } }).sivraDevice.setNetwork('none'));
    const list = await openLayer(page, 'secKillList');
    await expect(list.getByText('哎呀，网络可能开小差了')).toBeVisible();
    await expect(list.getByRole('button', { name: '去抢购' })).toHaveCount(0);
  });

  // The ID stays a string when it comes from a link, '5' and not 5. With type 0 the sale detail
  // opens as it does from a tap on a search hit.
  for (const [link, id, params, shows] of [
    ['9?5', 'view/secKillDeault', { type: 0, ID: '5' }, '胶原蛋白眼霜'],
    ['10', 'view/secKillList', {}, '限时秒杀'],
    ['11', 'view/goodShop', {}, '精品推荐'],
  ] as const) {
    test(`deep link ${link} opens ${id}`, async ({ page }) => {
      await expectLinkOpens(page, LINK + link, id, params, shows);
    });
  }
});

test('a signed-out member who buys or adds to the cart gets the sign-in page; the cart is empty', async ({ page }) => {
  await laterStart(page);
  await startApp(page);
  const detail = await openLayer(page, 'secKillDeault', { ID: 5, type: 0 });
  await detail.getByRole('button', { name: '加入购物车' }).click();
  await expect.poll(async () => (await front(page))?.id).toBe('login');
  // The sign-in page comes instead of the sheet, so no specification can be chosen before signing
  // in.
  await expect(detail.getByRole('dialog', { name: '选择规格' })).toBeHidden();
  await device(page, 'back');
  await expect.poll(async () => (await front(page))?.id).toBe('secKillDeault');
  // The cart itself opens without a sign-in and shows the empty view, not the sign-in page.
  await detail.getByRole('button', { name: '购物车', exact: true }).click();
  await expect(pageLayer(page, 'shopCar').getByText('购物车是空的，快去加几件进来吧！')).toBeVisible();
});
