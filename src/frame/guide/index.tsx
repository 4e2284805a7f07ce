import type { PageSetup } from '../../platform/types';
import { fitPage } from '../../services/fitting';
import { guide_controller } from './guide_controller';
import { GuideView } from './guide.view';

const setup: PageSetup = (ctx) => {
  fitPage(ctx);
  const c = new guide_controller(ctx);
  return () => <GuideView state={c.state} on={c} />;
};

export default setup;
