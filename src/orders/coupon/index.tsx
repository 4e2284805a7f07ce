// The wallet, opened by the my tab's "卡券包" and by an order's vouchers; always on the vouchers first.
import type { PageSetup } from '../../platform/types';
import { fitPage } from '../../services/fitting';
import { coupon_frame_control } from './coupon_frame_control';
import { CouponFrameView } from './coupon.view';

const setup: PageSetup = (ctx) => {
  const c = new coupon_frame_control(ctx, fitPage(ctx));
  return () => <CouponFrameView state={c.state} on={c} />;
};

export default setup;
