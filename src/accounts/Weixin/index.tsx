// The WeChat binding page, opened by the settings page and the my tab with the record's `Wechat`.
import type { PageSetup } from '../../platform/types';
import { fitPage } from '../../services/fitting';
import { Weixin_controller } from './Weixin_controller';
import { Weixin_model } from './Weixin_model';
import { WeixinView } from './Weixin.view';

const setup: PageSetup = (ctx) => {
  fitPage(ctx);
  const model = new Weixin_model(ctx);
  const c = new Weixin_controller(ctx, model);
  return () => <WeixinView state={c.state} on={c} />;
};

export default setup;
