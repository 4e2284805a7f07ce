/*
 * Follows items and packages from the places that list them to the point where a purchase leaves
 * for the order page, the real-name form, the sign-in page or a refusal. The signed-in member
 * decides that outcome, so the tests sign in as different members before the app starts.
 * Favourites, the package store, sharing, deep links and the no-network panel are covered along
 * the way. Most tests read the front page after a tap and compare its id and parameters, and
 * several go back step by step to reuse a page that is still open beneath.
 */
import { test, expect, device, expectLinkOpens, front, laterStart, MEMBER, openLayer, pageLayer, pullDown, requestsTo, scrollListToEnd, signIn, startApp, toast } from './helpers';
import type { Page } from '@playwright/test';

const LINK = 'com.velmora.velmora://';
/**
 * The second and third member differ from the first in what the purchase pre-check answers: member
 * 2 is sent to the real-name form, member 3 is refused.
 */
const MEMBER_2 = { phone: '13800000002', password: MEMBER.password };
const MEMBER_3 = { phone: '13800000003', password: MEMBER.password };

/**
 * Switches the network type of the simulated device from inside the browser. The type is handed
 * over as an argument because a function run in the page cannot see variables of the test; the
 * cast is there because Window has no such property in its types.
 */
const setNetwork = (page: Page, type: string) =>
  page.evaluate((t) => (window as unknown as { sivraDevice: { setNetwork(t: string): void } }).sivraDevice.setNetwork(t), type);

test.describe('a ticket through the purchase pre-check', () => {
  test('member 1 may buy: the sheet starts on the first specification and orders the one chosen', async ({ page, request }) => {
    await laterStart(page);
    await signIn(page, request);
    await startApp(page);
    const list = await openLayer(page, 'AD');
    await list.getByRole('button').filter({ hasText: '【早鸟】年度美业大会门票' }).click();
    const item = pageLayer(page, 'good_deault');
    await expect(item.getByRole('heading', { level: 2 })).toHaveText('【早鸟】年度美业大会门票');
    await item.getByRole('button', { name: '立即购买' }).click();
    const sheet = item.getByRole('dialog', { name: '选择规格' });
    await expect(sheet).toBeVisible();
    await expect(sheet).toContainText('￥199');
    await expect(sheet).toContainText('库存20');
    // The first specification is already chosen when the sheet opens, with its own price and stock
    // on show.
    await expect(sheet.getByRole('button', { name: '普通席' })).toHaveAttribute('aria-pressed', 'true');
    await sheet.getByRole('button', { name: 'VIP席' }).click();
    // One step up from the starting count already exceeds the stock of "VIP席", so the increase
    // itself is refused.
    await sheet.getByRole('button', { name: '增加' }).click();
    await expect(toast(page, '当前库存不足')).toBeVisible();
    await sheet.getByRole('button', { name: '嘉宾席' }).click();
    // "嘉宾席" is refused even at the starting count, and this time on confirming. The sheet's page
    // must stay in front, as no order may open.
    await sheet.getByRole('button', { name: '确定' }).click();
    await expect(toast(page, '当前库存不足')).toBeVisible();
    await expect.poll(async () => (await front(page))?.id).toBe('good_deault');
    await sheet.getByRole('button', { name: '普通席' }).click();
    await sheet.getByRole('button', { name: '增加' }).click();
    await sheet.getByRole('button', { name: '确定' }).click();
    // The count is 1 + 1 = 2: the refused increase on "VIP席" has left nothing behind. colorId
    // names the specification chosen last, "普通席".
    await expect.poll(() => front(page)).toEqual({ id: 'sure_order', params: { typeId: 202, type: 5, count: 2, colorId: 20201 } });
  });

  test('member 2 goes to the real-name form without the sheet', async ({ page, request }) => {
    await laterStart(page);
    await signIn(page, request, MEMBER_2);
    await startApp(page);
    const item = await openLayer(page, 'good_deault', { goodID: 202 });
    await item.getByRole('button', { name: '立即购买' }).click();
    // The form gets the item id and the same type 5 that the order page receives for a ticket, but
    // no count or specification, because the sheet was never shown.
    await expect.poll(() => front(page)).toEqual({ id: 'sure_info', params: { ID: 202, type: 5 } });
    await expect(item.getByRole('dialog', { name: '选择规格' })).toBeHidden();
  });

  test('member 3 is refused with the server text, and nothing opens', async ({ page, request }) => {
    await laterStart(page);
    await signIn(page, request, MEMBER_3);
    await startApp(page);
    const item = await openLayer(page, 'good_deault', { goodID: 202 });
    await item.getByRole('button', { name: '立即购买' }).click();
    await expect(toast(page, '您的账号暂时不能购买，请联系客服')).toBeVisible();
    // The toast is awaited first, as it shows that the refusal has arrived; only then does a
    // single look at the front page mean that nothing was opened.
    expect((await front(page))?.id).toBe('good_deault');
  });
});

test.describe('signed in', () => {
  // The sign-in comes before the app starts, so each test in this group begins with a member
  // already signed in.
  test.beforeEach(async ({ page, request }) => {
    await laterStart(page);
    await signIn(page, request);
    await startApp(page);
  });

  test('every kind on the item detail: a package sold here, one not, an item, goods', async ({ page }) => {
    // The device opens a page as the host does: an open copy would come forward, so each one is closed first.
    let item = await openLayer(page, 'good_deault', { goodID: 303 });
    await item.getByRole('button', { name: '立即购买' }).click();
    // A package goes straight to the order page with type 4, without a specification sheet, so no
    // count or colorId is passed.
    await expect.poll(() => front(page)).toEqual({ id: 'sure_order', params: { typeId: 303, type: 4 } });
    await device(page, 'back');
    // The first step back closes the order page, the second the item, so that the next item opens
    // as a new page.
    await device(page, 'back');
    // Neither of these two ids offers a purchase. The heading is awaited first, since a count of
    // zero buttons would also pass on a page that has not loaded yet.
    for (const id of [602, 301]) {
      item = await openLayer(page, 'good_deault', { goodID: id });
      await expect(item.getByRole('heading', { level: 2 })).toBeVisible();
      await expect(item.getByRole('button', { name: '立即购买' })).toHaveCount(0);
      await expect(item.getByText('宝典介绍')).toBeVisible();
      await device(page, 'back');
    }
    item = await openLayer(page, 'good_deault', { goodID: 5 });
    await item.getByRole('button', { name: '立即购买' }).click();
    // For this item the purchase button leads to another detail page with the same id, not to an
    // order.
    await expect.poll(() => front(page)).toEqual({ id: 'secKillDeault', params: { type: 0, ID: 5 } });
  });

  test('a favourite set on an item of a category reloads that category; the count follows at once', async ({ page }) => {
    // Recording starts before the list is opened, so the first "11" is the list's own load; each
    // tap on the star then adds one more.
    const reloads = requestsTo(page, 'Product/GetProductsByCategoryID', 'CategoryID');
    const browser = await openLayer(page, 'list_home_4');
    await browser.getByRole('button', { name: '补水', exact: true }).click();
    const list = pageLayer(page, 'good_list');
    await list.getByText('光子嫩肤项目宝典').click();
    const item = pageLayer(page, 'good_deault');
    const star = item.getByRole('button', { name: '收藏' });
    await expect(star).toHaveAttribute('aria-pressed', 'false');
    await star.click();
    await expect(star).toHaveAttribute('aria-pressed', 'true');
    await expect(star).toHaveText('1');
    // The list is reloaded while it lies beneath the item, so it is up to date when the member
    // goes back.
    await expect.poll(() => reloads).toEqual(['11', '11']);
    await star.click();
    await expect(star).toHaveText('0');
    await expect.poll(() => reloads).toEqual(['11', '11', '11']);
  });

  test('the store from the home tab: pages of ten to its end, a pull asking page 1 twice, its share, a strip product', async ({ page }) => {
    const asked = requestsTo(page, 'Product/GetProductStoreList', 'page');
    await pageLayer(page, 'view/home').getByRole('button', { name: '会员套餐' }).click();
    const store = pageLayer(page, 'mall1');
    await expect(store.getByRole('heading', { name: '报单系统' })).toBeVisible();
    const blocks = store.locator('[data-package]');
    await expect(blocks).toHaveCount(10);
    await scrollListToEnd(store);
    // 10 + 3 packages: the second page is short and ends the list, so page 3 is never asked for,
    // as the recorded requests below confirm.
    await expect(blocks).toHaveCount(13);
    await expect(store.getByText('没有更多了')).toBeVisible();
    await expect(store.locator('[data-package="612"] img[alt="已售罄"]')).toHaveCount(1);
    // This package has a single button, while the first one in the list has at least two, the
    // second of which opens a product.
    await expect(store.locator('[data-package="613"] button')).toHaveCount(1);

    await store.locator('[data-paged-list]').evaluate((el) => {
      el.scrollTop = 0;
    });
    await pullDown(page, blocks.first());
    // The pull asks for page 1 twice, like the one on the hospital list, and the 13 blocks must
    // shrink back to 10 instead of growing.
    await expect.poll(() => asked).toEqual(['1', '2', '1', '1']);
    await expect(blocks).toHaveCount(10);

    await store.getByRole('button', { name: '分享' }).click();
    const sheet = page.getByRole('dialog', { name: 'Sivra商城' });
    await expect(sheet.getByRole('textbox', { name: '链接' })).toHaveValue(`${LINK}5`);
    // The share sheet has to be closed before the store beneath it can be tapped.
    await device(page, 'back');
    // The index counts from zero, so this is the second button of the first package; it opens
    // product 301.
    await blocks.first().getByRole('button').nth(1).click();
    await expect.poll(() => front(page)).toEqual({ id: 'good_deault', params: { goodID: 301 } });
  });

  test('a package from the store, bought by a member who may: the order confirmation', async ({ page }) => {
    const store = await openLayer(page, 'mall1');
    await store.locator('[data-package="601"]').getByRole('button', { name: '套餐介绍' }).click();
    const intro = pageLayer(page, 'mall_vip');
    await expect(intro.getByRole('heading', { name: 'Sivra会员套餐介绍' })).toBeVisible();
    await expect(intro.locator('[data-scroll] img')).toHaveCount(3);
    await intro.getByRole('button', { name: '购买套餐' }).click();
    // The order gets the same form as for a package bought on the item detail: typeId and type 4.
    await expect.poll(() => front(page)).toEqual({ id: 'sure_order', params: { typeId: 601, type: 4 } });
  });

  // Each row holds the link, the page it opens, its parameters and a text the page must show. Ids
  // taken from a link stay strings, '202' and not 202 as after a tap. The number in "5?9" is
  // dropped, because the store takes no parameter.
  for (const [link, id, params, shows] of [
    ['3?1001', 'view/hospital_detail', { userid: '1001' }, '杭州华美医疗美容医院'],
    ['4?202', 'view/good_deault', { goodID: '202' }, '宝典介绍'],
    ['5?9', 'view/mall1', {}, '报单系统'],
    ['6?601', 'view/mall_vip', { typeID: '601' }, 'Sivra会员套餐介绍'],
  ] as const) {
    // One test is made per link while the file loads, so a failure names its link and the others
    // still run.
    test(`deep link ${link} opens ${id}`, async ({ page }) => {
      await expectLinkOpens(page, LINK + link, id, params, shows);
    });
  }
});

test('a package bought by a member without real-name data: the look-up, then the form', async ({ page, request }) => {
  await laterStart(page);
  await signIn(page, request, MEMBER_2);
  await startApp(page);
  const intro = await openLayer(page, 'mall_vip', { typeID: 601 });
  await intro.getByRole('button', { name: '购买套餐' }).click();
  // For a member without real-name data the form replaces the order page and is told what is being
  // bought: id 601, type 4.
  await expect.poll(() => front(page)).toEqual({ id: 'sure_info', params: { ID: 601, type: 4 } });
  // Returning from the form uncovers the introduction, which is still open and is then used for
  // the share check.
  await pageLayer(page, 'sure_info').getByRole('button', { name: '返回' }).click();
  await intro.getByRole('button', { name: '分享' }).click();
  await expect(page.getByRole('dialog', { name: 'Sivra会员套餐介绍' }).getByRole('textbox', { name: '链接' })).toHaveValue(`${LINK}6?601`);
});

test('signed out: the favourite and both purchases ask for a sign-in, browsing and sharing work', async ({ page }) => {
  await laterStart(page);
  await startApp(page);
  const item = await openLayer(page, 'good_deault', { goodID: 202 });
  await expect(item.getByRole('heading', { level: 2 })).toBeVisible();
  await expect(item.getByRole('button', { name: '收藏' })).toHaveText('0');
  // Both buttons lead to the sign-in page. Going back each time uncovers the same item, so one
  // open page serves both rounds.
  for (const name of ['收藏', '立即购买']) {
    await item.getByRole('button', { name }).click();
    await expect.poll(async () => (await front(page))?.id).toBe('login');
    await device(page, 'back');
  }
  // The attempt made while signed out must not leave the star marked.
  await expect(item.getByRole('button', { name: '收藏' })).toHaveAttribute('aria-pressed', 'false');
  await item.getByRole('button', { name: '分享' }).click();
  await expect(page.getByRole('dialog', { name: 'Sivra商品' }).getByRole('textbox', { name: '链接' })).toHaveValue(`${LINK}4?202`);
  await device(page, 'back');
  const intro = await openLayer(page, 'mall_vip', { typeID: 601 });
  await intro.getByRole('button', { name: '购买套餐' }).click();
  await expect.poll(async () => (await front(page))?.id).toBe('login');
});

test('started offline, the item, the store, the introduction and the hospital list show the no-network panel', async ({ page }) => {
  await laterStart(page);
  await startApp(page);
  // The network is switched off once the app is up, so the start itself still has it and only the
  // pages opened from here on go without.
  await setNetwork(page, 'none');
  for (const [id, params] of [
    ['good_deault', { goodID: 202 }],
    ['mall1', {}],
    ['mall_vip', { typeID: 601 }],
    ['list_home_2', {}],
    ['search', { Type: 1 }],
  ] as const) {
    const layer = await openLayer(page, id, params);
    await expect(layer.getByText('哎呀，网络可能开小差了')).toBeVisible();
    const share = layer.getByRole('button', { name: '分享' });
    // count() answers at once without waiting, so it relies on the panel having been seen on the
    // line before. Pages without a share button skip this step; on the others sharing is refused
    // with a toast.
    if (await share.count()) {
      await share.click();
      await expect(toast(page, '请检查网络')).toBeVisible();
    }
    // Each page is closed before the next one opens, so a single page is open over the home view
    // at a time.
    await device(page, 'back');
  }
});
