// Setting a password without the old one, offered after an SMS-code sign-in.
import type { PageSetup } from '../../platform/types';
import { fitPage } from '../../services/fitting';
import { set_pass_controller } from './set_pass_controller';
import { set_pass_model } from './set_pass_model';
import { SetPassView } from './set_pass.view';

const setup: PageSetup = (ctx) => {
  fitPage(ctx);
  const model = new set_pass_model(ctx);
  const c = new set_pass_controller(ctx, model);
  return () => <SetPassView state={c.state} on={c} />;
};

export default setup;
