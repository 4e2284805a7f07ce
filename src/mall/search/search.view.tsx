// The search page's layout: the header with the query box, then the start view with the hot
// words and the history, the results under their tabs, or the no-results mark.
import IconChevronLeft from '@tabler/icons-preact/dist/esm/icons/IconChevronLeft.mjs';
import IconHistory from '@tabler/icons-preact/dist/esm/icons/IconHistory.mjs';
import IconSearch from '@tabler/icons-preact/dist/esm/icons/IconSearch.mjs';
import { useLayoutEffect, useRef } from 'preact/hooks';
import { MyComponent } from '../../services/components/my_component';
import { defaultOptions } from '../../services/paged_list';
import { EmptyMark } from '../../services/components/empty_mark';
import { HitRow } from './hits';
import { TABS, type GroupName, type SearchState } from './search_control';
import type { SearchHit } from './search_model';
import frame from '../page.module.css';
import styles from './search.module.css';

/**
 * What the view asks of its controller. `close`, `clearHistory`, `open` and others are handed to
 * elements as bare functions, so an implementation must work without its `this`; `search_control`
 * does so by declaring them as arrow-function fields.
 */
export interface SearchHandlers {
  close(): void;
  typed(query: string): void;
  focus(focused: boolean): void;
  keyReleased(): void;
  searchTapped(): void;
  entered(): void;
  pick(term: string): void;
  chooseTab(tab: number): void;
  clearHistory(): void;
  open(hit: SearchHit): void;
}

/**
 * Stands as it is for a search answered with state -1; an empty tab shows it with "~" added,
 * except the institutions tab, which has its own text.
 */
export const NO_RESULTS_TEXT = '变美项目还有很多搜点别的吧！';
/** What "综合" shows of each group. */
const FIRST_HITS = 3;
/**
 * The length also decides how many hot words get a number: with three colours, the fourth word has
 * none.
 */
const RANK_COLOURS = ['#f44336', '#ff9800', '#ffc107'];

/**
 * A function, so the default is read at each draw and not once when the module loads.
 */
const emptyPicture = () => defaultOptions().empty.picture;

/**
 * Draws a group in one of two forms: a short section inside "综合", or the whole list when its own
 * tab is chosen. `tab` is an index into `TABS` and must be 1 to 5.
 */
function Group({ state, tab, on }: { state: SearchState; tab: number; on: SearchHandlers }) {
  const { name, group } = TABS[tab];
  // The cast holds because entry 0, the one with a null group, is never passed: `Results` gives
  // the fixed list 1 to 5 or a chosen tab other than 0.
  const hits = state.groups[group as GroupName];
  // True when the group's own tab is chosen, and false for the sections in "综合", where `state.tab`
  // is 0.
  const all = state.tab === tab;
  // In "综合" an empty group leaves no heading behind; in its own tab it goes on, to show the empty
  // text.
  if (!all && hits.length === 0) return null;
  // With 4 hits, "综合" shows 3 and the link to the tab; with exactly 3 it shows them all and no
  // link.
  const shownHits = all ? hits : hits.slice(0, FIRST_HITS);
  // Packages lie side by side as cards in "综合" and become an ordinary list in their own tab.
  const sideways = group === 'packages' && !all;
  return (
    <section class={styles.group} data-group={name}>
      <h2 class={styles.groupHeading}>{name}</h2>
      {all && hits.length === 0 ? (
        <EmptyMark picture={emptyPicture()} text={group === 'institutions' ? '暂无此医院机构~' : `${NO_RESULTS_TEXT}~`} />
      ) : (
        <div class={sideways ? styles.sideways : undefined}>
          {shownHits.map((hit, i) => (
            <HitRow key={i} hit={hit} onTap={on.open} card={sideways} />
          ))}
        </div>
      )}
      {!all && hits.length > FIRST_HITS && (
        <button type="button" class={styles.more} onClick={() => on.chooseTab(tab)}>
          查看更多关于“{name}”的信息
        </button>
      )}
    </section>
  );
}

/**
 * Tickets are drawn here directly, because they have no tab and thus no `Group`. `state.tab`
 * indexes `TABS` unchecked; `chooseTab` keeps it within 0 to 5. The tab bar loses its sticky class
 * while the query box has the focus.
 */
function Results({ state, on }: { state: SearchState; on: SearchHandlers }) {
  return (
    <>
      <div class={`${styles.tabs} ${state.focused ? '' : styles.sticky}`} role="tablist">
        {TABS.map((t, i) => (
          <button type="button" key={t.name} role="tab" aria-selected={state.tab === i} class={state.tab === i ? styles.tabOn : styles.tab} onClick={() => on.chooseTab(i)}>
            {t.name}
          </button>
        ))}
      </div>
      {state.tab === 0 ? (
        <div data-tab-content="综合">
          {state.groups.tickets.map((hit, i) => (
            <HitRow key={i} hit={hit} onTap={on.open} />
          ))}
          {[1, 2, 3, 4, 5].map((tab) => (
            <Group key={tab} state={state} tab={tab} on={on} />
          ))}
        </div>
      ) : (
        <div data-tab-content={TABS[state.tab].name}>
          <Group state={state} tab={state.tab} on={on} />
        </div>
      )}
    </>
  );
}

/**
 * Hot words and history terms share `pick`, so neither adds to the stored history. Clearing
 * empties `state.history`, which removes the whole section together with its button.
 */
function StartView({ state, on }: { state: SearchState; on: SearchHandlers }) {
  return (
    <div class={styles.start}>
      <h2 class={styles.startHeading}>热门搜索</h2>
      <div class={styles.words}>
        {state.hot.map((word, i) => (
          <button type="button" key={i} class={styles.word} onClick={() => on.pick(word)}>
            {i < RANK_COLOURS.length && (
              <span class={styles.rank} style={{ color: RANK_COLOURS[i] }}>
                {i + 1}
              </span>
            )}
            <span class={styles.term}>{word}</span>
          </button>
        ))}
      </div>
      {state.history.length > 0 && (
        <section data-history="">
          <h2 class={styles.startHeading}>
            <IconHistory class={styles.historyIcon} aria-hidden="true" />
            历史搜索
          </h2>
          <div class={styles.words}>
            {state.history.map((term, i) => (
              <button type="button" key={i} class={styles.word} onClick={() => on.pick(term)}>
                <span class={styles.term}>{term}</span>
              </button>
            ))}
          </div>
          <button type="button" class={styles.clear} onClick={on.clearHistory}>
            清空历史记录
          </button>
        </section>
      )}
    </div>
  );
}

/**
 * The three content flags are separate, not one choice. While a first search waits for its answer
 * none is set and the area is empty; during a later search the old results or the no-results mark
 * stay until the answer comes.
 */
export function SearchView({ state, on }: { state: SearchState; on: SearchHandlers }) {
  const input = useRef<HTMLInputElement>(null);
  // The controller raises a counter instead of setting a flag, so a second request to hide the
  // keyboard is also a change and runs the effect again.
  useLayoutEffect(() => {
    // The count starts at 0, so the first draw does not blur anything. The blur also reports
    // `focus(false)`, which makes the tab bar sticky again.
    if (state.hideKeyboard > 0) input.current?.blur();
  }, [state.hideKeyboard]);
  return (
    <div class={frame.page}>
      <header class={styles.header}>
        <button type="button" class={styles.back} aria-label="返回" onClick={on.close}>
          <IconChevronLeft aria-hidden="true" />
        </button>
        <form
          class={styles.box}
          role="search"
          onSubmit={(e) => {
            // The box's form never leaves the page.
            e.preventDefault();
            // The release of the Enter key still follows and reaches `keyReleased`. With text in
            // the box it does nothing; with an empty box it restores the start view.
            on.entered();
          }}
        >
          <IconSearch class={styles.searchIcon} aria-hidden="true" />
          <input
            ref={input}
            type="search"
            enterKeyHint="search"
            placeholder="破尿酸瘦脸鼻"
            value={state.query}
            onInput={(e) => on.typed(e.currentTarget.value)}
            onKeyUp={on.keyReleased}
            onFocus={() => on.focus(true)}
            onBlur={() => on.focus(false)}
          />
        </form>
        <button type="button" class={styles.go} onClick={on.searchTapped}>
          搜索
        </button>
      </header>
      {state.isNetWork === 1 ? (
        <MyComponent />
      ) : (
        <div class={styles.content} data-scroll="">
          {state.startShown && <StartView state={state} on={on} />}
          {state.resultsShown && <Results state={state} on={on} />}
          {state.noResults && <EmptyMark picture={emptyPicture()} text={NO_RESULTS_TEXT} />}
        </div>
      )}
    </div>
  );
}
