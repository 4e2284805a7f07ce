// The registration page, opened by the sign-in page with the number to register, if any.
import type { PageSetup } from '../../platform/types';
import { fitPage } from '../../services/fitting';
import { register_controller } from './register_controller';
import { register_model } from './register_model';
import { RegisterView } from './register.view';

const setup: PageSetup = (ctx) => {
  fitPage(ctx);
  const model = new register_model(ctx);
  const c = new register_controller(ctx, model);
  return () => <RegisterView state={c.state} on={c} />;
};

export default setup;
