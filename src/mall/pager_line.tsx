// The loading line under a list that pages at its bottom: the loading text until the first
// page, nothing while later pages come, the end picture with "没有更多了" once it has ended, and
// the paged lists' failure mark after a page that got no reply.
import { defaultOptions } from '../services/paged_list';
import type { PagerState } from './bottom_pager';
import styles from './pager_line.module.css';

export function PagerLine({ state }: { state: Pick<PagerState<unknown>, 'line' | 'lineText'> }) {
  if (state.line === 'hidden') return null;
  return (
    <div class={styles.line} data-line={state.line}>
      {state.line === 'end' && <img class={styles.end} src={defaultOptions().loadMore.endPicture} alt="" />}
      <span class={state.line === 'failed' ? styles.failed : undefined}>{state.lineText}</span>
    </div>
  );
}
