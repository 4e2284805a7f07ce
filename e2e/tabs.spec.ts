// Tab labels follow the tap: on every tabbed page a tapped label is the active one within about
// 350 ms, the pager between them sliding briefly, with motion on.
import type { Locator, Page } from '@playwright/test';
import { test, expect, frameReady, laterStart, openLayer, pageLayer, signIn, tab } from './helpers';

/** Time after a tap by which the tapped label is active. */
const LABEL_MS = 350;

interface Tabbed {
  name: string;
  open(page: Page): Promise<Locator>;
  /** The label tapped: never the one active at the start. */
  label: string;
  /** Whether a pager slides between the tabs (else the tab changes at once). */
  pager: boolean;
}

const wallet = async (page: Page, id: 'couponOne' | 'couponTow') => {
  await tab(page, '我的').click();
  await pageLayer(page, 'view/my').getByRole('button', { name: '卡券包' }).click();
  if (id === 'couponTow') await pageLayer(page, 'coupon').getByRole('tab', { name: '优惠券' }).click();
  return pageLayer(page, id);
};

const PAGES: Tabbed[] = [
  { name: 'the diary lists', open: (page) => openLayer(page, 'list_home_1'), label: '热门', pager: true },
  { name: 'the favourites', open: (page) => openLayer(page, 'collect'), label: '宝典', pager: false },
  { name: 'the order list', open: (page) => openLayer(page, 'my_order', { index: 0 }), label: '待收货', pager: true },
  { name: 'the refunds', open: (page) => openLayer(page, 'customSer'), label: '已拒绝', pager: false },
  { name: 'the vouchers', open: (page) => wallet(page, 'couponOne'), label: '已过期', pager: true },
  { name: 'the discount coupons', open: (page) => wallet(page, 'couponTow'), label: '已使用', pager: true },
];

/** Starts with motion on (no ?noanim), signed in. */
async function start(page: Page, request: Parameters<typeof signIn>[1]): Promise<void> {
  await laterStart(page);
  await signIn(page, request);
  await page.goto('/');
  await frameReady(page);
}

/**
 * Taps a label and counts the milliseconds until it is the active one; notes whether the
 * slides moved on their way (a running transition or animation on the pager's track).
 */
function tapAndTime(layer: Locator, label: string): Promise<{ ms: number; slid: boolean }> {
  return layer.evaluate(async (root, text) => {
    const button = [...root.querySelectorAll<HTMLElement>('[role="tab"]')].find((b) => b.textContent?.trim() === text)!;
    const track = root.querySelector<HTMLElement>('[data-track]');
    const t0 = performance.now();
    button.click();
    let slid = false;
    while (button.getAttribute('aria-selected') !== 'true') {
      await new Promise((r) => requestAnimationFrame(r));
      slid ||= (track?.getAnimations().length ?? 0) > 0;
      if (performance.now() - t0 > 5000) break;
    }
    return { ms: performance.now() - t0, slid };
  }, label);
}

/** Whether the pager stands still on the slide of a label (its slide fills the viewport). */
function restsOn(layer: Locator, index: number): Promise<boolean> {
  return layer.evaluate((root, i) => {
    const track = root.querySelector<HTMLElement>('[data-track]')!;
    const viewport = track.parentElement!.getBoundingClientRect();
    const slide = (track.children[i] as HTMLElement).getBoundingClientRect();
    return Math.abs(slide.left - viewport.left) < 1 && track.getAnimations().length === 0;
  }, index);
}

for (const tabbed of PAGES) {
  test(`${tabbed.name}: a tapped label is active within ${LABEL_MS} ms`, async ({ page, request }) => {
    await start(page, request);
    const layer = await tabbed.open(page);
    const labels = layer.getByRole('tab');
    await expect(labels.first()).toBeVisible();
    // Let the page's own first load and entrance settle first.
    await page.waitForTimeout(600);
    const { ms, slid } = await tapAndTime(layer, tabbed.label);
    expect(ms).toBeLessThan(LABEL_MS);
    await expect(layer.getByRole('tab', { name: tabbed.label })).toHaveAttribute('aria-selected', 'true');
    if (tabbed.pager) {
      expect(slid).toBe(true);
      const index = (await labels.allTextContents()).indexOf(tabbed.label);
      await expect.poll(() => restsOn(layer, index)).toBe(true);
    }
  });
}

test('the order list: after a swipe the label follows as soon as the short slide ends', async ({ page, request }) => {
  await start(page, request);
  const layer = await openLayer(page, 'my_order', { index: 0 });
  await expect(layer.locator('[data-tab="0"] [data-order]').first()).toBeVisible();
  await page.waitForTimeout(600);
  const box = (await layer.locator('[data-track]').boundingBox())!;
  const y = box.y + 200;
  await page.mouse.move(300, y);
  await page.mouse.down();
  for (let x = 280; x >= 140; x -= 20) await page.mouse.move(x, y);
  const t0 = Date.now();
  await page.mouse.up();
  await expect(layer.getByRole('tab', { name: '待付款' })).toHaveAttribute('aria-selected', 'true', { timeout: 2000 });
  expect(Date.now() - t0).toBeLessThan(LABEL_MS + 150);
  await expect.poll(() => restsOn(layer, 1)).toBe(true);
});

test('the order list: a second tap while the pager slides takes it on to the second label, passing the first by', async ({ page, request }) => {
  await start(page, request);
  const layer = await openLayer(page, 'my_order', { index: 0 });
  await expect(layer.locator('[data-tab="0"] [data-order]').first()).toBeVisible();
  await page.waitForTimeout(600);
  const chosen = await layer.evaluate(async (root) => {
    const labels = [...root.querySelectorAll<HTMLElement>('[role="tab"]')];
    const seen = new Set<string>();
    labels[1].click();
    await new Promise((r) => setTimeout(r, 80));
    labels[4].click();
    const t0 = performance.now();
    while (performance.now() - t0 < 800) {
      await new Promise((r) => requestAnimationFrame(r));
      seen.add(labels.find((b) => b.getAttribute('aria-selected') === 'true')!.textContent!.trim());
    }
    return [...seen];
  });
  // The pager never came to rest on the first: its label was never the active one.
  expect(chosen).toEqual(['全部', '已完成']);
  await expect(layer.getByRole('tab', { name: '已完成' })).toHaveAttribute('aria-selected', 'true');
  await expect.poll(() => restsOn(layer, 4)).toBe(true);
});
