/*
 * Draws a member's profile purely from the controller's state: a header, a cover with the personal
 * details, counters and one action button, then the member's diaries or a note. State comes in
 * through the props; taps and scroll positions go back through `on`, and taps on the diary cards
 * go through `cards`. Scrolling makes a full loop: the handler here measures the elements, the
 * controller turns the numbers into an opacity, and that returns as `state.header` for the next
 * render.
 */
import IconChevronLeft from '@tabler/icons-preact/dist/esm/icons/IconChevronLeft.mjs';
import IconPlus from '@tabler/icons-preact/dist/esm/icons/IconPlus.mjs';
import IconShare from '@tabler/icons-preact/dist/esm/icons/IconShare.mjs';
import { DiaryCardList, type DiaryCardHandlers } from '../../services/components/diary_card';
import { badgeSrc } from '../../services/diary_cards';
import { BLOCKED_NOTE, type MyContentState, type ProfileList, type my_content_controller } from './my_content_controller';
import styles from './my_content.module.css';

export interface MyContentProps {
  state: MyContentState;
  cards: DiaryCardHandlers;
  /**
   * Some of these are handed to `onClick` as bare references, so in the controller they have to
   * stay arrow properties; as ordinary methods they would lose `this` when called.
   */
  on: Pick<my_content_controller, 'close' | 'share' | 'scrolled' | 'tapButton' | 'openList' | 'tapAvatar'>;
}

/**
 * No slash is put after the base, so the base has to end with one: `/app/` gives
 * `/app/people/cover.svg`.
 */
const cover = `${import.meta.env.BASE_URL}people/cover.svg`;
const EMPTY_NOTE = '这里没有任何东西哦';

// The whole "关注" counter opens its list; of the other two only the number does.
const COUNTERS: Array<{ name: string; list: ProfileList; whole: boolean }> = [
  { name: '关注', list: 'my_tab_gz', whole: true },
  { name: '粉丝', list: 'my_tab_fs', whole: false },
  { name: '日记', list: 'my_tab_diary', whole: false },
];

function Counters({ state, on }: MyContentProps) {
  return (
    <div class={styles.counters}>
      {COUNTERS.map(({ name, list, whole }, i) => {
        // The position in COUNTERS picks the count, so the order there has to match
        // `state.counts`. A null or missing count shows as 0.
        const value = String(state.counts[i] ?? 0);
        const open = () => on.openList(list);
        return whole ? (
          <button type="button" key={name} class={styles.counter} onClick={open} data-counter={name}>
            <span class={styles.count}>{value}</span>
            <span class={styles.label}>{name}</span>
          </button>
        ) : (
          <div key={name} class={styles.counter}>
            <button type="button" class={styles.count} onClick={open} data-counter={name}>
              {value}
            </button>
            <span class={styles.label}>{name}</span>
          </div>
        );
      })}
    </div>
  );
}

/**
 * Below the title, `blocked` is tested before the strip, so its note wins over any cards. A null
 * strip and an empty one end in the same note, which therefore also shows before the first record
 * arrives.
 */
export function MyContentView(props: MyContentProps) {
  const { state, cards, on } = props;
  // The opacity comes in hundredths and is capped at 1, so the class is added only at the end of
  // the fade: 0.75 leaves it off, 1 sets it.
  const opaque = state.header >= 1;
  // `look` is also used as the name of a CSS class, so a new look needs a class in the module.
  // With an empty label the button holds just the plus icon, and the aria-label then gives it a
  // name.
  const { button } = state;
  return (
    <div class={styles.page}>
      <header class={`${styles.header} ${opaque ? styles.opaque : ''}`} style={{ backgroundColor: `rgba(255, 255, 255, ${state.header})` }}>
        <button type="button" class={styles.tool} aria-label="返回" onClick={on.close}>
          <IconChevronLeft aria-hidden="true" />
        </button>
        <button type="button" class={styles.tool} aria-label="分享" onClick={on.share}>
          <IconShare aria-hidden="true" />
        </button>
      </header>
      <div
        class={styles.scroller}
        onScroll={(e) => {
          const el = e.currentTarget as HTMLElement;
          const coverEl = el.querySelector<HTMLElement>('[data-cover]');
          // The header is a sibling of the scroller, not inside it, so it is looked up from the
          // parent.
          const head = el.parentElement?.querySelector<HTMLElement>('header');
          // The span is the cover's height less the header's: 300 and 50 give 250, so at a scroll
          // of 125 the header is half opaque. A missing element counts as 0, and for a span of 0
          // or less the controller jumps from clear to opaque at the first pixel.
          on.scrolled(el.scrollTop, (coverEl?.offsetHeight ?? 0) - (head?.offsetHeight ?? 0));
        }}
      >
        <section class={styles.cover} style={{ backgroundImage: `url("${cover}")` }} data-cover="">
          <div class={styles.veil}>
            <div class={styles.nameRow}>
              <h1 class={styles.name}>{state.name}</h1>
              {state.own ? (
                <button type="button" class={styles.avatarButton} aria-label="更换头像" onClick={() => void on.tapAvatar()}>
                  <img class={styles.avatar} src={state.photo} alt="" />
                </button>
              ) : (
                <img class={styles.avatar} src={state.photo} alt="" />
              )}
            </div>
            <div class={styles.badgeRow}>
              <img class={styles.badge} src={badgeSrc(state.badge.picture)} alt="" data-badge={state.badge.picture} />
              <span>{state.badge.label}</span>
            </div>
            <p class={styles.line}>{state.address}</p>
            <p class={styles.line}>{state.intro}</p>
            <Counters {...props} />
            {button.look !== 'none' && (
              <button type="button" class={`${styles.button} ${styles[button.look]}`} onClick={on.tapButton} data-look={button.look} aria-label={button.label === '' ? '关注' : undefined}>
                {button.look === 'follow' && <IconPlus class={styles.plus} aria-hidden="true" />}
                {button.label}
              </button>
            )}
          </div>
        </section>
        <h2 class={styles.title}>{state.title}</h2>
        {state.blocked ? (
          <p class={styles.note}>{BLOCKED_NOTE}</p>
        ) : state.strip && state.strip.length > 0 ? (
          <DiaryCardList rows={state.strip} list={0} ownId={null} on={cards} profileName={state.name} />
        ) : (
          <p class={styles.note}>{EMPTY_NOTE}</p>
        )}
      </div>
    </div>
  );
}
