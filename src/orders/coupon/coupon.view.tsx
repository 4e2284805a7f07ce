/*
 * Draws the wallet's header alone: the back button and the two labels, with the selected one taken
 * from `state.shown`. The rows belong to separate pages that the controller lays below it.
 */
import IconChevronLeft from '@tabler/icons-preact/dist/esm/icons/IconChevronLeft.mjs';
import { LABELS, type CouponFrameState, type coupon_frame_control } from './coupon_frame_control';
import styles from './coupon.module.css';

export interface CouponFrameProps {
  state: CouponFrameState;
  on: Pick<coupon_frame_control, 'tapLabel' | 'close'>;
}

/**
 * The cast of `i` holds as long as `LABELS` has two entries, and their order must match
 * `SUB_PAGES`, since `tapLabel` uses the same number there.
 */
export function CouponFrameView({ state, on }: CouponFrameProps) {
  return (
    <div class={styles.page}>
      <header class={styles.header}>
        <button type="button" class={styles.back} aria-label="返回" onClick={on.close} data-act="back">
          <IconChevronLeft class={styles.arrow} aria-hidden="true" />
        </button>
        <div class={styles.labels} role="tablist">
          {LABELS.map((label, i) => (
            <button type="button" role="tab" key={label} class={`${styles.label} ${state.shown === i ? styles.selected : ''}`} aria-selected={state.shown === i} onClick={() => on.tapLabel(i as 0 | 1)}>
              {label}
            </button>
          ))}
        </div>
        <span class={styles.back} aria-hidden="true" />
      </header>
    </div>
  );
}
