// Resetting a forgotten password while signed in, opened by "忘记密码" of the password change page.
import type { PageSetup } from '../../platform/types';
import { fitPage } from '../../services/fitting';
import { resize_pass_controller } from './resize_pass_controller';
import { resize_pass_model } from './resize_pass_model';
import { ResizePassView } from './resize_pass.view';

const setup: PageSetup = (ctx) => {
  fitPage(ctx);
  const model = new resize_pass_model(ctx);
  const c = new resize_pass_controller(ctx, model);
  return () => <ResizePassView state={c.state} on={c} />;
};

export default setup;
