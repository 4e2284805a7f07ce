// Recommended goods, opened by the mall tab and by deep link 11.
import type { PageSetup } from '../../platform/types';
import { fitPage } from '../../services/fitting';
import { GoodsListView } from '../goods_list';
import { RECOMMENDED_LOOK, goodShop_contr } from './goodShop_contr';
import { goodShop_model } from './goodShop_model';

const goodShop: PageSetup = (ctx) => {
  fitPage(ctx);
  const c = new goodShop_contr(ctx, new goodShop_model(ctx));
  return () => <GoodsListView look={RECOMMENDED_LOOK} list={c.pager.state} on={c} />;
};

export default goodShop;
