// The hospital list; it reads no parameters.
import type { PageSetup } from '../../platform/types';
import { fitPage } from '../../services/fitting';
import { listHome_2_control } from './listHome_2_control';
import { listHome_2_model } from './listHome_2_model';
import { HospitalListView } from './list_home_2.view';

const listHome_2: PageSetup = (ctx) => {
  fitPage(ctx);
  const c = new listHome_2_control(ctx, new listHome_2_model(ctx));
  // The returned function reads the controller again on each draw. `pages` is null after an
  // offline start, and the view then shows the no-network panel.
  return () => <HospitalListView offline={c.state.isNetWork === 1} list={c.pages?.list ?? null} rows={c.rows} on={c} />;
};

export default listHome_2;
