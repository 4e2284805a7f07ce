import { PageHeader } from '../../services/components/page_header/page_header';
import { MyComponent } from '../../services/components/my_component';
import type { BankListState, bankList_contr } from './bankList_contr';
import styles from './bankList.module.css';

export function BankListView({ state, on }: { state: BankListState; on: Pick<bankList_contr, 'close' | 'choose'> }) {
  return (
    <div class={styles.page}>
      <PageHeader onBack={on.close} title="选择银行" />
      {state.isNetWork === 1 ? (
        <MyComponent />
      ) : (
        <div class={styles.rows}>
          {state.names.map((name) => (
            <button type="button" key={name} class={styles.row} onClick={() => on.choose(name)}>
              {name}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}
