// The code of a voucher not used yet, shown at a hospital. Once a second the page asks whether
// the hospital has used it; the first answer that says so tells the vouchers list and gives way
// to the used-voucher page. Asks overlap when the server is slow: they are not held back, and
// only the first answer of a use acts.
import type { PageContext } from '../../platform/types';
import { PageController } from '../../services/controller';
import { isPresent, type VoucherDetail } from '../wallet';
import type { diyongquan_model } from './diyongquan_model';

export const POLL_MS = 1000;
export const USED_TOAST = '已成功使用抵用券！';

export type CodePhase = 'loading' | 'shown' | 'polling' | 'done';

export interface DiyongquanState {
  phase: CodePhase;
  record: VoucherDetail | null;
}

/** The state answer that means used: the number or the text 1. */
export const reportsUse = (data: unknown): boolean => data === 1 || data === '1';

export class diyongquan_control extends PageController<DiyongquanState> {
  private poll: number | undefined;

  constructor(
    ctx: PageContext,
    model: diyongquan_model,
  ) {
    super(ctx, { phase: 'loading', record: null });
    const id = ctx.params.index;
    ctx.onNotice('ready', () =>
      model.useCouponsListByID(id as string, (reply) => {
        if (reply.state !== 1 || !reply.data) {
          this.update({ phase: 'shown', record: null });
          return;
        }
        this.update({ phase: 'polling', record: reply.data });
        this.poll = ctx.setInterval(() => model.getCouponsStates(id as string, (state) => this.polled(state.data)), POLL_MS);
      }),
    );
  }

  private polled(data: unknown): void {
    const { phase, record } = this.state;
    if (phase !== 'polling' || !record || !reportsUse(data)) return;
    const { ctx } = this;
    ctx.clearTimer(this.poll);
    this.update({ phase: 'done' });
    ctx.platform.dialogs.toast(USED_TOAST);
    ctx.sendToOpener('codeSuccess');
    const used = ctx.host.create('diyongquan_ysy', { params: { index: record.ID }, backSwipe: true });
    ctx.host.show(used, 'slide-in-left');
    ctx.host.close(ctx.self, 'none');
  }

  close = (): void => this.ctx.host.close(this.ctx.self, 'slide-out-right');
}

export const hasRemark = (record: VoucherDetail): boolean => isPresent(record.Remark) && record.Remark !== '';
