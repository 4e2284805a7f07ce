/*
 * Drives the search page, the hospital list, the hospital detail and the map in a running app.
 * Each test starts the app, reaches a page by tapping or by opening it with parameters, then
 * checks what it shows and which page, with which parameters, a tap brings to the front. The
 * hospital group shares a start-up hook and a granted position, while the last test runs without
 * that position. Counts, ids and texts are tied to the data the backend serves, so a change there
 * breaks the expectations here.
 */
import { test, expect, device, front, laterStart, openLayer, pageLayer, pullDown, requestsTo, scrollListToEnd, signIn, startApp, toast } from './helpers';
import type { Locator, Page } from '@playwright/test';

const LINK = 'com.velmora.velmora://';
const PLACEHOLDER = '破尿酸瘦脸鼻';

test.describe('search', () => {
  const box = (search: Locator) => search.getByPlaceholder(PLACEHOLDER);
  // Finds a tab by its state, not its name. A text check on it also fails if two tabs are selected
  // at once, because Playwright refuses a single expected text for several matches.
  const tabOn = (search: Locator) => search.getByRole('tab', { selected: true });

  // Taps the search button of the home view and returns only once the hot words are visible, so
  // callers never type into a page that is still loading. The home view has to be in front, so a
  // test closes the search page before calling this again.
  async function openSearch(page: Page): Promise<Locator> {
    await pageLayer(page, 'view/home').getByRole('button', { name: '搜索' }).click();
    const search = pageLayer(page, 'search');
    await expect(search.getByText('热门搜索')).toBeVisible();
    return search;
  }

  test('hot words, typed searches kept as history for the next visit, blank and empty boxes, no results, cleared', async ({ page }) => {
    await laterStart(page);
    await startApp(page);
    let search = await openSearch(page);
    expect((await front(page))?.params).toEqual({ Type: 1 });
    // A hot word both fills the box and runs the search, which lands on the "综合" tab without Enter
    // being pressed.
    await search.getByRole('button', { name: '水光针' }).click();
    await expect(box(search)).toHaveValue('水光针');
    await expect(tabOn(search)).toHaveText('综合');
    await box(search).fill('门票');
    await box(search).press('Enter');
    await expect(search.locator('[data-hit="5"]')).toHaveCount(6);
    await box(search).fill('精华');
    await search.getByRole('button', { name: '搜索', exact: true }).click();
    await expect(search.locator('[data-group="商品"] [data-hit]')).toHaveCount(3);
    await expect(search.getByRole('button', { name: '查看更多关于“商品”的信息' })).toBeVisible();
    // This repeats an earlier search on purpose: the history checked below must list "门票" once.
    await box(search).fill('门票');
    await box(search).press('Enter');
    await expect(search.locator('[data-hit="5"]')).toHaveCount(6);

    // Three spaces count as empty: the search is refused with a toast, and the blank text must not
    // turn up in the history either.
    await box(search).fill('   ');
    await search.getByRole('button', { name: '搜索', exact: true }).click();
    await expect(toast(page, '搜索内容不能为空')).toBeVisible();
    await box(search).fill('没有的东西');
    await box(search).press('Enter');
    await expect(search.getByText('变美项目还有很多搜点别的吧！', { exact: true })).toBeVisible();
    await box(search).fill('');
    await box(search).press('Backspace');
    await expect(search.getByText('热门搜索')).toBeVisible();
    // The searches made so far are not listed during this visit; the history appears when the page
    // is opened again.
    await expect(search.getByText('历史搜索')).toHaveCount(0);

    await search.getByRole('button', { name: '返回' }).click();
    search = await openSearch(page);
    const history = search.locator('[data-history]');
    // Newest first. The typed searches were 门票, 精华, 门票, 没有的东西; the repeated 门票 keeps its old place
    // behind 精华 instead of moving up. The tapped hot word and the blank search are absent, and the
    // last entry is the clear button, which sits in the same block.
    await expect(history.getByRole('button')).toHaveText(['没有的东西', '精华', '门票', '清空历史记录']);
    await history.getByRole('button', { name: '清空历史记录' }).click();
    await expect(search.getByText('历史搜索')).toHaveCount(0);
    // Leaving and coming back shows that the history was really deleted and not just hidden in the
    // open page.
    await search.getByRole('button', { name: '返回' }).click();
    search = await openSearch(page);
    await expect(search.getByText('历史搜索')).toHaveCount(0);
  });

  test('"综合" shows three packages sideways and the way to all of them; every kind opens its page', async ({ page, request }) => {
    await laterStart(page);
    // The sign-in is needed for the last row of the table below: a signed-out member who taps a
    // hit of kind 6 gets the sign-in page instead.
    await signIn(page, request);
    await startApp(page);
    const search = await openSearch(page);
    // Runs a search in the page already open and waits for the "综合" tab. The first loop round
    // starts on the "套餐" tab, so this also shows that a new search returns to "综合".
    const find = async (words: string) => {
      await box(search).fill(words);
      await box(search).press('Enter');
      await expect(tabOn(search)).toHaveText('综合');
    };
    await find('套餐');
    await expect(search.locator('[data-group="套餐"] [data-hit]')).toHaveCount(3);
    // The mixed tab previews 3 packages; the button switches to the tab of that kind, where the
    // same search lists all 14.
    await search.getByRole('button', { name: '查看更多关于“套餐”的信息' }).click();
    await expect(tabOn(search)).toHaveText('套餐');
    await expect(search.locator('[data-group="套餐"] [data-hit]')).toHaveCount(14);

    // Each row holds the words to search, the kind of hit to tap, and the page and parameters that
    // must follow. The first three rows use the same words, because "水光" finds hits of kinds 1, 3
    // and 4. The parameter name differs by page: goodID, typeID, userid or ID.
    for (const [words, kind, id, params] of [
      ['水光', '1', 'secKillDeault', { type: 0, ID: 9 }],
      ['水光', '3', 'good_deault', { goodID: 301 }],
      ['水光', '4', 'mall_vip', { typeID: 602 }],
      ['杭州华美', '2', 'hospital_detail', { userid: 1001 }],
      ['大会门票', '5', 'good_deault', { goodID: 202 }],
      ['皮肤管理', '6', 'lessonDeault', { ID: 501 }],
    ] as const) {
      await find(words);
      await search.locator(`[data-hit="${kind}"]`).first().click();
      await expect.poll(() => front(page)).toEqual({ id, params });
      // Going back uncovers the same search page, which the next round types into, so the wait
      // must finish before the loop goes on.
      await device(page, 'back');
      await expect.poll(async () => (await front(page))?.id).toBe('search');
    }
  });

  test('a signed-out member tapping a course gets the sign-in page', async ({ page }) => {
    await laterStart(page);
    await startApp(page);
    const search = await openSearch(page);
    await box(search).fill('皮肤管理');
    await box(search).press('Enter');
    await search.locator('[data-hit="6"]').click();
    await expect.poll(() => front(page)).toEqual({ id: 'login', params: {} });
  });
});

test.describe('hospitals', () => {
  // The granted position is what lets the map in the detail test show the member. The map test
  // outside this group has no such grant and expects no member mark.
  test.use({ geolocation: { latitude: 30.2702, longitude: 120.1503 }, permissions: ['geolocation'] });

  test.beforeEach(async ({ page }) => {
    await laterStart(page);
    await startApp(page);
  });

  test('the list from the home grid pages on from page 2, ends at 25, and a pull starts it over from page 1', async ({ page }) => {
    // The recorder has to be in place before the tap, or the request for page 1 would be missed.
    // The array keeps growing as requests go out, and it holds the page numbers as strings.
    const asked = requestsTo(page, 'Hospitals/GetHospitalByPages', 'page');
    await pageLayer(page, 'view/home').getByRole('button', { name: '医疗机构' }).click();
    const list = pageLayer(page, 'list_home_2');
    const rows = list.locator('[data-hospital]');
    await expect(rows).toHaveCount(10);
    await scrollListToEnd(list);
    await expect(rows).toHaveCount(20);
    await scrollListToEnd(list);
    await expect(rows).toHaveCount(25);
    await expect(list.getByText('没有更多了')).toBeVisible();
    // 10 + 10 + 5 rows make 25. The short third page ends the list, so no request for a page 4 may
    // appear.
    expect(asked).toEqual(['1', '2', '3']);
    // The list goes back to its top first, so that its first row is in view for the pull to start
    // on.
    await list.locator('[data-paged-list]').evaluate((el) => {
      el.scrollTop = 0;
    });
    await pullDown(page, rows.first());
    // One pull asks for page 1 twice. The list must still hold 10 rows afterwards, not 20.
    await expect.poll(() => asked).toEqual(['1', '2', '3', '1', '1']);
    await expect(rows).toHaveCount(10);
    await scrollListToEnd(list);
    await expect(rows).toHaveCount(20);
    // Asking for page 2 here proves that the pull also reset the page counter; a counter left at 3
    // would ask for another page.
    expect(asked.at(-1)).toBe('2');
    await rows.nth(1).click();
    await expect.poll(() => front(page)).toEqual({ id: 'hospital_detail', params: { userid: 1002 } });
  });

  test('the detail: the introduction cut at 42, all five offers in their list, the map with its marker and the member, the share', async ({ page }) => {
    const detail = await openLayer(page, 'hospital_detail', { userid: 1001 });
    const intro = detail.locator('[data-intro]');
    // The trailing dots tell the shortened introduction from the full one; the button changes its
    // name along with the state.
    await expect(intro).toHaveText(/\.\.\.$/);
    await detail.getByRole('button', { name: '查看全部', exact: true }).click();
    await expect(intro).not.toHaveText(/\.\.\.$/);
    await expect(detail.getByRole('button', { name: '收起全部' })).toBeVisible();
    await expect(detail.locator('[data-offer]')).toHaveCount(3);
    await expect(detail.locator('[data-doctor]')).toHaveCount(2);

    await detail.getByRole('button', { name: '查看全部5个优惠' }).click();
    const offers = pageLayer(page, 'hospital_list');
    await expect(offers.getByRole('heading', { name: '杭州华美医疗美容医院' })).toBeVisible();
    // The text filter leaves out buttons without any text, so that just the five offers are
    // counted.
    await expect(offers.getByRole('button').filter({ hasText: /./ })).toHaveCount(5);
    // "【VIP】" is 5 characters, and 27 more make 32 before the dots.
    await expect(offers.getByText(/^【VIP】.{27}\.\.\.$/)).toBeVisible();
    await offers.getByText('皮肤管理年卡套餐').click();
    await expect.poll(() => front(page)).toEqual({ id: 'good_deault', params: { goodID: 303 } });
    // Two steps back: the first closes the item, the second the offer list, which leaves the
    // detail in front for the address tap.
    await device(page, 'back');
    await device(page, 'back');

    await detail.locator('[data-address]').click();
    const map = pageLayer(page, 'map');
    const marker = map.locator('[data-map-marker]');
    await expect(marker).toContainText('杭州市中心大道100号美业大厦2层');
    await expect(marker).toBeVisible();
    await expect(map.locator('[data-map-user]')).toBeVisible();
    await expect(map.getByText('[当前定位位置]')).toBeVisible();
    await expect(map.getByText('地图加载中...')).toHaveCount(0);
    await map.getByRole('button', { name: '返回' }).click();
    await expect(map).toHaveCount(0);

    await detail.getByRole('button', { name: '分享' }).click();
    // The shared link carries the id of the open hospital after the "3?" that stands for this
    // page.
    await expect(page.getByRole('dialog', { name: '杭州华美医疗美容医院' }).getByRole('textbox', { name: '链接' })).toHaveValue(`${LINK}3?1001`);
  });

  test('a hospital without offers, doctors or coordinates: its empty texts, and a map that says why and closes', async ({ page }) => {
    const detail = await openLayer(page, 'hospital_detail', { userid: 1003 });
    await expect(detail.getByText('暂无推荐')).toBeVisible();
    await expect(detail.getByText('暂无专家团队')).toBeVisible();
    // The first detail is closed before the second opens, so the later lookups see one hospital
    // only.
    await device(page, 'back');
    const other = await openLayer(page, 'hospital_detail', { userid: 1005 });
    await other.locator('[data-address]').click();
    // The alert is looked up on the whole page, not inside the map layer. Confirming it must close
    // the map too and bring the detail back to the front.
    const alert = page.locator('.sv-dialog');
    await expect(alert).toContainText('无法获取到该地址所在地图位置');
    await alert.getByRole('button', { name: '确定' }).click();
    await expect(pageLayer(page, 'map')).toHaveCount(0);
    await expect.poll(async () => (await front(page))?.id).toBe('hospital_detail');
  });
});

test('the map shows its marker also when the member position cannot be had', async ({ page }) => {
  await laterStart(page);
  await startApp(page);
  const map = await openLayer(page, 'map', { add: '杭州市中心大道100号', LngX: 120.15, LatY: 30.27 });
  // The marker gets up to 12 seconds here. Checking the member mark only after the marker is there
  // keeps the zero count from passing on a map that is still empty.
  await expect(map.locator('[data-map-marker]')).toContainText('杭州市中心大道100号', { timeout: 12_000 });
  await expect(map.locator('[data-map-user]')).toHaveCount(0);
});
