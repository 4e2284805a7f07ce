/*
 * Draws the refund tabs, the rows of the current one and the sheets for withdrawing a refund or
 * entering its waybill. Everything shown comes from the controller's state, and taps go straight
 * to its methods. `rowButton` chooses a row's button here, and the controller asks it again on the
 * tap, so label and action agree.
 */
import { PageHeader } from '../../services/components/page_header/page_header';
import { MyComponent } from '../../services/components/my_component';
import { TabBar } from '../../services/components/tab_bar/tab_bar';
import { asSent } from '../../services/display';
import { RefundProduct } from '../refund_product';
import { RefundSheetsView } from '../refund_sheets_view';
import { rowButton, TABS, type CustomSerState, type customSer_contr, type RefundRow } from './customSer_contr';
import styles from './customSer.module.css';

const LABELS = TABS.map((t) => t.label);
const badge = `${import.meta.env.BASE_URL}orders/badge_closed.svg`;
const emptyPicture = `${import.meta.env.BASE_URL}orders/address_empty.svg`;

/**
 * In progress only the upper face opens the detail, which leaves the button bar to its own action.
 * On the other tabs the whole card does.
 */
function Row({ tab, row, on }: { tab: number; row: RefundRow; on: customSer_contr }) {
  const button = rowButton(tab, row);
  const inProgress = tab === 0;
  return (
    <div class={styles.card} data-refund={String(row.ID)} data-press={inProgress ? undefined : ''} onClick={inProgress ? undefined : () => on.openDetail(row)}>
      <div class={styles.face} data-press={inProgress ? '' : undefined} onClick={inProgress ? () => on.openDetail(row) : undefined}>
        <RefundProduct record={row} />
        <p class={styles.desc}>{asSent(row.Desc)}</p>
        <span class={styles.badge}>
          <img src={badge} alt="" />
          <span>{TABS[tab].label}</span>
        </span>
      </div>
      {button && (
        <div class={styles.bar}>
          <button
            type="button"
            class={styles.button}
            onClick={(e) => {
              // Outside the in-progress tab the bar lies within the tappable card. Without this, a
              // tap on "查看详情" would open the detail twice, once from the button and once from the
              // card.
              e.stopPropagation();
              on.tapButton(row);
            }}
          >
            {button}
          </button>
        </div>
      )}
    </div>
  );
}

/**
 * A waiting tab stays blank, so the empty mark appears only once an answer has left no rows.
 * Offline, the tabs and list give way to `MyComponent`, while the header keeps its way back.
 */
export function CustomSerView({ state, on }: { state: CustomSerState; on: customSer_contr }) {
  const rows = state.rows[state.tab];
  return (
    <div class={styles.page}>
      <PageHeader onBack={on.close} title="退款售后" />
      {state.isNetWork === 1 ? (
        <MyComponent />
      ) : (
        <>
          <TabBar labels={LABELS} current={state.tab} onTap={on.tapTab} />
          <div class={styles.scroll} data-scroll="">
            {state.load[state.tab] === 'waiting' ? null : rows.length === 0 ? (
              <div class={styles.empty}>
                <img class={styles.emptyPicture} src={emptyPicture} alt="" />
                <p>您还没有退款订单信息哦</p>
              </div>
            ) : (
              rows.map((row, i) => <Row key={`${String(row.ID)}-${i}`} tab={state.tab} row={row} on={on} />)
            )}
          </div>
        </>
      )}
      <RefundSheetsView sheets={state.sheets} on={on.sheets} onWithdraw={on.withdraw} onShip={on.ship} />
    </div>
  );
}
