// The discount coupons of the wallet: three tabs by use state. A coupon is chosen at checkout,
// not here: "立即使用" only asks the wallet for the mall.
import type { PageContext } from '../../platform/types';
import { CouponKind, DISCOUNT_LOAD_DELAY_MS, type WalletCoupon } from '../wallet';
import { WalletTabsController, type WalletTabsState } from '../wallet_tabs';

export class couponTwo_control extends WalletTabsController<WalletCoupon, WalletTabsState> {
  constructor(ctx: PageContext, unit: number) {
    super(ctx, { isNetWork: 0 }, CouponKind.discount, unit, DISCOUNT_LOAD_DELAY_MS);
    this.start();
  }

  shop = (): void => this.ctx.sendToOpener('one');

  /** "出去看看": the wallet closes as by its own back control. */
  leave = (): void => this.ctx.host.close(this.ctx.self.opener, 'slide-out-right');
}
