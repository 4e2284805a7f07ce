// The invitation page, opened by the my tab and by deep link 7.
import type { PageSetup } from '../../platform/types';
import { fitPage } from '../../services/fitting';
import { InviteFriends_contr } from './InviteFriends_contr';
import { InviteFriends_model } from './InviteFriends_model';
import { InviteFriendsView } from './InviteFriends.view';

const setup: PageSetup = (ctx) => {
  fitPage(ctx);
  const c = new InviteFriends_contr(ctx, new InviteFriends_model(ctx));
  return () => <InviteFriendsView state={c.state} on={c} />;
};

export default setup;
