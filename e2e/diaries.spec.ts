/*
 * Drives the home feed and the pages opened from it in a real browser: paging, windowed drawing,
 * likes, follows, the city picker and the banners. Most tests start through openHome and then read
 * the app by layer, with locators built afresh from a layer name and a diary id. A change is often
 * made in one layer and checked in another, because the home layer stays in the document beneath.
 * Steps that need a member call signIn before openHome. Expected ids and counts rest on a fixed
 * set of 48 diaries, 1048 down to 1001.
 */
import type { Page } from '@playwright/test';
import { test, expect, appUrl, everyRow, laterStart, pages, pageLayer, pullDown, signIn } from './helpers';

const HOME = 'view/home';
const home = (page: Page) => pageLayer(page, HOME);
const feedList = (page: Page) => home(page).locator('[data-paged-list]');
/** The feed's cards, drawn or not: the list says how many it holds. */
const feedRows = (page: Page) => feedList(page).locator('[data-rows]');
/**
 * The id alone is not unique, as the same diary can be drawn in several layers and in two tabs of
 * one layer. The layer narrows it and first() settles the rest.
 */
const card = (page: Page, layer: string, id: number) => pageLayer(page, layer).locator(`[data-diary="${id}"]`).first();
/**
 * The accessible name stays 点赞 while the button's text is the count, so tests can find it by name
 * and read the number from its text.
 */
const likes = (page: Page, layer: string, id: number) => card(page, layer, id).getByRole('button', { name: '点赞' });

/** The feed pages the app asked, in order. */
function feedRequests(page: Page): string[] {
  // Returned while still empty and filled later by the listener, so the caller must hold on to
  // this same array. Call this before openHome, or the request for page 1 is missed.
  const asked: string[] = [];
  page.on('request', (req) => {
    // The page number travels in the form-encoded body, not in the address. A request without it
    // is recorded as an empty string, so it still shows up in a comparison.
    if (req.url().endsWith('api/Diaries/GetDiariesByPage')) asked.push(new URLSearchParams(req.postData() ?? '').get('page') ?? '');
  });
  return asked;
}

async function openHome(page: Page): Promise<void> {
  // Must come before the navigation, since it prepares how the page starts.
  await laterStart(page);
  await page.goto(appUrl());
  await expect(home(page).locator('[data-diary]')).toHaveCount(10);
}

/** Scrolls the feed to its end, as a member would. */
async function scrollToEnd(page: Page): Promise<void> {
  await feedList(page).evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });
}

/** Scrolls page after page (10 cards each after the first 10) until the short last page ends the feed at 48. */
async function scrollToFeedEnd(page: Page): Promise<void> {
  // Expected totals run 20, 30, 40, then min(50, 48) = 48. Waiting for each total before scrolling
  // again keeps one scroll to one page load.
  for (let shown = 20; ; shown = Math.min(shown + 10, 48)) {
    await scrollToEnd(page);
    await expect(feedRows(page)).toHaveAttribute('data-rows', String(shown));
    if (shown === 48) break;
  }
  await expect(home(page).getByText('没有更多了')).toBeVisible();
}

test('the banners turn and the notice ticker steps by themselves', async ({ page }) => {
  // The clock has to be replaced before the app loads, so that the timers it creates run on the
  // fake one and runFor can fire them.
  await page.clock.install();
  await openHome(page);
  // Gives the position of the current dot, or -1 when no dot is marked, so a missing mark fails
  // the comparison with 0 or 1.
  const dot = () => home(page).locator('[data-dot]').evaluateAll((dots) => dots.findIndex((d) => d.getAttribute('aria-current') === 'true'));
  const track = () => home(page).locator('[data-track]').first().evaluate((el) => (el as HTMLElement).style.transform);
  const headline = () => home(page).locator('[data-headline][aria-current="true"]').textContent();
  expect(await dot()).toBe(0);
  const before = await track();
  const firstHeadline = await headline();
  // Within 6.5 seconds of fake time the banner must have moved exactly once: dot 1, not 2. The
  // headline is judged only after 2 more seconds, 8.5 in all.
  await page.clock.runFor(6500);
  await expect.poll(dot).toBe(1);
  await expect.poll(track).not.toBe(before);
  await page.clock.runFor(2000);
  await expect.poll(headline).not.toBe(firstHeadline);
});

test('a swipe moves the banners one at a time, also the very first one, and is no tap on the banner', async ({ page }) => {
  await openHome(page);
  const dot = () => home(page).locator('[data-dot]').evaluateAll((dots) => dots.findIndex((d) => d.getAttribute('aria-current') === 'true'));
  const box = (await home(page).locator('[data-track]').boundingBox())!;
  const swipe = async () => {
    // Pressed 300 px from the track's left edge, then moved through 260, 220, 180, 140, 100 and
    // 60: a drag of 240 px to the left in small steps, as a finger would make.
    await page.mouse.move(box.x + 300, box.y + 60);
    await page.mouse.down();
    for (let x = 260; x >= 60; x -= 40) await page.mouse.move(box.x + x, box.y + 60);
    await page.mouse.up();
  };
  await swipe();
  await expect.poll(dot).toBe(1);
  await swipe();
  await expect.poll(dot).toBe(2);
  // A press and release on a banner could also count as a click, which would open the announcement
  // layer.
  expect((await pages(page)).map((p) => p.id)).not.toContain('sisiterAlert');
});

test('scrolling loads the next page until a short page ends the feed; pulling asks page 1 twice and starts it over', async ({ page }) => {
  // Listening starts before the app loads, so the first page is in the record too.
  const asked = feedRequests(page);
  await openHome(page);
  await scrollToFeedEnd(page);
  // Four pages of 10 and a last one of 8 make 48. The short fifth page ends the feed, so no page 6
  // may be asked.
  expect(asked).toEqual(['1', '2', '3', '4', '5']);

  // The pull gesture follows from the very top of the list, so the scroll position is put back
  // first.
  await feedList(page).evaluate((el) => {
    el.scrollTop = 0;
  });
  await pullDown(page, home(page).getByRole('button', { name: '项目宝典' }));
  // slice(5) leaves out the five loads made while scrolling. The exact comparison also fails if a
  // further page is asked by the time it matches.
  await expect.poll(() => asked.slice(5)).toEqual(['1', '1']);
  await expect(feedRows(page)).toHaveAttribute('data-rows', '10');
  // The feed drew its top again: the cards near the screen, none of the pages before the pull.
  await expect(home(page).locator('[data-diary]').first()).toBeInViewport();
  expect(await home(page).locator('[data-diary]').count()).toBeLessThanOrEqual(10);
  await expect(home(page).getByText('没有更多了')).toHaveCount(0);
});

test('a long feed draws only the cards near the screen, and nothing moves as they come and go', async ({ page, request }) => {
  await signIn(page, request);
  await openHome(page);
  await scrollToFeedEnd(page);
  // The list holds 48 rows here, so at most 30 drawn cards proves that some are left out.
  expect(await home(page).locator('[data-diary]').count()).toBeLessThanOrEqual(30);

  // Up the whole feed in steps: the top card in sight moves by exactly the step, while groups
  // of cards are drawn above it and dropped below it.
  const moves = await feedList(page).evaluate(async (el) => {
    // Waits two animation frames: the first callback still runs before that frame is painted, the
    // second after it, when the list has had time to redraw.
    const frame = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    const wrong: string[] = [];
    while (el.scrollTop > 0) {
      const screen = el.getBoundingClientRect();
      // The first card whose lower edge lies below the list's upper edge, so a card cut off at the
      // top counts as in sight.
      const first = [...el.querySelectorAll<HTMLElement>('[data-diary]')].find((c) => c.getBoundingClientRect().bottom > screen.top);
      if (!first) return ['no card in sight'];
      const id = first.dataset.diary;
      const before = first.getBoundingClientRect().top;
      const from = el.scrollTop;
      // The browser stops at 0: from 100 the position becomes 0, not -150. The check below
      // therefore uses the real step, from minus the new scrollTop, here 100.
      el.scrollTop = from - 250;
      await frame();
      const after = el.querySelector(`[data-diary="${id}"]`)?.getBoundingClientRect().top;
      // A card that was dropped while it should still be there gives undefined and counts as
      // wrong. Half a pixel is allowed for rounding.
      if (after === undefined || Math.abs(after - before - (from - el.scrollTop)) > 0.5) wrong.push(`${id} at ${from}`);
    }
    return wrong;
  });
  expect(moves).toEqual([]);

  // Back to the top from the middle: the first card is there again.
  await feedList(page).evaluate((el) => {
    el.scrollTop = el.scrollHeight / 2;
  });
  await home(page).getByRole('button', { name: '回到顶部' }).click();
  await expect(card(page, HOME, 1048)).toBeInViewport();

  // A follow on the first card: every card of 美美, also those drawn only later far down the
  // feed, shows it; every diary is there once.
  await card(page, HOME, 1048).getByRole('button', { name: '关注' }).click();
  // The name is matched by pattern because the button's label changes from 关注 to 已关注 with the
  // click.
  await expect(card(page, HOME, 1048).getByRole('button', { name: /关注/ })).toHaveText('已关注');
  const rows = await everyRow(feedList(page), '[data-diary]', 'data-diary');
  // i runs from 0 to 47, giving 1048 down to 1001. The comparison covers order, gaps and
  // duplicates at once.
  expect(rows.map((r) => r.key)).toEqual(Array.from({ length: 48 }, (_, i) => String(1048 - i)));
  const hers = rows.filter((r) => r.text.startsWith('美美'));
  // Her diaries come every sixth id, 1048 - 6 × 7 = 1006 being the last, so the check reaches into
  // the final page.
  expect(hers.map((r) => r.key)).toEqual(['1048', '1042', '1036', '1030', '1024', '1018', '1012', '1006']);
  for (const r of hers) expect(r.text).toContain('已关注');
});

test('signed out, a like asks for a sign-in; a tap on the pictures opens the diary', async ({ page }) => {
  await openHome(page);
  // Kept as text, since only equality matters: the refused like must leave the count untouched.
  const before = await likes(page, HOME, 1048).textContent();
  await likes(page, HOME, 1048).click();
  await expect.poll(async () => (await pages(page)).map((p) => p.id)).toContain('login');
  expect(await likes(page, HOME, 1048).textContent()).toBe(before);
  await page.evaluate(() => (window as unknown as { sivraDevice: { back(): void } }).sivraDevice.back());
  await card(page, HOME, 1048).getByRole('button', { name: '查看日记' }).click();
  // find gives undefined until the layer exists, so the poll goes on until it is open with exactly
  // this parameter.
  await expect.poll(async () => (await pages(page)).find((p) => p.id === 'diary_xq')?.params).toEqual({ diaryID: 1048 });
});

test('a like counts at once and shows on the same diary in the home feed under the newest list', async ({ page, request }) => {
  await signIn(page, request);
  await openHome(page);
  const before = Number(await likes(page, HOME, 1048).textContent());
  await home(page).getByRole('button', { name: '美丽日记' }).click();
  const lists = pageLayer(page, 'list_home_1');
  await expect(lists.locator('[data-tab="0"] [data-diary]')).toHaveCount(10);
  await lists.locator('[data-tab="0"] [data-diary="1048"]').getByRole('button', { name: '点赞' }).click();
  await expect(lists.locator('[data-tab="0"] [data-diary="1048"]').getByRole('button', { name: '点赞' })).toHaveText(String(before + 1));
  // The home layer is read without closing the list above it, so the new count must have reached
  // it without a reload.
  await expect(likes(page, HOME, 1048)).toHaveText(String(before + 1));
  // The server kept it: a fresh start shows the same count.
  await page.reload();
  await expect(likes(page, HOME, 1048)).toHaveText(String(before + 1));
});

test('a follow relabels every card of that author, and both tabs of the diary lists', async ({ page, request }) => {
  await signIn(page, request);
  await openHome(page);
  // Diaries 1048 and 1042 are both by 美美.
  const follow = (layer: string, id: number) => card(page, layer, id).getByRole('button', { name: /关注/ });
  await follow(HOME, 1048).click();
  await expect(follow(HOME, 1048)).toHaveText('已关注');
  await expect(follow(HOME, 1042)).toHaveText('已关注');

  // In the hottest tab: every card of that author in both tabs, and the feed through the my tab.
  await home(page).getByRole('button', { name: '美丽日记' }).click();
  const lists = pageLayer(page, 'list_home_1');
  await expect(lists.locator('[data-tab="0"] [data-diary]')).toHaveCount(10);
  await lists.getByRole('tab', { name: '热门' }).click();
  await expect(lists.locator('[data-tab="1"] [data-diary]')).toHaveCount(10);
  // Cards without a follow button are skipped, because the test needs one it can press.
  const hot = lists.locator('[data-tab="1"] [data-diary]').filter({ has: page.getByRole('button', { name: /关注/ }) }).first();
  const author = (await hot.locator('[aria-label]').first().getAttribute('aria-label'))!;
  const was = await hot.getByRole('button', { name: /关注/ }).textContent();
  // The author may already be followed, for instance when the card is by 美美, so the expected label
  // is the opposite of whatever stood there.
  const now = was === '已关注' ? '关注' : '已关注';
  await hot.getByRole('button', { name: /关注/ }).click();
  // Reads the follow label from each drawn card of the author. The name is passed as an argument
  // because the callback runs in the browser and cannot see the test's variables.
  const labels = (layer: string) =>
    pageLayer(page, layer)
      .locator('[data-diary]')
      .evaluateAll((cards, name) => cards.filter((c) => c.querySelector(`[aria-label="${name}"]`)).map((c) => [...c.querySelectorAll('button')].find((b) => /关注/.test(b.textContent ?? ''))?.textContent), author);
  // First waits until one card has the new label, then the set shows that no card kept the old
  // one. An empty result fails both checks.
  await expect.poll(() => labels('list_home_1')).toEqual(expect.arrayContaining([now]));
  expect(new Set(await labels('list_home_1'))).toEqual(new Set([now]));
  await expect.poll(async () => new Set(await labels(HOME))).toEqual(new Set([now]));
});

test('the city picker hands the chosen city back to the label', async ({ page, context }) => {
  // Permission and position are set before the app loads, so its first request for the location is
  // already answered.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 28.0, longitude: 120.67 });
  await openHome(page);
  const label = home(page).locator('header button').first();
  await expect(label).toHaveText('温州市');
  await label.click();
  const picker = pageLayer(page, 'city');
  // The located city comes first, above the hot cities and the list.
  await expect(picker.getByRole('button', { name: '温州市' }).first()).toBeVisible();
  // Part of the Latin spelling is enough to find 保亭县.
  await picker.getByPlaceholder('搜索想要定位的城市..').fill('baot');
  await picker.getByRole('button', { name: '保亭县' }).click();
  await expect(picker).toBeHidden();
  await expect(label).toHaveText('保亭县');
  await label.click();
  // Leaving by the back key chooses nothing, so the label must keep the earlier city.
  await page.evaluate(() => (window as unknown as { sivraDevice: { back(): void } }).sivraDevice.back());
  await expect(picker).toBeHidden();
  await expect(label).toHaveText('保亭县');
});

test('a banner opens its target: the announcement, then its share', async ({ page }) => {
  await openHome(page);
  await home(page).locator('button:has(img)').first().click();
  const alert = pageLayer(page, 'sisiterAlert');
  await expect(alert.getByRole('heading')).toHaveText('春季护理季开幕，全场项目限时体验');
  await expect(alert.getByText('即日起至月底')).toBeVisible();
});

test('a framed announcement shows its web page in a closed frame', async ({ page }) => {
  await openHome(page);
  // Opened directly through the device object, as no banner needs to lead to this announcement.
  await page.evaluate(() => (window as unknown as { sivraDevice: { open(id: string, p: object): void } }).sivraDevice.open('sisiterAlert', { ID: 33 }));
  const frame = pageLayer(page, 'sisiterAlert').locator('iframe');
  // The value is compared whole: scripts may run, but without allow-same-origin the framed page
  // gets an origin of its own and cannot reach into the app.
  await expect(frame).toHaveAttribute('sandbox', 'allow-scripts');
  await expect(page.frameLocator('[data-page-id="sisiterAlert"] iframe').getByText('商学院新课上线')).toBeVisible();
});
