// The registration page: creates the account, hands the number back to the sign-in
// page and closes; it never signs anybody in.
import type { PageContext } from '../../platform/types';
import { PageController } from '../../services/controller';
import { PageSheet } from '../../services/components/sheets/page_sheet';
import { CodeButton, CODE_REST, type CodeButtonState } from '../code_button';
import { charCount, CODE_LEN, isPhone, PASS_LEN, PASS_MIN, PHONE_ALERT, PHONE_LEN } from '../fields';
import { cut } from '../../services/display';
import { storeClientId } from '../sign_in_store';
import { toastText } from '../../services/toast';
import { register_model } from './register_model';

export const CODE_ALERT = '请输入正确的验证码';
export const PASSWORD_ALERT = '请输入6-16位密码';
export const AGREEMENT_ALERT = '请同意用户协议';

/**
 * All that the view draws. The three texts are held already cut to their greatest length, so the
 * checks at submit only have to look for input that is too short or malformed.
 */
export interface RegisterState {
  myphone: string;
  mycode: string;
  mypass: string;
  accepted: boolean;
  /**
   * Written only by the callback given to `CodeButton`; setting it elsewhere would put the screen
   * out of step with the button's own state.
   */
  code: CodeButtonState;
  helpOpen: boolean;
}

/**
 * Setters and taps change the state through `update`, and the view is drawn from that state. The
 * code button and the help sheet keep their own state and report it through callbacks.
 */
export class register_controller extends PageController<RegisterState> {
  private readonly codeButton: CodeButton;
  private readonly help: PageSheet;

  constructor(
    ctx: PageContext,
    private readonly model: register_model,
  ) {
    // Worked out before `super` because the initial state needs it, and `this` may not be used
    // until `super` has run. `String` lets a number given as a numeric value be cut like text.
    const phone = ctx.params.phone;
    super(ctx, {
      myphone: phone === undefined || phone === null ? '' : cut(String(phone), PHONE_LEN),
      mycode: '',
      mypass: '',
      accepted: false,
      code: CODE_REST,
      helpOpen: false,
    });
    this.codeButton = new CodeButton(ctx, (code) => this.update({ code }));
    this.help = new PageSheet(ctx, (helpOpen) => this.update({ helpOpen }));
  }

  setPhone = (value: string): void => this.update({ myphone: cut(value, PHONE_LEN) });
  setCode = (value: string): void => this.update({ mycode: cut(value, CODE_LEN) });
  setPass = (value: string): void => this.update({ mypass: cut(value, PASS_LEN) });

  openHelp = (): void => this.help.show();
  closeHelp = (): void => this.help.hide();

  toggleAgreement = (): void => this.update({ accepted: !this.state.accepted });
  openAgreement = (): void => {
    this.ctx.host.open('xieyi', {}, { backSwipe: true });
  };

  close = (): void => this.ctx.host.close(this.ctx.self, 'slide-out-right');

  /**
   * The number is read once, so the one the button accepts is the one sent. When `tap` returns
   * false, no request is made.
   */
  tapCode = (): void => {
    const phone = this.state.myphone;
    if (!this.codeButton.tap(phone)) return;
    this.model.getCode(phone, (reply) => {
      toastText(this.ctx.platform.dialogs, reply.text);
      // With state 1 the countdown goes on; any other reply frees the button for another try
      // straight away.
      if (reply.state !== 1) this.codeButton.restore();
    }, this.codeButton.restoreWhenLost);
  };

  tapRegister = (): void => {
    const { store, push, dialogs } = this.ctx.platform;
    // Comes before the checks, so a refused form has stored the id too.
    const clientId = storeClientId(store, push);
    // These copies are what gets sent. The reply handler uses the same `myphone`, so the number
    // handed back is the registered one even if the field was edited while waiting.
    const { myphone, mycode, mypass, accepted } = this.state;
    // The first check that fails is the only one shown.
    const refusal = !isPhone(myphone)
      ? PHONE_ALERT
      : charCount(mycode) !== CODE_LEN
        ? CODE_ALERT
        : charCount(mypass) < PASS_MIN
          ? PASSWORD_ALERT
          : !accepted
            ? AGREEMENT_ALERT
            : null;
    if (refusal) {
      void dialogs.alert(refusal);
      return;
    }
    this.model.register(myphone, clientId, mypass, mycode, (reply) => {
      if (reply.state === 1) {
        toastText(dialogs, reply.text);
        // Sent before `close`, while this page is still open; the sign-in page fills its phone
        // field from it.
        this.ctx.sendToOpener('returnPhone', { phone: myphone });
        this.close();
      } else if (reply.state === -1) {
        toastText(dialogs, reply.text);
      }
    });
  };
}
