// The address picker, opened by the order confirmation (and made by the editor after a first address).
import type { PageSetup } from '../../platform/types';
import { fitPage } from '../../services/fitting';
import { addOrderlist_contr } from './addOrderlist_contr';
import { addOrderlist_model } from './addOrderlist_model';
import { AddressOrderListView } from './addressOrderList.view';

const addOrderlist: PageSetup = (ctx) => {
  fitPage(ctx);
  const c = new addOrderlist_contr(ctx, new addOrderlist_model(ctx));
  return () => <AddressOrderListView state={c.state} on={c} />;
};

export default addOrderlist;
