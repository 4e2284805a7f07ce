// Password recovery for a member who cannot sign in, opened by "忘记密码?" of the sign-in page.
import type { PageSetup } from '../../platform/types';
import { fitPage } from '../../services/fitting';
import { find_pass_controller } from './find_pass_controller';
import { find_pass_model } from './find_pass_model';
import { FindPassView } from './find_pass.view';

const setup: PageSetup = (ctx) => {
  fitPage(ctx);
  const model = new find_pass_model(ctx);
  const c = new find_pass_controller(ctx, model);
  return () => <FindPassView state={c.state} on={c} />;
};

export default setup;
