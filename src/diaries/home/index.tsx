import type { PageSetup } from '../../platform/types';
import { fitPage } from '../../services/fitting';
import { home_control } from './home_control';
import { HomeView } from './home.view';

const setup: PageSetup = (ctx) => {
  fitPage(ctx, { width: 'stored' });
  const c = new home_control(ctx);
  return () => <HomeView state={c.state} />;
};

export default setup;
