// The bank chooser, opened by the card form.
import type { PageSetup } from '../../platform/types';
import { fitPage } from '../../services/fitting';
import { bankList_contr } from './bankList_contr';
import { bankList_model } from './bankList_model';
import { BankListView } from './bankList.view';

const setup: PageSetup = (ctx) => {
  fitPage(ctx);
  const c = new bankList_contr(ctx, new bankList_model(ctx));
  return () => <BankListView state={c.state} on={c} />;
};

export default setup;
