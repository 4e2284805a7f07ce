// Setting a password, offered by the account safety page after an SMS-code sign-in.
import type { PageContext } from '../../platform/types';
import { PageController } from '../../services/controller';
import { UserCache } from '../../services/user_cache';
import { charCount, PASS_MIN } from '../fields';
import { toastText } from '../../services/toast';
import { set_pass_model } from './set_pass_model';

export const PASSWORD_TOAST = '请输入6-16位密码！';
export const SAVE_GREY = '#CCCCCC';
export const SAVE_READY = '#36D1C1';

export interface SetPassState {
  /** No length limit on this page. */
  mypass: string;
  /**
   * Recomputed at each input from the same minimum that `tapSave` checks, but it never blocks the
   * tap.
   */
  saveColor: string;
}

export class set_pass_controller extends PageController<SetPassState> {
  private readonly cache: UserCache;
  /**
   * Read once, when the page is built; null when no record is cached or the record has no number.
   */
  private readonly phone: string | null;

  constructor(
    ctx: PageContext,
    private readonly model: set_pass_model,
  ) {
    super(ctx, { mypass: '', saveColor: SAVE_GREY });
    this.cache = new UserCache(ctx.platform.store);
    const phone = this.cache.getUserInfo()?.CellPhone;
    this.phone = phone === undefined || phone === null ? null : String(phone);
  }

  /**
   * Five characters leave the action grey and the sixth turns it to the ready colour; deleting one
   * turns it back.
   */
  setPass = (value: string): void => this.update({ mypass: value, saveColor: charCount(value) >= PASS_MIN ? SAVE_READY : SAVE_GREY });
  close = (): void => this.ctx.host.close(this.ctx.self, 'slide-out-right');

  tapSave = (): void => {
    const { dialogs } = this.ctx.platform;
    if (charCount(this.state.mypass) < PASS_MIN) {
      dialogs.toast(PASSWORD_TOAST);
      return;
    }
    // The token is read from the cache at the moment of the tap, unlike the number, which dates
    // from the page's opening.
    this.model.setPassword(this.phone, this.state.mypass, this.cache.getLoginToken(), (reply) => {
      toastText(dialogs, reply.text);
      // Any state but 1 leaves the page open with the typed password in place, so the member can
      // save again after reading the toast.
      if (reply.state === 1) this.close();
    });
  };
}
