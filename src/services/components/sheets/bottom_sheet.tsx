// A page's own bottom sheet (a specification choice, a gift list, a comment box): a mask that
// fades and a panel that slides up from the bottom of the page, closed by a tap on the mask.
// It is controlled: the page's view state holds `open`, and `onClose` is how the sheet asks to
// be closed (a tap on the mask), so the page decides, as with any other tap. The controller
// keeps `open` with a PageSheet (page_sheet.ts, beside this), so that the back key closes the
// sheet before it reaches the page.
import type { ComponentChildren } from 'preact';
import styles from './bottom_sheet.module.css';

export interface BottomSheetProps {
  open: boolean;
  onClose: () => void;
  /** The sheet's name for assistive technology. */
  label?: string;
  /**
   * The page's classes for the box inside the panel (its padding, background, height). The
   * panel itself, its place at the bottom edge and its slide, is the sheet's own: a page's
   * class never reaches it, so a page cannot pin it anywhere else.
   */
  class?: string;
  children?: ComponentChildren;
}

export function BottomSheet({ open, onClose, label, class: extra, children }: BottomSheetProps) {
  // Closed, it stays in the page so that it can slide away; it is then out of sight, out of
  // reach of taps and of the keyboard.
  return (
    <div class={`${styles.sheet} ${open ? styles.open : ''}`} data-sheet={open ? 'open' : 'closed'} aria-hidden={!open} inert={!open}>
      <div class={styles.mask} onClick={onClose} data-sheet-mask />
      <div class={styles.panel} role="dialog" aria-modal="true" aria-label={label}>
        <div class={extra ? `${styles.body} ${extra}` : styles.body} data-sheet-body>
          {children}
        </div>
      </div>
    </div>
  );
}
