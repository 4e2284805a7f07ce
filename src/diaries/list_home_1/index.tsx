// The newest and hottest diaries, opened from the home tab's "美丽日记".
import type { PageSetup } from '../../platform/types';
import { fitPage } from '../../services/fitting';
import { list_home_1_controller } from './list_home_1_controller';
import { list_home_1_model } from './list_home_1_model';
import { ListHome1View } from './list_home_1.view';

const setup: PageSetup = (ctx) => {
  fitPage(ctx);
  const c = new list_home_1_controller(ctx, new list_home_1_model(ctx));
  return () => <ListHome1View state={c.state} tabs={c.tabs} cards={c.cards} on={c} />;
};

export default setup;
