// A row of tab labels, the current one marked by a short bar under it.
import styles from './tab_bar.module.css';

export interface TabBarProps {
  labels: readonly string[];
  current: number;
  onTap: (tab: number) => void;
}

export function TabBar({ labels, current, onTap }: TabBarProps) {
  return (
    <div class={styles.bar} role="tablist">
      {labels.map((label, i) => (
        <button type="button" role="tab" key={label} class={`${styles.tab} ${current === i ? styles.active : ''}`} aria-selected={current === i} onClick={() => onTap(i)}>
          {label}
        </button>
      ))}
    </div>
  );
}
