// The sign-in page, opened as `login` by any page and under the framed identifier by the frame.
import type { PageSetup } from '../../platform/types';
import { fitPage } from '../../services/fitting';
import { login_controller } from './login_controller';
import { loginModel } from './loginModel';
import { LoginView } from './login.view';

const setup: PageSetup = (ctx) => {
  fitPage(ctx);
  const model = new loginModel(ctx);
  const c = new login_controller(ctx, model);
  return () => <LoginView state={c.state} on={c} />;
};

export default setup;
