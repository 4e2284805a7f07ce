// A list row that a drag to the left slides aside to uncover its action (a delete button):
// the cart lines, the notices, the address and people lists. The page keeps which row is open
// (one at a time: opening a row closes the one open before), the cell reports the drags. A
// drag moves the row only beyond a dead zone, so a tap or a vertical scroll never shifts it;
// a tap on a closed row reaches the row, and a tap on an open row closes it.
import type { ComponentChildren } from 'preact';
import { useRef, useState } from 'preact/hooks';
import styles from './swipe_cell.module.css';

/** Horizontal travel, in pixels, before the row starts to follow the finger. */
export const SWIPE_DEAD_ZONE = 30;

export interface SwipeCellProps {
  open: boolean;
  /** The member dragged the row open (true) or shut (false), or tapped an open row (false). */
  onOpenChange: (open: boolean) => void;
  /** The uncovered action. */
  action: { text: string; onTap: () => void };
  class?: string;
  children?: ComponentChildren;
}

interface Drag {
  id: number;
  x: number;
  y: number;
  /** Where the row stood when the drag began (0, or minus the action's width). */
  from: number;
  width: number;
  moved: boolean;
}

export function SwipeCell({ open, onOpenChange, action, class: extra, children }: SwipeCellProps) {
  const drag = useRef<Drag | null>(null);
  const actionRef = useRef<HTMLButtonElement>(null);
  const swallowClick = useRef(false);
  const [offset, setOffset] = useState<number | null>(null);

  const width = () => actionRef.current?.offsetWidth || 0;

  const onPointerDown = (e: PointerEvent) => {
    if (e.button !== 0) return;
    const w = width();
    drag.current = { id: e.pointerId, x: e.clientX, y: e.clientY, from: open ? -w : 0, width: w, moved: false };
  };
  const onPointerMove = (e: PointerEvent) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    const dx = e.clientX - d.x;
    if (!d.moved) {
      // A mostly vertical move is the list scrolling, not a swipe.
      if (Math.abs(dx) <= SWIPE_DEAD_ZONE || Math.abs(dx) < Math.abs(e.clientY - d.y)) return;
      d.moved = true;
      (e.currentTarget as Element).setPointerCapture?.(e.pointerId);
    }
    const travel = dx > 0 ? dx - SWIPE_DEAD_ZONE : dx + SWIPE_DEAD_ZONE;
    setOffset(Math.min(0, Math.max(-d.width, d.from + travel)));
  };
  const finish = (e: PointerEvent, cancelled: boolean) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    drag.current = null;
    if (!d.moved) return;
    // The click that follows a drag is the end of the drag, not a tap on the row.
    swallowClick.current = true;
    const dx = e.clientX - d.x;
    const at = cancelled ? d.from : Math.min(0, Math.max(-d.width, d.from + (dx > 0 ? dx - SWIPE_DEAD_ZONE : dx + SWIPE_DEAD_ZONE)));
    setOffset(null);
    const opened = d.width > 0 ? at < -d.width / 2 : dx < 0;
    if (opened !== open) onOpenChange(opened);
  };
  const onClickCapture = (e: MouseEvent) => {
    if (swallowClick.current) {
      swallowClick.current = false;
      e.preventDefault();
      e.stopPropagation();
      return;
    }
    if (open && !actionRef.current?.contains(e.target as Node)) {
      e.preventDefault();
      e.stopPropagation();
      onOpenChange(false);
    }
  };

  const cls = [styles.cell, open ? styles.open : '', extra ?? ''].filter(Boolean).join(' ');
  return (
    <div
      class={cls}
      data-swipe={open ? 'open' : 'closed'}
      onClickCapture={onClickCapture}
      // A touch drag is followed by no click: what a drag left to swallow ends with the next press.
      onPointerDownCapture={() => {
        swallowClick.current = false;
      }}
    >
      <button type="button" ref={actionRef} class={styles.action} onClick={action.onTap} inert={!open}>
        {action.text}
      </button>
      <div
        class={`${styles.content} ${offset === null ? styles.settle : ''}`}
        style={offset === null ? undefined : { transform: `translateX(${offset}px)` }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={(e) => finish(e, false)}
        onPointerCancel={(e) => finish(e, true)}
      >
        {children}
      </div>
    </div>
  );
}
