// The card of one voucher on the code page and the used-voucher page: the header with the back
// control and the title laid over the card's background, then the page's lines.
import type { ComponentChildren } from 'preact';
import IconChevronLeft from '@tabler/icons-preact/dist/esm/icons/IconChevronLeft.mjs';
import { asSent } from '../services/display';
import type { VoucherDetail } from './wallet';
import styles from './voucher_card.module.css';

export function VoucherCard({ record, onBack, children }: { record: VoucherDetail | null; onBack: () => void; children?: ComponentChildren }) {
  return (
    <div class={styles.card}>
      <header class={styles.header}>
        <button type="button" class={styles.back} aria-label="返回" onClick={onBack} data-act="back">
          <IconChevronLeft class={styles.arrow} aria-hidden="true" />
        </button>
        <h1 class={styles.title}>抵用券</h1>
      </header>
      {record && (
        <div class={styles.body}>
          <p class={styles.name}>{record.Name ?? ''}</p>
          {children}
        </div>
      )}
    </div>
  );
}

export const voucherPrice = (record: VoucherDetail) => (
  <p class={styles.price}>
    ￥<span class={styles.amount}>{asSent(record.Price)}</span>
  </p>
);

export { styles as voucherStyles };
