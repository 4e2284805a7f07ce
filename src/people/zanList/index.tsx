// The likers of a diary or a meeting: `type` (1 diary, 3 meeting) and `ID`.
import type { PageSetup } from '../../platform/types';
import { fitPage } from '../../services/fitting';
import { zanList_controller } from './zanList_controller';
import { zanList_model } from './zanList_model';
import { ZanListView } from './zanList.view';

const setup: PageSetup = (ctx) => {
  fitPage(ctx);
  const c = new zanList_controller(ctx, new zanList_model(ctx));
  return () => <ZanListView state={c.state} on={c} />;
};

export default setup;
