// Every page sheet of the app rises from the bottom edge: whatever the page's own class does to
// the box inside, the panel's lower edge meets the screen's lower edge.
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { test, expect, appUrl, device, frameReady, laterStart, openLayer, pageLayer, signIn, tab } from './helpers';

/**
 * What signIn returns, left loosely typed: the code here reads ID and Token, and turns both into
 * strings where they go into a form.
 */
type Member = Record<string, unknown>;

/** Member 1's orders as the demo server holds them. */
async function orders(request: APIRequestContext, member: Member): Promise<Array<{ ID: number; States: number }>> {
  // Asks the API directly, without going through the page. One page of 50 rows is read, so an
  // order beyond that would not be found.
  const res = await request.post('/api/Order/GetOrderList', { form: { rows: '50', page: '1', Type: '0', UserId: String(member.ID), token: String(member.Token) } });
  return ((await res.json()) as { data: Array<{ ID: number; States: number }> }).data;
}

/** Goods on their way: an order that can be received and refunded. */
async function onItsWay(request: APIRequestContext, member: Member): Promise<number> {
  // Takes the first order whose States is 5. With none in the list, reading ID throws and the test
  // stops here instead of later at a missing button.
  return (await orders(request, member)).find((o) => o.States === 5)!.ID;
}

/**
 * One row of the table below, turned into one test. The returned locator is lazy: open need not
 * wait for the panel, since the test checks that it is visible before measuring.
 */
interface Sheet {
  name: string;
  /** Opens the sheet from a started app, signed in as member 1, and gives back its panel. */
  open(page: Page, request: APIRequestContext, member: Member): Promise<Locator>;
}

/**
 * Looked up on the whole page, not inside the payment layer as the prompts are.
 */
const payApp = (page: Page) => page.getByRole('dialog', { name: '支付宝' });

/** The payment page of member 1's unpaid order, from the unpaid tab. */
async function payPage(page: Page): Promise<Locator> {
  const list = await openLayer(page, 'my_order', { index: 1 });
  // The tab number matches the index the list was opened with, which keeps the search off orders
  // in the other tabs.
  await list.locator('[data-tab="1"] [data-order]').first().getByRole('button', { name: '去支付' }).click();
  const pay = pageLayer(page, 'pay_order');
  // Waits for the pay button, so that the back key or the tap that follows meets a payment page
  // that is already showing.
  await expect(pay.getByRole('button', { name: '去支付' })).toBeVisible();
  return pay;
}

const SHEETS: Sheet[] = [
  {
    name: 'the diary detail\'s "更多"',
    open: async (page) => {
      const detail = await openLayer(page, 'diary_xq', { diaryID: 1048 });
      await detail.getByRole('button', { name: '更多' }).click();
      return detail.getByRole('dialog', { name: '更多' });
    },
  },
  {
    name: 'the diary detail\'s report reasons',
    open: async (page) => {
      const detail = await openLayer(page, 'diary_xq', { diaryID: 1048 });
      await detail.getByRole('button', { name: '更多' }).click();
      // The report entry sits inside the first sheet, so that sheet has to be open before the
      // reasons can be reached. Each dialog is told apart by its name.
      await detail.getByRole('dialog', { name: '更多' }).getByRole('button', { name: '举报' }).click();
      return detail.getByRole('dialog', { name: '请选择理由' });
    },
  },
  {
    name: 'the fans list\'s actions',
    open: async (page, _request, member) => {
      const fans = await openLayer(page, 'my_tab_fs', { UserId: member.ID });
      await fans.locator('[data-row]').first().getByRole('button', { name: '操作' }).click();
      // This panel is found by the open state of the sheet around it, not by a dialog name as the
      // others are.
      return fans.locator('[data-sheet="open"] [role="dialog"]');
    },
  },
  {
    name: 'the meeting filing\'s support choice',
    open: async (page) => {
      await tab(page, '我的').click();
      await pageLayer(page, 'view/my').getByText('会议报备').click();
      const form = pageLayer(page, 'myMeet');
      await form.getByRole('button', { name: '选择会议支持' }).click();
      return form.getByRole('dialog', { name: '会议支持' });
    },
  },
  {
    name: 'the goods detail\'s specifications',
    open: async (page) => {
      // With type 1 the specifications are expected without a tap; the coupons entry below opens
      // the same goods with type 0 and taps for its sheet.
      const detail = await openLayer(page, 'secKillDeault', { ID: 1, type: 1 });
      return detail.getByRole('dialog', { name: '选择规格' });
    },
  },
  {
    name: 'the goods detail\'s coupons',
    open: async (page) => {
      const detail = await openLayer(page, 'secKillDeault', { ID: 1, type: 0 });
      await detail.getByRole('button', { name: '领取优惠券' }).click();
      return detail.getByRole('dialog', { name: '领取优惠券' });
    },
  },
  {
    name: 'the item detail\'s specifications',
    open: async (page) => {
      const detail = await openLayer(page, 'good_deault', { goodID: 201 });
      await detail.getByRole('button', { name: '立即购买' }).click();
      return detail.getByRole('dialog', { name: '选择规格' });
    },
  },
  {
    name: 'the checkout\'s coupons',
    open: async (page) => {
      const detail = await openLayer(page, 'secKillDeault', { ID: 6, type: 0 });
      await detail.getByRole('button', { name: '立即购买' }).click();
      const spec = detail.getByRole('dialog', { name: '选择规格' });
      // A specification is picked before confirming, and confirming leads on to the checkout
      // layer, where the coupon sheet is opened.
      await spec.getByRole('button', { name: '标准装' }).click();
      await spec.getByRole('button', { name: '确定' }).click();
      const checkout = pageLayer(page, 'sure_order');
      await checkout.getByRole('button', { name: '选择优惠券' }).click();
      return checkout.getByRole('dialog', { name: '选择可使用的优惠券' });
    },
  },
  {
    name: 'the payment page\'s leave prompt',
    open: async (page) => {
      const pay = await payPage(page);
      // The back key brings up the prompt while the payment layer stays, which is why the dialog
      // is looked for inside that layer.
      await device(page, 'back');
      return pay.getByRole('dialog', { name: '支付提示' });
    },
  },
  {
    name: 'the payment page\'s failure prompt',
    open: async (page) => {
      const pay = await payPage(page);
      await pay.getByRole('button', { name: '去支付' }).click();
      // Cancelling in the payment dialog is what leads to the failure prompt, so no payment is
      // completed on this path.
      await payApp(page).getByRole('button', { name: '取消' }).click();
      return pay.getByRole('dialog', { name: '付款失败' });
    },
  },
  {
    name: 'the order list\'s receipt prompt',
    open: async (page, request, member) => {
      // The id is fetched first because the row is then found by it, in the tab with the same
      // number as the index passed to openLayer.
      const id = await onItsWay(request, member);
      const list = await openLayer(page, 'my_order', { index: 2 });
      await list.locator(`[data-tab="2"] [data-order="${id}"]`).getByRole('button', { name: '确认收货' }).click();
      return list.getByRole('dialog', { name: '收货提示' });
    },
  },
  {
    name: 'the order list\'s granted coupons',
    open: async (page, request, member) => {
      const id = await onItsWay(request, member);
      const list = await openLayer(page, 'my_order', { index: 2 });
      await list.locator(`[data-tab="2"] [data-order="${id}"]`).getByRole('button', { name: '确认收货' }).click();
      // The row's button and the prompt's button share one name, so the second tap is scoped to
      // the prompt. Only after it are the granted coupons expected.
      await list.getByRole('dialog', { name: '收货提示' }).getByRole('button', { name: '确认收货' }).click();
      return list.getByRole('dialog', { name: '购物返券' });
    },
  },
  {
    name: 'the order detail\'s receipt prompt',
    open: async (page, request, member) => {
      // The order's ID is passed under the key goodID, which is the parameter this layer is opened
      // with.
      const detail = await openLayer(page, 'order_deault', { goodID: await onItsWay(request, member), index: 2 });
      await detail.getByRole('button', { name: '确认收货' }).click();
      return detail.getByRole('dialog', { name: '收货提示' });
    },
  },
  {
    name: 'the order detail\'s granted coupons',
    open: async (page, request, member) => {
      const detail = await openLayer(page, 'order_deault', { goodID: await onItsWay(request, member), index: 2 });
      await detail.getByRole('button', { name: '确认收货' }).click();
      await detail.getByRole('dialog', { name: '收货提示' }).getByRole('button', { name: '确认收货' }).click();
      return detail.getByRole('dialog', { name: '购物返券' });
    },
  },
  {
    name: 'the refund request\'s coupon rules',
    open: async (page, request, member) => {
      const detail = await openLayer(page, 'order_deault', { goodID: await onItsWay(request, member), index: 2 });
      // Names match by substring unless exact is set, so a longer label containing these
      // characters would match too. The first is taken because several buttons may carry the same
      // name.
      await detail.getByRole('button', { name: '退款', exact: true }).first().click();
      const ask = pageLayer(page, 'shenQingTK');
      await ask.getByRole('button', { name: '《退货优惠券说明》' }).click();
      return ask.getByRole('dialog', { name: '退货优惠券说明' });
    },
  },
  {
    name: 'the refund list\'s withdrawal prompt',
    open: async (page) => {
      const list = await openLayer(page, 'customSer');
      // The button is searched across all refund rows and the first hit taken, so rows that don't
      // offer a withdrawal drop out by themselves.
      await list.locator('[data-refund]').getByRole('button', { name: '撤销申请' }).first().click();
      return list.getByRole('dialog', { name: '撤销申请' });
    },
  },
  {
    name: 'the refund list\'s waybill',
    open: async (page) => {
      const list = await openLayer(page, 'customSer');
      await list.locator('[data-refund]').getByRole('button', { name: '我已寄出' }).first().click();
      return list.getByRole('dialog', { name: '请填写物流运单号' });
    },
  },
  {
    name: 'the after-sale detail\'s withdrawal prompt',
    open: async (page) => {
      const list = await openLayer(page, 'customSer');
      // The row is chosen by the text of the action it offers, then its first pressable part is
      // tapped to open the detail. That way the detail reached should offer the same action.
      await list.locator('[data-refund]').filter({ hasText: '撤销申请' }).first().locator('[data-press]').first().click();
      const detail = pageLayer(page, 'shouHouDeault');
      await detail.getByRole('button', { name: '撤销申请' }).click();
      return detail.getByRole('dialog', { name: '撤销申请' });
    },
  },
  {
    name: 'the after-sale detail\'s waybill',
    open: async (page) => {
      const list = await openLayer(page, 'customSer');
      await list.locator('[data-refund]').filter({ hasText: '我已寄出' }).first().locator('[data-press]').first().click();
      const detail = pageLayer(page, 'shouHouDeault');
      await detail.getByRole('button', { name: '我已寄出' }).click();
      return detail.getByRole('dialog', { name: '请填写物流运单号' });
    },
  },
  {
    name: 'the vouchers\' gift',
    open: async (page) => {
      await tab(page, '我的').click();
      await pageLayer(page, 'view/my').getByRole('button', { name: '卡券包' }).click();
      const vouchers = pageLayer(page, 'couponOne');
      // The voucher is fixed by its row number within tab 0, so this entry depends on the demo
      // data holding row 3002 there.
      await vouchers.locator('[data-tab="0"] [data-row="3002"]').getByRole('button', { name: '转赠他人' }).click();
      return vouchers.getByRole('dialog', { name: '转赠抵用券给他人' });
    },
  },
];

for (const sheet of SHEETS) {
  test(`${sheet.name} stands on the bottom edge`, async ({ page, request }) => {
    await laterStart(page);
    // Signing in comes before the app is loaded, and the member it gives is handed on to the
    // entries that need an id or a token.
    const member = await signIn(page, request);
    await page.goto(appUrl());
    await frameReady(page);
    const panel = await sheet.open(page, request, member);
    await expect(panel).toBeVisible();
    // A function and not a value, so each poll measures afresh while the sheet is still rising.
    const edges = () =>
      panel.evaluate((el) => {
        // Measured against the device element, not the window, so the result holds wherever that
        // element stands in the page.
        const screen = document.getElementById('sv-device')!.getBoundingClientRect();
        const box = el.getBoundingClientRect();
        // With the screen's bottom at 667, a panel still down at 900 gives -233 and one that has
        // arrived gives 0. The top must lie strictly below the screen's top, so a panel filling
        // the whole height fails.
        return { bottom: Math.round(screen.bottom - box.bottom), top: box.top > screen.top };
      });
    await expect.poll(edges).toEqual({ bottom: 0, top: true });
  });
}
