// The invitation page: the server's invitation material in a frame, and a share of the
// invitation link for a member who holds a grade.
import { toastText } from '../../services/toast';
import type { PageContext } from '../../platform/types';
import { PageController } from '../../services/controller';
import { shareUrl } from '../../services/share_list';
import { UserCache } from '../../services/user_cache';
import { util } from '../../services/util';
import type { InviteFriends_model } from './InviteFriends_model';

export const SHARE_TITLE = '美业Sivra邀请您';
export const SHARE_TEXT = '来Sivra遇见不一样的你';
export const NO_NETWORK_TOAST = '请检查网络';

export interface InviteState {
  isNetWork: 0 | 1;
  /** The invitation material's address, once the server named one. */
  frame: string | null;
}

const none = (v: unknown) => v === null || v === undefined || v === '';

export class InviteFriends_contr extends PageController<InviteState> {
  private readonly cache: UserCache;

  constructor(
    ctx: PageContext,
    private readonly model: InviteFriends_model,
  ) {
    super(ctx, { isNetWork: 0, frame: null });
    this.cache = new UserCache(ctx.platform.store);
    ctx.onNotice('ready', () => this.start());
  }

  private start(): void {
    if (this.ctx.platform.device.networkType() === 'none') {
      this.update({ isNetWork: 1 });
      return;
    }
    this.model.getMarketingList(this.cache.getLoginToken(), (reply) => {
      if (reply.state === 1 && typeof reply.data === 'string') this.update({ frame: reply.data });
    });
  }

  close = (): void => this.ctx.host.close(this.ctx.self, 'slide-out-right');

  /** The grade is read at each tap, and before the network: a member without one is told why. */
  share = (): void => {
    const { dialogs } = this.ctx.platform;
    const user = this.cache.getUserInfo();
    if (!user || none(user.GradeID)) {
      toastText(dialogs, user?.NoGradeMsg);
      return;
    }
    if (this.state.isNetWork === 1) {
      dialogs.toast(NO_NETWORK_TOAST);
      return;
    }
    this.model.getShareLink(this.cache.getUserToken(), (reply) => {
      const url = shareUrl(reply);
      if (url) util.share(this.ctx, SHARE_TITLE, SHARE_TEXT, url);
    });
  };
}
