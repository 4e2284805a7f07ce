// A list row that a leftward swipe slides open over the actions behind it (a bank card's
// "解绑"). A swipe past half the actions' width stays open, a shorter one falls back; a tap
// on the open face only closes it. Vertical drags are left to the scroll area.
import type { ComponentChildren } from 'preact';
import { useRef, useState } from 'preact/hooks';
import styles from './swipe_cell.module.css';

export interface SwipeCellProps {
  /** The controls revealed on the right. */
  actions: ComponentChildren;
  children?: ComponentChildren;
  class?: string;
}

/** A drag shorter than this is still a tap. */
const SLOP = 6;

interface Drag {
  id: number;
  x: number;
  y: number;
  from: number;
  /** Decided by the drag's first clear direction. */
  horizontal: boolean | null;
  moved: boolean;
}

/** Where the face comes to rest: open (the actions' width to the left) or shut. */
export function restingOffset(offset: number, width: number): number {
  return width > 0 && -offset > width / 2 ? -width : 0;
}

export function SwipeCell({ actions, children, class: extra }: SwipeCellProps) {
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  const drag = useRef<Drag | null>(null);
  const swiped = useRef(false);
  const actionsBox = useRef<HTMLDivElement>(null);
  const width = () => actionsBox.current?.offsetWidth ?? 0;

  const down = (e: PointerEvent) => {
    // A touch that moved gets no click: what the last gesture was is forgotten here.
    swiped.current = false;
    drag.current = { id: e.pointerId, x: e.clientX, y: e.clientY, from: offset, horizontal: null, moved: false };
  };
  const move = (e: PointerEvent) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    const dx = e.clientX - d.x;
    const dy = e.clientY - d.y;
    if (d.horizontal === null) {
      if (Math.abs(dx) < SLOP && Math.abs(dy) < SLOP) return;
      d.horizontal = Math.abs(dx) > Math.abs(dy);
      if (!d.horizontal) return;
      (e.currentTarget as Element).setPointerCapture?.(e.pointerId);
      setDragging(true);
    }
    if (!d.horizontal) return;
    d.moved = true;
    setOffset(Math.max(-width(), Math.min(0, d.from + dx)));
  };
  const up = (e: PointerEvent) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    drag.current = null;
    setDragging(false);
    swiped.current = d.moved;
    if (d.moved) setOffset((o) => restingOffset(o, width()));
  };
  // The click that ends a swipe does nothing, and a tap on an open face only shuts it.
  const click = (e: MouseEvent) => {
    const endOfSwipe = swiped.current;
    swiped.current = false;
    if (!endOfSwipe && offset === 0) return;
    e.stopPropagation();
    e.preventDefault();
    if (!endOfSwipe) setOffset(0);
  };

  return (
    <div class={extra ? `${styles.cell} ${extra}` : styles.cell} data-swipe={offset === 0 ? 'shut' : 'open'}>
      <div class={styles.actions} ref={actionsBox}>
        {actions}
      </div>
      <div
        class={`${styles.face} ${dragging ? styles.dragging : ''}`}
        style={{ transform: offset === 0 ? undefined : `translateX(${offset}px)` }}
        onPointerDown={down}
        onPointerMove={move}
        onPointerUp={up}
        onPointerCancel={up}
        onClickCapture={click}
      >
        {children}
      </div>
    </div>
  );
}
