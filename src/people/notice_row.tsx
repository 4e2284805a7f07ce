// One notice of the notice pages: who caused it with their grade badge, a red dot while it is
// unread, when it came and its text (drawn by the page: formatted or plain).
import type { ComponentChildren } from 'preact';
import type { NoticeRow } from './notices';
import styles from './notices.module.css';

export interface NoticeRowViewProps {
  row: NoticeRow;
  onTap(): void;
  children?: ComponentChildren;
}

export function NoticeRowView({ row, onTap, children }: NoticeRowViewProps) {
  return (
    <div class={styles.row} data-notice={String(row.ID)} data-press="" onClick={onTap}>
      <img class={styles.photo} src={row.UserPhoto ?? ''} alt="" />
      <div class={styles.body}>
        <div class={styles.top}>
          <span class={styles.name}>{row.UserName ?? ''}</span>
          {row.badge && <img class={styles.badge} src={row.badge.src} alt={row.badge.label} />}
          {row.ReadState !== true && <span class={styles.dot} aria-label="未读" />}
          <span class={styles.time}>{row.CreateDt ?? ''}</span>
        </div>
        <div class={styles.text}>{children}</div>
      </div>
    </div>
  );
}
