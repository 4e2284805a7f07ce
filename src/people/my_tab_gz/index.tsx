// The follows of a member, opened by the counters of the profile and the my tab.
import type { PageSetup } from '../../platform/types';
import { fitPage } from '../../services/fitting';
import { relation_model } from '../relation_model';
import { RelationListView } from '../relation_list.view';
import { my_tab_gz_controller } from './my_tab_gz_controller';

const setup: PageSetup = (ctx) => {
  fitPage(ctx);
  const c = new my_tab_gz_controller(ctx, new relation_model(ctx));
  return () => <RelationListView c={c} />;
};

export default setup;
