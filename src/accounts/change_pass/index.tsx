// Changing the password, offered by the account safety page after a password sign-in.
import type { PageSetup } from '../../platform/types';
import { fitPage } from '../../services/fitting';
import { change_pass_controller } from './change_pass_controller';
import { change_pass_model } from './change_pass_model';
import { ChangePassView } from './change_pass.view';

const setup: PageSetup = (ctx) => {
  fitPage(ctx);
  const model = new change_pass_model(ctx);
  const c = new change_pass_controller(ctx, model);
  return () => <ChangePassView state={c.state} on={c} />;
};

export default setup;
