// The black list, opened by the settings page.
import type { PageSetup } from '../../platform/types';
import { fitPage } from '../../services/fitting';
import { set_black_controller } from './set_black_controller';
import { set_black_model } from './set_black_model';
import { SetBlackView } from './set_black.view';

const setup: PageSetup = (ctx) => {
  fitPage(ctx);
  const c = new set_black_controller(ctx, new set_black_model(ctx));
  return () => <SetBlackView state={c.state} list={c.list} on={c} />;
};

export default setup;
