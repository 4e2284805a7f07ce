// Changing the password with the old one, for a member who signed in by password.
import type { PageContext } from '../../platform/types';
import { PageController } from '../../services/controller';
import { UserCache } from '../../services/user_cache';
import { charCount, PASS_LEN, PASS_MIN } from '../fields';
import { cut } from '../../services/display';
import { toastText } from '../../services/toast';
import { change_pass_model } from './change_pass_model';

export const PASSWORD_TOAST = '请输入6-16位密码！';
export const SAVE_GREY = '#CCCCCC';
export const SAVE_READY = '#36D1C1';

export interface ChangePassState {
  Pass: string;
  Newpass: string;
  /** Whether the new password is masked; the old one always is. */
  is_show: boolean;
  saveColor: string;
}

export class change_pass_controller extends PageController<ChangePassState> {
  private readonly cache: UserCache;
  private readonly userId: string | null;

  constructor(
    ctx: PageContext,
    private readonly model: change_pass_model,
  ) {
    super(ctx, { Pass: '', Newpass: '', is_show: true, saveColor: SAVE_GREY });
    this.cache = new UserCache(ctx.platform.store);
    this.userId = this.cache.getUserToken();
  }

  setOld = (value: string): void => this.typed({ Pass: cut(value, PASS_LEN) });
  setNew = (value: string): void => this.typed({ Newpass: cut(value, PASS_LEN) });

  private typed(patch: Partial<ChangePassState>): void {
    const next = { ...this.state, ...patch };
    this.update({ ...patch, saveColor: next.Pass !== '' && next.Newpass !== '' ? SAVE_READY : SAVE_GREY });
  }

  toggleMask = (): void => this.update({ is_show: !this.state.is_show });
  forgot = (): void => {
    this.ctx.host.open('resize_pass', {}, { backSwipe: true });
  };
  close = (): void => this.ctx.host.close(this.ctx.self, 'slide-out-right');

  tapSave = (): void => {
    const { dialogs } = this.ctx.platform;
    const { Pass, Newpass } = this.state;
    if (charCount(Pass) < PASS_MIN || charCount(Newpass) < PASS_MIN) {
      dialogs.toast(PASSWORD_TOAST);
      return;
    }
    this.model.changePassword(this.userId, Pass, Newpass, this.cache.getLoginToken(), (reply) => {
      toastText(dialogs, reply.text);
      if (reply.state === 1) this.close();
    });
  };
}
