/*
 * Draws the page of two diary tabs from the controller's state and tab lists. The pager gets one
 * slide for each label, and a slide finds its list, rows and empty text by the same tab index.
 * Card taps go to the shared card handlers, and the header's back button goes to `on.close`.
 */
import { PageHeader } from '../../services/components/page_header/page_header';
import { DiaryCardList, type DiaryCardHandlers } from '../../services/components/diary_card';
import { TabPager } from '../../services/components/tab_pager/tab_pager';
import type { CardRow } from '../../services/diary_cards';
import { PagedListView } from '../../services/paged_list';
import type { TabLists } from '../../services/tab_lists';
import { EMPTY_TEXTS, TABS, type ListHome1State } from './list_home_1_controller';
import styles from './list_home_1.module.css';

export interface ListHome1Props {
  state: ListHome1State;
  tabs: TabLists<CardRow>;
  cards: DiaryCardHandlers;
  on: {
    close(): void;
  };
}

const emptyPicture = `${import.meta.env.BASE_URL}home/empty-diary.svg`;

function Tab({ tab, tabs, state, cards }: { tab: number } & Omit<ListHome1Props, 'on'>) {
  const list = tabs.list(tab);
  // Without a list there is nothing to page, but the box stays, so slide positions keep matching
  // the labels.
  if (!list) return <div class={styles.tab} data-tab={tab} />;
  const rows = tabs.rows(tab);
  // No rows at all, or a tab that ended without any.
  const empty = rows === null || (rows.length === 0 && list.state.load === 'done');
  return (
    <div class={styles.tab} data-tab={tab}>
    <PagedListView list={list}>
      {empty ? (
        <div class={styles.empty}>
          <img class={styles.emptyPicture} src={emptyPicture} alt="" />
          <p>{EMPTY_TEXTS[tab]}</p>
        </div>
      ) : (
        <DiaryCardList rows={rows} list={tab} ownId={state.ownId} on={cards} eagerPhoto />
      )}
    </PagedListView>
    </div>
  );
}

export function ListHome1View(props: ListHome1Props) {
  const { state, tabs, on } = props;
  // Against its name, `isNetWork` 1 is the offline case, and 0 is the value the page starts with.
  return (
    <div class={styles.page}>
      <PageHeader onBack={on.close} title="看日记" />
      <TabPager labels={TABS} tabs={tabs} offline={state.isNetWork === 1} slides={TABS.map((_, i) => <Tab tab={i} {...props} />)} />
    </div>
  );
}
