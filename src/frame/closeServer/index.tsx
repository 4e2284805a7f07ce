/*
 * Sets up the maintenance page; the controller is built only for the listeners it registers, so no
 * reference is kept and the view gets no state.
 */
import type { PageSetup } from '../../platform/types';
import { fitPage } from '../../services/fitting';
import { closeServer_controller } from './closeServer_controller';
import { CloseServerView } from './closeServer.view';

const setup: PageSetup = (ctx) => {
  fitPage(ctx);
  // The dimmed layer lets the app show through underneath.
  ctx.element.parentElement?.style.setProperty('background', 'transparent');
  new closeServer_controller(ctx);
  return () => <CloseServerView />;
};

export default setup;
