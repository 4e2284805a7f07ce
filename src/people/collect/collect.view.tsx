/*
 * Draws the favourites page: the header, the tab labels and below them either the no-network panel
 * or a paged list for each tab shown so far. It keeps no state of its own: the network flag and
 * the open row come from the controller's state, the rows from the tab lists, and taps and swipes
 * go back through `on`. The key made by rowKey ties a row to its swipe cell, since the controller
 * stores that same string for the row swiped open.
 */
import { PageHeader } from '../../services/components/page_header/page_header';
import { EmptyMark } from '../../services/components/empty_mark';
import { MyComponent } from '../../services/components/my_component';
import { PlainText } from '../../services/components/plain_text';
import { TabBar } from '../../services/components/tab_bar/tab_bar';
import { SwipeCell } from '../../services/components/swipe_cell/swipe_cell';
import { asSent, countText } from '../../services/display';
import { PagedListView } from '../../services/paged_list';
import type { TabLists } from '../../services/tab_lists';
import { FavoriteKind } from '../../services/toggle_requests';
import { rowKey, TABS, type CollectState, type collect_controller } from './collect_controller';
import type { FavoriteRow } from './collect_model';
import styles from './collect.module.css';

export interface CollectProps {
  state: CollectState;
  tabs: TabLists<FavoriteRow>;
  /**
   * These are handed on detached from their object (`on.close`, `on.tapTab`), which works because
   * the controller defines them as arrow functions; an ordinary method would lose `this`.
   */
  on: Pick<collect_controller, 'close' | 'tapTab' | 'swiped' | 'openRow' | 'remove'>;
}

const emptyPicture = `${import.meta.env.BASE_URL}people/empty.svg`;

/**
 * The tab's kind, not the row's content, decides which nested record is read. A missing record
 * becomes {} and its texts empty, so an incomplete row draws blanks instead of throwing.
 */
function Face({ kind, row }: { kind: FavoriteKind; row: FavoriteRow }) {
  if (kind === FavoriteKind.diary) {
    // Only the picture, text and comment count belong to the diary; the author's photo, name and
    // the date lie on the favourite itself.
    const diary = row.Diaries ?? {};
    return (
      <div class={styles.face}>
        <img class={styles.square} src={diary.Pic1 ?? ''} alt="" />
        <div class={styles.body}>
          <div class={styles.author}>
            <img class={styles.authorPhoto} src={row.Photo ?? ''} alt="" />
            <span>{row.RealName ?? ''}</span>
          </div>
          <PlainText class={styles.describe} html={diary.Describe} />
          <div class={styles.foot}>
            <span>{row.CreateDt ?? ''}</span>
            <span>评论 {countText(diary.DiscussNum ?? 0)}</span>
          </div>
        </div>
      </div>
    );
  }
  if (kind === FavoriteKind.course) {
    // The picture is the favourite's CoursePath; title, intro and price come from the nested
    // course.
    const course = row.Courses ?? {};
    return (
      <div class={styles.face}>
        <img class={styles.wide} src={row.CoursePath ?? ''} alt="" />
        <div class={styles.body}>
          <p class={styles.oneLine}>{course.Title ?? ''}</p>
          <p class={`${styles.oneLine} ${styles.grey}`}>{course.Intro ?? ''}</p>
          {/* A course sent without a price shows no lone "￥". */}
          {asSent(course.Price) !== '' && <p class={`${styles.oneLine} ${styles.price}`}>￥{asSent(course.Price)}</p>}
        </div>
      </div>
    );
  }
  if (kind === FavoriteKind.product) {
    // The title is drawn as it stands: shortening it after a reload is the controller's work.
    const product = row.Products ?? {};
    return (
      <div class={styles.face}>
        <img class={styles.square} src={product.ImageUrl ?? ''} alt="" />
        <div class={styles.body}>
          <p class={styles.threeLines}>{product.Title ?? ''}</p>
        </div>
      </div>
    );
  }
  // Reached by every kind not handled above, which among the tabs is the meeting.
  const meeting = row.Meetings ?? {};
  return (
    <div class={styles.face}>
      <div class={styles.body}>
        <p class={styles.threeLines}>{meeting.Title ?? ''}</p>
        <p class={styles.grey}>发布于 {meeting.CreateAt ?? ''}</p>
      </div>
      <img class={styles.wide} src={meeting.ImgURL ?? ''} alt="" />
    </div>
  );
}

function Tab({ tab, state, tabs, on }: CollectProps & { tab: number }) {
  const list = tabs.list(tab);
  // A tab has no list until it is first shown. After that it stays in the document and is merely
  // hidden, so its rows are still there on return.
  if (!list) return null;
  // null and an empty array differ: null draws the empty panel, [] a list without rows.
  const rows = tabs.rows(tab);
  const { kind } = TABS[tab];
  return (
    <div class={styles.tab} data-tab={tab} hidden={tabs.current !== tab}>
      <PagedListView list={list}>
        {rows === null ? (
          <EmptyMark picture={emptyPicture} text="这里没有任何东西哦！" />
        ) : (
          rows.map((row, i) => {
            // For the course favourite 902 in tab 1 this is "1:902". The cell's own key adds the
            // index, so two rows with the same identifier still get distinct keys.
            const key = rowKey(tab, row);
            return (
              <SwipeCell
                key={`${key}-${i}`}
                class={styles.cell}
                settle="direction"
                tapThrough
                open={state.open === key}
                onOpenChange={(open) => on.swiped(key, open)}
                actions={
                  <button type="button" class={styles.remove} onClick={() => on.remove(tab, row)}>
                    取消收藏
                  </button>
                }
              >
                <div class={styles.row} data-row={key} data-press="" onClick={() => on.openRow(tab, row)}>
                  <Face kind={kind} row={row} />
                </div>
              </SwipeCell>
            );
          })
        )}
      </PagedListView>
    </div>
  );
}

export function CollectView(props: CollectProps) {
  // `isNetWork` is 1 when there is no network. The panel then replaces all the lists; the labels
  // stay visible, but the controller ignores taps on them.
  const { state, tabs, on } = props;
  return (
    <div class={styles.page}>
      <PageHeader onBack={on.close} title="我的收藏" />
      <TabBar labels={TABS.map((t) => t.label)} current={tabs.current} onTap={on.tapTab} />
      <div class={styles.lists}>{state.isNetWork === 1 ? <MyComponent /> : TABS.map((_, tab) => <Tab key={tab} tab={tab} {...props} />)}</div>
    </div>
  );
}
