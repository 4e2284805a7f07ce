// The mall tab, created hidden by the frame under its folder-prefixed identifier.
import type { PageSetup } from '../../platform/types';
import { fitPage } from '../../services/fitting';
import { mall_control2 } from './mall_control2';
import { mall_model2 } from './mall_model2';
import { MallView } from './mall.view';

const mall2: PageSetup = (ctx) => {
  fitPage(ctx, { width: 'stored' });
  const c = new mall_control2(ctx, new mall_model2(ctx));
  return () => <MallView state={c.state} saleShown={c.saleShown} boxes={c.countdown.boxes} on={c} />;
};

export default mall2;
