import type { MallState } from './mall_controller';
import styles from './mall.module.css';

export function MallView(_props: { state: MallState }) {
  return (
    <div class={styles.page}>
      <div class={styles.header}>商城</div>
    </div>
  );
}
