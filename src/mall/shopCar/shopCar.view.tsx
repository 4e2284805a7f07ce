// The cart's layout: the lines as swipe cells, the bottom bar with the totals, the empty view.
import IconCircle from '@tabler/icons-preact/dist/esm/icons/IconCircle.mjs';
import IconCircleCheckFilled from '@tabler/icons-preact/dist/esm/icons/IconCircleCheckFilled.mjs';
import { PageHeader } from '../../services/components/page_header/page_header';
import { BarStrip } from '../../services/components/bar_strip';
import { MyComponent } from '../../services/components/my_component';
import { Stepper } from '../../services/components/stepper/stepper';
import { SwipeCell } from '../../services/components/swipe_cell/swipe_cell';
import { centsFixed, centsPlain } from '../../services/display';
import { bracketShift } from '../../services/prices';
import { BREAKDOWN_LIMIT_CENTS, isEnabled, totals, type CartRow } from './cart';
import type { Ball, CartView, ShopCarState } from './shopCar_contr';
import type { CartLine } from './shopCar_model';
import { EmptyMark } from '../../services/components/empty_mark';
import frame from '../page.module.css';
import styles from './shopCar.module.css';

/**
 * Handed back to the handlers exactly as the server sent it, number or string: the controller
 * looks lines up with === and includes, so 12 and "12" would be two different lines.
 */
type Id = CartLine['ID'];

/**
 * Several of these go straight to onClick or onTap without a wrapper (checkOut, deleteSelected,
 * toggleAll, switchMode, close), so an implementation must not depend on being called as a method.
 * The controller's arrow function fields keep their own `this` and meet that.
 */
export interface ShopCarHandlers {
  close(): void;
  switchMode(): void;
  toggleLine(id: Id): void;
  toggleAll(): void;
  /**
   * Null covers the delete button again. The state holds a single identifier, so uncovering one
   * row covers the one before it.
   */
  swipe(id: Id | null): void;
  swipeDelete(id: Id): void;
  /**
   * The ball is only decoration: without it the quantity still changes and nothing flies. The
   * controller adds the key and the picture.
   */
  plus(id: Id, ball?: Omit<Ball, 'key' | 'picture'>): void;
  minus(id: Id): void;
  openLine(id: Id): void;
  deleteSelected(): void;
  checkOut(): void;
}

export interface ShopCarViewProps {
  state: ShopCarState;
  /**
   * Worked out by the controller from the load and the rows. It says nothing about the network, so
   * `state.isNetWork` has to be looked at first.
   */
  view: CartView;
  on: ShopCarHandlers;
}

/**
 * The base path is joined directly to the folder name, so it must end in a slash.
 */
const EMPTY_PICTURE = `${import.meta.env.BASE_URL}mall/cart_empty.svg`;

/**
 * With `allMark` the button carries an empty `data-all-mark` attribute, which ballPath searches
 * for as the ball's target; undefined leaves the attribute out on the marks of single lines.
 */
function Mark({ on: ticked, label, onTap, allMark }: { on: boolean; label: string; onTap: () => void; allMark?: boolean }) {
  const Icon = ticked ? IconCircleCheckFilled : IconCircle;
  return (
    <button type="button" class={`${styles.mark} ${ticked ? styles.ticked : ''}`} role="checkbox" aria-checked={ticked} aria-label={label} onClick={onTap} data-all-mark={allMark ? '' : undefined}>
      <Icon aria-hidden="true" />
    </button>
  );
}

/** Where the ball starts (the plus control) and how far it flies (to the all-selected mark). */
function ballPath(button: HTMLElement): Omit<Ball, 'key' | 'picture'> | undefined {
  // The search goes up to this cart's own root and down again from there, so a mark elsewhere in
  // the document is not picked.
  const page = button.closest('[data-cart]');
  const mark = page?.querySelector('[data-all-mark]');
  if (!page || !mark) return undefined;
  const p = page.getBoundingClientRect();
  const b = button.getBoundingClientRect();
  const m = mark.getBoundingClientRect();
  // Rectangles are measured from the viewport while the ball is placed within the page, hence the
  // subtraction of the page's corner. A button at left 300, 20 wide, in a page at left 40 gives x
  // = 300 + 10 - 40 = 270.
  const x = b.left + b.width / 2 - p.left;
  const y = b.top + b.height / 2 - p.top;
  // The distance runs from centre to centre and is negative towards the left or the top. With x =
  // 270 and a mark at left 20, 20 wide, dx = 20 + 10 - 40 - 270 = -280.
  return { x, y, dx: m.left + m.width / 2 - p.left - x, dy: m.top + m.height / 2 - p.top - y };
}

/**
 * A line that can't be bought loses its mark, price and stepper but stays inside the swipe cell,
 * so it can still be deleted.
 */
function Line({ row, state, on }: { row: CartRow; state: ShopCarState; on: ShopCarHandlers }) {
  const { line } = row;
  const enabled = isEnabled(line);
  // Shared by the picture, title, specification and price. It is attached to disabled lines too,
  // where the controller's openLine returns without opening anything.
  const open = () => on.openLine(line.ID);
  return (
    <SwipeCell
      class={styles.cell}
      open={state.swiped === line.ID}
      onOpenChange={(o) => on.swipe(o ? line.ID : null)}
      actions={
        <button type="button" class={styles.swipeDelete} onClick={() => on.swipeDelete(line.ID)}>
          删除
        </button>
      }
    >
      <div class={`${styles.line} ${enabled ? '' : styles.disabled}`} data-line-id={String(line.ID)}>
        {enabled ? <Mark on={state.selection.includes(line.ID)} label="选择" onTap={() => on.toggleLine(line.ID)} /> : <span class={styles.markSpace} />}
        <img class={styles.picture} src={line.ImageUrl ?? ''} alt="" onClick={open} data-press="" />
        <div class={styles.info}>
          <div class={styles.title} style={bracketShift(line.Title, 0.15)} onClick={open}>
            {line.Title}
          </div>
          <div class={styles.spec} onClick={open}>
            规格:{line.Color}
          </div>
          {enabled ? (
            <div class={styles.foot}>
              <span class={styles.price} onClick={open}>
                ￥{String(line.Price ?? '')}
              </span>
              <Stepper value={row.num} onMinus={() => on.minus(line.ID)} onPlus={(control) => on.plus(line.ID, ballPath(control))} />
            </div>
          ) : (
            <div class={styles.gone}>该产品已无法购买</div>
          )}
        </div>
      </div>
    </SwipeCell>
  );
}

function Bar({ state, on }: { state: ShopCarState; on: ShopCarHandlers }) {
  // Worked out anew on each render instead of being kept in the state, so the sums can't lag
  // behind the rows or the selection. Null rows count as an empty cart.
  const { goods, freight } = totals(state.rows ?? [], state.selection);
  // Still in cents, like the limit it is compared with below. A sum equal to the limit already
  // replaces the breakdown with the pointer to the checkout page.
  const sum = goods + freight;
  return (
    <div class={styles.bar}>
      <Mark on={state.allMark} label="全选" onTap={on.toggleAll} allMark />
      <span class={styles.allText}>全选</span>
      {state.mode === 'normal' ? (
        <>
          <div class={styles.sums}>
            <div class={styles.total}>
              合计:<span class={styles.totalValue}>￥{centsFixed(sum)}</span>
            </div>
            {sum < BREAKDOWN_LIMIT_CENTS ? (
              <div class={styles.breakdown}>
                <span>商品:￥{centsFixed(goods)}</span> <span>运费:￥{centsPlain(freight)}</span>
              </div>
            ) : (
              <div class={styles.breakdown}>商品详细金额见结算页面</div>
            )}
          </div>
          <button type="button" class={styles.action} onClick={on.checkOut}>
            结算
          </button>
        </>
      ) : (
        <button type="button" class={`${styles.action} ${styles.delete}`} onClick={on.deleteSelected}>
          删除
        </button>
      )}
    </div>
  );
}

/**
 * The missing network wins over the view, and only then do the nothing, empty and lines cases
 * follow. The balls are drawn outside these cases, as direct children of the page their
 * coordinates refer to, and their keys keep the remaining ones in flight when one is removed.
 */
export function ShopCarView({ state, view, on }: ShopCarViewProps) {
  // The label names the mode a tap leads to, not the current one. Both conditions are needed: a
  // reload without network keeps the old rows, so the view can still be "lines" while the
  // no-network notice is showing.
  const action = state.isNetWork === 0 && view === 'lines' ? { text: state.mode === 'normal' ? '编辑' : '完成', color: '#333', onTap: on.switchMode } : undefined;
  return (
    <div class={frame.page} data-cart="">
      <PageHeader onBack={on.close} title="购物车" action={action} />
      {state.isNetWork === 1 ? (
        <MyComponent spaced />
      ) : view === 'nothing' ? null : view === 'empty' ? (
        <EmptyMark picture={EMPTY_PICTURE} text="购物车是空的，快去加几件进来吧！" button={{ text: '出去看看', onTap: on.close }} />
      ) : (
        <>
          <div class={`${frame.scroll} ${styles.lines}`}>
            {(state.rows ?? []).filter((r) => !r.deleted).map((row) => (
              <Line key={String(row.line.ID)} row={row} state={state} on={on} />
            ))}
          </div>
          <Bar state={state} on={on} />
          <BarStrip />
        </>
      )}
      {state.balls.map((b) => (
        <div key={b.key} class={styles.ball} style={`left:${b.x}px;top:${b.y}px;--dx:${b.dx}px;--dy:${b.dy}px`} aria-hidden="true">
          <img class={styles.ballPicture} src={b.picture} alt="" />
        </div>
      ))}
    </div>
  );
}
