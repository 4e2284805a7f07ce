/*
 * Drives the wallet in a fully started app: its header with two labels, the two sub-pages under it
 * and the ways out. `openWallet` signs in, goes to the my tab and opens the wallet from there, so
 * the tests see the real page stack beneath it. They then compare page visibility, list requests,
 * drawn text and the stack left after closing. Time is simulated, so rows that load after a delay
 * appear only when a test advances the clock.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { RecordedRequest, Sim } from '../../platform/sim';
import { shownTabs, signedIn, startApp } from '../../services/testing/app';
import { DISCOUNT_LOAD_DELAY_MS as COUPON_DELAY_MS } from '../wallet';
import { LIST, coupon, voucher, walletPages } from '../wallet_fixtures';

let sim: Sim;
afterEach(() => sim?.dispose());

/** Starts the app with the my tab shown and opens the wallet from it, as "卡券包" does. */
async function openWallet(coupons: (type: number) => number = () => 3) {
  // One address serves both lists and `CoupType` tells them apart: '2' gets discount coupons,
  // anything else vouchers. `coupons` gives the number of coupons for a type, which lets a test
  // leave chosen tabs empty.
  sim = await startApp({ store: signedIn() }, (s) =>
    s.server.reply(LIST, (req: RecordedRequest) => (req.params.CoupType === '2' ? walletPages(coupons, (n) => coupon(n))(req) : walletPages(() => 3, (n) => voucher(n))(req))),
  );
  await sim.advance(500);
  await sim.tap('我的');
  await sim.advance(1000);
  // A width the launch page measured that is not the page's own.
  sim.store.setItem('htmlWidth', '414');
  // The stored width is already 414 by now, so the sub-pages made by this tap can read it.
  await sim.tap('卡券包', 'view/my');
  // Lets the delayed first load of the coupons run.
  await sim.advance(COUPON_DELAY_MS);
}

/**
 * Finds a label by its place in the header; any text other than "抵用券" means the second one.
 */
const label = (text: string) => sim.element('coupon').querySelector<HTMLElement>(`[role="tab"]:nth-child(${text === '抵用券' ? 1 : 2})`)!;
/**
 * Writes each list request as "CoupType:Type", so "2:1" is a discount coupon request of type 1.
 */
const kinds = () => sim.server.to(LIST).map((r) => `${r.params.CoupType}:${r.params.Type}`);
const above = (id: string) => sim.host.byId(id)!;

describe('the wallet frame', () => {
  it('opens on the vouchers with both sub-pages beneath its header, the discount coupons hidden but loading', async () => {
    await openWallet();
    // Both sub-pages are made as soon as the wallet is ready, but `host.show` is called for the
    // first alone.
    expect(sim.stack().filter((p) => p.parent === 'coupon')).toEqual([
      { id: 'couponOne', params: {}, visible: true, parent: 'coupon' },
      { id: 'couponTow', params: {}, visible: false, parent: 'coupon' },
    ]);
    // The header is 0.88 units of a 375 px window below a 24 px status bar.
    const top = `${50 * 0.88 + 24}px`;
    // With a unit of 375 / 7.5 = 50 px this is 44 + 24 = 68 px, the same for both sub-pages.
    for (const id of ['couponOne', 'couponTow']) expect(sim.root.querySelector<HTMLElement>(`[data-page-id="${id}"]`)!.style.top).toBe(top);
    // Sorted, so the order in which the two sub-pages send their requests does not matter.
    expect(kinds().sort()).toEqual(['1:1', '2:1']);
    expect(label('抵用券').getAttribute('aria-selected')).toBe('true');
    // Tapping the selected label must do nothing; without the early return in `tapLabel` the page
    // would be shown and then hidden.
    await sim.tap(label('抵用券'));
    expect(sim.visibleIds()).toContain('couponOne');
    await sim.tap(label('优惠券'));
    expect([above('couponOne').visible, above('couponTow').visible]).toEqual([false, true]);
    expect(label('优惠券').getAttribute('aria-selected')).toBe('true');
    await sim.tap(label('抵用券'));
    expect([above('couponOne').visible, above('couponTow').visible]).toEqual([true, false]);
    // Brought forward as it was when opened again.
    await sim.tap(label('优惠券'));
    sim.host.facade(null).open('coupon');
    await sim.idle();
    expect(above('couponTow').visible).toBe(true);
    // The same two requests as at the start: neither switching labels nor opening the wallet again
    // loads anything anew.
    expect(kinds().sort()).toEqual(['1:1', '2:1']);
  });

  it('closes with both sub-pages by the back key', async () => {
    await openWallet();
    await sim.back();
    // The prefix matches the wallet and both sub-pages, so a child left behind would show up here.
    expect(sim.stack().map((p) => p.id).filter((id) => id.startsWith('coupon'))).toEqual([]);
  });
});

describe('the discount coupons', () => {
  it('take their layout unit from the stored window width and show their dates end first', async () => {
    await openWallet();
    await sim.tap(label('优惠券'));
    // The coupons use the stored 414, giving about 55.2 px, while the vouchers keep the window's
    // 375, giving 50 px.
    expect(sim.element('couponTow').style.getPropertyValue('--u')).toBe(`${414 / 7.5}px`);
    expect(sim.element('couponOne').style.getPropertyValue('--u')).toBe(`${375 / 7.5}px`);
    const lines = [...sim.element('couponTow').querySelectorAll('[data-tab="0"] [data-row]')][0].textContent;
    expect(lines).toContain('有效期至2027.03.01生效日期2026.12.01');
    expect(lines).toContain('满100元可用');
  });

  it('"立即使用" leaves the wallet for the mall tab, closing every page above the frame', async () => {
    await openWallet();
    // Puts another page over the wallet and then brings the wallet forward, so there is more than
    // the wallet itself to close.
    sim.host.facade(null).open('my_order', { index: 0 });
    sim.host.facade(null).open('coupon');
    await sim.idle();
    await sim.tap(label('优惠券'));
    await sim.tap('立即使用', 'couponTow');
    // "couponOne" is spared by the `one` handler's own closing, yet it is gone as well, because it
    // closes with its parent.
    expect(sim.stack().map((p) => p.id)).toEqual(['index', 'main', 'view/home', 'view/information', 'view/diary_edit', 'view/mall', 'view/my']);
    expect(shownTabs(sim)).toEqual(['view/mall']);
  });

  it('an empty tab offers "出去看看", which closes the wallet; the other tabs are asked only when shown', async () => {
    // Type 1 keeps three coupons and the other types have none, so the first tab is filled and the
    // third is empty.
    await openWallet((type) => (type === 1 ? 3 : 0));
    await sim.tap(label('优惠券'));
    // Takes a place counted from 0, while `nth-child` counts from 1.
    const tab = (i: number) => sim.element('couponTow').querySelector<HTMLElement>(`[role="tab"]:nth-child(${i + 1})`)!;
    await sim.tap(tab(2));
    await sim.advance(COUPON_DELAY_MS);
    // The tab at place 2 asks for type 3, and no "2:2" appears because the middle tab was never
    // shown.
    expect(kinds().filter((k) => k.startsWith('2:'))).toEqual(['2:1', '2:3']);
    expect(sim.element('couponTow').querySelector('[data-tab="2"]')!.textContent).toContain('快去购物得优惠券吧');
    await sim.tap('出去看看', 'couponTow');
    expect(sim.stack().some((p) => p.id.startsWith('coupon'))).toBe(false);
    // Unlike "立即使用", this closes just the wallet and leaves the my tab in place beneath it.
    expect(sim.page('view/my')).not.toBeNull();
  });
});
