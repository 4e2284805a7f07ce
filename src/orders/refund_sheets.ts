// The two sheets of the after-sale detail and the refund list: the withdrawal prompt and the
// waybill of the parcel sent back. Each holds one request at a time; the page decides what
// follows a reply.
import { toastText } from '../services/toast';
import type { PageContext } from '../platform/types';
import { PageSheet } from '../services/components/sheets/page_sheet';
import type { ServerReply } from '../services/request';
import type { RefundRequests } from './refund_requests';

type Id = string | number;

export interface RefundSheetsState {
  /** The open withdrawal prompt: its text and the refund it withdraws. */
  withdraw: { text: string; refund: Id } | null;
  /** The open waybill sheet and its inputs. */
  waybill: { refund: Id; company: string; number: string } | null;
}

export const NO_SHEETS: RefundSheetsState = { withdraw: null, waybill: null };

export class RefundSheets {
  private current: RefundSheetsState = NO_SHEETS;
  private readonly withdrawSheet: PageSheet;
  private readonly waybillSheet: PageSheet;
  private busy = false;

  constructor(
    private readonly ctx: PageContext,
    private readonly requests: RefundRequests,
    private readonly onChange: (sheets: RefundSheetsState) => void,
  ) {
    this.withdrawSheet = new PageSheet(ctx, (open) => open || this.set({ withdraw: null }));
    this.waybillSheet = new PageSheet(ctx, (open) => open || this.set({ waybill: null }));
  }

  get sheets(): RefundSheetsState {
    return this.current;
  }

  private set(patch: Partial<RefundSheetsState>): void {
    this.current = { ...this.current, ...patch };
    this.onChange(this.current);
  }

  /** One withdrawal or waybill on its way at a time: a second tap sends nothing. */
  private once(send: (done: (reply: ServerReply) => void, options: { onNoReply: () => void }) => void, then: (reply: ServerReply) => void): void {
    if (this.busy) return;
    this.busy = true;
    const free = () => (this.busy = false);
    send(
      (reply) => {
        free();
        then(reply);
      },
      { onNoReply: free },
    );
  }

  openWithdraw = (refund: Id | null | undefined, text: string | null | undefined): void => {
    if (refund === null || refund === undefined) return;
    this.set({ withdraw: { refund, text: text ?? '' } });
    this.withdrawSheet.show();
  };

  closeWithdraw = (): void => this.withdrawSheet.hide();

  /** "仍要撤销": `then` hears the reply; the page says whether the prompt closes. */
  withdraw = (then: (reply: ServerReply) => void): void => {
    const open = this.current.withdraw;
    if (!open) return;
    this.once((done, options) => this.requests.withdraw(open.refund, done, options), then);
  };

  openWaybill = (refund: Id | null | undefined, company = ''): void => {
    if (refund === null || refund === undefined) return;
    this.set({ waybill: { refund, company, number: '' } });
    this.waybillSheet.show();
  };

  closeWaybill = (): void => this.waybillSheet.hide();

  typeCompany = (company: string): void => {
    if (this.current.waybill) this.set({ waybill: { ...this.current.waybill, company } });
  };

  typeNumber = (number: string): void => {
    if (this.current.waybill) this.set({ waybill: { ...this.current.waybill, number } });
  };

  /** The waybill's "提交": both inputs needed; the reply's text is shown whatever its state, and a taken one closes the sheet. */
  ship = (onShipped: () => void): void => {
    const open = this.current.waybill;
    if (!open) return;
    const { dialogs } = this.ctx.platform;
    if (!open.company) return dialogs.toast('物流公司不能为空');
    if (!open.number) return dialogs.toast('运单号不能为空');
    this.once(
      (done, options) => this.requests.ship(open.company, open.number, open.refund, done, options),
      (reply) => {
        toastText(dialogs, reply.text);
        if (reply.state !== 1) return;
        this.waybillSheet.hide();
        onShipped();
      },
    );
  };
}
