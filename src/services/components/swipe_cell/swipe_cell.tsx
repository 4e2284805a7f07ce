// A list row that a leftward drag slides open over the actions behind it (a cart line's
// "删除", a bank card's "解绑"). The row moves only beyond a dead zone, so a tap or a vertical
// scroll never shifts it; let go past half the actions' width it stays open, else it falls
// back. A tap on a shut row reaches the row, a tap on an open one only shuts it, and the click
// that ends a drag does nothing. A list that keeps one row open at a time holds `open` itself
// and hears `onOpenChange`; without `open` the cell keeps its own. A list whose rows open
// something (the favourites) lets a drag beyond the dead zone decide by its direction alone and
// a tap on an open row through to the row as well.
import type { ComponentChildren } from 'preact';
import { useRef, useState } from 'preact/hooks';
import styles from './swipe_cell.module.css';

/** Horizontal travel, in pixels, before the row starts to follow the finger. */
export const SWIPE_DEAD_ZONE = 30;

export interface SwipeCellProps {
  /** The controls uncovered on the right; out of reach while the row is shut. */
  actions: ComponentChildren;
  /** Whether the row is open, for a list that keeps one open at a time. */
  open?: boolean;
  /** The member dragged the row open (true) or shut (false), or tapped an open row (false). */
  onOpenChange?: (open: boolean) => void;
  /** 'half': let go past half the actions' width it stays open; 'direction': a drag beyond the dead zone to the left opens, to the right shuts. */
  settle?: 'half' | 'direction';
  /** A tap on an open row reaches the row too (and shuts it). */
  tapThrough?: boolean;
  class?: string;
  children?: ComponentChildren;
}

interface Drag {
  id: number;
  x: number;
  y: number;
  /** Where the row stood when the drag began (0, or minus the actions' width). */
  from: number;
  width: number;
  moved: boolean;
}

/** Where the row comes to rest: open (the actions' width to the left) or shut. */
export function restingOffset(offset: number, width: number): number {
  return width > 0 && -offset > width / 2 ? -width : 0;
}

/** How far a drag of dx moves the row: nothing within the dead zone. */
const travel = (dx: number) => (dx > 0 ? Math.max(0, dx - SWIPE_DEAD_ZONE) : Math.min(0, dx + SWIPE_DEAD_ZONE));

export function SwipeCell({ actions, open: given, onOpenChange, settle = 'half', tapThrough = false, class: extra, children }: SwipeCellProps) {
  const [own, setOwn] = useState(false);
  const [offset, setOffset] = useState<number | null>(null);
  const drag = useRef<Drag | null>(null);
  const swallowClick = useRef(false);
  const actionsBox = useRef<HTMLDivElement>(null);
  const open = given ?? own;
  const width = () => actionsBox.current?.offsetWidth ?? 0;
  const change = (next: boolean) => {
    if (given === undefined) setOwn(next);
    if (next !== open) onOpenChange?.(next);
  };

  const down = (e: PointerEvent) => {
    if (e.button !== 0) return;
    const w = width();
    drag.current = { id: e.pointerId, x: e.clientX, y: e.clientY, from: open ? -w : 0, width: w, moved: false };
  };
  const move = (e: PointerEvent) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    const dx = e.clientX - d.x;
    if (!d.moved) {
      // A mostly vertical move is the list scrolling, not a swipe.
      if (Math.abs(dx) <= SWIPE_DEAD_ZONE || Math.abs(dx) < Math.abs(e.clientY - d.y)) return;
      d.moved = true;
      (e.currentTarget as Element).setPointerCapture?.(e.pointerId);
    }
    setOffset(Math.min(0, Math.max(-d.width, d.from + travel(dx))));
  };
  const up = (e: PointerEvent, cancelled: boolean) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    drag.current = null;
    if (!d.moved) return;
    swallowClick.current = true;
    const at = cancelled ? d.from : Math.min(0, Math.max(-d.width, d.from + travel(e.clientX - d.x)));
    setOffset(null);
    if (settle === 'direction') {
      // Where the finger is let go decides: beyond the dead zone to the left or the right.
      const dx = e.clientX - d.x;
      if (!cancelled && Math.abs(dx) > SWIPE_DEAD_ZONE) change(dx < 0);
      return;
    }
    // Without layout (no width to measure) the direction of the drag decides.
    change(d.width > 0 ? restingOffset(at, d.width) !== 0 : e.clientX < d.x);
  };
  const click = (e: MouseEvent) => {
    if (swallowClick.current) {
      swallowClick.current = false;
      e.preventDefault();
      e.stopPropagation();
      return;
    }
    if (open && !actionsBox.current?.contains(e.target as Node)) {
      if (!tapThrough) {
        e.preventDefault();
        e.stopPropagation();
      }
      change(false);
    }
  };

  const cls = extra ? `${styles.cell} ${extra}` : styles.cell;
  const shift = offset ?? (open ? -width() : 0);
  return (
    <div
      class={cls}
      data-swipe={open ? 'open' : 'shut'}
      onClickCapture={click}
      // A touch drag is followed by no click: what a drag left to swallow ends with the next press.
      onPointerDownCapture={() => {
        swallowClick.current = false;
      }}
    >
      <div class={styles.actions} ref={actionsBox} inert={!open}>
        {actions}
      </div>
      <div
        class={`${styles.face} ${offset === null ? '' : styles.dragging}`}
        style={shift === 0 ? undefined : { transform: `translateX(${shift}px)` }}
        onPointerDown={down}
        onPointerMove={move}
        onPointerUp={(e) => up(e, false)}
        onPointerCancel={(e) => up(e, true)}
      >
        {children}
      </div>
    </div>
  );
}
