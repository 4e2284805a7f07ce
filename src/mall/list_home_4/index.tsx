// The category browser, opened by the home tab's entry "项目宝典".
import type { PageSetup } from '../../platform/types';
import { fitPage } from '../../services/fitting';
import { listHome_4_control } from './listHome_4_control';
import { listHome_4_model } from './listHome_4_model';
import { ListHome4View } from './list_home_4.view';

const listHome_4: PageSetup = (ctx) => {
  fitPage(ctx);
  const c = new listHome_4_control(ctx, new listHome_4_model(ctx));
  return () => <ListHome4View state={c.state} on={c} />;
};

export default listHome_4;
