/*
 * Runs a PageSheet inside a simulated page and follows it through taps and the back key. The page
 * below gives the back key somewhere to go, so the stack of page ids shows whether a press closed
 * the sheet or left the page. The list of changes shows what the sheet reported, and so catches a
 * repeated report that the drawn text would hide.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createSim, type Sim } from '../../../platform/sim';
import type { PageModule, PageSetup } from '../../../platform/types';
import { PageSheet } from './page_sheet';

let sim: Sim | null = null;
afterEach(() => {
  sim?.dispose();
  sim = null;
});

// A page with a sheet it opens from a button; `changes` records what the sheet told the page.
function sheetPage(changes: boolean[]): PageSetup {
  return (ctx) => {
    // Made once in the setup, not in the draw function: a new one on each redraw would forget the
    // overlay it holds and read as closed.
    const sheet = new PageSheet(ctx, (open) => {
      changes.push(open);
      ctx.invalidate();
    });
    return () => (
      <div>
        <button type="button" onClick={() => sheet.show()}>
          打开
        </button>
        <button type="button" onClick={() => sheet.hide()}>
          关闭
        </button>
        <p>{sheet.open ? '开着' : '关着'}</p>
      </div>
    );
  };
}

async function start(changes: boolean[]): Promise<Sim> {
  const page = (setup: PageSetup) => async (): Promise<PageModule> => ({ default: setup });
  sim = createSim({ pages: { below: page(() => () => <p>下面</p>), probe: page(sheetPage(changes)) } });
  await sim.open('below');
  await sim.open('probe');
  return sim;
}

const ids = (s: Sim) => s.stack().map((p) => p.id);

describe('PageSheet', () => {
  it('is closed by the back key before the page hears of it, once however often it was shown', async () => {
    const changes: boolean[] = [];
    const s = await start(changes);
    await s.tap('打开');
    // The second show returns early because an overlay is already held. A single back press
    // therefore closes the sheet, and the next one leaves the page.
    await s.tap('打开');
    expect(s.text('probe')).toContain('开着');
    await s.back();
    expect(s.text('probe')).toContain('关着');
    expect(ids(s)).toEqual(['below', 'probe']);
    await s.back();
    expect(ids(s)).toEqual(['below']);
    expect(changes).toEqual([true, false]);
  });

  it('closed by its own control, leaves the back key to the page and tells no change twice', async () => {
    const changes: boolean[] = [];
    const s = await start(changes);
    await s.tap('打开');
    await s.tap('关闭');
    // Hiding a closed sheet does nothing; the first hide already took the overlay off the stack,
    // so the one back press below goes to the page.
    await s.tap('关闭');
    expect(changes).toEqual([true, false]);
    await s.back();
    expect(ids(s)).toEqual(['below']);
  });
});
