// A page that shows one reply's rows under its header (the income and referral lists).
import type { ComponentChildren } from 'preact';
import { PageHeader } from '../services/components/page_header/page_header';
import styles from './rows_page.module.css';

export interface RowsPageProps<R> {
  title: string;
  onBack: () => void;
  rows: R[];
  /** What one row shows. */
  row: (row: R) => ComponentChildren;
}

export function RowsPage<R>({ title, onBack, rows, row }: RowsPageProps<R>) {
  return (
    <div class={styles.page}>
      <PageHeader onBack={onBack} title={title} />
      <ul class={styles.rows}>
        {rows.map((r, i) => (
          <li key={i} class={styles.row}>
            {row(r)}
          </li>
        ))}
      </ul>
    </div>
  );
}
