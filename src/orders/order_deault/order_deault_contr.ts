// One order in full: the title area by state and kind, the address of mall goods, the lines
// with their refund controls, the settlement, the numbers, and the bar of the state's actions.
// Leaving it leads to the order list: the one it came from, or a new one on the tab that fits.
import { toastText } from '../../services/toast';
import type { PageContext } from '../../platform/types';
import { PageController } from '../../services/controller';
import { openFresh } from '../../services/fresh_page';
import { headerOpacity } from '../../services/header_fade';
import type { ServerReply } from '../../services/request';
import { OrderActions, type OrderSheetsState } from '../order_actions';
import { detailBalanceNotice, lineControl, OrderKind, orderRecord, OrderState, stateOf, type OrderLine, type OrderRecord } from '../order_records';
import type { OrderRequests } from '../order_requests';

/** The page closes this long after its back control, once the list is on its way. */
export const CLOSE_DELAY_MS = 100;

export type TitlePicture = 'unpaid' | 'pending' | 'done' | null;

export interface DetailTitle {
  heading: string | null;
  line: string | null;
  picture: TitlePicture;
}

/** The title area of each state and kind. */
export function detailTitle(order: Pick<OrderRecord, 'States' | 'Types' | 'NonPayment'>): DetailTitle {
  const kind = Number(order.Types);
  switch (stateOf(order)) {
    case OrderState.unpaid:
      return { heading: '订单待支付', line: '请在30分钟内完成支付，超时将自动取消订单', picture: 'unpaid' };
    case OrderState.review:
      if (kind === OrderKind.package) return { heading: '报单待审核', line: detailBalanceNotice(order), picture: 'pending' };
      if (kind === OrderKind.ticket) return { heading: '订单待审核', line: '审核通过后系统将会自动发放“抵用券”到您的账户中', picture: 'pending' };
      if (kind === OrderKind.course) return { heading: '订单待审核', line: '审核通过后系统将会自动发放“优惠券”到您的账户中', picture: 'pending' };
      return { heading: null, line: null, picture: 'pending' };
    case OrderState.toReceive:
      return { heading: '订单待收货', line: '您心爱的宝贝已经很努力的飞向您的身边！', picture: 'pending' };
    case OrderState.done:
      return { heading: '订单已完成', line: '感谢您在Sivra的本次购物，期待您的下次光临！', picture: 'done' };
    default:
      return { heading: null, line: null, picture: null };
  }
}

/** The tab of the order list to return to: a ticket or course under review belongs on "待审核". */
export function returnTab(order: Pick<OrderRecord, 'States' | 'Types'>, index: unknown): number {
  const kind = Number(order.Types);
  if ((kind === OrderKind.ticket || kind === OrderKind.course) && stateOf(order) === OrderState.review) return 3;
  return Number(index) || 0;
}

export interface OrderDetailState {
  /** Null until read; an empty record once the server said there is none. */
  order: OrderRecord | null;
  sheets: OrderSheetsState;
  opacity: number;
}

export class order_deault_contr extends PageController<OrderDetailState> {
  readonly actions: OrderActions;
  private readonly fromList: boolean;
  private backTab: number;

  constructor(
    ctx: PageContext,
    private readonly model: OrderRequests,
  ) {
    super(ctx, { order: null, sheets: { receipt: null, granted: null }, opacity: 0 });
    this.fromList = ctx.params.orderBack === 'back';
    this.backTab = Number(ctx.params.index) || 0;
    this.actions = new OrderActions(ctx, model, (sheets) => this.update({ sheets }));
    ctx.onBack(() => undefined);
    ctx.on('orderRefresh', () => this.read());
    this.read();
  }

  private get id(): OrderRecord['ID'] {
    return this.ctx.params.goodID as OrderRecord['ID'];
  }

  private read(): void {
    this.model.byId(this.id, (reply) => {
      if (reply.state === 1) {
        const order = orderRecord(reply.data) ?? ({ ID: this.id } as OrderRecord);
        // Recomputed at every read from the page's own index and the order as it now stands.
        this.backTab = returnTab(order, this.ctx.params.index);
        this.update({ order });
      } else if (reply.state === -1) {
        this.update({ order: { ID: this.id } });
      }
    });
  }

  scrolled = (top: number, span: number): void => {
    const opacity = headerOpacity(top, span);
    if (opacity !== this.state.opacity) this.update({ opacity });
  };

  back = (): void => {
    if (!this.fromList) openFresh(this.ctx, 'my_order', { index: this.backTab }, { backSwipe: false });
    this.ctx.setTimeout(() => this.ctx.host.close(this.ctx.self, 'none'), CLOSE_DELAY_MS);
  };

  openLine = (line: OrderLine): void => {
    const control = lineControl(line);
    if (control) this.ctx.host.open(control.opens, { ID: line.ID }, { backSwipe: true });
  };

  cancel = (): void => {
    const order = this.state.order;
    if (!order) return;
    void this.actions.cancel(order, (reply: ServerReply) => {
      if (reply.state === -1) toastText(this.ctx.platform.dialogs, reply.text);
      if (reply.state !== 1) return;
      if (this.fromList) this.ctx.send('my_order', 'suBmit', { id: order.ID });
      else openFresh(this.ctx, 'my_order', { index: 0 }, { backSwipe: false, animation: 'slide-in-left' });
      this.ctx.host.close(this.ctx.self, 'none');
    });
  };

  pay = (): void => {
    if (this.state.order) this.actions.pay({ ...this.state.order, ID: this.id });
  };

  receive = (): void => {
    if (this.state.order) this.actions.openReceipt(this.state.order);
  };

  /** Any answer to the receipt: the list that opened this page reloads its tabs. */
  receiptAnswered = (): void => {
    if (this.fromList) this.ctx.sendToOpener('shouhuo');
  };

  received = (): void => this.read();
}
