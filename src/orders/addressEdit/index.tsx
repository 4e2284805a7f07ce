// The address editor, opened by the order confirmation, the address picker and the address management.
import type { PageSetup } from '../../platform/types';
import { fitPage } from '../../services/fitting';
import { addressEdit_contr } from './addressEdit_contr';
import { addressEdit_model } from './addressEdit_model';
import { AddressEditView } from './addressEdit.view';

const addressEdit: PageSetup = (ctx) => {
  fitPage(ctx);
  const c = new addressEdit_contr(ctx, new addressEdit_model(ctx));
  return () => <AddressEditView state={c.state} region={c.region} on={c} />;
};

export default addressEdit;
