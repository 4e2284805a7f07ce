import type { PageSetup } from '../../platform/types';
import { fitPage } from '../../services/fitting';
import { information_controller } from './information_controller';
import { information_model } from './information_model';
import { InformationView } from './information.view';

const setup: PageSetup = (ctx) => {
  // Its own width first, then the stored one once the host is ready.
  fitPage(ctx, { width: 'stored' });
  const c = new information_controller(ctx, new information_model(ctx));
  return () => <InformationView state={c.state} on={c} />;
};

export default setup;
