import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { flush, show, unmount } from '../testing/render';
import { chooseGroups, groupsNear, WindowedRows } from './windowed_rows';

describe('groupsNear and chooseGroups', () => {
  // Ten groups of 100 px; the screen is 100 px high.
  const tall = Array.from({ length: 10 }, () => 100);
  it.each([
    ['the top of the list', { top: 0, bottom: 100 }, 1, { first: 0, end: 2 }],
    ['the middle', { top: 450, bottom: 550 }, 1, { first: 3, end: 7 }],
    ['the middle, two screens around', { top: 450, bottom: 550 }, 2, { first: 2, end: 8 }],
    ['the end', { top: 900, bottom: 1000 }, 1, { first: 8, end: 10 }],
    ['past the end of a list that shrank', { top: 5000, bottom: 5100 }, 1, { first: 9, end: 10 }],
    ['a list that starts far below the screen', { top: -400, bottom: -300 }, 1, { first: 0, end: 0 }],
  ])('near %s', (_what, view, margin, range) => {
    expect(groupsNear(tall, view, margin)).toEqual(range);
  });

  it('keeps what is drawn while it covers the screen and is not far off; else what is near, with what is drawn close by', () => {
    const view = { top: 450, bottom: 550 };
    expect(chooseGroups(tall, view, null)).toEqual({ first: 3, end: 7 });
    // Wider than needed but within two screens: kept.
    expect(chooseGroups(tall, view, { first: 2, end: 7 })).toEqual({ first: 2, end: 7 });
    // One group beyond two screens waits for the next change.
    expect(chooseGroups(tall, view, { first: 1, end: 8 })).toEqual({ first: 1, end: 8 });
    // Falls short of the screen's surroundings: the group that comes, and those drawn close by.
    expect(chooseGroups(tall, view, { first: 4, end: 7 })).toEqual({ first: 3, end: 7 });
    expect(chooseGroups(tall, { top: 650, bottom: 750 }, { first: 3, end: 8 })).toEqual({ first: 4, end: 9 });
    // Reaches more than a group too far: what is near.
    expect(chooseGroups(tall, view, { first: 0, end: 9 })).toEqual({ first: 3, end: 7 });
    // Drawn far off (a jump): what is near.
    expect(chooseGroups(tall, { top: 850, bottom: 950 }, { first: 0, end: 3 })).toEqual({ first: 7, end: 10 });
    // Drawn for more groups than there are now.
    expect(chooseGroups([100, 100], { top: 0, bottom: 100 }, { first: 0, end: 5 })).toEqual({ first: 0, end: 2 });
  });
});

/** A scroll area with layout, as far as the list reads it: 30 px rows, a 100 px screen, a list 50 px down the area. */
class Layout {
  scrollTop = 0;
  readonly observers: Array<{ fn: ResizeObserverCallback; els: Set<Element> }> = [];
  readonly rowPx = 30;

  install(area: HTMLElement): void {
    Object.defineProperty(area, 'clientHeight', { get: () => 100 });
    Object.defineProperty(area, 'offsetHeight', { get: () => 100 });
    Object.defineProperty(area, 'scrollTop', { get: () => this.scrollTop, set: (v: number) => (this.scrollTop = v) });
    area.getBoundingClientRect = () => ({ top: 0, height: 100 }) as DOMRect;
    const list = area.firstElementChild as HTMLElement;
    list.getBoundingClientRect = () => ({ top: 50 - this.scrollTop, height: 0 }) as DOMRect;
  }

  /** Lays out the drawn groups: each reports its height to the list. */
  measure(): void {
    for (const o of this.observers) {
      const entries = [...o.els].map((el) => ({ target: el, borderBoxSize: [{ blockSize: el.children.length * this.rowPx }] }) as unknown as ResizeObserverEntry);
      o.fn(entries, {} as ResizeObserver);
    }
  }

  scroll(area: HTMLElement, top: number): void {
    this.scrollTop = top;
    area.dispatchEvent(new Event('scroll'));
  }
}

describe('WindowedRows', () => {
  let layout: Layout;
  const saved = globalThis.ResizeObserver;
  beforeEach(() => {
    layout = new Layout();
    const observers = layout.observers;
    globalThis.ResizeObserver = class {
      private readonly entry: { fn: ResizeObserverCallback; els: Set<Element> };
      constructor(fn: ResizeObserverCallback) {
        this.entry = { fn, els: new Set() };
        observers.push(this.entry);
      }
      observe(el: Element) {
        this.entry.els.add(el);
      }
      unobserve(el: Element) {
        this.entry.els.delete(el);
      }
      disconnect() {
        this.entry.els.clear();
      }
    } as unknown as typeof ResizeObserver;
  });
  afterEach(() => {
    globalThis.ResizeObserver = saved;
    unmount();
  });

  const rows = (n: number, label = 'row') => Array.from({ length: n }, (_, i) => ({ id: i, label: `${label} ${i}` }));
  type Row = ReturnType<typeof rows>[number];
  const list = (items: readonly Row[]) => (
    <div data-area="" style={{ overflowY: 'auto' }}>
      <WindowedRows rows={items} size={5} keyOf={(r: Row) => String(r.id)} draw={(group: readonly Row[]) => group.map((r) => <p key={r.id}>{r.label}</p>)} />
    </div>
  );
  const shown = (el: HTMLElement) => [...el.querySelectorAll('p')].map((p) => p.textContent);
  const boxes = (el: HTMLElement) => [...el.querySelectorAll<HTMLElement>('[aria-hidden="true"]')].map((b) => parseFloat(b.style.height));

  it('draws every row where nothing is laid out', async () => {
    const el = await show(list(rows(40)));
    expect(shown(el)).toHaveLength(40);
    expect(boxes(el)).toEqual([]);
  });

  it('draws the groups near the screen, stands in for the others at their height, and follows the scroll', async () => {
    const items = rows(40);
    let el = await show(list(items));
    const area = el.querySelector<HTMLElement>('[data-area]')!;
    layout.install(area);
    // Everything is drawn once and measured (150 px a group): then only what is near stays.
    layout.measure();
    await flush();
    // The screen shows 0..50 of the list: groups 0 (0-150) and, a screen below, nothing more reaches 150.
    expect(shown(el)).toEqual(items.slice(0, 5).map((r) => r.label));
    expect(boxes(el)).toEqual([35 * 30]);

    // Down to the middle of group 4 (600-750).
    const first = el.querySelector('[data-group]');
    layout.scroll(area, 650 + 50);
    await flush();
    layout.measure();
    await flush();
    expect(shown(el)).toEqual(items.slice(15, 30).map((r) => r.label));
    // The group that went lends its elements to one that came.
    expect([...el.querySelectorAll('[data-group]')]).toContain(first);
    // The groups above and below keep the room they took: the list is as high as before.
    expect(boxes(el)).toEqual([15 * 30, 10 * 30]);

    // A row far off changes: it shows changed once its group is drawn again.
    const changed = items.map((r) => (r.id === 2 ? { ...r, label: 'row 2 liked' } : r));
    el = await show(list(changed));
    expect(shown(el)).not.toContain('row 2 liked');
    layout.scroll(area, 0);
    await flush();
    expect(shown(el)).toContain('row 2 liked');
    expect(boxes(el)).toEqual([35 * 30]);
  });

  it('draws a list emptied and filled again from its top, before the screen is read again', async () => {
    let el = await show(list(rows(40)));
    const area = el.querySelector<HTMLElement>('[data-area]')!;
    layout.install(area);
    layout.measure();
    await flush();
    layout.scroll(area, 700);
    await flush();
    expect(shown(el)).not.toContain('row 0');
    // Emptied and filled in one go, as a list starting over on a quick reply: no scroll or layout between.
    el = await show(list([]));
    el = await show(list(rows(41, 'new')));
    expect(shown(el)).toContain('new 0');
  });
});
