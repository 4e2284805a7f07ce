/*
 * Draws the likers under a header purely from the state it is given. A tap hands back the row's
 * index, not the row, so the drawn order must match the controller's rows.
 */
import { PageHeader } from '../../services/components/page_header/page_header';
import { badgeSrc } from '../../services/diary_cards';
import type { ZanListState } from './zanList_controller';
import styles from './zanList.module.css';

/**
 * The index in each key keeps it unique if a member appears twice. A null badge draws no image; a
 * missing name or intro becomes empty text.
 */
export function ZanListView({ state, on }: { state: ZanListState; on: { back(): void; open(index: number): void } }) {
  return (
    <div class={styles.page}>
      <PageHeader onBack={on.back} title="点赞的人" />
      <ul class={styles.rows}>
        {state.rows.map((row, i) => (
          <li key={`${String(row.UserID)}-${i}`}>
            <button type="button" class={styles.row} onClick={() => on.open(i)} data-liker={String(row.UserID)}>
              <img class={styles.photo} src={row.UserPhoto ?? ''} alt="" />
              <span class={styles.who}>
                <span class={styles.nameRow}>
                  <span class={styles.name}>{row.UserName ?? ''}</span>
                  {row.badge && <img class={styles.badge} src={badgeSrc(row.badge)} alt="" data-badge={row.badge} />}
                </span>
                <span class={styles.intro}>{row.Intro ?? ''}</span>
              </span>
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}
