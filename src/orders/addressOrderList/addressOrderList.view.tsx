// The address picker's layout: one swipe cell an address, with the selection mark, the receiver,
// the masked phone, the default badge, the address line and the edit picture; "设为默认" and
// "删除" behind; the add button at the bottom.
import IconCircle from '@tabler/icons-preact/dist/esm/icons/IconCircle.mjs';
import IconCircleCheckFilled from '@tabler/icons-preact/dist/esm/icons/IconCircleCheckFilled.mjs';
import IconEdit from '@tabler/icons-preact/dist/esm/icons/IconEdit.mjs';
import { PageHeader } from '../../services/components/page_header/page_header';
import { MyComponent } from '../../services/components/my_component';
import { SwipeCell } from '../../services/components/swipe_cell/swipe_cell';
import { EmptyMark } from '../../services/components/empty_mark';
import { addressLine, type AddressRow } from '../address';
import { EMPTY_PICTURE, EMPTY_TEXT, shownRows } from '../address_list';
import type { AddOrderlistState, addOrderlist_contr } from './addOrderlist_contr';
import styles from './addressOrderList.module.css';

/**
 * Narrowed to the methods the layout calls, so a renamed handler fails at compile time. `on.close`
 * and `on.add` are passed without their object, so both must keep working when called detached, as
 * arrow fields do.
 */
type Handlers = Pick<addOrderlist_contr, 'close' | 'swipe' | 'chooseAdd' | 'chooseNum' | 'setInpMoren' | 'detele' | 'edit' | 'add'>;

/**
 * Built on Vite's base path, so the picture is still found when the app is served below a
 * sub-path.
 */
const ADD_PICTURE = `${import.meta.env.BASE_URL}orders/address_add.svg`;

/**
 * Draws one of three marks by the row's status. The type is `unknown` and the tests are strict, so
 * a status of "1" as text gets the blank mark, not the button.
 */
function Mark({ status, onTap }: { status: unknown; onTap: () => void }) {
  // An already selected row gets a plain image instead of a button, so tapping its mark calls
  // nothing.
  if (status === 2)
    return (
      <span class={`${styles.mark} ${styles.selected}`} role="img" aria-label="已选择">
        <IconCircleCheckFilled aria-hidden="true" />
      </span>
    );
  // Any status other than 1 or 2, a missing one included, leaves an empty span with the same class
  // where the mark would be, and it takes no tap.
  if (status !== 1) return <span class={styles.mark} />;
  return (
    <button type="button" class={styles.mark} aria-label="选择" onClick={onTap}>
      <IconCircle aria-hidden="true" />
    </button>
  );
}

/**
 * `index` is the row's place in `state.rows`, not its position on the screen, and every handler
 * here gets it. Opening the cell reports that place through `swipe` and closing it reports null.
 */
function Row({ row, index, open, on }: { row: AddressRow; index: number; open: boolean; on: Handlers }) {
  // Shared by the phone, the badge and the address line, while the mark goes to `chooseNum` and
  // the pencil to `edit`.
  const choose = () => on.chooseAdd(index);
  return (
    <SwipeCell
      class={styles.cell}
      open={open}
      onOpenChange={(o) => on.swipe(o ? index : null)}
      actions={
        <>
          <button type="button" class={styles.setDefault} onClick={() => on.setInpMoren(index)}>
            设为默认
          </button>
          <button type="button" class={styles.delete} onClick={() => on.detele(index)}>
            删除
          </button>
        </>
      }
    >
      <div class={styles.row} data-address-id={String(row.ID)}>
        <Mark status={row.Status} onTap={() => on.chooseNum(index)} />
        <div class={styles.info}>
          <div class={styles.head}>
            <span class={styles.name}>{row.RecevieName}</span>
            <span class={styles.phone} onClick={choose} data-press="">
              {row.LastPhone}
            </span>
            {row.IsDefault === true && (
              <span class={styles.badge} onClick={choose} data-press="">
                默认
              </span>
            )}
          </div>
          <div class={styles.line} onClick={choose} data-press="">
            {addressLine(row)}
          </div>
        </div>
        <button type="button" class={styles.edit} aria-label="编辑" onClick={() => on.edit(index)}>
          <IconEdit aria-hidden="true" />
        </button>
      </div>
    </SwipeCell>
  );
}

/**
 * `shownRows` leaves out hidden rows but keeps the places of the rest: with three rows and `gone`
 * = [1], the cells get 0 and 2, so the handlers still reach the right address. `state.open` holds
 * a single place, so at most one cell is open at a time. With `isNetWork` at 1 the no-network
 * component replaces both the list and the add button.
 */
export function AddressOrderListView({ state, on }: { state: AddOrderlistState; on: Handlers }) {
  return (
    <div class={styles.page}>
      <PageHeader onBack={on.close} title="收货地址" />
      {state.isNetWork === 1 ? (
        <MyComponent />
      ) : (
        <>
          <div class={styles.list}>
            {shownRows(state).map(([row, i]) => (
              <Row key={String(row.ID)} row={row} index={i} open={state.open === i} on={on} />
            ))}
            {state.empty && <EmptyMark picture={EMPTY_PICTURE} text={EMPTY_TEXT} />}
          </div>
          <button type="button" class={styles.add} aria-label="添加收货地址" onClick={on.add}>
            <img src={ADD_PICTURE} alt="" />
          </button>
        </>
      )}
    </div>
  );
}
