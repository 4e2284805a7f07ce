// The flash-sale list, opened by the mall tab's "全部" and by deep link 10, without parameters.
import type { PageSetup } from '../../platform/types';
import { fitPage } from '../../services/fitting';
import { secKillList_contr } from './secKillList_contr';
import { secKillList_model } from './secKillList_model';
import { SecKillListView } from './secKillList.view';

const secKillList: PageSetup = (ctx) => {
  fitPage(ctx);
  const c = new secKillList_contr(ctx, new secKillList_model(ctx));
  return () => <SecKillListView list={c.pager.state} boxes={c.countdown.boxes} on={c} />;
};

export default secKillList;
