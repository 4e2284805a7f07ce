// The wallet against the demo server: member 1's vouchers in every gift state, a gift to member 2,
// a voucher used at the demo hospital page, and the discount coupons.
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { test, expect, appUrl, frameReady, laterStart, pageLayer, pages, signIn, tab, toast } from './helpers';

/**
 * Serves both as a sign-in and as the receiver of the gift; the keystrokes in the gift test rely
 * on the phone number ending in 2.
 */
const MEMBER_2 = { phone: '13800000002', password: 'sivra123' };

/** A later start signed in, the wallet opened from the my tab's "卡券包". */
async function openWallet(page: Page, request: APIRequestContext, member?: typeof MEMBER_2): Promise<Locator> {
  // Without a member, signIn falls back to its own default. The returned layer holds the wallet's
  // upper tabs; the lists under them are layers of their own, couponOne and couponTow.
  await laterStart(page);
  await signIn(page, request, member);
  await page.goto(appUrl());
  await frameReady(page);
  await tab(page, '我的').click();
  await pageLayer(page, 'view/my').getByRole('button', { name: '卡券包' }).click();
  return pageLayer(page, 'coupon');
}

/**
 * Keeps the order of the open pages, which the mall test compares exactly.
 */
const ids = (page: Page) => pages(page).then((all) => all.map((p) => p.id));

// The steps build on each other: the starting states are read first, then 3002 is given away and
// 3001 is used up, so a new check of either's first state belongs above those steps.
test('vouchers: the gift states, a gift to another member, and a voucher used at the hospital', async ({ page, request, demoServer }) => {
  const wallet = await openWallet(page, request);
  await expect(wallet.getByRole('tab', { name: '抵用券' })).toHaveAttribute('aria-selected', 'true');
  const vouchers = pageLayer(page, 'couponOne');
  const unused = vouchers.locator('[data-tab="0"]');
  // Bound to the unused list, because a used voucher appears with the same row id under the next
  // tab; a count of 0 here means it left this list.
  const row = (id: number) => unused.locator(`[data-row="${id}"]`);
  await expect(row(3001)).toHaveAttribute('data-gift', 'plain');
  // A list of texts checks the number and order of the buttons too: 3001 can only be used, while
  // 3002 can also be given.
  await expect(row(3001).getByRole('button')).toHaveText(['立即使用']);
  await expect(row(3002).getByRole('button')).toHaveText(['转赠他人', '立即使用']);
  await expect(row(3003)).toContainText('转赠人:王微 13800000003');
  await expect(row(3003).getByRole('img', { name: '获赠' })).toBeVisible();
  await expect(row(3004)).toContainText('获赠人:陈杰 13800000002');
  await expect(row(3004).getByRole('button')).toHaveCount(0);

  // The gift sheet: the name line belongs to the number in the field.
  await row(3002).getByRole('button', { name: '转赠他人' }).click();
  const sheet = vouchers.getByRole('dialog', { name: '转赠抵用券给他人' });
  const field = sheet.locator('input[name="cellPhone"]');
  const name = sheet.getByTestId('receiver-name');
  // Typed key by key, as a member would, so the field's handling of each change runs on the way to
  // the full number.
  await field.pressSequentially('13899999999');
  await expect(toast(page, '该手机号尚未注册')).toBeVisible();
  await expect(name).toHaveText('请仔细核实姓名真实信息');
  await field.fill('');
  await field.pressSequentially(MEMBER_2.phone);
  await expect(name).toHaveText('陈杰');
  // Turns 13800000002 into 13800000009. The name found a moment ago must go, or the sheet would
  // show 陈杰 beside another number.
  await field.press('Backspace');
  await field.pressSequentially('9');
  await expect(name).toHaveText('请仔细核实姓名真实信息');
  await sheet.getByRole('button', { name: '确认转赠' }).click();
  // Looked up anew at each use, so the same locator serves the refusal here and the confirmation
  // question later.
  const alert = page.getByRole('alertdialog');
  await expect(alert).toContainText('获赠人不存在,请重新输入手机号!');
  await alert.getByRole('button', { name: '确定' }).click();
  // Back in the field at the end of the number.
  await field.press('End');
  await field.press('Backspace');
  await field.pressSequentially('2');
  await expect(name).toHaveText('陈杰');
  await sheet.getByRole('button', { name: '确认转赠' }).click();
  await expect(alert).toContainText('请核实当前用户是你要赠送的用户');
  await alert.getByRole('button', { name: '是' }).click();
  await expect(sheet).toBeHidden();
  // Only the answer 是 completes the gift; the row then reads like 3004, which was given away from
  // the start.
  await expect(row(3002)).toHaveAttribute('data-gift', 'given');
  await expect(row(3002)).toContainText('获赠人:陈杰 13800000002');

  // A hospital scans another voucher's code.
  await row(3001).getByRole('button', { name: '立即使用' }).click();
  const code = pageLayer(page, 'diyongquan');
  await expect(code).toContainText('院方扫描二维码使用');
  // The code picture comes by the lapsing address the page got from the server.
  const picture = code.getByRole('img', { name: '抵用券二维码' });
  // naturalWidth stays 0 until a picture has loaded, and also when loading fails, so this proves
  // more than the presence of an address.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  const qr = await picture.getAttribute('src');
  // Takes the voucher's code from the picture's file name: an address with qr/AB12.svg? gives
  // AB12, by which the hospital's table row is found.
  const used = qr!.match(/qr\/(\w+)\.svg\?/)![1];
  // A second page in the same context leaves the member's page open on the code, where it has to
  // notice the use without a tap.
  const hospital = await page.context().newPage();
  await hospital.goto(`/hospital/?key=${demoServer.staffKey}`);
  await hospital.locator('tr', { hasText: used }).getByRole('button', { name: '扫码使用' }).click();
  // The row's going shows that the scan went through; only then may the page be closed.
  await expect(hospital.locator('tr', { hasText: used })).toHaveCount(0);
  await hospital.close();
  await expect(toast(page, '已成功使用抵用券！')).toBeVisible({ timeout: 2500 });
  const record = pageLayer(page, 'diyongquan_ysy');
  await expect(record).toContainText('使用院方 美业Sivra示范医院');
  // The code page must be gone before the way back is tried, so that 返回 leads from the record to
  // the voucher list.
  await expect.poll(() => ids(page)).not.toContain('diyongquan');
  await record.getByRole('button', { name: '返回' }).click();
  await expect(row(3001)).toHaveCount(0);
  await vouchers.getByRole('tab', { name: '已使用' }).click();
  await expect(vouchers.locator('[data-tab="1"] [data-row="3001"]')).toContainText('使用时间：');
});

test('discount coupons: the three tabs, and "立即使用" goes to the mall with every other page closed', async ({ page, request }) => {
  const wallet = await openWallet(page, request);
  await wallet.getByRole('tab', { name: '优惠券' }).click();
  const coupons = pageLayer(page, 'couponTow');
  await expect(coupons.locator('[data-tab="0"] [data-row]')).toHaveCount(3);
  await expect(coupons.locator('[data-tab="0"]')).toContainText('有效期至');
  // Inside the loop `tab` is the list's number and hides the imported helper of that name. The
  // three rows are awaited first, so that finding no button cannot merely mean an empty list.
  for (const [label, tab] of [['已使用', 1], ['已过期', 2]] as const) {
    await coupons.getByRole('tab', { name: label }).click();
    await expect(coupons.locator(`[data-tab="${tab}"] [data-row]`)).toHaveCount(3);
    await expect(coupons.locator(`[data-tab="${tab}"] button`, { hasText: '立即使用' })).toHaveCount(0);
  }
  await coupons.getByRole('tab', { name: '未使用' }).click();
  await coupons.locator('[data-tab="0"]').getByRole('button', { name: '立即使用' }).first().click();
  // The exact list shows that the wallet and its lists are closed. It holds all five tab pages
  // whichever is in front, so the mall's visibility is checked separately.
  await expect.poll(() => ids(page)).toEqual(['index', 'main', 'view/home', 'view/information', 'view/diary_edit', 'view/mall', 'view/my']);
  await expect(pageLayer(page, 'view/mall')).toBeVisible();
});

test('discount coupons: an empty tab offers "出去看看", which closes the wallet', async ({ page, request }) => {
  // Member 2 is signed in because this account's unused list is empty, which the prompt and its
  // button depend on.
  const wallet = await openWallet(page, request, MEMBER_2);
  await wallet.getByRole('tab', { name: '优惠券' }).click();
  const coupons = pageLayer(page, 'couponTow');
  await expect(coupons.locator('[data-tab="0"]')).toContainText('快去购物得优惠券吧');
  await coupons.getByRole('button', { name: '出去看看' }).click();
  await expect.poll(() => ids(page)).not.toContain('coupon');
  await expect(pageLayer(page, 'view/my')).toBeVisible();
});
