// The item lists: tickets, a category's items and a hospital's offers. Rows open the item
// detail; a list without rows may show its empty mark.
import { PageHeader } from '../services/components/page_header/page_header';
import { LazyImg } from '../services/components/lazy_img';
import { MyComponent } from '../services/components/my_component';
import { NoGood } from '../services/components/no_good';
import { defaultOptions } from '../services/paged_list';
import { EmptyMark } from '../services/components/empty_mark';
import frame from './page.module.css';
import styles from './item_list.module.css';

export interface ItemRow {
  key: string;
  picture: string | null | undefined;
  title: string;
  titleStyle?: { textIndent: string };
  price?: string | null;
  /** The row's `Stock`, for the sold-out badge; rows without the badge leave it out. */
  stock?: unknown;
}

export interface ItemListViewProps {
  title: string;
  offline: boolean;
  rows: readonly ItemRow[];
  /** The empty mark's text while the list shows it. */
  empty: string | null;
  /** Pictures load as they come near the screen (default), or all at once. */
  lazy?: boolean;
  on: { close(): void; open(index: number): void };
}

export function ItemListView({ title, offline, rows, empty, lazy = true, on }: ItemListViewProps) {
  return (
    <div class={frame.page}>
      <PageHeader onBack={on.close} title={title} />
      {offline ? (
        <MyComponent />
      ) : (
        <div class={frame.scroll}>
          {rows.map((row, i) => (
            <button type="button" key={row.key} class={styles.row} onClick={() => on.open(i)}>
              <span class={styles.pictureBox}>
                {lazy ? <LazyImg class={styles.picture} src={row.picture} /> : <img class={styles.picture} src={row.picture ?? ''} alt="" />}
                {'stock' in row && <NoGood stock={row.stock} />}
              </span>
              <span class={styles.info}>
                <span class={styles.title} style={row.titleStyle}>
                  {row.title}
                </span>
                {row.price && <span class={styles.price}>{row.price}</span>}
              </span>
            </button>
          ))}
          {empty !== null && <EmptyMark picture={defaultOptions().empty.picture} text={empty} />}
        </div>
      )}
    </div>
  );
}
