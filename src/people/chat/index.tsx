// The customer-service chat, opened from the my tab with the member's `userID`.
import type { PageSetup } from '../../platform/types';
import { fitPage } from '../../services/fitting';
import { chat_controller } from './chat_controller';
import { chat_model } from './chat_model';
import { ChatView } from './chat.view';

const setup: PageSetup = (ctx) => {
  fitPage(ctx);
  const c = new chat_controller(ctx, new chat_model(ctx));
  return () => <ChatView state={c.state} box={c.box} on={c} />;
};

export default setup;
