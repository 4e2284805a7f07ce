// The favourites against a server whose later page is refused: the tab empties and waits for the member.
import { test, expect, appUrl, frameReady, laterStart, openLayer, pullDown, signIn } from './helpers';

test('a refused later page empties the tab and shows the panel; nothing is asked until the member pulls', async ({ page, request }) => {
  await laterStart(page);
  await signIn(page, request);
  // Page numbers in the order they were requested; the comparisons below therefore also catch
  // repeated or surplus requests.
  const asked: number[] = [];
  let refuse = false;
  // Diary favourites, ten a page; page 3 is refused once.
  await page.route('**/api/Favorites/GetUserFavoritesByID', async (route) => {
    // The page number travels in the form body of the POST, not in the address.
    const n = Number(new URLSearchParams(route.request().postData() ?? '').get('page'));
    asked.push(n);
    if (refuse && n === 3) {
      // Cleared before replying, so that a later request for page 3 would succeed.
      refuse = false;
      await route.fulfill({ json: { state: -1, data: null, text: '' } });
      return;
    }
    const rows = Array.from({ length: 10 }, (_, i) => {
      // Identifiers run on across pages: page 1 gives 2000 to 2009, page 2 starts at 2010.
      const id = 2000 + (n - 1) * 10 + i;
      return { DiaryID: id, Photo: '', RealName: `作者${id}`, CreateDt: '2027-01-01', Diaries: { ID: id, Pic1: '', Describe: `日记${id}`, DiscussNum: 1 } };
    });
    await route.fulfill({ json: { state: 1, data: rows, text: '' } });
  });
  await page.goto(appUrl());
  await frameReady(page);
  const collect = await openLayer(page, 'collect');
  const rows = collect.locator('[data-tab="0"] [data-row]');
  const list = collect.locator('[data-tab="0"] [data-paged-list]');
  const toEnd = () => list.evaluate((el) => (el.scrollTop = el.scrollHeight));
  await expect(rows).toHaveCount(10);
  await toEnd();
  await expect(rows).toHaveCount(20);
  // Armed only after two pages have loaded, so there are twenty rows to lose.
  refuse = true;
  await toEnd();
  await expect(collect.locator('[data-tab="0"]')).toContainText('这里没有任何东西哦！');
  await expect(rows).toHaveCount(0);
  // A real wait, because the claim is that no request follows on its own.
  await page.waitForTimeout(5000);
  expect(asked).toEqual([1, 2, 3]);
  await pullDown(page, list);
  await expect(rows).toHaveCount(10);
  // The pull accounts for two requests of page 1, and the list shows ten rows.
  expect(asked).toEqual([1, 2, 3, 1, 1]);
});
