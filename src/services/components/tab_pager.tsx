// Tab labels over a pager whose slides are the tabs (the diary lists, the wallet lists): a tap on
// a label asks the page to slide there; the page chooses the tab when the pager comes to rest.
// Offline the labels stay and the no-network panel stands in place of the pager.
import type { VNode } from 'preact';
import { Carousel } from './carousel';
import { MyComponent } from './my_component';
import defaults from './tab_pager.module.css';

export interface TabPagerProps {
  labels: readonly string[];
  /** The chosen tab, whose label is active. */
  current: number;
  /** The slide the pager shows or moves to. */
  pager: number;
  offline: boolean;
  slides: VNode[];
  on: { tapTab(tab: number): void; pagerMoved(tab: number): void; pagerSettled(tab: number): void };
  /** The page's own look of the labels and the pager's box. */
  styles?: { tabBar?: string; tabButton?: string; active?: string; lists?: string };
}

export function TabPager({ labels, current, pager, offline, slides, on, styles = defaults }: TabPagerProps) {
  return (
    <>
      <div class={styles.tabBar} role="tablist">
        {labels.map((label, i) => (
          <button type="button" role="tab" key={label} class={`${styles.tabButton} ${current === i ? styles.active : ''}`} aria-selected={current === i} onClick={() => on.tapTab(i)}>
            {label}
          </button>
        ))}
      </div>
      <div class={styles.lists}>{offline ? <MyComponent /> : <Carousel slides={slides} index={pager} eager onSelect={on.pagerMoved} onSettle={on.pagerSettled} />}</div>
    </>
  );
}
