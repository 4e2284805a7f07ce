// The wallet lists' tab labels over their pager; a tab without rows shows the page's empty mark.
import type { VNode } from 'preact';
import { Carousel } from '../services/components/carousel';
import { MyComponent } from '../services/components/my_component';
import { PagedListView } from '../services/paged_list';
import type { TabLists } from '../services/tab_lists';
import { EXPIRED_TAB, WALLET_TABS } from './wallet';
import type { WalletTabsState } from './wallet_tabs';
import styles from './wallet_tabs.module.css';

export interface WalletTabsProps<Row> {
  state: WalletTabsState;
  tabs: TabLists<Row>;
  on: { tapTab(tab: number): void; pagerMoved(tab: number): void; pagerSettled(tab: number): void };
  /** A tab's rows. */
  rows(tab: number, rows: readonly Row[]): VNode;
  empty: VNode;
}

function Tab<Row>({ tab, tabs, rows, empty }: WalletTabsProps<Row> & { tab: number }) {
  const list = tabs.list(tab);
  if (!list) return <div class={styles.tab} data-tab={tab} />;
  const shown = tabs.rows(tab);
  return (
    <div class={`${styles.tab} ${tab === EXPIRED_TAB ? styles.expired : ''}`} data-tab={tab}>
      <PagedListView list={list}>{shown === null ? empty : rows(tab, shown)}</PagedListView>
    </div>
  );
}

export function WalletTabs<Row>(props: WalletTabsProps<Row>) {
  const { state, tabs, on } = props;
  return (
    <div class={styles.page}>
      <div class={styles.tabBar} role="tablist">
        {WALLET_TABS.map((label, i) => (
          <button type="button" role="tab" key={label} class={`${styles.tabButton} ${tabs.current === i ? styles.active : ''}`} aria-selected={tabs.current === i} onClick={() => on.tapTab(i)}>
            {label}
          </button>
        ))}
      </div>
      <div class={styles.lists}>
        {state.isNetWork === 1 ? (
          <MyComponent />
        ) : (
          <Carousel slides={WALLET_TABS.map((_, i) => <Tab tab={i} {...props} />)} index={state.pager} eager onSelect={on.pagerMoved} onSettle={on.pagerSettled} />
        )}
      </div>
    </div>
  );
}
