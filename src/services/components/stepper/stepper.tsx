// A count between a minus and a plus control (the cart's quantities, a specification sheet's
// count). The page decides what a tap does at its bounds; the plus tap hands over its control,
// for a page that animates from it.
import IconMinus from '@tabler/icons-preact/dist/esm/icons/IconMinus.mjs';
import IconPlus from '@tabler/icons-preact/dist/esm/icons/IconPlus.mjs';
import styles from './stepper.module.css';

export interface StepperProps {
  value: number;
  onMinus(): void;
  onPlus(control: HTMLElement): void;
  class?: string;
}

export function Stepper({ value, onMinus, onPlus, class: extra }: StepperProps) {
  return (
    <span class={extra ? `${styles.stepper} ${extra}` : styles.stepper}>
      <button type="button" class={styles.step} aria-label="减少" onClick={onMinus}>
        <IconMinus aria-hidden="true" />
      </button>
      <span class={styles.value} data-count="">
        {value}
      </span>
      <button type="button" class={styles.step} aria-label="增加" onClick={(e) => onPlus(e.currentTarget)}>
        <IconPlus aria-hidden="true" />
      </button>
    </span>
  );
}
