// The ticket list, opened by the home tab's ticket picture.
import type { PageSetup } from '../../platform/types';
import { fitPage } from '../../services/fitting';
import { ItemListView } from '../item_list';
import { AD_control, TICKETS_EMPTY_TEXT, ticketRow } from './AD_control';
import { AD_model } from './AD_model';

const AD: PageSetup = (ctx) => {
  fitPage(ctx);
  // The controller sends its request while being constructed, unless the phone is offline.
  const c = new AD_control(ctx, new AD_model(ctx));
  // Null tickets bring the empty text; an empty array, also the state before the reply, passes
  // null and shows none.
  return () => (
    <ItemListView
      title="Sivra门票"
      offline={c.state.isNetWork === 1}
      rows={(c.state.tickets ?? []).map(ticketRow)}
      empty={c.state.tickets === null ? TICKETS_EMPTY_TEXT : null}
      on={c}
    />
  );
};

export default AD;
