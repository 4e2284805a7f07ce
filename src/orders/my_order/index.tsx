// The order list, opened by the my tab on the tab the member tapped and by the order detail.
import type { PageSetup } from '../../platform/types';
import { fitPage } from '../../services/fitting';
import { OrderRequests } from '../order_requests';
import { my_order_contr } from './my_order_contr';
import { MyOrderView } from './my_order.view';

const my_order: PageSetup = (ctx) => {
  const c = new my_order_contr(ctx, new OrderRequests(ctx), fitPage(ctx));
  return () => <MyOrderView state={c.state} tabs={c.tabs} on={c} />;
};

export default my_order;
