/*
 * Draws the two guide slides on one track, placed by the state's `slide` and `drag`, and reports
 * the pointer's horizontal position back as a press, moves and a release. It keeps no state of its
 * own.
 */
import type { GuideState } from './guide_controller';
import styles from './guide.module.css';

export interface GuideViewProps {
  state: GuideState;
  /**
   * `move` also comes from a mouse passing over with no button down, and one drag can end in two
   * `release` calls (up, then leave), so both have to be harmless without a press.
   */
  on: { press(x: number): void; move(x: number): void; release(): void; start(): void };
}

export function GuideView({ state, on }: GuideViewProps) {
  const [first, second] = state.pictures;
  // Slide 1 dragged by -30 gives `calc(-100% + -30px)`; without a drag the null counts as 0px.
  const track = { transform: `translateX(calc(${-100 * state.slide}% + ${state.drag ?? 0}px))` };
  return (
    <div
      class={styles.slider}
      onPointerDown={(e) => on.press(e.clientX)}
      onPointerMove={(e) => on.move(e.clientX)}
      // A drag that leaves the guide ends there (the pointer is not captured, so that a tap
      // on "立即体验" stays the button's).
      onPointerUp={() => on.release()}
      onPointerCancel={() => on.release()}
      onPointerLeave={() => on.release()}
    >
      <div class={styles.track} style={track} data-slide={state.slide} data-dragging={state.drag !== null}>
        <div class={styles.slide} aria-hidden={state.slide !== 0}>
          <img class={styles.picture} src={first} alt="" draggable={false} />
        </div>
        <div class={styles.slide} aria-hidden={state.slide !== 1}>
          <img class={styles.picture} src={second} alt="" draggable={false} />
          <button type="button" class={styles.start} onClick={() => on.start()}>
            立即体验
          </button>
        </div>
      </div>
    </div>
  );
}
