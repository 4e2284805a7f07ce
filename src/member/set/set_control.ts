// The settings page: the entries to the account pages, the profile, the bank cards, the addresses, the black
// list, the store rating, the agreement, the about page, the service number and sign-out.
import type { PageContext } from '../../platform/types';
import { isWebAddress } from '../../platform/urls';
import { PageController } from '../../services/controller';
import { returnToFrame } from '../../services/frame_nav';
import { UserCache } from '../../services/user_cache';
import type { set_model } from './set_model';

export const SIGNED_OUT_TOAST = '退出登录成功！';

export interface SetState {
  /** The member's WeChat binding as this page knows it: the record's `Wechat`, then what `Weixin` reports. */
  weixinFlag: unknown;
  phone: string;
  /** The iOS store page, shown in this page's place once the rating asked for it. */
  storePage: string | null;
}

export class set_control extends PageController<SetState> {
  constructor(
    ctx: PageContext,
    private readonly model: set_model,
  ) {
    super(ctx, { weixinFlag: ctx.params.isShowWeixinFlag ?? null, phone: '', storePage: null });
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
  openProfile = (): void => this.open('personal_data');
  openBankCards = (): void => this.open('bankCard');
  openAddresses = (): void => this.open('addressSetList');
  openBlackList = (): void => this.open('set_black');
  openAgreement = (): void => this.open('xieyi');
  openAbout = (): void => this.open('about_sivra');

  /** Asks the store addresses anew at each tap: iOS shows its store page here, Android opens its own in the browser. */
  rate = (): void => {
    const { device, app } = this.ctx.platform;
    this.model.getStoreAddresses((paths) => {
      if (!paths) return;
      if (device.os === 'iOS') {
        if (typeof paths.IOSPath === 'string' && isWebAddress(paths.IOSPath)) this.update({ storePage: paths.IOSPath });
      } else if (device.os === 'Android' && typeof paths.AndroidPath === 'string') {
        app.openInBrowser(paths.AndroidPath);
      }
    });
  };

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
