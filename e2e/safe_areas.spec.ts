// The notch phones: under ?device=iphonex the runtime gives the iPhone X's insets (44 px under the
// status bar, 34 px over the home indicator), and every bar fixed to the bottom stands above the
// home indicator.
import type { Page } from '@playwright/test';
import { test, expect, appUrl, frameReady, laterStart, openLayer, pageLayer, signIn, tab } from './helpers';

/**
 * Used three ways: the limit in the scan, the expected value of the custom property and the
 * expected gap under the tab bar. On a screen 812 px high the lowest edge allowed is 812 - 34 =
 * 778.
 */
const HOME_INDICATOR = 34;

test.use({ viewport: { width: 375, height: 812 } });

/**
 * The controls and fields in sight that are not inside a list that scrolls (content may pass
 * under the home indicator; a bar may not) and reach into the bottom inset.
 */
function underIndicator(page: Page, layers: string[]): Promise<string[]> {
  // The callback runs in the browser and can't see this module's constants, so the inset and the
  // layer ids travel as arguments and plain strings come back.
  return page.evaluate(
    ([inset, ids]) => {
      const CONTROLS = 'button, [role="button"], [role="tab"], [role="checkbox"], [role="radio"], [data-press], input, textarea, [contenteditable="true"], video';
      const scrolls = (el: Element) => {
        const style = getComputedStyle(el);
        // The overflow style alone is not enough: the content must exceed the box by more than 1
        // px. 601 px of content in a 600 px box does not scroll, 602 px does.
        return /auto|scroll/.test(style.overflowY) && el.scrollHeight > el.clientHeight + 1;
      };
      const faults: string[] = [];
      // A layer that is not in the document throws at the query below, so a page that failed to
      // open can't pass as one with nothing to report.
      for (const root of ids.map((id) => document.querySelector(`[data-page-id="${id}"]`)!)) {
        for (const el of root.querySelectorAll(CONTROLS)) {
          const r = el.getBoundingClientRect();
          if (r.width < 1 || r.height < 1 || r.top >= innerHeight) continue;
          // elementFromPoint gives null outside the viewport, so the probe is held to the last
          // pixel row: a control from 790 to 850 has its centre at 820 and is probed at 811.
          const at = document.elementFromPoint(r.left + r.width / 2, Math.min(r.top + r.height / 2, innerHeight - 1));
          if (!at || !el.contains(at)) continue;
          let up = el.parentElement;
          // The climb ends at the layer's root without testing it, so a control is excused only by
          // a scrolling box inside the layer.
          while (up && up !== root && !scrolls(up)) up = up.parentElement;
          if (up && up !== root) continue;
          // Half a pixel is allowed for fractional layout: at 812 px a bottom of 778.4 passes,
          // while 790 is reported as ending 22 px above the bottom.
          if (r.bottom > innerHeight - inset + 0.5) faults.push(`${root.getAttribute('data-page-id')}: <${el.tagName.toLowerCase()}> "${el.getAttribute('aria-label') ?? (el.textContent ?? '').trim().slice(0, 10)}" ends ${Math.round(innerHeight - r.bottom)} px above the bottom`);
        }
      }
      return faults;
    },
    [HOME_INDICATOR, layers] as const,
  );
}

async function start(page: Page, request: Parameters<typeof signIn>[1]): Promise<void> {
  await laterStart(page);
  await signIn(page, request);
  await page.goto(appUrl({ device: 'iphonex' }));
  await frameReady(page);
}

test('the iPhone X gives the runtime its insets, and the tab bar stands on the home indicator\'s', async ({ page, request }) => {
  await start(page, request);
  const insets = await page.evaluate(() => {
    const style = getComputedStyle(document.getElementById('sv-device')!);
    return [style.getPropertyValue('--sv-status-bar').trim(), style.getPropertyValue('--sv-safe-bottom').trim()];
  });
  expect(insets).toEqual(['44px', `${HOME_INDICATOR}px`]);
  const bar = await pageLayer(page, 'main').locator('nav').boundingBox();
  expect(Math.round(812 - (bar!.y + bar!.height))).toBe(HOME_INDICATOR);
  // The strip beneath is the bar's white, not the page behind it.
  const strip = await page.evaluate(() => {
    // The point lies 10 px above the lower edge, inside the 34 px strip. Background colours are
    // not inherited, so the topmost element there must itself be white.
    const el = document.elementFromPoint(187, 812 - 10) as HTMLElement;
    return getComputedStyle(el).backgroundColor;
  });
  expect(strip).toBe('rgb(255, 255, 255)');
});

type Bar = { name: string; open(page: Page): Promise<unknown>; layers: string[] };
/**
 * The same id opens the layer and names the one to scan. Inside the tests the fixture called page
 * hides this helper.
 */
const page = (name: string, id: string, params: Record<string, unknown> = {}): Bar => ({ name, open: (p) => openLayer(p, id, params), layers: [id] });

/** The customer-service chat, as the my tab opens it. */
async function openChat(page: Page): Promise<void> {
  await tab(page, '我的').click();
  await pageLayer(page, 'view/my').getByText('Sivra客服').click();
}

const BARS: Bar[] = [
  { name: 'the tab bar', open: (p) => tab(p, '我的').click(), layers: ['main'] },
  page('the diary detail\'s footer', 'diary_xq', { diaryID: 1048 }),
  page('the comment bar of all comments', 'look_comment', { pl_id: 1048, type: 1, sec: 1 }),
  page('the meeting detail\'s footer', 'meet_deault', { index: 602 }),
  page('the goods detail\'s buy bar', 'secKillDeault', { ID: 1, type: 0 }),
  page('the item detail\'s buy bar', 'good_deault', { goodID: 201 }),
  page('a package\'s buy bar', 'mall_vip', { typeID: 601 }),
  page('the course detail\'s bar', 'lessonDeault', { ID: 502 }),
  page('the player\'s controls', 'videoDeault', { ID: 5021 }),
  page('the cart\'s bar', 'shopCar'),
  page('the checkout\'s bar', 'sure_order', { type: 2, shopData: { productID: 1, colorID: 101, num: 1, price: 59 } }),
  { name: 'the chat\'s input bar', open: openChat, layers: ['chat'] },
  page('the meeting filing\'s button', 'myMeet'),
  page('the addresses\' button', 'addressSetList'),
  page('the refunds', 'customSer'),
  page('the map\'s footer', 'map', { add: '杭州市中心大道100号美业大厦2层', LngX: 120.15, LatY: 30.27 }),
  page('a sheet (the specifications)', 'secKillDeault', { ID: 1, type: 1 }),
  { name: 'the diary editor\'s button', open: (p) => tab(p, '发布').click(), layers: ['view/diary_edit'] },
];

for (const bar of BARS) {
  test(`${bar.name} stands above the home indicator`, async ({ page, request }) => {
    await start(page, request);
    await bar.open(page);
    // The scan reads positions once and does not retry, so the layer gets a fixed time to load and
    // settle first.
    await page.waitForTimeout(1200);
    expect(await underIndicator(page, bar.layers)).toEqual([]);
  });
}

test('an Android phone with a notch keeps its 0.34 units: the cart\'s bar stands that high over a white strip', async ({ page, request }) => {
  await laterStart(page);
  await signIn(page, request);
  // Replaces the 375 by 812 viewport set for the file, before the app loads, so its first layout
  // already has the 360 px width.
  await page.setViewportSize({ width: 360, height: 780 });
  await page.goto(appUrl({ device: 'android-notch' }));
  await frameReady(page);
  const cart = await openLayer(page, 'shopCar');
  // The button's parent is taken as the bar. The gap must be 48 * 0.34 = 16.32 px to within 0.05,
  // and the colour is read on the screen's last pixel row.
  const bar = await cart.getByRole('button', { name: '结算' }).evaluate((el) => {
    const row = el.parentElement!.getBoundingClientRect();
    return { gap: 780 - row.bottom, under: getComputedStyle(document.elementFromPoint(180, 779)!).backgroundColor };
  });
  // 360 px wide: a layout unit of 48 px.
  expect(bar.gap).toBeCloseTo(48 * 0.34, 1);
  expect(bar.under).toBe('rgb(255, 255, 255)');
});
