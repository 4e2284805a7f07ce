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

  // An identifier no page is built for yet opens the placeholder, which shows it and its parameters.
  await page.evaluate(() => (window as unknown as { sivraDevice: { open(id: string, p: object): void } }).sivraDevice.open('page_to_come', { ID: 42 }));
  const placeholder = pageLayer(page, 'page_to_come');
  await expect(placeholder).toContainText('page_to_come');
  await expect(placeholder).toContainText('{"ID":42}');

  await device(page, 'back');
  await expect(placeholder).toHaveCount(0);
  expect((await pages(page)).map((p) => p.id)).toContain('login');

  // A reply of the demo server reaches the page that asked: the agreement page shows its text.
  await page.evaluate(() => (window as unknown as { sivraDevice: { open(id: string, p: object): void } }).sivraDevice.open('xieyi', {}));
  await expect(pageLayer(page, 'xieyi')).toContainText('Sivra用户服务协议及隐私政策');
});

test('on a desktop window the phone frame is whole and centred, and a page’s fixed strip stays at that page’s own bottom', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 720 });
  await laterStart(page);
  await page.goto(appUrl({ device: 'iphonex' }));
  const frame = page.locator('#sv-device');
  const tabBar = pageLayer(page, 'main').locator('nav');
  await expect(tabBar).toBeVisible();

  // 812 points do not fit 720 pixels: the whole phone is drawn smaller, tab bar included.
  const box = (await frame.boundingBox())!;
  expect(box.y).toBeGreaterThanOrEqual(0);
  expect(box.y + box.height).toBeLessThanOrEqual(720);
  expect(Math.abs(box.x + box.width / 2 - 640)).toBeLessThan(1);
  expect(box.height / box.width).toBeCloseTo(812 / 375, 2);
  const bar = (await tabBar.boundingBox())!;
  expect(bar.y + bar.height).toBeLessThanOrEqual(box.y + box.height + 1);
  // The pages still measure the phone's own width.
  expect(await page.evaluate(() => localStorage.getItem('sivra:htmlWidth'))).toBe('375');

  // A bottom strip drawn the way the bar pages draw it stands above the home tab's tab bar.
  const strip = await page.evaluate(() => {
    const body = document.querySelector('[data-page-id="view/home"] > .sv-page-body')!;
    const el = document.createElement('div');
    el.style.cssText = 'position: fixed; left: 0; bottom: 0; width: 100%; height: 10px';
    body.appendChild(el);
    const r = el.getBoundingClientRect();
    return { x: r.x, width: r.width, bottom: r.bottom };
  });
  expect(strip.x).toBeCloseTo(box.x, 0);
  expect(strip.width).toBeCloseTo(box.width, 0);
  expect(strip.bottom).toBeCloseTo(bar.y, 0);
});

test('?device=iphonex answers the iPhone X screen: the first-start guide takes its pictures', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 900 });
  await page.goto(appUrl({ device: 'iphonex' }));
  await expect(pageLayer(page, 'guide').locator('img').first()).toHaveAttribute('src', /1125x2436/);
});
