// The account safety page: the member's number and the password page that fits the way
// the member last signed in on this install.
import type { PageContext } from '../../platform/types';
import { PageController } from '../../services/controller';
import { UserCache } from '../../services/user_cache';
import { IS_PHONE_KEY } from '../sign_in_store';

export interface AccountSafeState {
  phone: string;
  /** "0" after a password sign-in, "1" after an SMS-code sign-in, null when neither happened here. */
  is_list: string | null;
  /** 1 when the page started without a network connection. */
  isNetWork: 0 | 1;
}

export class account_safe_controller extends PageController<AccountSafeState> {
  constructor(ctx: PageContext) {
    const { store, device } = ctx.platform;
    const phone = new UserCache(store).getUserInfo()?.CellPhone;
    super(ctx, {
      phone: phone === undefined || phone === null ? '' : String(phone),
      is_list: store.getItem(IS_PHONE_KEY),
      isNetWork: device.networkType() === 'none' ? 1 : 0,
    });
  }

  close = (): void => this.ctx.host.close(this.ctx.self, 'slide-out-right');

  openPassword = (): void => {
    const page = this.state.is_list === '0' ? 'change_pass' : this.state.is_list === '1' ? 'set_pass' : null;
    if (page) this.ctx.host.open(page, {}, { backSwipe: true });
  };
}
