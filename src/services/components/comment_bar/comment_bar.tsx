// The bar a comment is written in: an editable box holding the member's markup and "发送".
// The box is the member's: its markup is drawn into it only when the page changes it
// (emptied, or filled at start), never back from what was typed.
import type { ComponentChildren } from 'preact';
import { useLayoutEffect, useRef } from 'preact/hooks';
import type { CommentBoxState } from '../../comment_box';
import styles from './comment_bar.module.css';

export interface CommentBarProps {
  box: Readonly<CommentBoxState>;
  /** Shown while the box is empty and without the focus. */
  placeholder?: string;
  onInput(markup: string): void;
  onSend(): void;
  /** A tap into the box. */
  onTap?(): void;
  /** The box's name for assistive technology ("评论" unless given). */
  label?: string;
  /** Controls before the box (the chat's face button). */
  lead?: ComponentChildren;
  class?: string;
}

export function CommentBar({ box, placeholder, onInput, onSend, onTap, label = '评论', lead, class: extra }: CommentBarProps) {
  const field = useRef<HTMLDivElement>(null);
  // At every draw: what was typed is the draft already, so only the page's own changes are drawn.
  useLayoutEffect(() => {
    const el = field.current;
    if (el && el.innerHTML !== box.draft) el.innerHTML = box.draft;
  });
  useLayoutEffect(() => {
    const el = field.current;
    if (!el) return;
    if (box.open && box.focus > 0) el.focus();
    else if (!box.open) el.blur();
  }, [box.focus, box.open]);
  return (
    <div class={extra ? `${styles.bar} ${extra}` : styles.bar} hidden={!box.open} data-comment-bar="">
      {lead}
      <div
        ref={field}
        class={styles.box}
        contentEditable
        role="textbox"
        aria-multiline="true"
        aria-label={label}
        data-placeholder={placeholder}
        enterkeyhint="send"
        onInput={(e) => onInput((e.currentTarget as HTMLElement).innerHTML)}
        onKeyDown={(e) => {
          if (sendsOnEnter(e)) {
            e.preventDefault();
            onSend();
          }
        }}
        onClick={onTap}
      />
      <button type="button" class={styles.send} onClick={onSend}>
        发送
      </button>
    </div>
  );
}

/**
 * Enter sends and Shift+Enter keeps its new line. An Enter that ends an input method's
 * composition (a Chinese word being picked) belongs to the composition and sends nothing.
 */
function sendsOnEnter(e: Pick<KeyboardEvent, 'key' | 'shiftKey' | 'isComposing' | 'keyCode'>): boolean {
  return e.key === 'Enter' && !e.shiftKey && !e.isComposing && e.keyCode !== 229;
}

/** How far a finger must move up or down for a swipe. */
const SWIPE_PX = 30;

/**
 * A swipe up or down anywhere on the page but in the bar itself (where it selects text):
 * the pointer handlers to put on the page's root.
 */
export function verticalSwipe(onSwipe: () => void) {
  let from: { x: number; y: number } | null = null;
  return {
    onPointerDown: (e: PointerEvent) => {
      from = (e.target as Element | null)?.closest?.('[data-comment-bar]') ? null : { x: e.clientX, y: e.clientY };
    },
    onPointerMove: (e: PointerEvent) => {
      if (!from) return;
      const dy = Math.abs(e.clientY - from.y);
      if (dy >= SWIPE_PX && dy > Math.abs(e.clientX - from.x)) {
        from = null;
        onSwipe();
      }
    },
    onPointerUp: () => {
      from = null;
    },
  };
}
