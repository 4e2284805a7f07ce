// The wallet lists' tab labels over their pager; a tab without rows shows the page's empty mark.
import type { VNode } from 'preact';
import { EmptyMark, type EmptyMarkProps } from '../services/components/empty_mark';
import { TabPager } from '../services/components/tab_pager/tab_pager';
import { PagedListView } from '../services/paged_list';
import type { TabLists } from '../services/tab_lists';
import { EXPIRED_TAB, WALLET_TABS } from './wallet';
import type { WalletTabsState } from './wallet_tabs';
import styles from './wallet_tabs.module.css';

export interface WalletTabsProps<Row> {
  state: WalletTabsState;
  tabs: TabLists<Row>;
  row(tab: number, row: Row, index: number): VNode;
  /** The empty mark's text, and its button. */
  emptyText: string;
  emptyButton?: EmptyMarkProps['button'];
}

const emptyPicture = `${import.meta.env.BASE_URL}orders/wallet_empty.svg`;

function Tab<Row>({ tab, tabs, row, emptyText, emptyButton }: WalletTabsProps<Row> & { tab: number }) {
  const list = tabs.list(tab);
  if (!list) return <div class={styles.tab} data-tab={tab} />;
  const shown = tabs.rows(tab);
  return (
    <div class={`${styles.tab} ${tab === EXPIRED_TAB ? styles.expired : ''}`} data-tab={tab}>
      <PagedListView list={list}>
        {shown === null ? (
          <div class={styles.empty}>
            <EmptyMark picture={emptyPicture} text={emptyText} button={emptyButton} />
          </div>
        ) : (
          <div class={styles.rows}>{shown.map((r, i) => row(tab, r, i))}</div>
        )}
      </PagedListView>
    </div>
  );
}

export function WalletTabs<Row>(props: WalletTabsProps<Row>) {
  const { state, tabs } = props;
  return (
    <div class={styles.page}>
      <TabPager labels={WALLET_TABS} tabs={tabs} offline={state.isNetWork === 1} slides={WALLET_TABS.map((_, i) => <Tab tab={i} {...props} />)} />
    </div>
  );
}
