// The order actions the order list and the order detail offer with the same dialogs: cancel,
// pay, confirm receipt with its prompt and the prompt of the coupons a receipt granted, and
// the vouchers an order produced. The screen hears each reply and decides what follows (which
// lists it reloads, which pages it tells); the two prompts are sheets of the screen's own,
// drawn by OrderSheets (order_sheets.tsx) from the state this keeps:
//
//   const actions = new OrderActions(ctx, new OrderRequests(ctx), (sheets) => this.update({ sheets }));
//   actions.cancel(order, (reply) => ...);     actions.pay(order);
//   actions.openReceipt(order);                 // "确认收货" in it calls confirmReceipt(onReceived)
//   actions.viewVouchers();
import type { PageContext } from '../platform/types';
import { openFresh } from '../services/fresh_page';
import { returnToFrame } from '../services/frame_nav';
import { PageSheet } from '../services/components/sheets/page_sheet';
import { records } from '../services/rows';
import type { ServerReply } from '../services/request';
import type { OrderRecord } from './order_records';
import type { OrderRequests } from './order_requests';
import { toastText } from '../services/toast';

export const CANCEL_QUESTION = '你确定要关闭订单吗？';

/** A coupon a confirmed receipt granted. */
export interface GrantedCoupon {
  Price?: number | string | null;
  Name?: string | null;
  Remark?: string | null;
  Start?: string | null;
  End?: string | null;
}

export interface OrderSheetsState {
  /** The order of the open receipt prompt. */
  receipt: OrderRecord | null;
  /** The coupons of the open granted-coupons prompt. */
  granted: GrantedCoupon[] | null;
}

export class OrderActions {
  private current: OrderSheetsState = { receipt: null, granted: null };
  private readonly receiptSheet: PageSheet;
  private readonly couponSheet: PageSheet;
  /** One request of each kind at a time: a second tap never cancels, pays or receives twice. */
  private readonly busy = new Set<'cancel' | 'pay' | 'receipt'>();

  constructor(
    private readonly ctx: PageContext,
    private readonly requests: OrderRequests,
    private readonly onChange: (sheets: OrderSheetsState) => void,
  ) {
    this.receiptSheet = new PageSheet(ctx, (open) => open || this.set({ receipt: null }));
    this.couponSheet = new PageSheet(ctx, (open) => open || this.set({ granted: null }));
  }

  get sheets(): OrderSheetsState {
    return this.current;
  }

  private set(patch: Partial<OrderSheetsState>): void {
    this.current = { ...this.current, ...patch };
    this.onChange(this.current);
  }

  /** Runs a request of one kind unless one is on its way; `finish` ends it. */
  private once(kind: 'cancel' | 'pay' | 'receipt', run: (finish: () => void) => void): void {
    if (this.busy.has(kind)) return;
    this.busy.add(kind);
    run(() => this.busy.delete(kind));
  }

  /** "取消订单" / "关闭订单": asked first; only "是" sends the cancel, whose reply goes to the screen. */
  cancel = async (order: OrderRecord, onReply: (reply: ServerReply) => void): Promise<void> => {
    if (this.busy.has('cancel')) return;
    const answer = await this.ctx.guard(this.ctx.platform.dialogs.confirm(CANCEL_QUESTION, '', ['否', '是']));
    if (answer !== 1) return;
    this.once('cancel', (finish) =>
      this.requests.cancel(
        order.ID,
        (reply) => {
          finish();
          onReply(reply);
        },
        { onNoReply: finish },
      ),
    );
  };

  /** "去支付": the payment page opens only while the server says the order may be paid now. */
  pay = (order: OrderRecord): void => {
    this.once('pay', (finish) =>
      this.requests.payable(
        order.ID,
        (reply) => {
          finish();
          if (reply.state === 1) openFresh(this.ctx, 'pay_order', { orderId: order.ID }, { backSwipe: true });
          else toastText(this.ctx.platform.dialogs, reply.text);
        },
        { onNoReply: finish },
      ),
    );
  };

  /** "确认收货": the receipt prompt. */
  openReceipt = (order: OrderRecord): void => {
    this.set({ receipt: order });
    this.receiptSheet.show();
  };

  closeReceipt = (): void => this.receiptSheet.hide();

  /**
   * "确认收货" in the prompt: on the server's yes the prompt closes and any granted coupons are
   * shown, then `onReceived` runs; `onAnswered` hears every reply, whatever its state.
   */
  confirmReceipt = (onReceived?: (reply: ServerReply) => void, onAnswered?: (reply: ServerReply) => void): void => {
    const order = this.current.receipt;
    if (!order) return;
    this.once('receipt', (finish) =>
      this.requests.collect(
        order.ID,
        (reply) => {
          finish();
          onAnswered?.(reply);
          if (reply.state !== 1) {
            toastText(this.ctx.platform.dialogs, reply.text);
            return;
          }
          this.receiptSheet.hide();
          const granted = records<GrantedCoupon>(reply.data);
          if (granted.length) {
            this.set({ granted });
            this.couponSheet.show();
          }
          onReceived?.(reply);
        },
        { onNoReply: finish },
      ),
    );
  };

  closeCoupons = (): void => this.couponSheet.hide();

  /** "立即使用": the mall tab, every other page closed. */
  useCoupons = (): void => returnToFrame(this.ctx, 'go_mall');

  /** "查看抵用券" / "查看入场券": the wallet, which shows its vouchers first. */
  viewVouchers = (): void => {
    this.ctx.host.open('coupon', {});
  };
}
