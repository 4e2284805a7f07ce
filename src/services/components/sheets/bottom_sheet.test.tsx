/*
 * Checks the sheet from both sides: as a page drives it and as bare markup. The first test runs a
 * small page in a simulator, where taps change the page's flag and a redraw passes it back to the
 * sheet, and reads the result from the sheet's attributes. The second draws the sheet alone and
 * looks only at where the page's class lands. Both ways of drawing are cleared after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createSim, type Sim } from '../../../platform/sim';
import type { PageModule, PageSetup } from '../../../platform/types';
import { draw, unmount } from '../../testing/render';
import { BottomSheet } from './bottom_sheet';

let sim: Sim | null = null;
afterEach(() => {
  sim?.dispose();
  sim = null;
  unmount();
});

describe('BottomSheet', () => {
  // A page with its own sheet, as a goods page has its specification sheet.
  const sheetPage: PageSetup = (ctx) => {
    // The flag lives in the setup's closure, so it outlasts redraws; without the invalidate in
    // `set` the sheet would keep its old attributes.
    let open = false;
    const set = (v: boolean) => {
      open = v;
      ctx.invalidate();
    };
    return () => (
      <div>
        <button type="button" onClick={() => set(true)}>
          选择规格
        </button>
        <button type="button">加入购物车</button>
        <BottomSheet open={open} onClose={() => set(false)} label="规格">
          <button type="button">加入购物车</button>
        </BottomSheet>
      </div>
    );
  };

  it("opens on the page's tap, closes on a tap on the mask only, and is out of reach while closed", async () => {
    sim = createSim({ pages: { probe: async (): Promise<PageModule> => ({ default: sheetPage }) } });
    await sim.open('probe');
    const sheet = () => sim!.element('probe').querySelector<HTMLElement>('[data-sheet]')!;
    // A false aria-hidden is written out as the text "false", while a false inert removes the
    // attribute, hence the two kinds of check.
    expect([sheet().dataset.sheet, sheet().getAttribute('aria-hidden'), sheet().hasAttribute('inert')]).toEqual(['closed', 'true', true]);
    // Closed, the sheet's own button is not what a member finds.
    expect(sim.find('加入购物车', 'probe')!.closest('[data-sheet]')).toBeNull();

    await sim.tap('选择规格');
    expect([sheet().dataset.sheet, sheet().getAttribute('aria-hidden'), sheet().hasAttribute('inert')]).toEqual(['open', 'false', false]);
    expect(sim.find('加入购物车', 'probe')!.closest('[data-sheet]')).toBeNull();
    // The panel is the mask's sibling, not its child, so a click in it does not bubble to the
    // mask's close handler.
    await sim.tap(sheet().querySelector<HTMLElement>('[role="dialog"]')!);
    expect(sheet().dataset.sheet).toBe('open');
    await sim.tap(sheet().querySelector<HTMLElement>('[data-sheet-mask]')!);
    expect(sheet().dataset.sheet).toBe('closed');
  });

  it("keeps the page's class off the panel: a page's box cannot move the panel from the bottom edge", () => {
    const box = draw(
      <BottomSheet open onClose={() => undefined} label="收货提示" class="pinned">
        <p>确认收货</p>
      </BottomSheet>,
    );
    const panel = box.querySelector<HTMLElement>('[role="dialog"]')!;
    expect(panel.classList.contains('pinned')).toBe(false);
    // The class belongs on the box directly inside the panel, which leaves the panel's own
    // position and slide untouched.
    const inner = panel.querySelector<HTMLElement>('.pinned')!;
    expect(inner.parentElement).toBe(panel);
    expect(inner.textContent).toBe('确认收货');
  });
});
