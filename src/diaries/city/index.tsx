// The city picker: opened (or made hidden) by the home tab, hidden instead of closed.
import type { PageSetup } from '../../platform/types';
import { fitPage } from '../../services/fitting';
import { city_controller } from './city_controller';
import { CityView } from './city.view';

const setup: PageSetup = (ctx) => {
  fitPage(ctx);
  const c = new city_controller(ctx);
  return () => <CityView state={c.state} on={c} />;
};

export default setup;
