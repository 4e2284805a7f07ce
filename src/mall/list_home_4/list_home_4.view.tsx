// The category browser's layout: the grid, and the sheet at the bottom that slides up to the header.
import IconChevronDown from '@tabler/icons-preact/dist/esm/icons/IconChevronDown.mjs';
import IconChevronUp from '@tabler/icons-preact/dist/esm/icons/IconChevronUp.mjs';
import { PageHeader } from '../../services/components/page_header/page_header';
import { MyComponent } from '../../services/components/my_component';
import type { ListHome4State, SecondCategory } from './listHome_4_control';
import frame from '../page.module.css';
import styles from './list_home_4.module.css';

/**
 * `choose` takes a position in `state.categories`, as identifiers may repeat there, while
 * `openItems` takes the second-level category itself.
 */
export interface ListHome4ViewProps {
  state: ListHome4State;
  on: { close(): void; choose(index: number): void; openItems(second: SecondCategory): void; toggleSheet(): void };
}

/**
 * Draws from `state` alone and keeps nothing itself; taps go to `on`, and the controller's updates
 * bring the next picture of the page.
 */
export function ListHome4View({ state, on }: ListHome4ViewProps) {
  // An offline start ends here with header and panel only, so neither grid nor sheet exists to be
  // tapped.
  if (state.isNetWork === 1) {
    return (
      <div class={frame.page}>
        <PageHeader onBack={on.close} title="项目宝典" />
        <MyComponent />
      </div>
    );
  }
  // The two flags are separate because the sheet is expanded before it may scroll: right after the
  // tap it has `expanded` only, and 300 ms later `scrollable` as well. Collapsing removes both at
  // once.
  const sheet = [styles.sheet, state.expanded ? styles.expanded : '', state.scrollable ? styles.scrollable : ''].join(' ');
  // Tiles are keyed and raised by position, so of two categories sharing an identifier only the
  // tapped one is raised. The heading waits for categories and its picture for an address, while
  // the button box is drawn even when empty.
  return (
    <div class={frame.page}>
      <PageHeader onBack={on.close} title="项目宝典" />
      <div class={`${frame.scroll} ${styles.grid}`}>
        {state.categories.map((c, i) => (
          <button type="button" key={i} class={`${styles.tile} ${i === state.chosen ? styles.chosen : ''}`} aria-pressed={i === state.chosen} onClick={() => on.choose(i)}>
            <img class={styles.tilePicture} src={c.ImageUrl ?? ''} alt="" />
            <span class={styles.tileName}>{c.Name}</span>
          </button>
        ))}
      </div>
      <section class={sheet} data-sheet-panel={state.expanded ? 'expanded' : 'collapsed'}>
        <button type="button" class={styles.toggle} aria-label={state.expanded ? '收起' : '展开'} onClick={on.toggleSheet}>
          {state.expanded ? <IconChevronDown aria-hidden="true" /> : <IconChevronUp aria-hidden="true" />}
        </button>
        {state.categories.length > 0 && (
          <div class={styles.heading}>
            {state.picture && <img class={styles.headingPicture} src={state.picture} alt="" />}
            <span>{state.title}</span>
          </div>
        )}
        <div class={styles.buttons}>
          {state.second.map((s, i) => (
            <button type="button" key={i} class={styles.second} onClick={() => on.openItems(s)}>
              {s.Name}
            </button>
          ))}
        </div>
      </section>
    </div>
  );
}
