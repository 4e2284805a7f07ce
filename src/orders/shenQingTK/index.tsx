// The refund request, opened by a goods line's "退款" on the order detail.
import type { PageSetup } from '../../platform/types';
import { fitPage } from '../../services/fitting';
import { RefundRequests } from '../refund_requests';
import { shenQingTK_contr } from './shenQingTK_contr';
import { RefundRequestView } from './shenQingTK.view';

const shenQingTK: PageSetup = (ctx) => {
  fitPage(ctx, { bottom: 'column' });
  const c = new shenQingTK_contr(ctx, new RefundRequests(ctx));
  return () => <RefundRequestView state={c.state} on={c} />;
};

export default shenQingTK;
