// The favourites, opened by the my tab's "我的收藏".
import type { PageSetup } from '../../platform/types';
import { fitPage } from '../../services/fitting';
import { collect_controller } from './collect_controller';
import { collect_model } from './collect_model';
import { CollectView } from './collect.view';

/**
 * What must outlast a redraw is built here once; the returned closure reads `c.state` afresh and
 * passes the controller itself as the handlers.
 */
const setup: PageSetup = (ctx) => {
  const c = new collect_controller(ctx, new collect_model(ctx), fitPage(ctx));
  return () => <CollectView state={c.state} tabs={c.tabs} on={c} />;
};

export default setup;
