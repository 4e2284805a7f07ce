/*
 * Draws the frame from the controller's state: the tab bar, the safe-area strip under it and the
 * mask. It keeps no state of its own; a tap goes back as a bare position, and the next state
 * decides what looks selected. The mask state both removes the tap handlers and adds the overlay.
 */
import { FRAME_TABS, isSelected, labelColor, PUBLISH_TAB, SELECTED_COLOR, UNSELECTED_COLOR } from './tabs';
import type { MainState } from './main_controller';
import styles from './main.module.css';

export interface MainViewProps {
  state: MainState;
  on: { tap(position: number): void };
}

export function MainView({ state, on }: MainViewProps) {
  // The bar is lifted by the strip's height so the two stack: with `safeBottom` 34 the bar sits
  // 34px up, over a 34px strip.
  const bar = { height: `${state.tabBar}px`, bottom: `${state.safeBottom}px` };
  return (
    <div class={styles.frame}>
      <nav class={styles.tabBar} style={bar} data-mask={state.mask ? 'on' : 'off'}>
        {FRAME_TABS.map((tab, i) => {
          // For a position below 0, such as -1, the home tab gets its selected picture but an
          // unselected label, because `labelColor` compares exactly.
          const selected = isSelected(state.state, i);
          const Picture = selected ? tab.selectedPicture : tab.picture;
          return (
            <button
              key={i}
              type="button"
              class={`${styles.tab} ${i === PUBLISH_TAB ? styles.centre : ''}`}
              aria-label={tab.label || '发布'}
              aria-selected={selected}
              // While the mask is shown the tab bar takes no taps.
              onClick={state.mask ? undefined : () => on.tap(i)}
            >
              <Picture
                class={styles.picture}
                data-picture={selected ? 'on' : 'off'}
                color={i === PUBLISH_TAB || selected ? SELECTED_COLOR : UNSELECTED_COLOR}
                stroke={1.75}
                aria-hidden="true"
              />
              {tab.label && (
                <span class={styles.label} style={{ color: labelColor(state.state, i) }}>
                  {tab.label}
                </span>
              )}
            </button>
          );
        })}
      </nav>
      {state.safeBottom > 0 && <div class={styles.safeStrip} style={{ height: `${state.safeBottom}px` }} />}
      {state.mask && <div class={styles.mask} data-testid="maintenance-mask" />}
    </div>
  );
}
