import type { PageSetup } from '../../platform/types';
import { fitPage } from '../../services/fitting';
import { information_controller } from './information_controller';
import { InformationView } from './information.view';

const setup: PageSetup = (ctx) => {
  // Its own width first, then the stored one once the host is ready.
  fitPage(ctx, { width: 'stored' });
  new information_controller(ctx);
  return () => <InformationView />;
};

export default setup;
