// A row of the forms (the profile, the bank card, the addresses, the meeting filing): a label,
// what the row holds, and an arrow when a tap on the whole row chooses its value.
import IconChevronRight from '@tabler/icons-preact/dist/esm/icons/IconChevronRight.mjs';
import type { ComponentChildren } from 'preact';
import styles from './form_row.module.css';

export interface FormRowProps {
  label: string;
  onTap?: () => void;
  /** Values drawn at the row's end rather than after the label. */
  end?: boolean;
  /** The arrow of a row with `onTap`; false where the value draws its own mark (a down arrow). */
  arrow?: boolean;
  children?: ComponentChildren;
}

export function FormRow({ label, onTap, end, arrow = true, children }: FormRowProps) {
  return (
    <div class={styles.row} role={onTap ? 'button' : undefined} onClick={onTap}>
      <span class={styles.label}>{label}</span>
      <span class={end ? `${styles.value} ${styles.end}` : styles.value}>{children}</span>
      {onTap && arrow && <IconChevronRight class={styles.arrow} aria-hidden="true" />}
    </div>
  );
}
