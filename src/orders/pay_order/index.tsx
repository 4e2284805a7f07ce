// The payment page, opened by the order confirmation (without the back swipe) and by the order
// list and the order detail for an unpaid order.
import type { PageSetup } from '../../platform/types';
import { fitPage } from '../../services/fitting';
import { pay_order_contr } from './pay_order_contr';
import { pay_order_model } from './pay_order_model';
import { PayOrderView } from './pay_order.view';

const pay_order: PageSetup = (ctx) => {
  fitPage(ctx, { bottom: 'bar' });
  const c = new pay_order_contr(ctx, new pay_order_model(ctx));
  return () => <PayOrderView state={c.state} on={c} />;
};

export default pay_order;
