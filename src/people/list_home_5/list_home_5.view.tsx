/*
 * Draws the meeting list from the controller's state and prepared rows, and sends taps back
 * through its handlers. With `isNetWork` at 1 the network panel shows; the paged list appears once
 * there is a `PagedList` to draw. Summaries and comment counts arrive as finished text, so drawing
 * a card does no trimming or rounding.
 */
import IconThumbUp from '@tabler/icons-preact/dist/esm/icons/IconThumbUp.mjs';
import { PageHeader } from '../../services/components/page_header/page_header';
import { LazyImg } from '../../services/components/lazy_img';
import { MyComponent } from '../../services/components/my_component';
import { PagedListView, type PagedList } from '../../services/paged_list';
import { WindowedRows } from '../../services/components/windowed_rows';
import type { ListHome5State, list_home_5_controller, ShownMeeting } from './list_home_5_controller';
import styles from './list_home_5.module.css';

/**
 * The handlers are passed on detached from `on`, so they must stay arrow properties of the
 * controller; ordinary methods would lose `this`.
 */
export interface ListHome5Props {
  state: ListHome5State;
  rows: readonly ShownMeeting[];
  list: PagedList | null;
  on: Pick<list_home_5_controller, 'back' | 'open' | 'like'>;
}

/**
 * One meeting may occur twice in the list, so the position joins the ID: 777 gives `777-0` and
 * `777-1`.
 */
const meetingKey = (card: ShownMeeting, index: number) => `${String(card.ID)}-${index}`;

/**
 * The like button is a sibling of the text and picture that open the meeting, so a like doesn't
 * also open it.
 */
export function ListHome5View({ state, rows, list, on }: ListHome5Props) {
  return (
    <div class={styles.page}>
      <PageHeader onBack={on.back} title="会议专场" />
      <div class={styles.content}>
        {state.isNetWork === 1 && <MyComponent />}
        {list && (
          <PagedListView list={list}>
            <WindowedRows
              rows={rows}
              keyOf={meetingKey}
              as="ul"
              groupClass={styles.cards}
              deps={[on.open, on.like]}
              draw={(group) =>
                group.map((card, j) => (
                  <li key={j} class={styles.card} data-meeting={String(card.ID)}>
                    <div class={styles.text} data-press="" onClick={() => on.open(card)}>
                      <p class={styles.title}>{card.Title ?? ''}</p>
                      <p class={styles.summary}>{card.summary}</p>
                    </div>
                    <LazyImg class={styles.picture} src={card.ImgURL} onClick={() => on.open(card)} />
                    <div class={styles.line}>
                      <span>浏览 {String(card.Click ?? 0)}</span>
                      <button type="button" class={`${styles.like} ${card.ZanStates ? styles.liked : ''}`} aria-pressed={card.ZanStates === true} onClick={() => on.like(card)}>
                        <IconThumbUp class={styles.icon} aria-hidden="true" />
                        {`${String(card.Zan ?? 0)}点赞`}
                      </button>
                      <span>{`${card.comments}评论`}</span>
                    </div>
                  </li>
                ))
              }
            />
          </PagedListView>
        )}
      </div>
    </div>
  );
}
