// The payment page "确定支付": pays one order that exists on the server. It shows the amount and
// the order number, offers the channels the order allows, asks whether the order can still be
// paid and whether the sign-in holds, gets the signed payment order, hands it to the phone's
// payment channel and then opens the order detail. Whether the order is paid is the server's
// word: after the channel says paid, the order is read again, and only a record that names it
// paid shows the success card.
import type { Disposable, PageContext, PaymentChannel, PaymentError } from '../../platform/types';
import { PageController } from '../../services/controller';
import { PageSheet } from '../../services/components/sheets/page_sheet';
import { namesPaid, orderRecord, paidTab, type OrderRecord } from '../order_records';
import type { PayingDevice, pay_order_model } from './pay_order_model';
import { toastText } from '../../services/toast';

export const WECHAT_MISSING_TEXT = '你还未安装微信客户端';
/** The road starts this long after "去支付", so that a channel just taken anew is the one held. */
export const ROAD_DELAY_MS = 300;
/** The order detail comes in, and the payment page goes this long after. */
export const CLOSE_AFTER_FINISH_MS = 100;
/** The back key acts at most once in this time. */
export const BACK_KEY_MS = 1000;
const WECHAT_MISSING = -8;

/** The phone's channel of each choice: 0 Alipay, 1 WeChat Pay. */
export const CHANNEL_IDS = ['alipay', 'wxpay'] as const;

export type OrderRead = 'waiting' | 'read' | 'refused';

export interface PayOrderState {
  /** Until the order is read, and after a read that got no reply, the button stays "去支付". */
  read: OrderRead;
  /** The order; both switches false until it has been read. */
  order: OrderRecord;
  channel: 0 | 1;
  leavePrompt: boolean;
  failurePrompt: boolean;
  successPrompt: boolean;
}

/** Whether the order offers any channel; without one the button is grey and does nothing. */
export const anyChannel = (order: OrderRecord): boolean => order.IsAliPay === true || order.IsWxPay === true;

export class pay_order_contr extends PageController<PayOrderState> {
  private readonly orderId: unknown;
  private readonly device: Omit<PayingDevice, 'ip'>;
  /** The phone's public address once the look-up has told it; until then none is sent. */
  private ip = '';
  private readonly failureSheet: PageSheet;
  private successLayer: Disposable | null = null;
  /** The phone's channel for the chosen one, as last read. */
  private held: PaymentChannel | null = null;
  /** A payment road under way: from "去支付" until it stops or the channel has answered. */
  private paying = false;
  private paid = false;
  private lastBackKey = -Infinity;

  constructor(
    ctx: PageContext,
    private readonly model: pay_order_model,
  ) {
    const orderId = ctx.params.orderId;
    super(ctx, { read: 'waiting', order: { ID: orderId as OrderRecord['ID'] }, channel: 0, leavePrompt: false, failurePrompt: false, successPrompt: false });
    this.orderId = orderId;
    const { store, publicAddress } = ctx.platform;
    this.device = { modelId: store.getItem('model'), clientId: store.getItem('clientid') };
    ctx.guard(publicAddress.lookup()).then(
      (ip) => {
        if (ip) this.ip = ip;
      },
      () => undefined,
    );
    this.failureSheet = new PageSheet(ctx, (failurePrompt) => this.update({ failurePrompt }));
    ctx.onBack(() => this.backKey());
    model.byId(orderId as OrderRecord['ID'], (reply) => {
      const order = reply.state === 1 ? orderRecord(reply.data) : null;
      if (!order) {
        this.update({ read: 'refused', order: { ID: orderId as OrderRecord['ID'] } });
        return;
      }
      this.update({ read: 'read', order, channel: order.IsAliPay === true ? 0 : 1 });
      this.takeChannel();
    });
  }

  /** Takes the phone's channel of the chosen one anew, by its identifier. */
  private takeChannel(): void {
    const wanted = CHANNEL_IDS[this.state.channel];
    this.ctx
      .guard(this.ctx.platform.payment.getChannels())
      .then((list) => {
        this.held = list.find((c) => c.id === wanted) ?? null;
      })
      // An unreadable list leaves the channel of the last read.
      .catch(() => undefined);
  }

  choose = (channel: 0 | 1): void => {
    this.update({ channel });
    this.takeChannel();
  };

  // ---- the road ----

  /** "去支付", at the bottom and on the failure prompt. */
  goPay = (): void => {
    const { order } = this.state;
    if (!anyChannel(order) || this.paid || this.paying) return;
    if (Number(order.PayPrice) === 0) {
      this.finish();
      return;
    }
    this.paying = true;
    this.ctx.setTimeout(() => {
      this.failureSheet.hide();
      this.askStates();
    }, ROAD_DELAY_MS);
  };

  private stop = (): void => {
    this.paying = false;
  };

  private askStates(): void {
    this.model.states(
      this.state.order.OrderNo,
      (reply) => {
        if (reply.state === 1) this.askSignIn();
        else {
          if (reply.state === -1) toastText(this.ctx.platform.dialogs, reply.text);
          this.stop();
        }
      },
      { onNoReply: this.stop },
    );
  }

  private askSignIn(): void {
    this.model.tokenTimeOut(
      (reply) => {
        if (reply.state === 1) {
          const data = (reply.data ?? {}) as { Token?: unknown; TokenTimeOut?: unknown };
          this.model.renew(data.Token, data.TokenTimeOut);
          this.askPaymentOrder();
        } else if (reply.state === 2) {
          this.askPaymentOrder();
        } else {
          if (reply.state === 3) toastText(this.ctx.platform.dialogs, reply.text);
          this.stop();
        }
      },
      { onNoReply: this.stop },
    );
  }

  private askPaymentOrder(): void {
    const channel = this.state.channel;
    this.model.paymentOrder(
      channel,
      this.state.order.OrderNo,
      { ...this.device, ip: this.ip },
      (reply) => {
        // A refusal is no payment order: it never reaches the channel, and the member reads why.
        if (reply.state !== 1 || typeof reply.data !== 'string' || reply.data === '') {
          toastText(this.ctx.platform.dialogs, reply.text);
          this.failed();
          return;
        }
        this.payBy(channel, reply.data);
      },
      { onNoReply: this.stop },
    );
  }

  private payBy(channel: 0 | 1, orderText: string): void {
    // Only the channel of the choice is handed the order, whatever the phone listed last.
    const held = this.held;
    if (!held || held.id !== CHANNEL_IDS[channel]) {
      this.failed();
      return;
    }
    this.ctx.guard(this.ctx.platform.payment.request(held, orderText)).then(
      () => this.checkPaid(),
      (err: unknown) => {
        if (channel === 1 && (err as PaymentError | null)?.code === WECHAT_MISSING) {
          void this.ctx.guard(this.ctx.platform.dialogs.alert(WECHAT_MISSING_TEXT)).then(() => this.failed());
        } else this.failed();
      },
    );
  }

  /**
   * A channel's word is no payment: an answer on its way could be forged or the server may not
   * have taken it. The success card shows only when the server's order record says paid.
   */
  private checkPaid(): void {
    this.model.byId(
      this.orderId as OrderRecord['ID'],
      (reply) => {
        if (reply.state === 1 && namesPaid(reply.data, this.orderId)) {
          this.paid = true;
          this.showSuccess();
        } else this.failed();
      },
      { onNoReply: () => this.failed() },
    );
  }

  private failed(): void {
    this.stop();
    this.failureSheet.show();
  }

  private showSuccess(): void {
    this.update({ successPrompt: true });
    // The back key on the success card leaves as its buttons do.
    this.successLayer = this.ctx.host.overlay({ cancel: () => this.finish() });
  }

  // ---- the prompts and the ways out ----

  closeFailure = (): void => this.failureSheet.hide();

  /** The header's back control: the leave prompt, or away with it. */
  back = (): void => this.update({ leavePrompt: !this.state.leavePrompt });

  /** The back key does what the back control does, at most once a second, and never closes the page. */
  private backKey(): void {
    const now = this.ctx.platform.clock.now();
    if (now - this.lastBackKey < BACK_KEY_MS) return;
    this.lastBackKey = now;
    this.back();
  }

  hideLeave = (): void => this.update({ leavePrompt: false });

  /** After a payment (or at once for nothing to pay): the order detail on the tab of the order's kind. */
  finish = (): void => {
    this.paid = true;
    this.successLayer?.dispose();
    this.successLayer = null;
    this.openDetail(paidTab(this.state.order.Types), 'slide-in-right');
    this.ctx.setTimeout(() => this.ctx.host.close(this.ctx.self, 'none'), CLOSE_AFTER_FINISH_MS);
  };

  /** "我知道了" of either prompt: the order detail on the unpaid tab, coming in from the left. */
  leaveUnpaid = (): void => {
    this.openDetail(1, 'slide-in-left');
    this.ctx.host.close(this.ctx.self, 'none');
  };

  private openDetail(index: number, animation: 'slide-in-right' | 'slide-in-left'): void {
    // Made afresh, so that it never shows another order.
    const open = this.ctx.host.byId('order_deault');
    if (open) this.ctx.host.close(open, 'none');
    const detail = this.ctx.host.create('order_deault', { params: { goodID: this.orderId, index } });
    this.ctx.host.show(detail, animation);
  }
}

