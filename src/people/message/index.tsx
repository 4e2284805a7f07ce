// The comment and like notices, opened from the my tab and by a push tap.
import type { PageSetup } from '../../platform/types';
import { fitPage } from '../../services/fitting';
import { message_controller } from './message_controller';
import { message_model } from './message_model';
import { MessageView } from './message.view';

const setup: PageSetup = (ctx) => {
  fitPage(ctx);
  const c = new message_controller(ctx, new message_model(ctx));
  return () => <MessageView state={c.state} on={c} memberPictures={ctx.platform.settings.apiBase} />;
};

export default setup;
