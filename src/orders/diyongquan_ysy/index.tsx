// A used voucher, with `index` the voucher.
import type { PageSetup } from '../../platform/types';
import { fitPage } from '../../services/fitting';
import { diyongquan_ysy_control } from './diyongquan_ysy_control';
import { diyongquan_ysy_model } from './diyongquan_ysy_model';
import { DiyongquanYsyView } from './diyongquan_ysy.view';

const setup: PageSetup = (ctx) => {
  fitPage(ctx);
  const c = new diyongquan_ysy_control(ctx, new diyongquan_ysy_model(ctx));
  // Reads `c.state` inside the returned function, so a draw after the reply gets the control's
  // current record and not the null it started with.
  return () => <DiyongquanYsyView state={c.state} on={c} />;
};

export default setup;
