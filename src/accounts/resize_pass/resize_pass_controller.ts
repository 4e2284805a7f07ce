// Resetting a forgotten password while signed in: only the member's own number gets a code.
import type { PageContext } from '../../platform/types';
import { PageController } from '../../services/controller';
import { UserCache } from '../../services/user_cache';
import { CodeButton, CODE_REST, type CodeButtonState } from '../code_button';
import { charCount, CODE_LEN, isPhone, MISMATCH_ALERT, PASS_LEN, PASS_MIN, PHONE_ALERT, PHONE_LEN } from '../fields';
import { cut } from '../../services/display';
import { toastText } from '../../services/toast';
import { resize_pass_model } from './resize_pass_model';

export const NOT_OWN_ALERT = '不是当前用户手机';
export const CODE_TOAST = '请输入正确的验证码';
export const PASSWORD_TOAST = '密码必须为6-16位，区分大小写';

export const SAVE_GREY = '#CCCCCC';
export const SAVE_READY = '#36D1C1';

export interface ResizePassState {
  myphone: string;
  mycode: string;
  Newpass: string;
  yz_tel: string;
  code: CodeButtonState;
  /** The colour of "确定", set at every key release; it never gates the tap. */
  saveColor: string;
}

export class resize_pass_controller extends PageController<ResizePassState> {
  private readonly codeButton: CodeButton;
  private readonly cache: UserCache;
  /** The signed-in member's number, read once; none when no record is cached. */
  private readonly ownPhone: string | null;

  constructor(
    ctx: PageContext,
    private readonly model: resize_pass_model,
  ) {
    super(ctx, { myphone: '', mycode: '', Newpass: '', yz_tel: '', code: CODE_REST, saveColor: SAVE_GREY });
    this.cache = new UserCache(ctx.platform.store);
    const phone = this.cache.getUserInfo()?.CellPhone;
    this.ownPhone = phone === undefined || phone === null || phone === '' ? null : String(phone);
    this.codeButton = new CodeButton(ctx, (code) => this.update({ code }));
  }

  setPhone = (value: string): void => this.typed({ myphone: cut(value, PHONE_LEN) });
  setCode = (value: string): void => this.typed({ mycode: cut(value, CODE_LEN) });
  setPass = (value: string): void => this.typed({ Newpass: cut(value, PASS_LEN) });
  close = (): void => this.ctx.host.close(this.ctx.self, 'slide-out-right');

  private typed(patch: Partial<ResizePassState>): void {
    const next = { ...this.state, ...patch };
    const ready = charCount(next.mycode) === CODE_LEN && charCount(next.myphone) === PHONE_LEN && next.Newpass !== '';
    this.update({ ...patch, saveColor: ready ? SAVE_READY : SAVE_GREY });
  }

  tapCode = (): void => {
    const phone = this.state.myphone;
    // Every code asked for is followed by the whole countdown, whatever the server says;
    // only a request that never reached it is no code asked for.
    if (!this.codeButton.tap(phone, { phone: this.ownPhone, alert: NOT_OWN_ALERT })) return;
    this.update({ yz_tel: phone });
    this.model.sendCode(phone, this.cache.getLoginToken(), (reply) => toastText(this.ctx.platform.dialogs, reply.text), this.codeButton.restoreWhenLost);
  };

  tapSave = (): void => {
    const { dialogs } = this.ctx.platform;
    const { myphone, mycode, Newpass, yz_tel } = this.state;
    if (yz_tel !== myphone) {
      void dialogs.alert(MISMATCH_ALERT);
      return;
    }
    if (!isPhone(myphone)) {
      void dialogs.alert(PHONE_ALERT);
      return;
    }
    if (charCount(mycode) !== CODE_LEN) {
      dialogs.toast(CODE_TOAST);
      return;
    }
    if (charCount(Newpass) < PASS_MIN) {
      dialogs.toast(PASSWORD_TOAST);
      return;
    }
    this.model.resetPassword(myphone, Newpass, this.cache.getLoginToken(), mycode, (reply) => {
      toastText(dialogs, reply.text);
      if (reply.state === 1) this.close();
    });
  };
}
