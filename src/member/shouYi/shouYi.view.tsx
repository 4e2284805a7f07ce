import { PageHeader } from '../../accounts/page_header';
import type { ShouYiState, shouYi_contr } from './shouYi_contr';
import styles from './shouYi.module.css';

const shown = (v: unknown) => (v === null || v === undefined ? '' : String(v));

export function ShouYiView({ state, on }: { state: ShouYiState; on: Pick<shouYi_contr, 'close'> }) {
  return (
    <div class={styles.page}>
      <PageHeader onBack={on.close} title={state.title} />
      <ul class={styles.rows}>
        {state.rows.map((row, i) => (
          <li key={i} class={styles.row}>
            <div>
              <div class={styles.kind}>推荐奖励</div>
              <div class={styles.time}>{shown(row.CreateAt)}</div>
            </div>
            <div class={styles.right}>
              <div class={styles.amount}>+{shown(row.Rebate)}</div>
              <div class={styles.note}>
                {shown(row.NewName)}
                {shown(row.Remark)}
              </div>
            </div>
          </li>
        ))}
      </ul>
    </div>
  );
}
