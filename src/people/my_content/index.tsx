// A member's profile: the own one from the my tab, another member's from a card, a list or a notice.
import type { PageSetup } from '../../platform/types';
import { fitPage } from '../../services/fitting';
import { my_content_controller } from './my_content_controller';
import { my_content_model } from './my_content_model';
import { MyContentView } from './my_content.view';

const setup: PageSetup = (ctx) => {
  fitPage(ctx);
  const c = new my_content_controller(ctx, new my_content_model(ctx));
  return () => <MyContentView state={c.state} cards={c.cards} on={c} />;
};

export default setup;
