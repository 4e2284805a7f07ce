/*
 * Sets up the teacher page: fits it, builds one controller around its model, and renders from
 * `c.state`, read afresh each time.
 */
import type { PageSetup } from '../../platform/types';
import { fitPage } from '../../services/fitting';
import { presonPhoto_controller } from './presonPhoto_controller';
import { presonPhoto_model } from './presonPhoto_model';
import { PresonPhotoView } from './presonPhoto.view';

const setup: PageSetup = (ctx) => {
  fitPage(ctx);
  const c = new presonPhoto_controller(ctx, new presonPhoto_model(ctx));
  return () => <PresonPhotoView state={c.state} on={c} />;
};

export default setup;
