// The code of a voucher, opened by "立即使用" of the vouchers with `index` the voucher.
import type { PageSetup } from '../../platform/types';
import { fitPage } from '../../services/fitting';
import { diyongquan_control } from './diyongquan_control';
import { diyongquan_model } from './diyongquan_model';
import { DiyongquanView } from './diyongquan.view';

const setup: PageSetup = (ctx) => {
  fitPage(ctx);
  const c = new diyongquan_control(ctx, new diyongquan_model(ctx));
  return () => <DiyongquanView state={c.state} on={c} />;
};

export default setup;
