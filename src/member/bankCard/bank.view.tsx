import IconCreditCardOff from '@tabler/icons-preact/dist/esm/icons/IconCreditCardOff.mjs';
import IconPlus from '@tabler/icons-preact/dist/esm/icons/IconPlus.mjs';
import IconTrash from '@tabler/icons-preact/dist/esm/icons/IconTrash.mjs';
import { PageHeader } from '../../services/components/page_header/page_header';
import { MyComponent } from '../../services/components/my_component';
import { SwipeCell } from '../../services/components/swipe_cell/swipe_cell';
import { maskedNumber, type BankState, type bank_contr } from './bank_contr';
import styles from './bank.module.css';

export function BankView({ state, on }: { state: BankState; on: Pick<bank_contr, 'close' | 'add' | 'unbind'> }) {
  return (
    <div class={styles.page}>
      <PageHeader onBack={on.close} title="我的银行卡" action={{ icon: <IconPlus aria-hidden="true" />, label: '添加银行卡', color: '#333', onTap: on.add }} />
      {state.isNetWork === 1 ? (
        <MyComponent />
      ) : state.count > 0 ? (
        <ul class={styles.cards}>
          {state.cards.map((card) => (
            <li key={card.ID} class={styles.item}>
              <SwipeCell
                class={styles.cell}
                actions={
                  <button type="button" class={styles.unbind} onClick={() => on.unbind(card.ID)}>
                    <IconTrash aria-hidden="true" />
                    <span>解绑</span>
                  </button>
                }
              >
                <div class={styles.card}>
                  <div class={styles.bank}>{card.Branch}</div>
                  <div class={styles.number}>{maskedNumber(card.last4)}</div>
                </div>
              </SwipeCell>
            </li>
          ))}
        </ul>
      ) : state.load === 'waiting' ? null : (
        <div class={styles.empty}>
          <IconCreditCardOff class={styles.emptyPicture} stroke={1.25} aria-hidden="true" />
          <p>您还没有添加银行卡</p>
        </div>
      )}
    </div>
  );
}
