// The new password of a recovery, opened by the recovery page with the number and the code.
import type { PageSetup } from '../../platform/types';
import { fitPage } from '../../services/fitting';
import { change_pass_login_controller } from './change_pass_login_controller';
import { change_pass_login_model } from './change_pass_login_model';
import { ChangePassLoginView } from './change_pass_login.view';

const setup: PageSetup = (ctx) => {
  fitPage(ctx);
  const model = new change_pass_login_model(ctx);
  const c = new change_pass_login_controller(ctx, model);
  return () => <ChangePassLoginView state={c.state} on={c} />;
};

export default setup;
