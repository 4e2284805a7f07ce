// Tab labels over a pager whose slides are the tabs (the diary lists, the order and wallet
// lists), driven by the page's `TabLists`: a tap on a label slides the pager there, and the tab
// is chosen when the pager comes to rest. Offline the labels stay and the no-network panel
// stands in place of the pager.
import type { VNode } from 'preact';
import type { TabLists } from '../../tab_lists';
import { Carousel } from '../carousel/carousel';
import { MyComponent } from '../my_component';
import { TabBar } from '../tab_bar/tab_bar';
import styles from './tab_pager.module.css';

export interface TabPagerProps {
  labels: readonly string[];
  tabs: Pick<TabLists<unknown>, 'current' | 'pager' | 'tapTab' | 'pagerMoved' | 'pagerSettled'>;
  offline: boolean;
  slides: VNode[];
}

export function TabPager({ labels, tabs, offline, slides }: TabPagerProps) {
  return (
    <>
      <TabBar labels={labels} current={tabs.current} onTap={tabs.tapTab} />
      <div class={styles.lists}>
        {offline ? <MyComponent /> : <Carousel slides={slides} index={tabs.pager} eager onSelect={tabs.pagerMoved} onSettle={tabs.pagerSettled} />}
      </div>
    </>
  );
}
