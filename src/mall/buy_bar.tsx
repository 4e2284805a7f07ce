// The one-button bottom bar of the item detail and the package introduction, with the white
// strip a notch screen puts under it (the page fits itself with { bottom: 'bar' }).
import { BarStrip } from '../services/components/bar_strip';
import styles from './buy_bar.module.css';

export interface BuyBarProps {
  text: string;
  /** Drawn grey; the page decides what a tap then does. */
  grey: boolean;
  onTap(): void;
}

export function BuyBar({ text, grey, onTap }: BuyBarProps) {
  return (
    <>
      <div class={styles.bar}>
        <button type="button" class={`${styles.buy} ${grey ? styles.grey : ''}`} aria-disabled={grey} onClick={onTap}>
          {text}
        </button>
      </div>
      <BarStrip />
    </>
  );
}
