/*
 * Draws a member's diaries as two tabs above one paged list. The state's current tab picks the
 * rows, each row reports its taps to `cards` by tab and index, and the paged list wraps whatever
 * rows are drawn. Before the first reply there are neither rows nor an empty note, and without a
 * network a panel takes the place of the list.
 */
import IconEye from '@tabler/icons-preact/dist/esm/icons/IconEye.mjs';
import IconHeart from '@tabler/icons-preact/dist/esm/icons/IconHeart.mjs';
import IconHeartFilled from '@tabler/icons-preact/dist/esm/icons/IconHeartFilled.mjs';
import IconLock from '@tabler/icons-preact/dist/esm/icons/IconLock.mjs';
import IconLockOpen from '@tabler/icons-preact/dist/esm/icons/IconLockOpen.mjs';
import IconMessageCircle from '@tabler/icons-preact/dist/esm/icons/IconMessageCircle.mjs';
import { PageHeader } from '../../services/components/page_header/page_header';
import type { DiaryCardHandlers } from '../../services/components/diary_card';
import { MyComponent } from '../../services/components/my_component';
import { PlainText } from '../../services/components/plain_text';
import { TabBar } from '../../services/components/tab_bar/tab_bar';
import type { CardRow } from '../../services/diary_cards';
import { PagedListView, type PagedList } from '../../services/paged_list';
import { EMPTY_TEXTS, TABS, type MyTabDiaryState, type my_tab_diary_controller } from './my_tab_diary_controller';
import styles from './my_tab_diary.module.css';

export interface MyTabDiaryProps {
  state: MyTabDiaryState;
  /**
   * Stays null when the page was opened offline, since the controller creates the list only with a
   * network.
   */
  list: PagedList | null;
  cards: DiaryCardHandlers;
  /**
   * `close` is passed on as a bare reference, so it has to stay an arrow property in the
   * controller.
   */
  on: Pick<my_tab_diary_controller, 'close' | 'tapTab'>;
}

/**
 * `tab` and `index` are the row's address: the controller looks the diary up again in that tab's
 * rows. The index therefore has to be the position in the unfiltered, unsorted array of the state,
 * or a tap would open or like another diary.
 */
function Row({ row, tab, index, likes, cards }: { row: CardRow; tab: number; index: number; likes: boolean; cards: DiaryCardHandlers }) {
  const open = () => cards.openDiary(tab, index);
  // Both picture squares are drawn even without a picture: with only `Pic1` set, the second one is
  // blank. Missing counts show as 0. Everything but the like button opens the diary, the view and
  // comment counts included.
  return (
    <article class={styles.row} data-diary={String(row.ID)}>
      <div class={styles.date}>
        <span class={styles.day}>{row.ForMatterDay ?? ''}</span>
        <span class={styles.month}>{row.FormatterMonth ?? ''}</span>
        <span class={styles.privacy}>
          {row.IsShow ? <IconLockOpen aria-hidden="true" /> : <IconLock aria-hidden="true" />}
          {row.IsShow ? '公开' : '隐私'}
        </span>
      </div>
      <div class={styles.body}>
        <div class={styles.textTap} data-press="" onClick={open}>
          <PlainText class={styles.text} html={row.Describe} />
        </div>
        <button type="button" class={styles.pictures} onClick={open} aria-label="查看日记">
          {[row.Pic1, row.Pic2].map((src, i) => (
            <span key={i} class={src ? styles.square : `${styles.square} ${styles.blank}`}>
              {src ? <img class={styles.picture} src={src} alt="" /> : null}
            </span>
          ))}
        </button>
        <div class={styles.counts}>
          <button type="button" class={styles.count} onClick={open} aria-label="浏览">
            <IconEye aria-hidden="true" />
            <span>{String(row.Click ?? 0)}</span>
          </button>
          {likes && (
            <button type="button" class={`${styles.count} ${row.ZanState ? styles.liked : ''}`} onClick={() => cards.like(tab, index)} aria-label="点赞" aria-pressed={row.ZanState === true}>
              {row.ZanState ? <IconHeartFilled aria-hidden="true" /> : <IconHeart aria-hidden="true" />}
              <span>{String(row.Zan ?? 0)}</span>
            </button>
          )}
          <button type="button" class={styles.count} onClick={open} aria-label="评论">
            <IconMessageCircle aria-hidden="true" />
            <span>{String(row.DiscussNum ?? 0)}</span>
          </button>
        </div>
      </div>
    </article>
  );
}

/**
 * The highlighted tab follows the state and not the tap, so when the controller refuses the second
 * tab the first one stays selected. The cast of the tapped index holds because TABS has exactly
 * two labels.
 */
export function MyTabDiaryView({ state, list, cards, on }: MyTabDiaryProps) {
  // Null means no reply yet and draws nothing; an empty array draws the tab's note. The keys below
  // join ID and position, as in `12-0`, so that an ID occurring twice still gives distinct keys.
  const rows = state.tab === 0 ? state.passed : state.notPassed;
  return (
    <div class={styles.page}>
      <PageHeader onBack={on.close} title="日记" />
      <TabBar labels={TABS} current={state.tab} onTap={(i) => on.tapTab(i as 0 | 1)} />
      <div class={styles.content}>
        {state.isNetWork === 1 ? (
          <MyComponent />
        ) : (
          list && (
            <PagedListView list={list}>
              {rows?.map((row, i) => <Row key={`${String(row.ID)}-${i}`} row={row} tab={state.tab} index={i} likes={!state.own} cards={cards} />)}
              {rows && rows.length === 0 && <p class={styles.empty}>{EMPTY_TEXTS[state.tab]}</p>}
            </PagedListView>
          )
        )}
      </div>
    </div>
  );
}
