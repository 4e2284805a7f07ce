// The pieces both players draw: our controls over a media element, the loading line, the
// trial-end mask and the closing picture.
import IconMaximize from '@tabler/icons-preact/dist/esm/icons/IconMaximize.mjs';
import IconPlayerPauseFilled from '@tabler/icons-preact/dist/esm/icons/IconPlayerPauseFilled.mjs';
import IconPlayerPlayFilled from '@tabler/icons-preact/dist/esm/icons/IconPlayerPlayFilled.mjs';
import type { PlayerState } from './player';
import styles from './player.module.css';

/**
 * The controls hold no state of their own and only report taps and drags here. `togglePlay` and
 * `fullscreen` are handed over as bare click handlers, so an implementation must not depend on
 * `this` unless it is bound.
 */
export interface ControlHandlers {
  togglePlay(): void;
  /**
   * Gets a whole number from 0 to 100, the slider's own scale, at each input event, so one drag
   * can call it many times.
   */
  slide(value: number): void;
  /**
   * Leaving this out removes the full-screen button.
   */
  fullscreen?(): void;
}

/**
 * Progress arrives on two scales: `state.fill` is a fraction, so 0.25 draws the bar 25% wide,
 * while `state.slider` is already in the 0 to 100 units of the input. Bar and input are separate
 * elements, so the two values have to change together or the thumb leaves the end of the bar.
 */
export function Controls({ state, on, class: extra }: { state: PlayerState; on: ControlHandlers; class?: string }) {
  return (
    <div class={`${styles.controls} ${extra ?? ''}`}>
      <button type="button" class={styles.play} aria-label={state.playing ? '暂停' : '播放'} onClick={on.togglePlay}>
        {state.playing ? <IconPlayerPauseFilled aria-hidden="true" /> : <IconPlayerPlayFilled aria-hidden="true" />}
      </button>
      <span class={styles.time} data-testid="position">
        {state.positionText}
      </span>
      <span class={styles.track}>
        <span class={styles.fill} style={{ width: `${state.fill * 100}%` }} />
        <input
          class={styles.slider}
          type="range"
          min={0}
          max={100}
          step={1}
          value={state.slider}
          aria-label="进度"
          onInput={(e) => on.slide(Number((e.currentTarget as HTMLInputElement).value))}
        />
      </span>
      <span class={styles.time} data-testid="length">
        {state.lengthText}
      </span>
      {on.fullscreen && (
        <button type="button" class={styles.full} aria-label="全屏" onClick={on.fullscreen}>
          <IconMaximize aria-hidden="true" />
        </button>
      )}
    </div>
  );
}

/** "…正在努力加载中" and three dots; `lit` dots light up when the line is animated. */
export function LoadingLine({ text, lit }: { text: string; lit?: number }) {
  // A dot is lit when its index is below `lit`: with 2, dots 0 and 1 light up and dot 2 does not.
  // Without `lit` none is lit, the same as with 0.
  return (
    <div class={styles.loading} role="status">
      {text}
      {[0, 1, 2].map((i) => (
        <span key={i} class={`${styles.dot} ${lit !== undefined && i < lit ? styles.lit : ''}`} />
      ))}
    </div>
  );
}

/**
 * Neither button hides the mask; it stays until the caller stops rendering it.
 */
export function TrialMask({ text, onRetry, onBuy }: { text: string; onRetry: () => void; onBuy: () => void }) {
  return (
    <div class={styles.mask}>
      <p class={styles.maskText}>{text}</p>
      <div class={styles.maskButtons}>
        <button type="button" class={styles.maskButton} onClick={onRetry}>
          重新试看
        </button>
        <button type="button" class={`${styles.maskButton} ${styles.primary}`} onClick={onBuy}>
          立即购买
        </button>
      </div>
    </div>
  );
}

export function ClosingPicture() {
  // Base and path are joined with no slash between them, so the base has to end in one. The empty
  // `alt` marks the picture as decoration for screen readers.
  return <img class={styles.closing} src={`${import.meta.env.BASE_URL}member/closing.svg`} alt="" />;
}
