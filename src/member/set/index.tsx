// The settings page, opened by the my tab with the record's `Wechat` as `isShowWeixinFlag`.
import type { PageSetup } from '../../platform/types';
import { fitPage } from '../../services/fitting';
import { set_control } from './set_control';
import { set_model } from './set_model';
import { SetView } from './set.view';

const setup: PageSetup = (ctx) => {
  fitPage(ctx);
  const model = new set_model(ctx);
  const c = new set_control(ctx, model);
  return () => <SetView state={c.state} on={c} />;
};

export default setup;
