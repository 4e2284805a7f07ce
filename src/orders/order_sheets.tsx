// The two prompts of the order actions: the receipt prompt and the prompt of the coupons a
// receipt granted. A screen draws them once, from the state OrderActions keeps.
import IconX from '@tabler/icons-preact/dist/esm/icons/IconX.mjs';
import { BottomSheet } from '../services/components/sheets/bottom_sheet';
import { asSent } from '../services/display';
import type { OrderActions, OrderSheetsState } from './order_actions';
import styles from './order_sheets.module.css';

/**
 * The close and use handlers are passed on as bare functions, detached from `on`, so they have to
 * work without `this`.
 */
type Handlers = Pick<OrderActions, 'closeReceipt' | 'confirmReceipt' | 'closeCoupons' | 'useCoupons'>;

/**
 * The base path keeps the pictures reachable when the app is not served from the root: "receipt_1"
 * becomes the base followed by "orders/receipt_1.svg".
 */
const picture = (name: string) => `${import.meta.env.BASE_URL}orders/${name}.svg`;

export interface OrderSheetsProps {
  /**
   * Each field is null while its prompt is closed. An empty `granted` list would still open the
   * coupon prompt, so a receipt without coupons has to leave it null.
   */
  sheets: OrderSheetsState;
  on: Handlers;
  /** What the screen does once receipt is confirmed (reloads, events). */
  onReceived?: Parameters<OrderActions['confirmReceipt']>[0];
  /** What the screen does with every answer to the receipt, whatever its state. */
  onAnswered?: Parameters<OrderActions['confirmReceipt']>[1];
}

/**
 * The icon is hidden from screen readers, so the button's label is the only name they get for it.
 */
function Close({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" class={styles.close} aria-label="关闭" onClick={onTap}>
      <IconX aria-hidden="true" />
    </button>
  );
}

/**
 * Both sheets are drawn all the time and only `open` changes, so their contents have to cope with
 * null: the text is then empty and the coupon list has no rows. The confirm button wraps its call
 * in a function so that the click event does not arrive as `onReceived`. The second receipt
 * picture needs `flag` to be exactly true; null or a missing flag draws the first.
 */
export function OrderSheets({ sheets, on, onReceived, onAnswered }: OrderSheetsProps) {
  const { receipt, granted } = sheets;
  return (
    <>
      <BottomSheet open={receipt !== null} onClose={on.closeReceipt} label="收货提示" class={styles.receipt}>
        <Close onTap={on.closeReceipt} />
        <img class={styles.card} src={picture(receipt?.flag === true ? 'receipt_2' : 'receipt_1')} alt="" data-receipt-card={receipt?.flag === true ? '2' : '1'} />
        <h2 class={styles.title}>收货提示</h2>
        <p class={styles.text}>{receipt?.Msg}</p>
        <div class={styles.buttons}>
          <button type="button" class={styles.plain} onClick={on.closeReceipt}>
            取消
          </button>
          <button type="button" class={styles.main} onClick={() => on.confirmReceipt(onReceived, onAnswered)}>
            确认收货
          </button>
        </div>
      </BottomSheet>
      <BottomSheet open={granted !== null} onClose={on.closeCoupons} label="购物返券" class={styles.coupons}>
        <img class={styles.background} src={picture('coupons_bg')} alt="" />
        <Close onTap={on.closeCoupons} />
        <img class={styles.icon} src={picture('coupons_icon')} alt="" />
        <div class={styles.list}>
          {(granted ?? []).map((c, i) => (
            <div key={i} class={styles.coupon}>
              <div class={styles.price}>
                ￥<b>{asSent(c.Price)}</b>
                <span class={styles.name}>{c.Name}</span>
              </div>
              <div class={styles.remark}>{c.Remark}</div>
              <div class={styles.dates}>
                {asSent(c.Start)}至{asSent(c.End)}
              </div>
            </div>
          ))}
        </div>
        <p class={styles.placed}>购物返券已放置在「我的」-「优惠券」</p>
        <button type="button" class={styles.main} onClick={on.useCoupons}>
          立即使用
        </button>
      </BottomSheet>
    </>
  );
}
