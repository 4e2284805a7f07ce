// The runtime's wheel picker in a real layout: it opens at what the field holds, its columns
// scroll and snap under a finger and a mouse wheel, the province refills the city and county,
// and "确定" writes what the columns hold.
import { test, expect, appUrl, device, frameReady, laterStart, openPage, pageLayer, picker, pickEntry, signIn, wheelChoice } from './helpers';
import type { Locator, Page } from '@playwright/test';

// A phone's screen: touch as well as the mouse.
test.use({ hasTouch: true });

const REGION = ['省', '市', '区'];
const regionShown = async (page: Page) => Promise.all(REGION.map((c) => wheelChoice(page, c).textContent()));

/** A finger drawn up a column by `dy` pixels, in small steps, and lifted: the browser scrolls and snaps it. */
async function swipeColumn(page: Page, column: Locator, dy: number): Promise<void> {
  const box = (await column.boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  const cdp = await page.context().newCDPSession(page);
  const steps = 10;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y - (dy * i) / steps }] });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Turns a column with the mouse wheel. */
async function wheelColumn(page: Page, column: Locator, dy: number): Promise<void> {
  const box = (await column.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, dy);
}

/** Waits until every column rests on an entry: each snapped to a row, and what the wheel holds no longer changes. */
async function atRest(page: Page, shown: () => Promise<Array<string | null>>): Promise<void> {
  let before = '';
  await expect
    .poll(
      async () => {
        const offsets = await picker(page).getByRole('listbox').evaluateAll((lists) => lists.map((l) => l.scrollTop % 44));
        const now = JSON.stringify(await shown());
        const resting = now === before && offsets.every((o) => o === 0);
        before = now;
        return resting;
      },
      { intervals: [250] },
    )
    .toBe(true);
}

test('the address editor opens the region picker at the saved address; a column turned by a finger and by the wheel is what "确定" writes', async ({ page, request }) => {
  await laterStart(page);
  await signIn(page, request);
  // With motion on: the sheet slides, a tapped entry turns smoothly.
  await page.goto('/');
  await frameReady(page);
  await openPage(page, 'set');
  await pageLayer(page, 'set').getByRole('button', { name: '地址管理' }).click();
  const list = pageLayer(page, 'addressSetList');
  await list.locator('[data-address-id="903"]').getByRole('button', { name: '编辑' }).click();
  const editor = pageLayer(page, 'addressEdit');
  const field = editor.getByLabel('所在地区');
  await expect(field).toHaveValue('上海市上海市浦东新区');

  await editor.getByRole('button', { name: /所在地区/ }).click();
  await expect(picker(page)).toBeVisible();
  // The sheet slides up; a finger finds the columns once it stands.
  await picker(page).evaluate((sheet) => Promise.all(sheet.getAnimations().map((a) => a.finished)));
  await expect.poll(() => regionShown(page)).toEqual(['上海市', '上海市', '浦东新区']);

  // A finger moves the province on by a row: 江苏省, whose first city and county fill the columns.
  const province = picker(page).getByRole('listbox', { name: '省' });
  await swipeColumn(page, province, 44);
  await expect.poll(() => regionShown(page)).toEqual(['江苏省', '南京市', '玄武区']);
  // The mouse wheel turns the city column on.
  await wheelColumn(page, picker(page).getByRole('listbox', { name: '市' }), 100);
  await expect.poll(() => regionShown(page)).not.toEqual(['江苏省', '南京市', '玄武区']);
  await atRest(page, () => regionShown(page));
  const shown = await regionShown(page);
  expect(shown[0]).toBe('江苏省');
  await picker(page).getByRole('button', { name: '确定' }).click();
  await expect(picker(page)).toHaveCount(0);
  await expect(field).toHaveValue(shown.join(''));

  // Opened again, it stands where it was left; the back key cancels it.
  await editor.getByRole('button', { name: /所在地区/ }).click();
  await expect.poll(() => regionShown(page)).toEqual(shown);
  await pickEntry(page, '省', '浙江省');
  await device(page, 'back');
  await expect(picker(page)).toHaveCount(0);
  await expect(field).toHaveValue(shown.join(''));
  await expect(editor).toBeVisible();
});

test('the meeting filing’s date and time: opened on now, a month without the day falls to its last, and the next opening stands on the chosen time', async ({ page, request }) => {
  await page.clock.setFixedTime(new Date(2027, 0, 31, 14, 5));
  await laterStart(page);
  await signIn(page, request);
  await page.goto(appUrl());
  await frameReady(page);
  await openPage(page, 'myMeet');
  const form = pageLayer(page, 'myMeet');
  await form.getByText('开会时间').click();
  const columns = ['年', '月', '日', '时', '分'];
  const shown = () => Promise.all(columns.map((c) => wheelChoice(page, c).textContent()));
  await expect.poll(shown).toEqual(['2027年', '01月', '31日', '14时', '05分']);
  await pickEntry(page, '月', '02月');
  await expect(wheelChoice(page, '日')).toHaveText('28日');
  await wheelColumn(page, picker(page).getByRole('listbox', { name: '时' }), 200);
  await expect(wheelChoice(page, '时')).not.toHaveText('14时');
  await atRest(page, shown);
  const hour = (await wheelChoice(page, '时').textContent())!.slice(0, 2);
  await picker(page).getByRole('button', { name: '确定' }).click();
  await expect(form.getByLabel('开会时间')).toHaveValue(`2027-02-28 ${hour}:05`);
  await form.getByText('开会时间').click();
  await expect.poll(shown).toEqual(['2027年', '02月', '28日', `${hour}时`, '05分']);
  await picker(page).getByRole('button', { name: '取消' }).click();
  await expect(picker(page)).toHaveCount(0);
  await expect(form.getByLabel('开会时间')).toHaveValue(`2027-02-28 ${hour}:05`);
});
