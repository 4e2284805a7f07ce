// The hospital list's layout: one row per hospital with its picture, name, address and the
// appointment and case counts.
import IconCalendarEvent from '@tabler/icons-preact/dist/esm/icons/IconCalendarEvent.mjs';
import IconClipboardHeart from '@tabler/icons-preact/dist/esm/icons/IconClipboardHeart.mjs';
import { PageHeader } from '../../services/components/page_header/page_header';
import { MyComponent } from '../../services/components/my_component';
import { PagedListView, type PagedList } from '../../services/paged_list';
import type { HospitalCard } from './listHome_2_model';
import frame from '../page.module.css';
import styles from './list_home_2.module.css';

/**
 * `list` carries the paging state and `rows` the hospitals to draw. `open` receives a position in
 * `rows`, which the controller looks up in its own rows, so both must have the same order.
 */
export interface HospitalListViewProps {
  offline: boolean;
  list: PagedList | null;
  rows: readonly HospitalCard[];
  on: { close(): void; open(index: number): void };
}

/**
 * Only null and undefined become empty text. A count of 0 stays "0", which a plain truth test
 * would lose.
 */
const shown = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/**
 * A missing `list` counts as offline, so `PagedListView` is never drawn without one. Row keys join
 * the identifier and the position, such as "1003-2", and stay distinct when a hospital comes twice
 * or has no identifier.
 */
export function HospitalListView({ offline, list, rows, on }: HospitalListViewProps) {
  return (
    <div class={frame.page}>
      <PageHeader onBack={on.close} title="医疗机构" />
      {offline || !list ? (
        <MyComponent />
      ) : (
        <div class={frame.fill}>
          <PagedListView list={list}>
            {rows.map((h, i) => (
              <button type="button" key={`${shown(h.ID)}-${i}`} class={styles.row} data-hospital={shown(h.ID)} onClick={() => on.open(i)}>
                <img class={styles.photo} src={h.Photo ?? ''} alt="" />
                <span class={styles.info}>
                  <span class={styles.name}>{h.Name}</span>
                  <span class={styles.addr}>{h.Addr}</span>
                  <span class={styles.counts}>
                    <IconCalendarEvent aria-hidden="true" />
                    <span>预约·{shown(h.PreOrder)}</span>
                    <IconClipboardHeart aria-hidden="true" />
                    <span>案例·{shown(h.Cases)}</span>
                  </span>
                </span>
              </button>
            ))}
          </PagedListView>
        </div>
      )}
    </div>
  );
}
