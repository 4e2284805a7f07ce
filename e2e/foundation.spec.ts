import { test, expect, appUrl, laterStart, pages, pageLayer, setStatus, device } from './helpers';

test('the runtime opens pages by identifier, carries requests, shows toasts and closes pages on back', async ({ page, request }) => {
  await laterStart(page);
  // A stored sign-in makes the frame renew it at start; a 401 there takes the request layer's road.
  await page.addInitScript(() => {
    localStorage.setItem('sivra:token', '1');
    localStorage.setItem('sivra:LoginToken', 'stale-token');
    localStorage.setItem('sivra:TokenTimeOut', '2099-01-01 00:00:00');
  });
  await setStatus(request, 'User/GetCookieTimeOut', 401);
  await page.goto(appUrl());

  await expect(page.getByText('登录已失效，请重新登录！')).toBeVisible();
  await expect.poll(async () => (await pages(page)).find((p) => p.id === 'login')?.params).toEqual({ TokenLogin: 1 });
  expect(await page.evaluate(() => localStorage.getItem('sivra:token'))).toBeNull();

  await page.evaluate(() => (window as unknown as { sivraDevice: { open(id: string, p: object): void } }).sivraDevice.open('shouHouDeault', { ID: 42 }));
  const placeholder = pageLayer(page, 'shouHouDeault');
  await expect(placeholder).toContainText('shouHouDeault');
  await expect(placeholder).toContainText('{"ID":42}');

  await device(page, 'back');
  await expect(placeholder).toHaveCount(0);
  expect((await pages(page)).map((p) => p.id)).toContain('login');
});
