// The other notices, opened from the my tab's bell.
import type { PageSetup } from '../../platform/types';
import { fitPage } from '../../services/fitting';
import { news_controller } from './news_controller';
import { news_model } from './news_model';
import { NewsView } from './news.view';

const setup: PageSetup = (ctx) => {
  fitPage(ctx);
  const c = new news_controller(ctx, new news_model(ctx));
  return () => <NewsView state={c.state} on={c} />;
};

export default setup;
