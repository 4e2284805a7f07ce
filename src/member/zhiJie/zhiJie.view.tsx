import { PageHeader } from '../../accounts/page_header';
import type { ZhiJieState, zhiJie_contr } from './zhiJie_contr';
import styles from './zhiJie.module.css';

const shown = (v: unknown) => (v === null || v === undefined ? '' : String(v));

export function ZhiJieView({ state, on }: { state: ZhiJieState; on: Pick<zhiJie_contr, 'close'> }) {
  return (
    <div class={styles.page}>
      <PageHeader onBack={on.close} title={state.title} />
      <ul class={styles.rows}>
        {state.rows.map((row, i) => (
          <li key={i} class={styles.row}>
            {(
              [
                ['姓名', row.RealName],
                ['电话', row.CellPhone],
                ['级别', row.GradeName],
                ['加入时间', row.JoinTime],
              ] as const
            ).map(([label, value]) => (
              <div key={label} class={styles.column}>
                <div class={styles.label}>{label}</div>
                <div class={styles.value}>{shown(value)}</div>
              </div>
            ))}
          </li>
        ))}
      </ul>
    </div>
  );
}
