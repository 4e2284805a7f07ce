// The meeting list, opened from the home tab's entry grid.
import type { PageSetup } from '../../platform/types';
import { fitPage } from '../../services/fitting';
import { list_home_5_controller } from './list_home_5_controller';
import { list_home_5_model } from './list_home_5_model';
import { ListHome5View } from './list_home_5.view';

/**
 * Offline, `c.pages` stays null, so the view gets no list and empty rows. Both are read inside the
 * returned function, so each draw sees the current cards.
 */
const setup: PageSetup = (ctx) => {
  const fit = fitPage(ctx);
  const c = new list_home_5_controller(ctx, new list_home_5_model(ctx), fit);
  return () => <ListHome5View state={c.state} rows={c.rows} list={c.pages?.list ?? null} on={c} />;
};

export default setup;
