// Long lists keep their document small: the rows are drawn in groups, and only the groups near
// the screen are in the document. One box as high as all the groups above them stands in for
// those, one for all the groups below, each group's height as it was last drawn. The browser
// pays for every element it holds, so a feed of a thousand cards otherwise costs on every frame.
import { Component, type ComponentChildren } from 'preact';
import { PAGE_ROWS } from '../paged_list';
import styles from './windowed_rows.module.css';

export interface WindowedRowsProps<Row> {
  rows: readonly Row[];
  /** Names a row across draws: its record and its place. */
  keyOf(row: Row, index: number): string;
  /**
   * Draws the rows of one group, the first of them at `start` in the list. Rows are keyed by
   * their place in the group (0, 1, ...): a group's elements are drawn again with the rows of
   * the next group that comes near the screen.
   */
  draw(rows: readonly Row[], start: number): ComponentChildren;
  /** What else the drawn rows show (handlers, the member): a drawn group is drawn again when one changes. */
  deps?: readonly unknown[];
  /** Rows of a group: half a page of the paged lists unless a list sets its own. */
  size?: number;
  /** The element of each group (a list of rows stays a list). */
  as?: 'div' | 'ul';
  class?: string;
  groupClass?: string;
}

/** Where the screen stands in the list, in pixels from the list's top. */
interface View {
  top: number;
  bottom: number;
}

/** Groups from `first` up to `end` (not included). */
interface Range {
  first: number;
  end: number;
}

/** How far beyond the screen, in screens, groups are drawn, and how far they stay once drawn. */
const AHEAD = 1;
/** Half a page: a group that comes near the screen is drawn within one frame of a fast scroll. */
const GROUP_ROWS = Math.ceil(PAGE_ROWS / 2);
const KEEP = 2;

/** The groups that meet the screen widened by `margin` screens on either side. */
export function groupsNear(heights: readonly number[], view: View, margin: number): Range {
  const reach = (view.bottom - view.top) * margin;
  const from = view.top - reach;
  const to = view.bottom + reach;
  let y = 0;
  let first = -1;
  let end = 0;
  heights.forEach((h, g) => {
    if (y + h > from && y < to) {
      if (first < 0) first = g;
      end = g + 1;
    }
    y += h;
  });
  if (first >= 0) return { first, end };
  // A list still below the screen draws nothing yet; a screen past its end (a list that just
  // shrank) draws its last group.
  return to <= 0 || !heights.length ? { first: 0, end: 0 } : { first: heights.length - 1, end: heights.length };
}

/**
 * The groups to draw: those near the screen. Groups drawn already stay while they are not far
 * off, so that a slow scroll does not draw and drop the same group at every frame; those that
 * went far go with the next group that comes, not in a draw of their own, unless more than one
 * group too many is drawn (the first draw, of every group).
 */
export function chooseGroups(heights: readonly number[], view: View, drawn: Range | null): Range {
  const near = groupsNear(heights, view, AHEAD);
  if (!drawn || drawn.end > heights.length) return near;
  const keep = groupsNear(heights, view, KEEP);
  const covers = drawn.first <= near.first && drawn.end >= near.end;
  if (covers) return drawn.end - drawn.first <= keep.end - keep.first + 1 ? drawn : near;
  const first = Math.max(drawn.first, keep.first);
  const end = Math.min(drawn.end, keep.end);
  return first < end ? { first: Math.min(first, near.first), end: Math.max(end, near.end) } : near;
}

interface GroupProps {
  rows: readonly unknown[];
  start: number;
  index: number;
  draw(rows: readonly unknown[], start: number): ComponentChildren;
  deps: readonly unknown[];
  as: 'div' | 'ul';
  class: string;
}

const sameList = (a: readonly unknown[], b: readonly unknown[]) => a.length === b.length && a.every((v, i) => v === b[i]);

class Group extends Component<GroupProps> {
  // A group is a new slice at every draw: it is the same group while it holds the same rows.
  override shouldComponentUpdate(next: GroupProps): boolean {
    const p = this.props;
    return p.start !== next.start || p.class !== next.class || p.as !== next.as || !sameList(p.rows, next.rows) || !sameList(p.deps, next.deps);
  }

  override render({ rows, start, index, draw, as: Tag, class: cls }: GroupProps) {
    return (
      <Tag class={cls} data-group={index}>
        {draw(rows, start)}
      </Tag>
    );
  }
}

const NO_DEPS: readonly unknown[] = [];

export class WindowedRows<Row> extends Component<WindowedRowsProps<Row>> {
  private list: HTMLElement | null = null;
  private scroller: HTMLElement | null = null;
  private sizes: ResizeObserver | null = null;
  /** The group elements watched, with the group each was drawn for. */
  private readonly observed = new Map<Element, string>();
  /** The last height of each group as drawn, with the rows it was drawn with. */
  private measured: Array<{ sig: string; height: number } | undefined> = [];
  /** Unknown until the list is laid out (never in a document without layout): every group is drawn. */
  private view: View | null = null;
  private drawn: Range | null = null;
  /** The element each drawn group is drawn in, by group: a group that goes hands its elements to one that comes. */
  private slots = new Map<number, number>();
  private nextSlot = 0;
  private later: ReturnType<typeof setTimeout> | undefined;
  // The groups follow a scroll in a task of their own, after the frame it drew: a fast scroll
  // then draws the frame and the group that comes in two short tasks, not one long one. The
  // groups drawn a screen ahead cover the wait.
  private readonly scrolled = () => {
    this.later ??= setTimeout(() => {
      this.later = undefined;
      this.place();
    }, 0);
  };

  /**
   * The slot of every group in the range. The browser pays for every element it makes and
   * drops, so the groups that leave give their elements to those that come, which the draw
   * fills with other rows (it keys rows by their place in the group).
   */
  private slotsFor(range: Range): Map<number, number> {
    const free: number[] = [];
    const next = new Map<number, number>();
    for (const [g, slot] of this.slots) {
      if (g >= range.first && g < range.end) next.set(g, slot);
      else free.push(slot);
    }
    for (let g = range.first; g < range.end; g++) if (!next.has(g)) next.set(g, free.pop() ?? this.nextSlot++);
    this.slots = next;
    return next;
  }

  private get size(): number {
    return Math.max(1, this.props.size ?? GROUP_ROWS);
  }

  /** Names a group by its first and last rows and its length: a group of other rows has another height. */
  private sig(g: number): string {
    const { rows, keyOf } = this.props;
    const start = g * this.size;
    const end = Math.min(rows.length, start + this.size) - 1;
    return `${keyOf(rows[start], start)}|${keyOf(rows[end], end)}|${end - start}`;
  }

  /** The heights as last worked out, for the rows they were worked out for: a scroll asks for them at every frame. */
  private known: { rows: readonly Row[]; size: number; heights: number[] } | null = null;

  /** Each group's height: as last drawn, else the mean of the groups drawn. */
  private heights(): number[] {
    const { rows } = this.props;
    if (this.known?.rows === rows && this.known.size === this.size) return this.known.heights;
    const heights = this.workOutHeights();
    this.known = { rows, size: this.size, heights };
    return heights;
  }

  private workOutHeights(): number[] {
    const count = Math.ceil(this.props.rows.length / this.size);
    const known = this.measured.filter((m): m is { sig: string; height: number } => !!m);
    const guess = known.length ? known.reduce((sum, m) => sum + m.height, 0) / known.length : 0;
    const out: number[] = [];
    for (let g = 0; g < count; g++) {
      const m = this.measured[g];
      out.push(m && m.sig === this.sig(g) ? m.height : guess);
    }
    return out;
  }

  private readonly listRef = (el: HTMLElement | null) => {
    this.list = el;
  };

  // Nothing here reads the layout: a list drawn with a reply would otherwise lay out the page
  // inside that reply's task. The sizes arrive once the browser has laid the groups out.
  override componentDidMount(): void {
    if (typeof ResizeObserver !== 'function') return;
    this.sizes = new ResizeObserver((entries) => this.laidOut(entries));
    this.observe();
  }

  override componentDidUpdate(): void {
    this.observe();
  }

  /** The drawn groups were laid out: their heights are noted, and the groups near the screen drawn. */
  private laidOut(entries: ResizeObserverEntry[]): void {
    const list = this.list;
    if (!list) return;
    if (!this.scroller) {
      this.scroller = scrollParent(list);
      this.scroller?.addEventListener('scroll', this.scrolled, { passive: true });
    }
    let changed = false;
    for (const e of entries) {
      const g = Number((e.target as HTMLElement).dataset.group);
      const height = e.borderBoxSize?.[0]?.blockSize ?? (e.target as HTMLElement).offsetHeight;
      // A hidden page lays out nothing: its groups keep their heights.
      if (!(height > 0) || !(g * this.size < this.props.rows.length)) continue;
      const sig = this.sig(g);
      const before = this.measured[g];
      if (before?.sig === sig && before.height === height) continue;
      this.measured[g] = { sig, height };
      changed = true;
    }
    if (changed) this.known = null;
    this.place();
  }

  override componentWillUnmount(): void {
    this.scroller?.removeEventListener('scroll', this.scrolled);
    clearTimeout(this.later);
    this.sizes?.disconnect();
  }

  /**
   * Watches the drawn groups' sizes and lets go of the groups no longer drawn. An element that
   * now holds another group is watched afresh: its size is reported even where it did not change.
   */
  private observe(): void {
    const sizes = this.sizes;
    if (!sizes || !this.list) return;
    const now = new Map<Element, string>();
    for (const el of this.list.children) {
      const group = (el as HTMLElement).dataset.group;
      if (group !== undefined) now.set(el, `${group}|${this.sig(Number(group))}`);
    }
    for (const el of this.observed.keys()) {
      if (!now.has(el)) {
        sizes.unobserve(el);
        this.observed.delete(el);
      }
    }
    for (const [el, held] of now) {
      if (this.observed.get(el) === held) continue;
      if (this.observed.has(el)) sizes.unobserve(el);
      sizes.observe(el);
      this.observed.set(el, held);
    }
  }

  /** Reads where the screen stands and draws again when other groups are near it. */
  private place(): void {
    const { list, scroller } = this;
    if (!list || !scroller) return;
    const client = scroller.clientHeight;
    // A hidden page, or a document without layout: what is drawn stays.
    if (!(client > 0)) return;
    const box = scroller.getBoundingClientRect();
    // A phone frame drawn smaller on a desktop scales what the boxes report.
    const scale = box.height > 0 && scroller.offsetHeight > 0 ? scroller.offsetHeight / box.height : 1;
    // The screen's top, from the list's top.
    const top = (box.top - list.getBoundingClientRect().top) * scale;
    this.view = { top, bottom: top + client };
    const next = chooseGroups(this.heights(), this.view, this.drawn);
    if (!this.drawn || next.first !== this.drawn.first || next.end !== this.drawn.end) this.setState({});
  }

  override render({ rows, draw, deps = NO_DEPS, as = 'div', class: cls, groupClass }: WindowedRowsProps<Row>) {
    const size = this.size;
    // An emptied list starts again: the rows that come next are drawn from its top, not near
    // where the screen stood in the rows that went.
    if (!rows.length) this.view = null;
    const heights = this.heights();
    const range = this.view ? chooseGroups(heights, this.view, this.drawn) : { first: 0, end: heights.length };
    this.drawn = range;
    let before = 0;
    let after = 0;
    heights.forEach((h, g) => {
      if (g < range.first) before += h;
      else if (g >= range.end) after += h;
    });
    const slots = this.slotsFor(range);
    const groups = [];
    for (let g = range.first; g < range.end; g++) {
      const start = g * size;
      groups.push(
        <Group
          key={slots.get(g)}
          index={g}
          rows={rows.slice(start, start + size)}
          start={start}
          draw={draw as GroupProps['draw']}
          deps={deps}
          as={as}
          class={groupClass ? `${styles.group} ${groupClass}` : styles.group}
        />,
      );
    }
    return (
      <div ref={this.listRef} class={cls} data-rows={rows.length}>
        {before > 0 && <div class={styles.space} style={{ height: `${before}px` }} aria-hidden="true" />}
        {groups}
        {after > 0 && <div class={styles.space} style={{ height: `${after}px` }} aria-hidden="true" />}
      </div>
    );
  }
}

/** The nearest ancestor that scrolls. */
function scrollParent(el: HTMLElement): HTMLElement | null {
  const view = el.ownerDocument.defaultView;
  for (let p = el.parentElement; p; p = p.parentElement) {
    const overflow = view?.getComputedStyle(p).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return p;
  }
  return null;
}
