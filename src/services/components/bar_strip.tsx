// The white strip under a bottom action bar that a notch screen lifts ({ bottom: 'bar' } of
// fitPage): it fills the gap between the bar and the screen's edge, and is nothing elsewhere.
import styles from './bar_strip.module.css';

export function BarStrip() {
  return <div class={styles.strip} aria-hidden="true" />;
}
