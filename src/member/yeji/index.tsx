// The performance page, opened by the my tab.
import type { PageSetup } from '../../platform/types';
import { fitPage } from '../../services/fitting';
import { PresonCenter_contr } from './PresonCenter_contr';
import { PresonCenter_model } from './PresonCenter_model';
import { YejiView } from './yeji.view';

const setup: PageSetup = (ctx) => {
  fitPage(ctx);
  const c = new PresonCenter_contr(ctx, new PresonCenter_model(ctx));
  // Reads `c.state` at each call instead of capturing it once, so a summary that arrives after
  // opening is picked up by the next render.
  return () => <YejiView state={c.state} on={c} />;
};

export default setup;
