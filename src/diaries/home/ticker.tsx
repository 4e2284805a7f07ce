// The notice ticker: one headline at a time in a one-row window. The page steps `current`;
// here the strip moves up to it, and at each step every headline too wide for the window
// slides left until its end stands 10 pixels inside the window, then back.
import { useLayoutEffect, useRef } from 'preact/hooks';
import type { Headline } from './home_model';
import styles from './home.module.css';

export const SLIDE_OUT_MS = 6000;
export const SLIDE_BACK_MS = 1000;
const INSET_PX = 10;

export interface TickerProps {
  headlines: Headline[];
  current: number;
  onOpen(): void;
}

export function Ticker({ headlines, current, onOpen }: TickerProps) {
  const windowRef = useRef<HTMLDivElement>(null);
  const last = useRef(current);
  // Back to the first headline at once; every other step moves.
  const wrapped = current < last.current;
  last.current = current;

  useLayoutEffect(() => {
    const win = windowRef.current;
    if (!win) return;
    const width = win.clientWidth;
    for (const el of win.querySelectorAll<HTMLElement>('[data-headline]')) {
      const over = el.scrollWidth - width + INSET_PX;
      if (over <= INSET_PX || typeof el.animate !== 'function') continue;
      el.animate(
        [
          { transform: 'translateX(0)', offset: 0 },
          { transform: `translateX(${-over}px)`, offset: SLIDE_OUT_MS / (SLIDE_OUT_MS + SLIDE_BACK_MS) },
          { transform: 'translateX(0)', offset: 1 },
        ],
        { duration: SLIDE_OUT_MS + SLIDE_BACK_MS, easing: 'linear' },
      );
    }
  }, [current, headlines]);

  return (
    <div class={styles.window} ref={windowRef} data-press="" role="button" onClick={onOpen}>
      {/* The rows are cut inside: the window itself takes taps beyond its one row. */}
      <div class={styles.rowClip}>
        <div class={`${styles.strip} ${wrapped ? '' : styles.moving}`} style={{ transform: `translateY(calc(var(--row) * ${-current}))` }}>
          {headlines.map((h, i) => (
            <div key={`${String(h.ID)}-${i}`} class={styles.headline} data-headline="" aria-current={i === current ? 'true' : undefined}>
              {h.Title ?? ''}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
