/*
 * Prepares the lesson video page: it fits the page, creates one controller with its model, and
 * returns a function that draws the controller's current state.
 */
import type { PageSetup } from '../../platform/types';
import { fitPage } from '../../services/fitting';
import { videoDeault_controller } from './videoDeault_controller';
import { videoDeault_model } from './videoDeault_model';
import { VideoView } from './videoDeault.view';

const setup: PageSetup = (ctx) => {
  fitPage(ctx);
  const c = new videoDeault_controller(ctx, new videoDeault_model(ctx));
  return () => <VideoView state={c.state} on={c} />;
};

export default setup;
