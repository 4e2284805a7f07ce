import { test, expect, appUrl, front, frameReady, laterStart, pageLayer, device, tab, toast } from './helpers';
import type { Page } from '@playwright/test';

/** Starts signed out and opens the sign-in page through the "我的" gate. */
async function signInPage(page: Page) {
  await laterStart(page);
  await page.goto(appUrl());
  await frameReady(page);
  await tab(page, '我的').click();
  await expect.poll(() => front(page)).toEqual({ id: 'view/login', params: { type: 4 } });
  const login = pageLayer(page, 'view/login');
  // Its own back key comes with its script: wait until it has started.
  await expect(login.getByRole('button', { name: '登录', exact: true })).toBeVisible();
  return login;
}

test('the back key closes the dialog or sheet on top, as a cancel, before it reaches the page', async ({ page }) => {
  const login = await signInPage(page);

  await login.getByRole('button', { name: '获取验证码' }).click();
  await expect(page.getByRole('alertdialog')).toContainText('请输入正确的手机号');
  await device(page, 'back');
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  expect((await front(page))?.id).toBe('view/login');

  await login.getByRole('button', { name: '收不到验证码?' }).click();
  await expect(login.locator('[data-code-alert]')).toHaveAttribute('data-code-alert', 'open');
  await device(page, 'back');
  await expect(login.locator('[data-code-alert]')).toHaveAttribute('data-code-alert', 'closed');
  expect((await front(page))?.id).toBe('view/login');

  // The back key on the WeChat screen refuses the authorisation.
  await login.getByRole('button', { name: '微信登录' }).click();
  await expect(page.getByRole('dialog', { name: '微信授权' })).toBeVisible();
  await device(page, 'back');
  await expect(page.getByRole('dialog', { name: '微信授权' })).toHaveCount(0);
  await expect(toast(page, '登录认证失败！')).toBeVisible();
  expect((await front(page))?.id).toBe('view/login');

  // Nothing is open over the page any more: the key leaves it, back to the home tab.
  await device(page, 'back');
  await expect(pageLayer(page, 'view/login')).toHaveCount(0);
  await expect(pageLayer(page, 'view/home')).toBeVisible();
});

test('the browser’s own back runs the back key and never leaves the app; the page does not overscroll', async ({ page }) => {
  await signInPage(page);
  const app = page.url();
  await page.goBack();
  await expect(pageLayer(page, 'view/login')).toHaveCount(0);
  await expect(pageLayer(page, 'view/home')).toBeVisible();

  // On the frame the back key asks before leaving; "取消" stays.
  await page.goBack();
  const prompt = page.getByRole('alertdialog');
  await expect(prompt).toContainText('真的要离开吗？');
  await prompt.getByRole('button', { name: '取消' }).click();
  await expect(tab(page, '首页')).toBeVisible();
  expect(page.url()).toBe(app);

  const overscroll = await page.evaluate(() => [document.documentElement, document.body].map((el) => getComputedStyle(el).overscrollBehaviorX));
  expect(overscroll).toEqual(['none', 'none']);
});
