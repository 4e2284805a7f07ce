/*
 * Drives the app's frame through its start, its five tabs, sign-in, maintenance and the leave
 * prompt. Two independent views are compared: `shownTabs` reads the runtime's page stack, while
 * `highlighted` reads the colours drawn in the tab bar, so a page and its tab can be caught
 * disagreeing. Stored entries and server switches meant for the start are set before `goto`,
 * because init scripts and the first requests run with the load. Tests that use the later tab
 * pages wait for them in the stack first, as these are made after the home tab.
 */
import { statSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { test, expect, appUrl, laterStart, pages, pageLayer, setStatus, setMaintenance, signIn, device } from './helpers';

const tabBar = (page: Page) => pageLayer(page, 'main').locator('nav');
const tab = (page: Page, label: string) => tabBar(page).getByRole('button', { name: label, exact: true });

/** The tab pages that can be seen. */
async function shownTabs(page: Page): Promise<string[]> {
  const all = await pages(page);
  const byId = new Map(all.map((p) => [p.id, p]));
  // A page counts as seen only if it and each of its ancestors are visible. With `view/my` visible
  // inside a hidden `main` the result is false, and an id that is not in the stack is false as
  // well.
  const seen = (id: string): boolean => {
    const p = byId.get(id);
    return !!p && p.visible && (p.parent === null || seen(p.parent));
  };
  // Filtering a fixed list keeps the result in tab order, whatever the order of the stack.
  return ['view/home', 'view/information', 'view/diary_edit', 'view/mall', 'view/my'].filter(seen);
}

/** The tab label coloured as selected. */
async function highlighted(page: Page): Promise<string[]> {
  // A single snapshot without retries, so callers first wait for the page change that goes with
  // the new colour. Computed colours come in `rgb()` form, which is why the comparison uses it.
  return tabBar(page)
    .locator('span')
    .evaluateAll((spans) => spans.filter((s) => getComputedStyle(s).color === 'rgb(44, 228, 208)').map((s) => s.textContent ?? ''));
}

test('first start shows the guide once; "立即体验" opens the frame with its five tabs; the next start goes straight to the frame', async ({ page }) => {
  // No `laterStart` here: the test's fresh browser storage has no launch flag, which is what makes
  // this a first start.
  await page.goto(appUrl());
  const guide = pageLayer(page, 'guide');
  const start = guide.getByText('立即体验');
  await expect(start).toBeAttached();
  await expect(start).not.toBeInViewport();
  await expect(pageLayer(page, 'main')).toBeHidden();

  // A mouse drags the first slide away; a short drag falls back, the arrow keys turn too.
  const drag = async (from: number, to: number) => {
    // The pointer passes a midpoint and drifts 10 pixels down, so the guide has to follow a drag
    // that is not perfectly level.
    await page.mouse.move(from, 300);
    await page.mouse.down();
    await page.mouse.move((from + to) / 2, 305);
    await page.mouse.move(to, 310);
    await page.mouse.up();
  };
  // 50 pixels to the left is too short to turn the slide; the 220 pixels of the next drag are
  // enough.
  await drag(300, 250);
  await expect(start).not.toBeInViewport();
  await drag(300, 80);
  await expect(start).toBeInViewport();
  await page.keyboard.press('ArrowLeft');
  await expect(start).not.toBeInViewport();
  await page.keyboard.press('ArrowRight');
  // A ratio of 1 waits until the whole button is inside the window, so the slide has come to rest
  // before the click.
  await expect(start).toBeInViewport({ ratio: 1 });

  await guide.getByRole('button', { name: '立即体验' }).click();
  await expect(tabBar(page)).toBeVisible();
  await expect(tabBar(page).getByRole('button')).toHaveCount(5);
  for (const label of ['首页', '商学院', '商城', '我的']) await expect(tab(page, label)).toBeVisible();
  await expect(pageLayer(page, 'guide')).toHaveCount(0);
  // The other four tab pages are made half a second later.
  await expect.poll(async () => (await pages(page)).map((p) => p.id)).toEqual(
    expect.arrayContaining(['view/information', 'view/diary_edit', 'view/mall', 'view/my']),
  );

  // A reload keeps local storage, so the flag left by the first start decides this one.
  await page.reload();
  await expect(tabBar(page)).toBeVisible();
  // A later start does not make the guide at all.
  await expect(pageLayer(page, 'guide')).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('sivra-runtime:launchFlag'))).toBe('true');
});

for (const first of [true, false]) {
  test(`a ${first ? 'first' : 'later'} start finds the settings in its page, gets every file it asks for${first ? '' : ', and never loads the guide'}`, async ({ page, baseURL }) => {
    if (!first) await laterStart(page);
    const asked: Array<{ path: string; status: number; encoding?: string }> = [];
    // Attached before `goto`, so the page itself and its earliest files are recorded too.
    page.on('response', (r) => asked.push({ path: new URL(r.url()).pathname, status: r.status(), encoding: r.headers()['content-encoding'] }));
    await page.goto(appUrl());
    await expect(first ? pageLayer(page, 'guide') : tabBar(page)).toBeVisible();
    // The other tab pages come half a second after the home tab.
    await expect.poll(async () => (await pages(page)).some((p) => p.id === 'view/my')).toBe(true);
    // Waiting for the network to fall quiet lets late responses join the list before it is judged.
    await page.waitForLoadState('networkidle');

    expect(asked.filter((r) => r.status >= 400)).toEqual([]);
    expect(asked.map((r) => r.path)).toEqual(expect.arrayContaining(['/favicon.svg']));
    // The server wrote the settings into the page: nothing waits for config.json.
    expect(asked.map((r) => r.path)).not.toContain('/config.json');
    // The settings are a promise on the window, and their API address must be this worker's own
    // server, not another's.
    expect(await page.evaluate(() => (window as unknown as { svSettings: Promise<{ apiBase: string }> }).svSettings.then((s) => s.apiBase))).toBe(baseURL);
    // The start's scripts come compressed, all but the few too small to gain by it.
    const scripts = asked.filter((r) => r.path.endsWith('.js') && statSync(`dist${r.path}`).size >= 1024);
    // An empty list would let the compression check below pass without looking at anything.
    expect(scripts).not.toEqual([]);
    expect(scripts.filter((r) => r.encoding !== 'br')).toEqual([]);
    const guide = asked.filter((r) => /guide/.test(r.path));
    if (first) expect(guide.length).toBeGreaterThan(0);
    else expect(guide).toEqual([]);
  });
}

test('tabs switch; "我的" asks a signed-out member to sign in and leaving the sign-in page goes back to "首页"', async ({ page }) => {
  // Installed before the app loads, so the app's timers run on a clock the test can push forward.
  await page.clock.install();
  await laterStart(page);
  // The my tab asks nothing while nobody is signed in.
  const ownRecord: string[] = [];
  page.on('request', (req) => {
    if (req.url().endsWith('api/User/GetUserDetailByID')) ownRecord.push(req.url());
  });
  await page.goto(appUrl());
  await expect.poll(async () => (await pages(page)).some((p) => p.id === 'view/my')).toBe(true);
  // Fires whatever timers fall due in the next 1.5 seconds without waiting that long, so a delayed
  // request or page would show up in the checks below.
  await page.clock.runFor(1500);
  expect(ownRecord).toEqual([]);
  expect((await pages(page)).map((p) => p.id)).not.toEqual(expect.arrayContaining(['login']));

  await tab(page, '商学院').click();
  await expect.poll(() => shownTabs(page)).toEqual(['view/information']);
  await tab(page, '商城').click();
  await expect.poll(() => shownTabs(page)).toEqual(['view/mall']);
  expect(await highlighted(page)).toEqual(['商城']);

  await tab(page, '我的').click();
  await expect.poll(async () => (await pages(page)).find((p) => p.id === 'view/login')?.params).toEqual({ type: 4 });
  // The highlight moves to the tapped tab at once, while the page behind the sign-in page stays
  // the mall. `shownTabs` knows only the five tab pages, so the sign-in page does not appear in
  // it.
  expect(await highlighted(page)).toEqual(['我的']);
  expect(await shownTabs(page)).toEqual(['view/mall']);

  // The back key once the sign-in page is drawn (its code has set its own back action).
  await expect(pageLayer(page, 'view/login').getByRole('button', { name: '登录', exact: true })).toBeVisible();
  await device(page, 'back');
  await expect.poll(async () => (await pages(page)).some((p) => p.id === 'view/login')).toBe(false);
  await expect.poll(() => shownTabs(page)).toEqual(['view/home']);
  expect(await highlighted(page)).toEqual(['首页']);
});

test('a signed-in member reaches the my tab, which shows the own record', async ({ page, request }) => {
  await laterStart(page);
  await signIn(page, request);
  await page.goto(appUrl());
  await expect.poll(async () => (await pages(page)).some((p) => p.id === 'view/my')).toBe(true);
  await tab(page, '我的').click();
  await expect.poll(() => shownTabs(page)).toEqual(['view/my']);
  await expect(pageLayer(page, 'view/my')).toContainText('小美');
  await expect(pageLayer(page, 'view/my')).toContainText('我的收藏');
});

test('maintenance road: a 404 opens the maintenance page, the back key cannot leave it, the return to the foreground goes home', async ({ page, request }) => {
  await laterStart(page);
  await signIn(page, request);
  // Signing in uses another action and is not affected. This switch is cleared further down.
  await setStatus(request, 'User/GetUserDetailByID', 404);
  await page.goto(appUrl());
  await expect.poll(async () => (await pages(page)).some((p) => p.id === 'view/my')).toBe(true);
  await tab(page, '我的').click();

  const maintenance = pageLayer(page, 'closeServer');
  await expect(maintenance).toContainText('系统正在维护中，请稍后再试...');
  await device(page, 'back');
  await expect(maintenance).toBeVisible();

  // Cleared before the app returns to the foreground, so the record can load when the tab is
  // tapped again.
  await setStatus(request, 'User/GetUserDetailByID', null);
  await device(page, 'background');
  await device(page, 'foreground');
  await expect(maintenance).toHaveCount(0);
  await expect.poll(() => shownTabs(page)).toEqual(['view/home']);
  expect(await highlighted(page)).toEqual(['首页']);
  // The my tab loads its record again.
  await tab(page, '我的').click();
  await expect(pageLayer(page, 'view/my')).toContainText('小美');
});

test('maintenance mask: the tab bar is dimmed and takes no taps until the app comes back after maintenance', async ({ page, request }) => {
  await laterStart(page);
  await setMaintenance(request, true);
  await page.goto(appUrl());
  const mask = pageLayer(page, 'main').getByTestId('maintenance-mask');
  await expect(mask).toBeVisible();
  // The mall page must exist before the tap; otherwise nothing would happen even without the mask,
  // and the check would prove nothing.
  await expect.poll(async () => (await pages(page)).some((p) => p.id === 'view/mall')).toBe(true);
  // `force` skips Playwright's wait for an uncovered button, which the mask would hold up. The
  // mouse event still goes to whatever lies on top at that point.
  await tab(page, '商城').click({ force: true });
  expect(await shownTabs(page)).toEqual(['view/home']);

  // The server is switched back first, since the app learns of it on returning to the foreground.
  await setMaintenance(request, false);
  await device(page, 'foreground');
  await expect(mask).toHaveCount(0);
  await tab(page, '商城').click();
  await expect.poll(() => shownTabs(page)).toEqual(['view/mall']);
});

test('leave prompt: "取消" stays, "确定" leaves the app', async ({ page }) => {
  await laterStart(page);
  await page.goto(appUrl());
  await expect(tabBar(page)).toBeVisible();

  await device(page, 'back');
  const prompt = page.getByRole('alertdialog');
  await expect(prompt).toContainText('真的要离开吗？');
  await prompt.getByRole('button', { name: '取消' }).click();
  // The first prompt has to be gone before the second back key, so that the next one found is new.
  await expect(prompt).toHaveCount(0);
  await expect(tabBar(page)).toBeVisible();

  await device(page, 'back');
  await page.getByRole('alertdialog').getByRole('button', { name: '确定' }).click();
  // Leaving shows as a class on the body, and the frame is removed with its tab bar.
  await expect(page.locator('body.sv-quit')).toHaveCount(1);
  await expect(tabBar(page)).toHaveCount(0);
});
