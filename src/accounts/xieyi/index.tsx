// The user agreement page, opened by the registration page and the settings page.
import type { PageSetup } from '../../platform/types';
import { fitPage } from '../../services/fitting';
import { xieyi_controller } from './xieyi_controller';
import { xieyi_model } from './xieyi_model';
import { XieyiView } from './xieyi.view';

const setup: PageSetup = (ctx) => {
  fitPage(ctx);
  const model = new xieyi_model(ctx);
  const c = new xieyi_controller(ctx, model);
  return () => <XieyiView state={c.state} on={c} />;
};

export default setup;
