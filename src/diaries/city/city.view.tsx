/*
 * Draws the picker from the controller's state and filters the city list again on each render. A
 * search text that is more than blanks takes away the located city, the hot cities and the letter
 * strip, and leaves the matching groups or the no-match text. Typing, choosing and leaving go to
 * the controller; scrolling by letter stays in here, working on the list element directly without
 * touching the state.
 */
import { useRef } from 'preact/hooks';
import { PageHeader } from '../../services/components/page_header/page_header';
import IconCurrentLocation from '@tabler/icons-preact/dist/esm/icons/IconCurrentLocation.mjs';
import { HOT_CITIES, INDEX_LETTERS } from './city_data';
import { filterCities, type CityState } from './city_controller';
import styles from './city.module.css';

/**
 * Filled by the controller itself, whose arrow-function fields still work when `on.leave` is
 * passed on without its object.
 */
export interface CityHandlers {
  search(query: string): void;
  choose(city: string): void;
  leave(): void;
}

export const SEARCH_HINT = '搜索想要定位的城市..';
export const NO_MATCH_TEXT = '没有数据';

export function CityView({ state, on }: { state: CityState; on: CityHandlers }) {
  const list = useRef<HTMLDivElement>(null);
  const groups = filterCities(state.query);
  // Trimmed in the same way as in `filterCities`: a query of blanks gives all groups there, and
  // must count as no search here, or the full list would appear without its upper sections and
  // letter strip.
  const searching = state.query.trim() !== '';

  // A letter without a group of its own scrolls to the next group that has one.
  const scrollTo = (letter: string) => {
    const el = list.current;
    if (!el) return;
    const target = [...el.querySelectorAll<HTMLElement>('[data-group]')].find((g) => (g.dataset.group ?? '') >= letter);
    // Taking off the list's own offset turns the group's offset into a distance inside the list: a
    // group at 900 in a list at 150 scrolls to 750. Both offsets must be measured from the same
    // ancestor for this to hold.
    if (target) el.scrollTop = target.offsetTop - el.offsetTop;
  };
  // The letter at the finger's height: the strip takes a finger beside its letters as well.
  const letterAt = (bar: EventTarget | null, y: number) => {
    const letters = [...((bar as Element | null)?.querySelectorAll<HTMLElement>('[data-letter]') ?? [])];
    // The first letter whose lower edge is below the finger wins. With letters 20 high from 100
    // on, y = 130 passes A, which ends at 120, and stops at B, which ends at 140. A finger above
    // the strip gets A, one below it gets Z through the fallback. The horizontal position plays no
    // part.
    const at = letters.find((el) => y < el.getBoundingClientRect().bottom) ?? letters[letters.length - 1];
    const letter = at?.dataset.letter;
    if (letter) scrollTo(letter);
  };

  return (
    <div class={`${styles.page} ${state.lowered ? styles.lowered : ''}`}>
      <PageHeader onBack={on.leave} title="城市选择" />
      <div class={styles.searchRow}>
        <input class={styles.search} type="search" placeholder={SEARCH_HINT} value={state.query} onInput={(e) => on.search((e.target as HTMLInputElement).value)} />
      </div>
      <div class={styles.list} ref={list}>
        {!searching && (
          <>
            <section class={styles.section}>
              <h2 class={styles.heading}>定位城市</h2>
              <div class={styles.buttons}>
                <button type="button" class={styles.city} disabled={state.located === null} onClick={() => state.located && on.choose(state.located)}>
                  <IconCurrentLocation class={styles.locate} aria-hidden="true" />
                  <span>{state.located ?? ''}</span>
                </button>
                <span class={styles.here}>当前位置</span>
              </div>
            </section>
            <section class={styles.section}>
              <h2 class={styles.heading}>热门城市</h2>
              <div class={styles.buttons}>
                {HOT_CITIES.map((name) => (
                  <button type="button" class={styles.city} key={name} onClick={() => on.choose(name)}>
                    {name}
                  </button>
                ))}
              </div>
            </section>
          </>
        )}
        {groups.length === 0 && <p class={styles.none}>{NO_MATCH_TEXT}</p>}
        {groups.map((group) => (
          <section key={group.letter} data-group={group.letter}>
            <h2 class={styles.letter}>{group.letter}</h2>
            <ul class={styles.rows}>
              {group.cities.map((c) => (
                <li key={c.name}>
                  <button type="button" class={styles.row} onClick={() => on.choose(c.name)}>
                    {c.name}
                  </button>
                </li>
              ))}
            </ul>
          </section>
        ))}
      </div>
      {!searching && (
        <nav
          class={styles.index}
          data-press=""
          onPointerDown={(e) => letterAt(e.currentTarget, e.clientY)}
          onPointerMove={(e) => e.buttons > 0 && letterAt(e.currentTarget, e.clientY)}
          onTouchMove={(e) => {
            // One finger steers the list; further ones are ignored.
            const t = e.touches[0];
            if (t) letterAt(e.currentTarget, t.clientY);
          }}
        >
          {/* One strip under the finger, not a row of tiny buttons: the letter under it is the one. */}
          {INDEX_LETTERS.map((letter) => (
            <span key={letter} class={styles.indexLetter} data-letter={letter}>
              {letter}
            </span>
          ))}
        </nav>
      )}
    </div>
  );
}
