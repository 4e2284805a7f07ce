// Where and when a used voucher was used: opened from the used tab, or by the code page once
// a hospital has used its voucher.
import type { PageContext } from '../../platform/types';
import { PageController } from '../../services/controller';
import type { VoucherDetail } from '../wallet';
import type { diyongquan_ysy_model } from './diyongquan_ysy_model';

export interface DiyongquanYsyState {
  isNetWork: 0 | 1;
  record: VoucherDetail | null;
}

export class diyongquan_ysy_control extends PageController<DiyongquanYsyState> {
  constructor(ctx: PageContext, model: diyongquan_ysy_model) {
    super(ctx, { isNetWork: 0, record: null });
    ctx.onNotice('ready', () => {
      if (ctx.platform.device.networkType() === 'none') {
        this.update({ isNetWork: 1 });
        return;
      }
      model.useCouponsListByID(ctx.params.index as string, (reply) => this.update({ record: reply.state === 1 ? (reply.data ?? null) : null }));
    });
  }

  close = (): void => this.ctx.host.close(this.ctx.self, 'slide-out-right');
}
