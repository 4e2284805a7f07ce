// The income list, opened by the performance page with its `type`.
import type { PageSetup } from '../../platform/types';
import { fitPage } from '../../services/fitting';
import { shouYi_contr } from './shouYi_contr';
import { shouYi_model } from './shouYi_model';
import { ShouYiView } from './shouYi.view';

const setup: PageSetup = (ctx) => {
  fitPage(ctx);
  const c = new shouYi_contr(ctx, new shouYi_model(ctx));
  return () => <ShouYiView state={c.state} on={c} />;
};

export default setup;
