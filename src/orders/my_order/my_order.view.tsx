/*
 * Draws the member's order list: a header, a pager with one slide per entry of TABS, and the
 * prompts of the order actions. Rows come from the shared TabLists, while the page state carries
 * just the offline flag and the open sheets. The tab index travels from MyOrderView through Tab to
 * Row, where it picks the entry of TAB_RULES that decides the row's badge, prices and bar. Taps go
 * back to the controller, which opens pages, sends requests and has tabs reloaded.
 */
import { PageHeader } from '../../services/components/page_header/page_header';
import { EmptyMark } from '../../services/components/empty_mark';
import { TabPager } from '../../services/components/tab_pager/tab_pager';
import { asSent } from '../../services/display';
import { PagedListView } from '../../services/paged_list';
import type { TabLists } from '../../services/tab_lists';
import { TAB_RULES } from '../list_rows';
import { OrderLineRow } from '../order_line';
import { listBalanceNotice, orderLines, PROMPT_ICON, REFUND_REFUSED_MARK, type OrderRecord } from '../order_records';
import { OrderSheets } from '../order_sheets';
import { TABS, type MyOrderState, type my_order_contr } from './my_order_contr';
import styles from './my_order.module.css';

export interface MyOrderProps {
  state: MyOrderState;
  tabs: TabLists<OrderRecord>;
  on: my_order_contr;
}

/**
 * Labels and slides both follow the order of TABS, so a label and its slide share an index. That
 * index also picks the row rules and the empty text.
 */
const LABELS = TABS.map((t) => t.label);
const emptyPicture = `${import.meta.env.BASE_URL}orders/address_empty.svg`;

function Row({ tab, order, on }: { tab: number; order: OrderRecord; on: my_order_contr }) {
  // The rule belongs to the tab and not to the order, so one order can show a different badge or
  // bar on another tab.
  const rule = TAB_RULES[tab];
  const badge = rule.badge(order);
  const bar = rule.bar(order);
  // The keys have to match the action names in bar.actions, because each button looks up its
  // handler here by name.
  const tapAction = { cancel: () => on.cancel(order), pay: () => on.pay(order), receipt: () => on.receive(order), vouchers: on.vouchers };
  return (
    <div class={styles.row} data-order={String(order.ID)}>
      <div class={styles.lines} data-press="" onClick={() => on.openDetail(tab, order)}>
        {orderLines(order).map((line) => (
          <OrderLineRow key={String(line.ID)} line={line} price={rule.price(order, line)} spec={rule.spec(order, line)} count={rule.count(order)} shiftBracket />
        ))}
        {badge && (
          <span class={styles.badge} data-badge={badge.label}>
            <img src={badge.picture} alt="" />
            <span>{badge.label}</span>
          </span>
        )}
      </div>
      {(bar.total || bar.actions.length > 0 || bar.balance || bar.refusedMark) && (
        <div class={styles.bar}>
          {bar.balance && (
            <p class={styles.balance}>
              <img src={PROMPT_ICON} alt="" />
              {listBalanceNotice(order)}
            </p>
          )}
          {bar.total && <span class={styles.total}>合计：￥{asSent(order.PayPrice)}</span>}
          {bar.refusedMark && <span class={styles.mark}>{REFUND_REFUSED_MARK}</span>}
          {bar.actions.map(({ action, label }) => (
            <button key={action} type="button" class={action === 'cancel' ? styles.plain : styles.main} onClick={tapAction[action]}>
              {label}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}

function Tab({ tab, tabs, on }: { tab: number; tabs: TabLists<OrderRecord>; on: my_order_contr }) {
  const list = tabs.list(tab);
  // Without a list yet, the slide is still drawn as an empty box, so it keeps its place and its
  // data-tab index.
  if (!list) return <div class={styles.tab} data-tab={tab} />;
  // Null rows bring up the empty mark; an empty array would draw neither rows nor mark. When the
  // last unpaid order is cancelled, unpaidLeft goes from 1 to 0 and the controller stores null for
  // this reason.
  const rows = tabs.rows(tab);
  return (
    <div class={styles.tab} data-tab={tab}>
      <PagedListView list={list}>
        {rows === null ? (
          <EmptyMark picture={emptyPicture} text={TABS[tab].empty} />
        ) : (
          rows.map((order) => <Row key={String(order.ID)} tab={tab} order={order} on={on} />)
        )}
      </PagedListView>
    </div>
  );
}

export function MyOrderView({ state, tabs, on }: MyOrderProps) {
  return (
    <div class={styles.page}>
      <PageHeader onBack={on.back} title="我的订单" />
      <TabPager labels={LABELS} tabs={tabs} offline={state.isNetWork === 1} slides={TABS.map((_, i) => <Tab tab={i} tabs={tabs} on={on} />)} />
      <OrderSheets sheets={state.sheets} on={on.actions} onReceived={on.received} />
    </div>
  );
}
