// The after-sale detail of an order line's refund, opened by the order detail, the refund
// request once filed, and the refund list.
import type { PageSetup } from '../../platform/types';
import { fitPage } from '../../services/fitting';
import { RefundRequests } from '../refund_requests';
import { shouHouDeault_contr } from './shouHouDeault_contr';
import { AfterSaleView } from './shouHouDeault.view';

const shouHouDeault: PageSetup = (ctx) => {
  fitPage(ctx, { bottom: 'column' });
  const c = new shouHouDeault_contr(ctx, new RefundRequests(ctx));
  return () => <AfterSaleView state={c.state} on={c} />;
};

export default shouHouDeault;
