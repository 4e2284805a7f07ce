// The account safety page, opened by "帐号安全" of the settings page.
import type { PageSetup } from '../../platform/types';
import { fitPage } from '../../services/fitting';
import { account_safe_controller } from './account_safe_controller';
import { AccountSafeView } from './account_safe.view';

const setup: PageSetup = (ctx) => {
  fitPage(ctx);
  const c = new account_safe_controller(ctx);
  return () => <AccountSafeView state={c.state} on={c} />;
};

export default setup;
