/*
 * Opens the app through links, both as its start parameter and while it is running, and checks
 * which page ends up in front. The helper here reads the runtime's own page list, so ids appear as
 * the runtime holds them, often with a "view/" prefix. Member state is set up before the app
 * loads.
 */
import { test, expect, appUrl, laterStart, pages, pageLayer, signIn } from './helpers';
import type { Page } from '@playwright/test';

const LINK = 'com.velmora.velmora://';

/** The page the runtime shows in front, with its parameters. */
async function front(page: Page): Promise<{ id: string; params: Record<string, unknown> } | undefined> {
  // Pages nested in another one have a parent and are left out, as are hidden ones; the last of
  // the rest is on top. With none open the result is undefined, which a poll simply tries again.
  const open = (await pages(page)).filter((p) => p.visible && p.parent === null);
  const top = open[open.length - 1];
  return top && { id: top.id, params: top.params };
}

async function openLink(page: Page, text: string): Promise<void> {
  await page.evaluate((t) => (window as unknown as { sivraDevice: { openLink(t: string): void } }).sivraDevice.openLink(t), text);
}

test('a signed-out member who starts the app with a link gets the sign-in page, and the link is dropped', async ({ page }) => {
  await laterStart(page);
  await page.goto(appUrl({ start: `${LINK}1?5` }));
  await expect.poll(() => front(page)).toEqual({ id: 'view/login', params: {} });
  // The target must not be open underneath the sign-in page either.
  expect((await pages(page)).map((p) => p.id)).not.toContain('view/diary_xq');
});

test.describe('signed in', () => {
  test.beforeEach(async ({ page, request }) => {
    await laterStart(page);
    await signIn(page, request);
  });

  // The number in a link is not always passed on: "8?123" opens with UserId '1', and "10" has
  // none.
  for (const [link, id, params] of [
    ['1?5', 'view/diary_xq', { diaryID: '5' }],
    ['2?21', 'view/meet_deault', { index: '21' }],
    ['8?123', 'view/my_content', { UserId: '1', type: 1 }],
    ['9?45', 'view/secKillDeault', { type: 0, ID: '45' }],
    ['10', 'view/secKillList', {}],
    ['13?5021', 'view/videoDeault', { ID: '5021' }],
  ] as const) {
    test(`a start with link ${link} opens ${id}`, async ({ page }) => {
      await page.goto(appUrl({ start: LINK + link }));
      await expect.poll(() => front(page)).toEqual({ id, params });
    });
  }

  test('a bought lesson opens under the runtime title bar, whose button shares it', async ({ page }) => {
    await page.goto(appUrl({ start: `${LINK}13?5011` }));
    await expect.poll(() => front(page)).toEqual({ id: 'videoDeault', params: { ID: '5011' } });
    const bar = pageLayer(page, 'videoDeault').locator('.sv-titlebar');
    await expect(bar.locator('.sv-titlebar-title')).toHaveText('视频播放详情');
    await expect(bar.getByRole('button', { name: '分享' })).toBeVisible();
    await bar.getByRole('button', { name: '返回' }).click();
    await expect(pageLayer(page, 'videoDeault')).toHaveCount(0);
  });

  test('a link that arrives while the app runs is followed, and replaces the open target', async ({ page }) => {
    // The clock must be installed before the app loads, so that runFor can drive its timers later.
    await page.clock.install();
    await page.goto(appUrl());
    await expect.poll(async () => (await pages(page)).find((p) => p.id === 'main')?.visible).toBe(true);
    await openLink(page, `${LINK}4?88`);
    await expect.poll(() => front(page)).toEqual({ id: 'view/good_deault', params: { goodID: '88' } });
    await openLink(page, `${LINK}4?89`);
    await expect.poll(() => front(page)).toEqual({ id: 'view/good_deault', params: { goodID: '89' } });
    // The second link replaces the page; it does not stack another copy.
    expect((await pages(page)).filter((p) => p.id === 'view/good_deault')).toHaveLength(1);
    await openLink(page, `${LINK}15?3`);
    // Nothing may happen on this link, so the app gets 300 ms of its own time before a single
    // look. A poll would pass at once and prove nothing.
    await page.clock.runFor(300);
    expect(await front(page)).toEqual({ id: 'view/good_deault', params: { goodID: '89' } });
  });
});
