// The settings page: the entries to the account pages, the service number and sign-out.
import type { PageContext } from '../../platform/types';
import { PageController } from '../../services/controller';
import { returnToFrame } from '../../services/frame_nav';
import { UserCache } from '../../services/user_cache';
import { set_model } from './set_model';

export const SIGNED_OUT_TOAST = '退出登录成功！';

export interface SetState {
  /** The member's WeChat binding as this page knows it: the record's `Wechat`, then what `Weixin` reports. */
  weixinFlag: unknown;
  phone: string;
}

export class set_control extends PageController<SetState> {
  constructor(ctx: PageContext, model: set_model) {
    super(ctx, { weixinFlag: ctx.params.isShowWeixinFlag ?? null, phone: '' });
    ctx.on('setWeixin', (data) => this.update({ weixinFlag: data?.flag ?? null }));
    model.getServicePhone((phone) => {
      if (phone !== null) this.update({ phone });
    });
  }

  close = (): void => this.ctx.host.close(this.ctx.self, 'slide-out-right');

  private open(id: string, params: Record<string, unknown> = {}): void {
    this.ctx.host.open(id, params, { backSwipe: true });
  }

  openAccountSafe = (): void => this.open('account_safe');
  // No value at all when nothing is bound: the binding page reads a missing value as unbound.
  openWeixin = (): void => this.open('Weixin', this.state.weixinFlag === null ? {} : { isShowWeixinFlag: this.state.weixinFlag });
  openBlackList = (): void => this.open('set_black');
  openAgreement = (): void => this.open('xieyi');

  callService = (): void => {
    if (this.state.phone !== '') this.ctx.platform.device.dial(this.state.phone, true);
  };

  /** Ends the sign-in on this phone only; the cached record stays for the next sign-in to replace. */
  signOut = (): void => {
    new UserCache(this.ctx.platform.store).endSignIn();
    this.ctx.platform.dialogs.toast(SIGNED_OUT_TOAST);
    returnToFrame(this.ctx, 'go_home');
  };
}
