// The search page, opened with `Type` (1 from the home tab, 2 from the business-school tab).
import type { PageSetup } from '../../platform/types';
import { fitPage } from '../../services/fitting';
import { search_control } from './search_control';
import { search_model } from './search_model';
import { SearchView } from './search.view';

const search: PageSetup = (ctx) => {
  fitPage(ctx);
  const c = new search_control(ctx, new search_model(ctx));
  return () => <SearchView state={c.state} on={c} />;
};

export default search;
