// Password recovery, first step: prove the number with an SMS code. The code is
// checked by the server only with the new password, on the next page.
import type { PageContext } from '../../platform/types';
import { PageController } from '../../services/controller';
import { UserCache } from '../../services/user_cache';
import { CodeButton, CODE_REST, type CodeButtonState } from '../code_button';
import { charCount, CODE_LEN, isPhone, MISMATCH_ALERT, PHONE_ALERT, PHONE_LEN } from '../fields';
import { cut } from '../../services/display';
import { toastText } from '../../services/toast';
import { find_pass_model } from './find_pass_model';

export const CODE_ALERT = '请输入正确的验证码';

export interface FindPassState {
  myphone: string;
  mycode: string;
  yz_tel: string;
  code: CodeButtonState;
}

export class find_pass_controller extends PageController<FindPassState> {
  private readonly codeButton: CodeButton;

  constructor(
    ctx: PageContext,
    private readonly model: find_pass_model,
  ) {
    super(ctx, { myphone: '', mycode: '', yz_tel: '', code: CODE_REST });
    this.codeButton = new CodeButton(ctx, (code) => this.update({ code }));
  }

  setPhone = (value: string): void => this.update({ myphone: cut(value, PHONE_LEN) });
  setCode = (value: string): void => this.update({ mycode: cut(value, CODE_LEN) });
  close = (): void => this.ctx.host.close(this.ctx.self, 'slide-out-right');

  tapCode = (): void => {
    const phone = this.state.myphone;
    if (!this.codeButton.tap(phone)) return;
    this.update({ yz_tel: phone });
    const token = new UserCache(this.ctx.platform.store).getLoginToken();
    this.model.sendCode(phone, token, (reply) => {
      toastText(this.ctx.platform.dialogs, reply.text);
      // -1: no code was sent (a number without an account, say): ask again at once.
      if (reply.state === -1) this.codeButton.restore();
    }, this.codeButton.restoreWhenLost);
  };

  tapNext = (): void => {
    const { dialogs } = this.ctx.platform;
    const { myphone, mycode, yz_tel } = this.state;
    const refusal =
      yz_tel !== myphone ? MISMATCH_ALERT : !isPhone(myphone) ? PHONE_ALERT : charCount(mycode) !== CODE_LEN ? CODE_ALERT : null;
    if (refusal) {
      void dialogs.alert(refusal);
      return;
    }
    this.ctx.host.open('change_pass_login', { tel_num: myphone, yzm: mycode }, { backSwipe: true });
  };
}
