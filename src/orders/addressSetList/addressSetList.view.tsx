// The address management's layout: each address with its default choice, "编辑" and "删除",
// and "添加收货地址" at the bottom.
import IconCircle from '@tabler/icons-preact/dist/esm/icons/IconCircle.mjs';
import IconCircleCheckFilled from '@tabler/icons-preact/dist/esm/icons/IconCircleCheckFilled.mjs';
import IconEdit from '@tabler/icons-preact/dist/esm/icons/IconEdit.mjs';
import IconTrash from '@tabler/icons-preact/dist/esm/icons/IconTrash.mjs';
import { PageHeader } from '../../services/components/page_header/page_header';
import { MyComponent } from '../../services/components/my_component';
import { EmptyMark } from '../../services/components/empty_mark';
import { addressLine } from '../address';
import { EMPTY_PICTURE, EMPTY_TEXT, shownRows, type AddressListState } from '../address_list';
import type { addressList_controller } from './addressList_controller';
import styles from './addressSetList.module.css';

/**
 * A type-only view of the controller: the layout can call these methods and nothing else of it.
 */
type Handlers = Pick<addressList_controller, 'close' | 'setDefault' | 'remove' | 'edit' | 'add'>;

/**
 * Draws the visible rows with their places in `state.rows` and passes that place to each button. A
 * tap on "设置默认" changes nothing here by itself: for the third row it calls `setDefault(2)`, and
 * the tick moves once the server's yes has rewritten `IsDefault` in the rows. "删除" hides the row
 * at once, and the places of the others stay as they were. The empty mark follows `state.empty`
 * and not the row count, so it stays away while the first load is still running.
 */
export function AddressSetListView({ state, on }: { state: AddressListState; on: Handlers }) {
  return (
    <div class={styles.page}>
      <PageHeader onBack={on.close} title="地址管理" />
      {state.isNetWork === 1 ? (
        <MyComponent />
      ) : (
        <>
          <div class={styles.list}>
            {shownRows(state).map(([row, i]) => {
              // Strictly `true`: a default flag arriving as 1 or as text would give neither tick
              // nor badge. The icon, the badge, the class and `aria-checked` all follow this one
              // value, so they cannot disagree.
              const ticked = row.IsDefault === true;
              // The capital letter is needed, because JSX takes a lower-case name for an HTML
              // element.
              const Mark = ticked ? IconCircleCheckFilled : IconCircle;
              // Keyed by the address id, so a row keeps its own elements when another one above it
              // is hidden or returns.
              return (
                <div key={String(row.ID)} class={styles.row} data-address-id={String(row.ID)}>
                  <div class={styles.head}>
                    <span class={styles.name}>{row.RecevieName}</span>
                    <span class={styles.phone}>{row.LastPhone}</span>
                    {ticked && <span class={styles.badge}>默认</span>}
                  </div>
                  <div class={styles.line}>{addressLine(row)}</div>
                  <div class={styles.tools}>
                    <button type="button" class={`${styles.choice} ${ticked ? styles.ticked : ''}`} role="radio" aria-checked={ticked} onClick={() => on.setDefault(i)}>
                      <Mark aria-hidden="true" />
                      设置默认
                    </button>
                    <button type="button" class={styles.tool} onClick={() => on.edit(i)}>
                      <IconEdit aria-hidden="true" />
                      编辑
                    </button>
                    <button type="button" class={styles.tool} onClick={() => on.remove(i)}>
                      <IconTrash aria-hidden="true" />
                      删除
                    </button>
                  </div>
                </div>
              );
            })}
            {state.empty && <EmptyMark picture={EMPTY_PICTURE} text={EMPTY_TEXT} />}
          </div>
          <button type="button" class={styles.add} onClick={on.add}>
            添加收货地址
          </button>
        </>
      )}
    </div>
  );
}
