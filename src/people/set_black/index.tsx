// The black list, opened by the settings page.
import type { PageSetup } from '../../platform/types';
import { fitPage } from '../../services/fitting';
import { relation_model } from '../relation_model';
import { set_black_controller } from './set_black_controller';
import { SetBlackView } from './set_black.view';

/**
 * The controller and its model are made once per setup; the returned function reads `c.state` at
 * each call, so it draws the current rows.
 */
const setup: PageSetup = (ctx) => {
  fitPage(ctx);
  const c = new set_black_controller(ctx, new relation_model(ctx));
  return () => <SetBlackView state={c.state} list={c.list} on={c} />;
};

export default setup;
