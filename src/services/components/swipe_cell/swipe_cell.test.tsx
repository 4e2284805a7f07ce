/*
 * Exercises the swipe cell with hand-made pointer events on rows inside a simulated page. One list
 * keeps a single row open beside a cell that keeps its own state; a second list fixes the measured
 * width, so that the two settling rules can be told apart by a few pixels. Row and action taps are
 * written to one shared log, and each cell's state is read from its data attribute. The last table
 * checks the resting position as plain arithmetic, with no page at all.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createSim, type Sim } from '../../../platform/sim';
import type { PageModule, PageSetup } from '../../../platform/types';
import { restingOffset, SwipeCell } from './swipe_cell';

/**
 * The optional call in the clean-up covers a run of the arithmetic table alone, where no simulator
 * was ever made.
 */
let sim: Sim;
afterEach(() => sim?.dispose());

// Two rows as a list keeps them: one open at a time.
const taps: string[] = [];
const list: PageSetup = (ctx) => {
  let open: string | null = null;
  const row = (name: string) => (
    <SwipeCell
      key={name}
      open={open === name}
      onOpenChange={(o) => {
        // Opening a row overwrites the name of the one open before, which is what shuts it; there
        // is no separate close call for the old row.
        open = o ? name : null;
        ctx.invalidate();
      }}
      actions={
        <button type="button" onClick={() => taps.push(`delete ${name}`)}>
          删{name}
        </button>
      }
    >
      <div data-row={name} onClick={() => taps.push(`open ${name}`)}>
        {name}
      </div>
    </SwipeCell>
  );
  // A row that keeps its own state, as a list that lets several be open does.
  const free = (
    <SwipeCell actions={<button type="button">删c</button>}>
      <div data-row="c">c</div>
    </SwipeCell>
  );
  // The two rows are rebuilt on each draw to pick up the current `open`. The third can be built
  // once, because its state lives inside the cell.
  return () => (
    <div>
      {['a', 'b'].map(row)}
      {free}
    </div>
  );
};

async function start() {
  // The log is shared by the tests of the file, so entries left by an earlier one would break the
  // exact comparisons.
  taps.length = 0;
  sim = createSim({ pages: { probe: async (): Promise<PageModule> => ({ default: list }) } });
  await sim.open('probe');
}
/**
 * The row's parent is the sliding face, the element that carries the pointer handlers.
 */
const content = (name: string) => sim.element('probe').querySelector<HTMLElement>(`[data-row="${name}"]`)!.parentElement!;
const states = () => [...sim.element('probe').querySelectorAll('[data-swipe]')].map((c) => c.getAttribute('data-swipe'));

/** A press, moves through the given points and a release; a mouse adds the click that follows. */
async function drag(name: string, points: Array<[number, number]>, click = false) {
  const el = content(name);
  const send = (type: string, [x, y]: [number, number]) => el.dispatchEvent(new PointerEvent(type, { bubbles: true, pointerId: 1, clientX: x, clientY: y }));
  send('pointerdown', points[0]);
  for (const p of points.slice(1)) send('pointermove', p);
  // The release repeats the last point, since the cell settles by where the pointer is let go and
  // not by its last move.
  send('pointerup', points[points.length - 1]);
  // Sent to the row inside the face, so it passes the cell's capturing click handler first, as a
  // real click would.
  if (click) el.querySelector('[data-row]')!.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
  await sim.idle();
}

/** A tap as a finger makes it: a press, then the click. */
async function tapRow(name: string) {
  const row = sim.element('probe').querySelector<HTMLElement>(`[data-row="${name}"]`)!;
  // The press matters: a drag sent without a click leaves the cell waiting to swallow one, and
  // only the next press clears that. Without it the tap's click would be lost.
  row.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, pointerId: 9 }));
  row.dispatchEvent(new PointerEvent('pointerup', { bubbles: true, pointerId: 9 }));
  await sim.tap(row);
}

describe('swipe cell', () => {
  // The dead zone includes its edge: 300 to 270 is exactly 30 px and does not count. In the second
  // case 40 px across is less than 60 px down, so the move is left to the scroll.
  it.each<[string, Array<[number, number]>, string]>([
    ['a drag of 30 px stays shut', [[300, 100], [285, 100], [270, 100]], 'shut'],
    ['a mostly vertical move is a scroll', [[300, 100], [260, 160]], 'shut'],
    ['a drag beyond 30 px to the left opens', [[300, 100], [260, 100], [200, 102]], 'open'],
    ['a drag to the right does not', [[100, 100], [200, 100]], 'shut'],
  ])('%s', async (_what, points, state) => {
    await start();
    await drag('a', points);
    expect(states()[0]).toBe(state);
  });

  it('keeps its own state when the list holds none', async () => {
    await start();
    await drag('c', [[300, 180], [200, 180]]);
    await drag('a', [[300, 100], [200, 100]]);
    // The third row stays open while the first opens: the list's single `open` name has no hold on
    // a cell that was given no `open`.
    expect(states()).toEqual(['open', 'shut', 'open']);
    await tapRow('c');
    expect(states()[2]).toBe('shut');
  });

  it('keeps one row open: opening another closes the first, and a drag back shuts it', async () => {
    await start();
    await drag('a', [[300, 100], [200, 100]]);
    await drag('b', [[300, 140], [200, 140]]);
    expect(states()).toEqual(['shut', 'open', 'shut']);
    await drag('b', [[200, 140], [300, 140]]);
    expect(states()).toEqual(['shut', 'shut', 'shut']);
  });

  it('lets a tap through to a shut row, never the click that ends a drag, and closes an open row on a tap', async () => {
    await start();
    await sim.tap(sim.element('probe').querySelector<HTMLElement>('[data-row="a"]')!);
    expect(taps).toEqual(['open a']);
    // With the click sent after the release, the log must stay at the one earlier entry: the cell
    // stops that click before the row hears it and the row stays open.
    await drag('a', [[300, 100], [200, 100]], true);
    expect([taps, states()[0]]).toEqual([['open a'], 'open']);
    await tapRow('a');
    expect([taps, states()[0]]).toEqual([['open a'], 'shut']);
  });

  it('keeps its action out of reach while shut and runs it once uncovered', async () => {
    await start();
    // Inert sits on the box around the actions, hence the look at the button's parent.
    const reachable = () => !sim.find('删a', 'probe')!.parentElement!.hasAttribute('inert');
    expect(reachable()).toBe(false);
    await drag('a', [[300, 100], [200, 100]]);
    expect(reachable()).toBe(true);
    // A real tap presses before it clicks.
    const action = sim.find('删a', 'probe')!;
    // Clears the click still owed from the drag above, which would otherwise swallow this tap
    // before the action ran.
    action.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, pointerId: 2 }));
    await sim.tap(action);
    expect(taps).toEqual(['delete a']);
  });
});

describe('swipe cell of a list whose rows open something', () => {
  // The actions' width as laid out: 1.18 layout units of a 375 px phone.
  const WIDTH = 59;
  let restore: (() => void) | null = null;
  afterEach(() => {
    restore?.();
    restore = null;
  });

  async function startWith(settle: 'half' | 'direction', tapThrough: boolean) {
    const before = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetWidth')!;
    // Replaces the width for every element, because the cell measures its actions box at each
    // press and again when it draws an open row. The saved descriptor is put back after each test
    // so the fixed width does not leak into others.
    Object.defineProperty(HTMLElement.prototype, 'offsetWidth', { configurable: true, get: () => WIDTH });
    restore = () => Object.defineProperty(HTMLElement.prototype, 'offsetWidth', before);
    taps.length = 0;
    const page: PageSetup = (ctx) => {
      let open: string | null = null;
      return () => (
        <div>
          {['a', 'b'].map((name) => (
            <SwipeCell
              key={name}
              settle={settle}
              tapThrough={tapThrough}
              open={open === name}
              onOpenChange={(o) => {
                open = o ? name : null;
                ctx.invalidate();
              }}
              actions={<button type="button">取消收藏</button>}
            >
              <div data-row={name} onClick={() => taps.push(`open ${name}`)}>
                {name}
              </div>
            </SwipeCell>
          ))}
        </div>
      );
    };
    sim = createSim({ pages: { probe: async (): Promise<PageModule> => ({ default: page }) } });
    await sim.open('probe');
  }

  // With a width of 59 the halfway mark is 29.5. A 40 px drag moves the row 10 px after the dead
  // zone, so 'half' shuts it, while 'direction' looks only at the 40 px and opens it. In the last
  // case the row does start to move at 50 px, but the release is 20 px from the start, so nothing
  // changes.
  it.each<[string, 'half' | 'direction', Array<[number, number]>, string]>([
    ['40 px to the left falls back short of half the actions', 'half', [[300, 100], [260, 100]], 'shut'],
    ['40 px to the left opens when the direction decides', 'direction', [[300, 100], [260, 100]], 'open'],
    ['exactly 30 px opens nothing', 'direction', [[300, 100], [280, 100], [270, 100]], 'shut'],
    ['let go back within 30 px of the start opens nothing', 'direction', [[300, 100], [250, 100], [280, 100]], 'shut'],
  ])('%s', async (_what, settle, points, state) => {
    await startWith(settle, false);
    await drag('a', points);
    expect(states()[0]).toBe(state);
  });

  it('by direction: 31 px back to the right shuts an open row, and opening the second shuts the first', async () => {
    await startWith('direction', true);
    // One pixel past the dead zone is enough: the row itself has moved just 1 px, yet it opens
    // fully. The drag back is measured from its own press, 200 to 231, not from where the first
    // one ended.
    await drag('a', [[300, 100], [269, 100]]);
    expect(states()).toEqual(['open', 'shut']);
    await drag('a', [[200, 100], [231, 100]]);
    expect(states()).toEqual(['shut', 'shut']);
    await drag('a', [[300, 100], [260, 100]]);
    await drag('b', [[300, 140], [260, 140]]);
    expect(states()).toEqual(['shut', 'open']);
  });

  it('a tap on an open row reaches the row and shuts it', async () => {
    await startWith('direction', true);
    await drag('a', [[300, 100], [260, 100]]);
    await tapRow('a');
    // The cell's capturing handler asks for the row to shut but lets the click travel on, so the
    // same tap also reaches the row's handler.
    expect([taps, states()]).toEqual([['open a'], ['shut', 'shut']]);
  });
});

// The comparison is strict: with a width of 80, 40 px still falls back and 41 px opens. The zero
// width row needs its own guard, since 10 is more than half of 0 and the result would be -0, which
// toBe tells apart from 0.
describe('SwipeCell', () => {
  it.each<[number, number, number]>([
    [0, 80, 0],
    [-30, 80, 0],
    [-40, 80, 0],
    [-41, 80, -80],
    [-80, 80, -80],
    [-10, 0, 0],
  ])('a face let go at %i with actions %i wide rests at %i', (offset, width, rest) => {
    expect(restingOffset(offset, width)).toBe(rest);
  });
});
