// The card form, opened by the card list.
import type { PageSetup } from '../../platform/types';
import { fitPage } from '../../services/fitting';
import { cardEdit_contr } from './cardEdit_contr';
import { cardEdit_model } from './cardEdit_model';
import { CardEditView } from './cardEdit.view';

/**
 * The controller is made here, outside the returned render function, so the typed values and the
 * saving flag outlast a single render.
 */
const setup: PageSetup = (ctx) => {
  fitPage(ctx);
  const c = new cardEdit_contr(ctx, new cardEdit_model(ctx));
  return () => <CardEditView state={c.state} on={c} />;
};

export default setup;
