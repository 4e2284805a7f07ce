// The address management, opened by the settings page.
import type { PageSetup } from '../../platform/types';
import { fitPage } from '../../services/fitting';
import { addressList_controller } from './addressList_controller';
import { addressList_model } from './addressList_model';
import { AddressSetListView } from './addressSetList.view';

const addressList: PageSetup = (ctx) => {
  fitPage(ctx);
  // Making the controller already starts the first load.
  const c = new addressList_controller(ctx, new addressList_model(ctx));
  // `c.state` is read inside the returned function, so each drawing takes the state of that
  // moment.
  return () => <AddressSetListView state={c.state} on={c} />;
};

export default addressList;
