// The refund list, opened by the my tab's "退款/售后".
import type { PageSetup } from '../../platform/types';
import { fitPage } from '../../services/fitting';
import { RefundRequests } from '../refund_requests';
import { customSer_contr } from './customSer_contr';
import { CustomSerView } from './customSer.view';

const customSer: PageSetup = (ctx) => {
  fitPage(ctx);
  // Built once: the constructor registers the refresh events and, when online, reads all three
  // lists, which a build at each draw would repeat.
  const c = new customSer_contr(ctx, new RefundRequests(ctx));
  return () => <CustomSerView state={c.state} on={c} />;
};

export default customSer;
