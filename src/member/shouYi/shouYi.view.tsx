/*
 * Lays out the income list by giving `RowsPage` a title, the rows and a function that draws one
 * rebate. The plus sign is fixed text before the amount, so a rebate of 12 reads `+12`.
 */
import { asSent } from '../../services/display';
import { RowsPage } from '../rows_page';
import type { ShouYiState, shouYi_contr } from './shouYi_contr';
import styles from './shouYi.module.css';

/**
 * Needs nothing of the controller but `close`.
 */
export function ShouYiView({ state, on }: { state: ShouYiState; on: Pick<shouYi_contr, 'close'> }) {
  return (
    <RowsPage
      title={state.title}
      onBack={on.close}
      rows={state.rows}
      row={(row) => (
        <>
          <div>
            <div class={styles.kind}>推荐奖励</div>
            <div class={styles.time}>{asSent(row.CreateAt)}</div>
          </div>
          <div class={styles.right}>
            <div class={styles.amount}>+{asSent(row.Rebate)}</div>
            <div class={styles.note}>
              {asSent(row.NewName)}
              {asSent(row.Remark)}
            </div>
          </div>
        </>
      )}
    />
  );
}
