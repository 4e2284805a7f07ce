// The vouchers, created by the wallet beneath its header.
import type { PageSetup } from '../../platform/types';
import { fitPage } from '../../services/fitting';
import { coupon_control } from './coupon_control';
import { coupon_model } from './coupon_model';
import { CouponOneView } from './coupon.view';

const setup: PageSetup = (ctx) => {
  // Built once, as its constructor registers listeners and starts the loading; the returned
  // function reads `c.state` anew at each draw.
  const c = new coupon_control(ctx, new coupon_model(ctx), fitPage(ctx));
  return () => <CouponOneView state={c.state} tabs={c.tabs} on={c} />;
};

export default setup;
