// The invitation page's requests: the address of the invitation material, and the share link.
import type { PageContext } from '../../platform/types';
import { Config } from '../../services/config';
import { NetMannager, type ReplyHandler } from '../../services/request';
import { shareList, ShareKind, type ShareLink } from '../../services/share_list';

export class InviteFriends_model {
  private readonly net: NetMannager;
  data: unknown = null;

  constructor(private readonly ctx: PageContext) {
    this.net = new NetMannager(ctx);
  }

  getMarketingList(token: string | null, handler: ReplyHandler): void {
    this.net.getListMess({ KeyWord: Config.InviteFriends, token }, 'HomeNavs/GetMarketingList', (reply) => {
      if (reply.state === 1) this.data = reply.data;
      handler(reply);
    }, { load: true });
  }

  /** The link names the inviting member, by identifier (never by token). */
  getShareLink(userId: string | null, handler: ReplyHandler<ShareLink | null>): void {
    shareList.shareData4(this.ctx, ShareKind.invitation, userId, Config.InviteFriends, handler);
  }
}
