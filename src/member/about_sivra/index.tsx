/*
 * Fits the page, builds its controller once and returns the render function, which reads the
 * version stored at construction.
 */
import type { PageSetup } from '../../platform/types';
import { fitPage } from '../../services/fitting';
import { about_sivra_controller } from './about_sivra_controller';
import { AboutView } from './about_sivra.view';

const setup: PageSetup = (ctx) => {
  fitPage(ctx);
  const c = new about_sivra_controller(ctx);
  return () => <AboutView version={c.version} onBack={c.back} />;
};

export default setup;
