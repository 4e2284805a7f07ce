/*
 * Sets up the my tab: the model feeds the controller, and the view draws the controller's state
 * and list and calls back into it.
 */
import type { PageSetup } from '../../platform/types';
import { fitPage } from '../../services/fitting';
import { my_controller } from './my_controller';
import { my_model } from './my_model';
import { MyView } from './my.view';

const setup: PageSetup = (ctx) => {
  fitPage(ctx, { width: 'stored' });
  const model = new my_model(ctx);
  const c = new my_controller(ctx, model);
  return () => <MyView state={c.state} list={c.list} on={c} />;
};

export default setup;
