// The card list, opened by the settings page.
import type { PageSetup } from '../../platform/types';
import { fitPage } from '../../services/fitting';
import { bank_contr } from './bank_contr';
import { bank_model } from './bank_model';
import { BankView } from './bank.view';

const setup: PageSetup = (ctx) => {
  fitPage(ctx);
  const c = new bank_contr(ctx, new bank_model(ctx));
  return () => <BankView state={c.state} on={c} />;
};

export default setup;
