// One refund: its state as the server words it, the return address once agreed, the parcel's
// courier and waybill, the refund's figures, and the state's one action (withdraw, enter the
// waybill, or call customer service).
import type { PageContext } from '../../platform/types';
import { PageController } from '../../services/controller';
import { headerOpacity } from '../../services/header_fade';
import { toastText } from '../../services/toast';
import { RefundState, type RefundRequests } from '../refund_requests';
import { NO_SHEETS, RefundSheets, type RefundSheetsState } from '../refund_sheets';

export interface AfterSaleDetail {
  ImageUrl?: string | null;
  Title?: string | null;
  Color?: string | null;
  Num?: number | string | null;
  CreateAt?: string | null;
  StatusName?: string | null;
  Desc?: string | null;
  Company?: string | null;
  PhoneNo?: string | null;
  Address?: string | null;
  ExpressCompany?: string | null;
  ExpressNo?: string | null;
  ExitMsg?: string | null;
  Refunds?: { ID?: string | number | null; States?: number | null; RealRefund?: number | string | null; Remark?: string | null; RefundNo?: string | null } | null;
}

/** The courier the waybill sheet starts with. */
export const DEFAULT_COURIER = '中通快递';
/** The page scrolls to its bottom this long after an input of the sheet is tapped. */
export const SCROLL_AFTER_TAP_MS = 100;

export type AfterSaleButton = '撤销申请' | '我已寄出' | '联系客服';

/** What each refund state shows beside the refund's figures, and its button. */
export function afterSaleView(state: unknown): { address: boolean; parcel: boolean; button: AfterSaleButton | null } {
  switch (Number(state)) {
    case RefundState.asked:
      return { address: false, parcel: false, button: '撤销申请' };
    case RefundState.agreed:
      return { address: true, parcel: false, button: '我已寄出' };
    case RefundState.sent:
    case RefundState.refunded:
      return { address: false, parcel: true, button: null };
    case RefundState.refused:
      return { address: false, parcel: false, button: '联系客服' };
    default:
      return { address: false, parcel: false, button: null };
  }
}

export interface AfterSaleState {
  detail: AfterSaleDetail | null;
  sheets: RefundSheetsState;
  opacity: number;
  /** Counts the asks to scroll to the bottom (the layout does the scrolling). */
  toBottom: number;
}

export class shouHouDeault_contr extends PageController<AfterSaleState> {
  readonly sheets: RefundSheets;

  constructor(
    ctx: PageContext,
    private readonly model: RefundRequests,
  ) {
    super(ctx, { detail: null, sheets: NO_SHEETS, opacity: 0, toBottom: 0 });
    this.sheets = new RefundSheets(ctx, model, (sheets) => this.update({ sheets }));
    this.read();
  }

  private read(): void {
    this.model.afterSale(this.ctx.params.ID as string | number, (reply) => {
      if (reply.state === 1 && reply.data && typeof reply.data === 'object') this.update({ detail: reply.data as AfterSaleDetail });
    });
  }

  private get refund() {
    return this.state.detail?.Refunds ?? null;
  }

  close = (): void => this.ctx.host.close(this.ctx.self, 'slide-out-right');

  scrolled = (top: number, span: number): void => {
    const opacity = headerOpacity(top, span);
    if (opacity !== this.state.opacity) this.update({ opacity });
  };

  tapButton = (): void => {
    const detail = this.state.detail;
    switch (afterSaleView(this.refund?.States).button) {
      case '撤销申请':
        return this.sheets.openWithdraw(this.refund?.ID, detail?.ExitMsg);
      case '我已寄出':
        return this.sheets.openWaybill(this.refund?.ID, DEFAULT_COURIER);
      case '联系客服':
        if (detail?.PhoneNo) this.ctx.platform.device.dial(detail.PhoneNo, true);
        return;
      default:
        return;
    }
  };

  withdraw = (): void =>
    this.sheets.withdraw((reply) => {
      if (reply.state !== 1) {
        toastText(this.ctx.platform.dialogs, reply.text);
        return;
      }
      this.ctx.send('order_deault', 'orderRefresh');
      this.ctx.send('my_order', 'myorderRefresh');
      this.ctx.sendToOpener('shouHouRefresh');
      this.sheets.closeWithdraw();
      this.ctx.host.close(this.ctx.self, 'slide-out-right');
    });

  ship = (): void =>
    this.sheets.ship(() => {
      this.ctx.sendToOpener('sendRefresh');
      this.read();
    });

  inputTapped = (): void => {
    this.ctx.setTimeout(() => this.update({ toBottom: this.state.toBottom + 1 }), SCROLL_AFTER_TAP_MS);
  };
}
