// Profiles, a member's lists, the black list and the favourites against the demo server, signed
// in as member 1 (小美): 31 fans, follows members 2 and 5, six black-listed members.
import type { APIRequestContext, Page } from '@playwright/test';
import { test, expect, appUrl, frameReady, laterStart, pageLayer, pages, signIn, tab } from './helpers';

const HOME = 'view/home';
const home = (page: Page) => pageLayer(page, HOME);
const profile = (page: Page) => pageLayer(page, 'my_content');
const my = (page: Page) => pageLayer(page, 'view/my');
/**
 * Looks through all open pages, not just the one in front, so a covered page still counts as open.
 */
const isOpen = (page: Page, id: string) => pages(page).then((all) => all.some((p) => p.id === id));

/** A later start signed in as member 1, the frame's tab pages made. */
async function start(page: Page, request: APIRequestContext): Promise<string> {
  // The session has to be in place before the address is opened. The token is returned for tests
  // that also call the server directly.
  await laterStart(page);
  const member = await signIn(page, request);
  await page.goto(appUrl());
  await frameReady(page);
  return String(member.Token);
}

/** The own profile, opened from the my tab's picture. */
async function ownProfile(page: Page) {
  await tab(page, '我的').click();
  await my(page).getByRole('img', { name: '我的主页' }).click();
  await expect(profile(page)).toContainText('我写过的日记');
}

/** Drags a row to the left as a finger would. */
async function swipeLeft(page: Page, row: ReturnType<Page['locator']>, by: number) {
  // Presses 20 pixels inside the right edge at half height and moves in steps of 20, so the row
  // sees a drag and not a jump. With by = 60 there are three moves, ending 80 pixels from the
  // edge. A distance that is not a multiple of 20 is cut down to one. The row must be visible, or
  // there is no box to measure.
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  for (let moved = 20; moved <= by; moved += 20) await page.mouse.move(box.x + box.width - 20 - moved, y);
  await page.mouse.up();
}

test('a profile opens from a feed card; a follow and an unfollow relabel the feed and the profile', async ({ page, request }) => {
  await start(page, request);
  // Diary 1048 is by 美美, whom member 1 does not follow.
  const card = home(page).locator('[data-diary="1048"]').first();
  // "已关注" contains "关注", so without an exact match a followed author would pass too.
  await expect(card.getByRole('button', { name: '关注', exact: true })).toBeVisible();
  await card.getByRole('button', { name: '美美' }).click();
  await expect(profile(page)).toContainText('金卡会员');
  await expect(profile(page)).toContainText('她写过的日记');
  const button = profile(page).locator('[data-look]');
  await expect(button).toHaveText('关注她');
  await button.click();
  await expect(button).toHaveText('已关注');
  // The my tab passes the follow on to the home feed, whose cards of that author are relabelled.
  await expect(card.getByRole('button', { name: '已关注' })).toBeAttached();
  // A second diary by the same author: the relabelling must reach it as well as the card that was
  // tapped.
  await expect(home(page).locator('[data-diary="1042"]').first().getByRole('button', { name: '已关注' })).toBeAttached();
  await button.click();
  await expect(button).toHaveText('关注她');
  await expect(card.getByRole('button', { name: '关注', exact: true })).toBeAttached();
  // A profile opened again shows what the server now holds.
  await profile(page).getByRole('button', { name: '返回' }).click();
  await card.getByRole('button', { name: '美美' }).click();
  await expect(profile(page).locator('[data-look]')).toHaveText('关注她');
});

test('the counters open the fans and the follows; a fan is black-listed from the sheet and taken off the black list', async ({ page, request }) => {
  await start(page, request);
  await ownProfile(page);
  await expect(profile(page).locator('[data-counter="粉丝"]')).toHaveText('31');
  await profile(page).locator('[data-counter="粉丝"]').click();
  const fans = pageLayer(page, 'my_tab_fs');
  await expect(fans.locator('[data-row]')).toHaveCount(25);
  // Setting scrollTop sets off the scroll event that loads the next page: 25 rows, then the 6 that
  // are left.
  await fans.locator('[data-paged-list]').evaluate((el) => (el.scrollTop = el.scrollHeight));
  await expect(fans.locator('[data-row]')).toHaveCount(31);
  await expect(fans).toContainText('没有更多数据了');

  // The newest fan is member 128.
  const first = fans.locator('[data-row]').first();
  // Kept before the fan is black-listed, because the row is gone afterwards and the name is needed
  // to find it in the black list.
  const name = (await first.locator('span').first().textContent()) ?? '';
  await first.getByRole('button', { name: '操作' }).click();
  const sheet = fans.locator('[data-sheet="open"]');
  await expect(sheet.getByRole('button')).toHaveText(['添加关注', '加入黑名单', '取消']);
  await sheet.getByRole('button', { name: '加入黑名单' }).click();
  // Black-listing reloads the list from its first page: 30 fans are left and 25 of them are shown.
  // Removing just the row would have left 30.
  await expect(fans.locator('[data-row]')).toHaveCount(25);
  await expect(fans.locator('[data-row]').first()).not.toContainText(name);
  await fans.locator('[data-act="back"]').click();
  // The fans page must be closed before the profile's next counter can be tapped.
  await expect.poll(() => isOpen(page, 'my_tab_fs')).toBe(false);

  await profile(page).locator('[data-counter="关注"]').click();
  const follows = pageLayer(page, 'my_tab_gz');
  await expect(follows.locator('[data-row]')).toHaveCount(2);
  await expect(follows).toContainText('丽丽');
  await follows.locator('[data-act="back"]').click();

  // The black list, from the settings' "隐私": six members before, now seven, on two pages of five.
  await profile(page).getByRole('button', { name: '返回' }).click();
  await my(page).getByRole('button', { name: '设置' }).click();
  await pageLayer(page, 'set').getByRole('button', { name: '隐私' }).click();
  const black = pageLayer(page, 'set_black');
  await expect(black.locator('[data-row]')).toHaveCount(7);
  // Found by name, so the check does not depend on where the new entry stands in the list.
  const row = black.locator('[data-row]', { hasText: name });
  await row.getByRole('button', { name: '移出黑名单' }).click();
  await expect(black.locator('[data-row]')).toHaveCount(6);
  await expect(black.locator('[data-row]', { hasText: name })).toHaveCount(0);
});

test('a diary kept as a favourite shows in "我的收藏" and a swipe removes it', async ({ page, request }) => {
  const token = await start(page, request);
  // Stored on the server before the favourites page is first opened, so the page's first read
  // includes it as the fourth row.
  const kept = await request.post('/api/Diaries/Collect', { form: { type: '1', ID: '1005', UserID: '1', token } });
  expect((await kept.json()).state).toBe(1);
  await tab(page, '我的').click();
  await my(page).getByRole('button', { name: '我的收藏' }).click();
  const collect = pageLayer(page, 'collect');
  const rows = collect.locator('[data-tab="0"] [data-row]');
  await expect(rows).toHaveCount(4);
  const row = collect.locator('[data-row="0:1005"]');
  await expect(row).toBeVisible();
  // Far enough to open the row's hidden button. The count of one open row then shows that no other
  // row moved.
  await swipeLeft(page, row, 60);
  await expect(collect.locator('[data-swipe="open"]')).toHaveCount(1);
  await collect.locator('[data-swipe="open"]').getByRole('button', { name: '取消收藏' }).click();
  await expect(row).toHaveCount(0);
  // The page removing the row does not prove that the server did, so the favourites are read there
  // as well.
  const listed = await request.post('/api/Favorites/GetUserFavoritesByID', { form: { type: '1', UserID: '1', rows: '10', page: '1', token } });
  expect(((await listed.json()).data as Array<{ DiaryID: number }>).map((r) => r.DiaryID)).not.toContain(1005);
  // The other tabs load when first chosen.
  await collect.getByRole('tab', { name: '资讯' }).click();
  await expect(collect.locator('[data-tab="3"] [data-row]')).toHaveCount(2);
});

test('the own profile from the my tab: "编辑资料" opens the editor, the avatar a picked picture in the photo page', async ({ page, request }) => {
  await start(page, request);
  await ownProfile(page);
  await expect(profile(page)).toContainText('正式会员');
  await profile(page).getByRole('button', { name: '编辑资料' }).click();
  await expect.poll(() => isOpen(page, 'personal_data')).toBe(true);
  await pageLayer(page, 'personal_data').locator('[data-act="back"]').click();
  await expect.poll(() => isOpen(page, 'personal_data')).toBe(false);

  // Waited for before the tap, as the file chooser opens during it. The picture is then handed
  // over from memory, without a file on disk.
  const chooser = page.waitForEvent('filechooser');
  await profile(page).getByRole('button', { name: '更换头像' }).click();
  const png = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: png });
  // The page's params are undefined until it opens, which fails the match and lets the poll go on.
  // The picture arrives as a data URL, so its start is compared and not its full text.
  await expect.poll(async () => (await pages(page)).find((p) => p.id === 'change_photo')?.params).toMatchObject({ userId: '1', bg: 2, num: 2, baseText: expect.stringMatching(/^data:image\/png;base64,/) });
  const params = (await pages(page)).find((p) => p.id === 'change_photo')?.params ?? {};
  // Needs its own check, because toMatchObject accepts extra keys and would let a token among the
  // params pass unnoticed.
  expect(Object.keys(params)).not.toContain('token');
});
