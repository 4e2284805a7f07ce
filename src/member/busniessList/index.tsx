/*
 * Fits the page, then builds one controller over its model and returns a render function that
 * reads the controller's current state at each call.
 */
import type { PageSetup } from '../../platform/types';
import { fitPage } from '../../services/fitting';
import { busniessList_controller } from './busniessList_controller';
import { busniessList_model } from './busniessList_model';
import { BusniessListView } from './busniessList.view';

const setup: PageSetup = (ctx) => {
  fitPage(ctx);
  const c = new busniessList_controller(ctx, new busniessList_model(ctx));
  return () => <BusniessListView state={c.state} on={c} />;
};

export default setup;
