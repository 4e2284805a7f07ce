/*
 * Draws the fans and follows pages from one `RelationList` controller, and supplies the row that
 * the black list draws too. When the page started offline, a notice component takes the place of
 * the list; otherwise the paged list wraps the note and the rows, and its paging feeds more rows
 * into the controller's state. A tap on a member opens the profile, while the dots button first
 * tells the controller which row was picked and then raises the bottom sheet with the controller's
 * options.
 */
import IconDots from '@tabler/icons-preact/dist/esm/icons/IconDots.mjs';
import IconGenderFemale from '@tabler/icons-preact/dist/esm/icons/IconGenderFemale.mjs';
import IconGenderMale from '@tabler/icons-preact/dist/esm/icons/IconGenderMale.mjs';
import type { ComponentChildren } from 'preact';
import { PageHeader } from '../services/components/page_header/page_header';
import { BottomSheet } from '../services/components/sheets/bottom_sheet';
import { MyComponent } from '../services/components/my_component';
import { PagedListView } from '../services/paged_list';
import type { RelationList } from './relation_list';
import type { RelationRow } from './relation_model';
import styles from './relation_list.module.css';

/** The gender picture of a row: "男" and "女" have one, anything else none. */
export function Gender({ sex }: { sex: unknown }) {
  // The match is exact, so a null or missing `Sex` falls through to no picture.
  if (sex === '男') return <IconGenderMale class={`${styles.gender} ${styles.male}`} aria-label="男" data-gender="男" />;
  if (sex === '女') return <IconGenderFemale class={`${styles.gender} ${styles.female}`} aria-label="女" data-gender="女" />;
  return null;
}

/** A member's row: picture, name with the gender picture, and what follows in `children`. */
export function PersonRow({ row, onOpen, children, end }: { row: RelationRow; onOpen?: () => void; children?: ComponentChildren; end?: ComponentChildren }) {
  // The handler sits on the photo and the name block instead of the whole `li`, so tapping the
  // control in `end` does not also open the profile. Without `onOpen`, as on the black list, the
  // row gets neither the handler nor the press mark.
  const tap = onOpen ? { onClick: onOpen, 'data-press': '' } : {};
  return (
    <li class={styles.row} data-row={String(row.ID)}>
      <img class={styles.photo} src={row.Photo ?? ''} alt="" {...tap} />
      <div class={styles.who} {...tap}>
        <div class={styles.nameRow}>
          <span class={styles.name}>{row.UserName ?? ''}</span>
          <Gender sex={row.Sex} />
        </div>
        {children}
      </div>
      {end}
    </li>
  );
}

export function RelationListView({ c }: { c: RelationList }) {
  // `list` stays null when the page started without a network, so it is tested before
  // `PagedListView` gets it.
  const { state, list } = c;
  // Null alone means no note: an empty string would still draw the paragraph. Null `rows` simply
  // leave the `ul` without items.
  const note = c.emptyNote;
  // `back` is called through an arrow because subclasses may write it as a plain method that needs
  // its `this`; `closeSheet` is an arrow field and can be passed bare. Options are keyed by label,
  // so two options of one sheet need different labels.
  return (
    <div class={styles.page}>
      <PageHeader onBack={() => c.back()} title={c.title} />
      <div class={styles.content}>
        {state.isNetWork === 1 ? (
          <MyComponent />
        ) : (
          list && (
            <PagedListView list={list}>
              {note !== null && <p class={styles.empty}>{note}</p>}
              <ul class={styles.rows}>
                {state.rows?.map((row) => (
                  <PersonRow
                    key={String(row.ID)}
                    row={row}
                    onOpen={() => c.openProfile(row)}
                    end={
                      state.actions && (
                        <button type="button" class={styles.more} aria-label="操作" onClick={() => c.tapActions(row)}>
                          <IconDots aria-hidden="true" />
                        </button>
                      )
                    }
                  >
                    <p class={styles.intro}>{row.Intro ?? ''}</p>
                  </PersonRow>
                ))}
              </ul>
            </PagedListView>
          )
        )}
      </div>
      <BottomSheet open={state.sheet} onClose={c.closeSheet} label={c.title} class={styles.sheet}>
        {c.options.map((o) => (
          <button type="button" key={o.label} class={styles.option} onClick={o.run}>
            {o.label}
          </button>
        ))}
        <button type="button" class={`${styles.option} ${styles.cancel}`} onClick={c.closeSheet}>
          取消
        </button>
      </BottomSheet>
    </div>
  );
}
