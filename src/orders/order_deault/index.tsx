// The order detail, opened by the order list (orderBack "back") and by the payment page.
import type { PageSetup } from '../../platform/types';
import { fitPage } from '../../services/fitting';
import { OrderRequests } from '../order_requests';
import { order_deault_contr } from './order_deault_contr';
import { OrderDetailView } from './order_deault.view';

const order_deault: PageSetup = (ctx) => {
  fitPage(ctx, { bottom: 'bar' });
  const c = new order_deault_contr(ctx, new OrderRequests(ctx));
  return () => <OrderDetailView state={c.state} on={c} />;
};

export default order_deault;
