// A hospital's offers, opened by the hospital detail with `title` and `hosdetail`.
import type { PageSetup } from '../../platform/types';
import { fitPage } from '../../services/fitting';
import { ItemListView } from '../item_list';
import { hospital_list_control, offerRow } from './hospital_list_control';

const hospital_list: PageSetup = (ctx) => {
  fitPage(ctx);
  const c = new hospital_list_control(ctx);
  return () => (
    <ItemListView title={c.title} offline={c.state.isNetWork === 1} rows={c.state.offers.map(offerRow)} empty={null} lazy={false} on={c} />
  );
};

export default hospital_list;
