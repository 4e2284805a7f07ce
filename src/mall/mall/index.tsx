import type { PageSetup } from '../../platform/types';
import { fitPage } from '../../services/fitting';
import { mall_controller } from './mall_controller';
import { MallView } from './mall.view';

const setup: PageSetup = (ctx) => {
  fitPage(ctx, { width: 'stored' });
  const c = new mall_controller(ctx);
  return () => <MallView state={c.state} />;
};

export default setup;
