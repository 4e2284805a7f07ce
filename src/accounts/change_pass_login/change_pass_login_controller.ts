// Password recovery, second step: the new password, sent with the code of the first step.
import type { PageContext } from '../../platform/types';
import { PageController } from '../../services/controller';
import { UserCache } from '../../services/user_cache';
import { charCount, PASS_LEN, PASS_MIN } from '../fields';
import { cut } from '../../services/display';
import { toastText } from '../../services/toast';
import { change_pass_login_model } from './change_pass_login_model';

export const PASSWORD_TOAST = '请输入6-16位密码';

export interface ChangePassLoginState {
  mypass: string;
}

export class change_pass_login_controller extends PageController<ChangePassLoginState> {
  private readonly phone: string;
  private readonly code: string;

  constructor(
    ctx: PageContext,
    private readonly model: change_pass_login_model,
  ) {
    super(ctx, { mypass: '' });
    this.phone = String(ctx.params.tel_num ?? '');
    this.code = String(ctx.params.yzm ?? '');
  }

  setPass = (value: string): void => this.update({ mypass: cut(value, PASS_LEN) });
  close = (): void => this.ctx.host.close(this.ctx.self, 'slide-out-right');

  tapDone = (): void => {
    const { dialogs, store } = this.ctx.platform;
    if (charCount(this.state.mypass) < PASS_MIN) {
      dialogs.toast(PASSWORD_TOAST);
      return;
    }
    const token = new UserCache(store).getLoginToken();
    this.model.resetPassword(this.phone, this.state.mypass, token, this.code, (reply) => {
      toastText(dialogs, reply.text);
      if (reply.state !== 1) return;
      // Back to the sign-in page, the recovery pages gone: the member signs in with the new password.
      const { host } = this.ctx;
      host.close(host.byId('find_pass'), 'none');
      host.close(this.ctx.self, 'slide-out-right');
      host.show('login');
    });
  };
}
