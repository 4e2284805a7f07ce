// The referral list, opened by the performance page with its `type`.
import type { PageSetup } from '../../platform/types';
import { fitPage } from '../../services/fitting';
import { zhiJie_contr } from './zhiJie_contr';
import { zhiJie_model } from './zhiJie_model';
import { ZhiJieView } from './zhiJie.view';

const setup: PageSetup = (ctx) => {
  fitPage(ctx);
  const c = new zhiJie_contr(ctx, new zhiJie_model(ctx));
  return () => <ZhiJieView state={c.state} on={c} />;
};

export default setup;
