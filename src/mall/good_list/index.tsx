// A category's item list, opened by the category browser with `typeID` and `title`.
import type { PageSetup } from '../../platform/types';
import { fitPage } from '../../services/fitting';
import { ItemListView } from '../item_list';
import { CATEGORY_EMPTY_TEXT, good_list_control, itemRow } from './good_list_control';
import { good_list_model } from './good_list_model';

const good_list: PageSetup = (ctx) => {
  fitPage(ctx);
  const c = new good_list_control(ctx, new good_list_model(ctx));
  // Null items and an empty array both draw no rows, but only null passes the empty text. A reply
  // with state -1 sets an empty array, so the list then stays blank without the mark.
  return () => (
    <ItemListView
      title={c.title}
      offline={c.state.isNetWork === 1}
      rows={(c.state.items ?? []).map(itemRow)}
      empty={c.state.items === null ? CATEGORY_EMPTY_TEXT : null}
      on={c}
    />
  );
};

export default good_list;
