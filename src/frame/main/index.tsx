import type { PageSetup } from '../../platform/types';
import { fitPage } from '../../services/fitting';
import { main_controller } from './main_controller';
import { main_model } from './main_model';
import { MainView } from './main.view';

const setup: PageSetup = (ctx) => {
  // The tab bar stands above the system's bottom inset on iPhones that have one.
  const fit = fitPage(ctx, { safeArea: true });
  const model = new main_model(ctx);
  const c = new main_controller(ctx, model, fit);
  return () => <MainView state={c.state} on={c} />;
};

export default setup;
