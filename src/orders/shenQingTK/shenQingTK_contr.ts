// The refund request for one goods line: what the server will refund, a reason picked from the
// server's list, and one filing. Once filed, the after-sale detail opens above this page.
import { toastText } from '../../services/toast';
import type { PageContext } from '../../platform/types';
import { PageController } from '../../services/controller';
import { PageSheet } from '../../services/components/sheets/page_sheet';
import { afterTap } from '../../services/region_picker';
import type { RefundRequests } from '../refund_requests';

/**
 * The reply is cast to this shape after a check that it is an object, so each field may be missing
 * or null and readers have to allow for that.
 */
export interface RefundPreview {
  ID?: string | number | null;
  ImageUrl?: string | null;
  Title?: string | null;
  Color?: string | null;
  Price?: number | string | null;
  Num?: number | string | null;
  Free?: number | string | null;
  TotalPrice?: number | string | null;
  ListReason?: string[] | null;
  RefundMsg?: string | null;
}

export const ALREADY_FILED = '退款申请已经提交，请勿重复申请！';

export interface RefundRequestState {
  isNetWork: 0 | 1;
  preview: RefundPreview | null;
  reason: string;
  rules: boolean;
}

export class shenQingTK_contr extends PageController<RefundRequestState> {
  /**
   * Set only by a taken reply and not cleared again, so one page instance files at most once
   * successfully.
   */
  private filed = false;
  /** From the tap on "提交" until the reply: one request per filing. */
  private sending = false;
  private readonly rulesSheet: PageSheet;

  constructor(
    ctx: PageContext,
    private readonly model: RefundRequests,
  ) {
    super(ctx, { isNetWork: 0, preview: null, reason: '', rules: false });
    this.rulesSheet = new PageSheet(ctx, (rules) => this.update({ rules }));
    // Offline the constructor stops before the request; nothing here sets `isNetWork` back, so the
    // page has to be opened again.
    if (ctx.platform.device.networkType() === 'none') {
      this.update({ isNetWork: 1 });
      return;
    }
    model.preview(this.line, (reply) => {
      if (reply.state !== 1 || !reply.data || typeof reply.data !== 'object') {
        toastText(ctx.platform.dialogs, reply.text);
        return;
      }
      const preview = reply.data as RefundPreview;
      this.update({ preview, reason: this.reasons(preview)[0] ?? '' });
    });
  }

  private get line(): string | number {
    return this.ctx.params.ID as string | number;
  }

  /**
   * Keeps only the strings of the list. The default, the picker's items and the search for the
   * current reason all use this same filtered list, so their positions agree.
   */
  private reasons(preview: RefundPreview | null): string[] {
    const list: unknown = preview?.ListReason;
    return Array.isArray(list) ? list.filter((r): r is string => typeof r === 'string') : [];
  }

  close = (): void => this.ctx.host.close(this.ctx.self, 'slide-out-right');

  toggleRules = (): void => (this.rulesSheet.open ? this.rulesSheet.hide() : this.rulesSheet.show());

  closeRules = (): void => this.rulesSheet.hide();

  pickReason = async (): Promise<void> => {
    const reasons = this.reasons(this.state.preview);
    if (!reasons.length) return;
    await afterTap(this.ctx);
    // It opens on the reason chosen, so that "确定" without a move keeps it.
    const at = Math.max(0, reasons.indexOf(this.state.reason));
    // Positions serve as the picker's values: with the second reason chosen, `at` is 1 and
    // `selected` is ['1']. A reason no longer found gives -1, which `Math.max` turns into the
    // first item.
    const items = reasons.map((text, i) => ({ value: String(i), text }));
    const chosen = await this.ctx.guard(this.ctx.platform.dialogs.pick({ items, levels: 1, selected: [String(at)], labels: ['退款原因'] }));
    // Without a choice the earlier reason stays.
    if (chosen?.[0]) this.update({ reason: chosen[0].text });
  };

  submit = (): void => {
    const { dialogs } = this.ctx.platform;
    if (this.filed) {
      dialogs.toast(ALREADY_FILED);
      return;
    }
    if (this.sending) return;
    this.sending = true;
    this.model.file(
      this.line,
      this.state.reason,
      (reply) => {
        // Freed before the state is looked at, so a refused filing can be sent again.
        this.sending = false;
        if (reply.state !== 1) {
          toastText(dialogs, reply.text);
          return;
        }
        // Set before the detail opens, because this page remains underneath and its button can be
        // tapped again on return.
        this.filed = true;
        this.ctx.sendToOpener('orderRefresh');
        this.ctx.send('my_order', 'myorderRefresh');
        // The order line stands in when the preview brought no `ID`.
        this.ctx.host.open('shouHouDeault', { ID: this.state.preview?.ID ?? this.line }, { backSwipe: true });
      },
      { onNoReply: () => (this.sending = false) },
    );
  };
}
