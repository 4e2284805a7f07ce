/*
 * Supplies the shared rows page with the referral title and a four-column layout for each member,
 * every value passing through `asSent`.
 */
import { asSent } from '../../services/display';
import { RowsPage } from '../rows_page';
import type { ZhiJieState, zhiJie_contr } from './zhiJie_contr';
import styles from './zhiJie.module.css';

/**
 * `JoinTime` is already cut to the day by the controller, so it is shown like the other columns.
 */
export function ZhiJieView({ state, on }: { state: ZhiJieState; on: Pick<zhiJie_contr, 'close'> }) {
  return (
    <RowsPage
      title={state.title}
      onBack={on.close}
      rows={state.rows}
      row={(row) =>
        (
          [
            ['姓名', row.RealName],
            ['电话', row.CellPhone],
            ['级别', row.GradeName],
            ['加入时间', row.JoinTime],
          ] as const
        ).map(([label, value]) => (
          <div key={label} class={styles.column}>
            <div class={styles.label}>{label}</div>
            <div class={styles.value}>{asSent(value)}</div>
          </div>
        ))
      }
    />
  );
}
