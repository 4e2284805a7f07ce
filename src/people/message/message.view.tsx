/*
 * Draws the two notice tabs from the controller's state and reports taps, swipes and scrolling
 * back to it. With no network the placeholder component takes the place of the whole list.
 * Otherwise the chosen tab draws nothing while its page 1 is unanswered, its empty mark when it
 * has no list, and else its rows, with the end line below.
 */
import { PageHeader } from '../../services/components/page_header/page_header';
import { FormattedText } from '../../services/components/formatted_text';
import { MyComponent } from '../../services/components/my_component';
import { TabBar } from '../../services/components/tab_bar/tab_bar';
import { SwipeCell } from '../../services/components/swipe_cell/swipe_cell';
import { NoticeRowView } from '../notice_row';
import { atBottom, NoticesEmpty } from '../notice_parts';
import { END_TEXT, TABS, type MessageState, type message_controller } from './message_controller';
import styles from '../notices.module.css';

export interface MessageProps {
  state: MessageState;
  /**
   * Some of these are handed on detached, as in `onBack={on.back}`, so they must stay arrow fields
   * in the controller to keep their `this`.
   */
  on: Pick<message_controller, 'back' | 'choose' | 'swiped' | 'bottom' | 'openRow' | 'remove'>;
  /** The API server address: member text shows only its own pictures. */
  memberPictures: string;
}

export function MessageView({ state, on, memberPictures }: MessageProps) {
  // Null and an empty list differ here: null brings up the empty mark, while an empty list draws
  // no rows and no mark.
  const rows = state.lists[state.tab];
  return (
    <div class={styles.page}>
      <PageHeader onBack={on.back} title="通知" />
      <TabBar labels={TABS.map((t) => t.label)} current={state.tab} onTap={on.choose} />
      {state.isNetWork === 1 ? (
        <MyComponent />
      ) : (
        <div class={styles.scroll} data-notices="" onScroll={(e) => atBottom(e.currentTarget as HTMLElement) && on.bottom()}>
          {state.load[state.tab] === 'waiting' ? null : rows === null ? (
            <NoticesEmpty text={TABS[state.tab].empty} />
          ) : (
            rows.map((row) => (
              <SwipeCell
                key={`${state.tab}-${String(row.ID)}`}
                open={state.open === String(row.ID)}
                onOpenChange={(open) => on.swiped(row, open)}
                actions={
                  <button type="button" class={styles.remove} data-remove={String(row.ID)} onClick={() => on.remove(state.tab, row)}>
                    删除
                  </button>
                }
              >
                <NoticeRowView row={row} onTap={() => on.openRow(state.tab, row)}>
                  <FormattedText html={row.MsgContent} memberPictures={memberPictures} />
                </NoticeRowView>
              </SwipeCell>
            ))
          )}
          {state.end !== 'hidden' && <div class={`${styles.end} ${state.end === 'fading' ? styles.fading : ''}`}>{END_TEXT}</div>}
        </div>
      )}
    </div>
  );
}
