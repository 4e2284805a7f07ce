// The discount coupons, created by the wallet beneath its header. Its layout unit is the stored
// window width's, as the tab pages' is.
import type { PageSetup } from '../../platform/types';
import { fitPage, layoutUnit } from '../../services/fitting';
import { couponTwo_control } from './couponTwo_control';
import { CouponTwoView } from './couponTwo.view';

const setup: PageSetup = (ctx) => {
  const fit = fitPage(ctx, { width: 'stored' });
  const stored = Number(ctx.platform.store.getItem('htmlWidth'));
  const c = new couponTwo_control(ctx, stored > 0 ? layoutUnit(stored) : fit.unit);
  return () => <CouponTwoView state={c.state} tabs={c.tabs} on={c} />;
};

export default setup;
