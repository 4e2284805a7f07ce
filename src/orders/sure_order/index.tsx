// The order confirmation, opened by the cart, the goods detail, the item detail, the package
// introduction, the real-name form and the course pages.
import type { PageSetup } from '../../platform/types';
import { fitPage } from '../../services/fitting';
import { sure_order_contr } from './sure_order_contr';
import { sure_order_model } from './sure_order_model';
import { SureOrderView } from './sure_order.view';

const sure_order: PageSetup = (ctx) => {
  fitPage(ctx, { bottom: 'bar' });
  const c = new sure_order_contr(ctx, new sure_order_model(ctx));
  return () => <SureOrderView state={c.state} coupon={c.coupon} on={c} />;
};

export default sure_order;
