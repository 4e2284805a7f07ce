/*
 * Draws the black list with the shared member row, adding the address under the intro and a remove
 * button at the end. The rows get no `onOpen`, so tapping a member does nothing and the button is
 * the one control in a row. The note depends only on `rows` being empty, so it also stands there
 * before the first reply, not just when nobody is listed.
 */
import IconX from '@tabler/icons-preact/dist/esm/icons/IconX.mjs';
import { PageHeader } from '../../services/components/page_header/page_header';
import { PagedListView, type PagedList } from '../../services/paged_list';
import { PersonRow } from '../relation_list.view';
import { BLACK_NOTE, type SetBlackState, type set_black_controller } from './set_black_controller';
import styles from '../relation_list.module.css';

export interface SetBlackProps {
  state: SetBlackState;
  list: PagedList;
  /**
   * `close` is passed on detached from `on`, so it has to work without its `this`; `remove` gets
   * the whole row.
   */
  on: Pick<set_black_controller, 'close' | 'remove'>;
}

export function SetBlackView({ state, list, on }: SetBlackProps) {
  return (
    <div class={styles.page}>
      <PageHeader onBack={on.close} title="黑名单" />
      <div class={styles.content}>
        <PagedListView list={list}>
          <ul class={styles.rows}>
            {state.rows.map((row) => (
              <PersonRow
                key={String(row.ID)}
                row={row}
                end={
                  <button type="button" class={styles.remove} aria-label="移出黑名单" onClick={() => on.remove(row)}>
                    <IconX aria-hidden="true" />
                  </button>
                }
              >
                <p class={styles.intro}>{row.Intro ?? ''}</p>
                <p class={styles.intro}>{row.Address ?? ''}</p>
              </PersonRow>
            ))}
          </ul>
          {state.rows.length === 0 && <p class={styles.empty}>{BLACK_NOTE}</p>}
        </PagedListView>
      </div>
    </div>
  );
}
