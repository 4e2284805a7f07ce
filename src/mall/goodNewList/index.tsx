// New arrivals, opened by the mall tab's new-arrivals picture.
import type { PageSetup } from '../../platform/types';
import { fitPage } from '../../services/fitting';
import { GoodsListView } from '../goods_list';
import { NEW_ARRIVALS_LOOK, goodNewList_contr } from './goodNewList_contr';
import { goodNewList_model } from './goodNewList_model';

const goodNewList: PageSetup = (ctx) => {
  fitPage(ctx);
  const c = new goodNewList_contr(ctx, new goodNewList_model(ctx));
  // The state is read afresh at each drawing, because the pager replaces its state object on every
  // change; a copy taken during setup would stay at the first one.
  return () => <GoodsListView look={NEW_ARRIVALS_LOOK} list={c.pager.state} on={c} />;
};

export default goodNewList;
