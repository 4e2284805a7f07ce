// The package introduction, opened with `typeID` (the package product).
import type { PageSetup } from '../../platform/types';
import { fitPage } from '../../services/fitting';
import { mall_vip_control } from './mall_vip_control';
import { mall_vip_model } from './mall_vip_model';
import { MallVipView } from './mall_vip.view';

const mall_vip: PageSetup = (ctx) => {
  fitPage(ctx, { bottom: 'bar' });
  const c = new mall_vip_control(ctx, new mall_vip_model(ctx));
  // `grey` is a getter on the control, so it has to be read inside the returned function; read
  // once outside, the button would keep its first value.
  return () => <MallVipView state={c.state} grey={c.grey} on={c} />;
};

export default mall_vip;
