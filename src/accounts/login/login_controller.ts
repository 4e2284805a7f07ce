// The sign-in page: SMS code, password or WeChat; after a sign-in it stores the
// signed-in state and goes back into the frame the way it was asked to.
import type { AuthUserInfo, PageContext } from '../../platform/types';
import { framed } from '../../platform/host/page_ids';
import { PageController } from '../../services/controller';
import { PageSheet } from '../../services/components/sheets/page_sheet';
import { closeOtherPages, FRAME_ID } from '../../services/frame_nav';
import type { ServerReply } from '../../services/request';
import { UserCache } from '../../services/user_cache';
import { CodeButton, CODE_REST, type CodeButtonState } from '../code_button';
import { charCount, CODE_LEN, isPhone, MISMATCH_ALERT, PASS_LEN, PHONE_ALERT, PHONE_LEN } from '../fields';
import { cut } from '../../services/display';
import { IS_PHONE_KEY, storeClientId } from '../sign_in_store';
import { toastText } from '../../services/toast';
import { listAuthServices, wechatService, wechatUser } from '../wechat_auth';
import { loginModel, type CodeReply, type SignInData } from './loginModel';

export const CODE_ALERT = '请输入验证码';
export const PASSWORD_TOAST = '请输入正确的密码';
export const TOO_OFTEN_TOAST = '验证码发送频繁，请稍后再试！';
export const SIGN_IN_FAILED_TEXT = '登录失败';

export interface LoginState {
  myphone: string;
  mycode: string;
  mypass: string;
  /** The number whose code was last asked for on this page. */
  yz_tel: string;
  /** 0: sign-in by SMS code; 1: by password. */
  is_show: 0 | 1;
  code: CodeButtonState;
  helpOpen: boolean;
}

function hasValue(v: unknown): boolean {
  return v !== undefined && v !== null && v !== '';
}

/**
 * The record of a sign-in the server granted, or null. Only a record that names a member
 * and carries a login token signs anybody in: anything else would be stored as
 * "undefined" or "[object Object]" and count as signed in.
 */
export function signInRecord(reply: ServerReply<unknown>): (SignInData & { Token: string }) | null {
  const data = reply.state === 1 ? reply.data : null;
  if (!data || typeof data !== 'object' || Array.isArray(data)) return null;
  const { ID, Token } = data as Record<string, unknown>;
  const named = (typeof ID === 'number' && Number.isFinite(ID)) || (typeof ID === 'string' && ID.trim() !== '');
  return named && typeof Token === 'string' && Token !== '' ? (data as SignInData & { Token: string }) : null;
}

export class login_controller extends PageController<LoginState> {
  private readonly cache: UserCache;
  private readonly codeButton: CodeButton;
  private readonly help: PageSheet;
  private authorising = false;

  constructor(
    ctx: PageContext,
    private readonly model: loginModel,
  ) {
    super(ctx, { myphone: '', mycode: '', mypass: '', yz_tel: '', is_show: 0, code: CODE_REST, helpOpen: false });
    this.cache = new UserCache(ctx.platform.store);
    this.codeButton = new CodeButton(ctx, (code) => this.update({ code }));
    this.help = new PageSheet(ctx, (helpOpen) => this.update({ helpOpen }));
    ctx.on('returnPhone', (data) => {
      if (data && hasValue(data.phone)) this.update({ myphone: cut(String(data.phone), PHONE_LEN) });
    });
    ctx.onBack(() => this.back());
  }

  setPhone = (value: string): void => this.update({ myphone: cut(value, PHONE_LEN) });
  setCode = (value: string): void => this.update({ mycode: cut(value, CODE_LEN) });
  setPass = (value: string): void => this.update({ mypass: cut(value, PASS_LEN) });

  // A switch keeps what was typed and a running countdown.
  showCodeMode = (): void => this.update({ is_show: 0 });
  showPassMode = (): void => this.update({ is_show: 1 });

  tapLink = (): void => {
    if (this.state.is_show === 0) this.help.show();
    else this.ctx.host.open('find_pass', {}, { backSwipe: false });
  };

  closeHelp = (): void => this.help.hide();

  tapCode = (): void => {
    const phone = this.state.myphone;
    if (!this.codeButton.tap(phone)) return;
    this.update({ yz_tel: phone });
    this.model.getYanZM(phone, (reply) => this.onCodeReply(reply, phone), this.codeButton.restoreWhenLost);
  };

  private onCodeReply(reply: CodeReply, phone: string): void {
    const { dialogs } = this.ctx.platform;
    if (reply.state === 1) {
      toastText(dialogs, reply.text);
    } else if (reply.state === -1) {
      this.codeButton.restore();
      toastText(dialogs, reply.text);
    } else if (reply.state === -2) {
      // Not registered yet: straight on to the registration with that number.
      this.codeButton.restore();
      toastText(dialogs, reply.text);
      this.openRegister(phone);
    }
    if (reply.success === false) dialogs.toast(TOO_OFTEN_TOAST);
  }

  tapRegister = (): void => this.openRegister(null);

  private openRegister(phone: string | null): void {
    this.ctx.host.open('register', { phone }, { backSwipe: false });
    this.update({ myphone: '', mycode: '', yz_tel: '', mypass: '' });
  }

  /** "登录" stays open to repeated taps: every tap that passes the checks sends its own sign-in. */
  tapLogin = (): void => {
    if (this.state.is_show === 0) this.signInByCode();
    else this.signInByPassword();
  };

  private signInByCode(): void {
    const { store, push, dialogs } = this.ctx.platform;
    const clientId = storeClientId(store, push);
    const { myphone, mycode, yz_tel } = this.state;
    if (yz_tel !== myphone) {
      void dialogs.alert(MISMATCH_ALERT);
      return;
    }
    if (!isPhone(myphone)) {
      void dialogs.alert(PHONE_ALERT);
      return;
    }
    if (charCount(mycode) !== CODE_LEN) {
      void dialogs.alert(CODE_ALERT);
      return;
    }
    this.model.loginByPhone(myphone, clientId, mycode, this.modelId(), (reply) => this.onSignIn(reply, '1'));
  }

  private signInByPassword(): void {
    const { store, push, dialogs } = this.ctx.platform;
    const clientId = storeClientId(store, push);
    const { myphone, mypass } = this.state;
    if (!isPhone(myphone)) {
      void dialogs.alert(PHONE_ALERT);
      return;
    }
    if (mypass === '') {
      dialogs.toast(PASSWORD_TOAST);
      return;
    }
    this.model.login(myphone, clientId, mypass, this.modelId(), (reply) => this.onSignIn(reply, '0'));
  }

  /** The device as the server knows it: maker and model. */
  private modelId(): string {
    const { store } = this.ctx.platform;
    return `${store.getItem('vendor')},${store.getItem('model')}`;
  }

  private onSignIn(reply: ServerReply<SignInData>, isphone: '0' | '1'): void {
    const data = signInRecord(reply);
    if (!data) {
      this.notSignedIn(reply);
      return;
    }
    // saveCache leaves the login token out of the cached record: it lives in its own entries only.
    this.cache.saveCache(JSON.stringify(data));
    this.storeTokens(data);
    this.ctx.platform.store.setItem(IS_PHONE_KEY, isphone);
    this.route();
    toastText(this.ctx.platform.dialogs, reply.text);
  }

  /** A refusal shows its text; a granted sign-in without a usable record says at least that it failed. */
  private notSignedIn(reply: ServerReply<unknown>): void {
    const { dialogs } = this.ctx.platform;
    if (!toastText(dialogs, reply.text) && reply.state === 1) dialogs.toast(SIGN_IN_FAILED_TEXT);
  }

  private storeTokens(data: SignInData & { Token: string }): void {
    this.cache.saveUserToken(String(data.ID));
    this.cache.saveLoginToken(data.Token);
    if (typeof data.TokenTimeOut === 'string') this.cache.saveTokenTimeOut(data.TokenTimeOut);
    else this.cache.removeTokenTimeOut();
  }

  tapWechat = async (): Promise<void> => {
    // One authorisation at a time: a second tap would put a second WeChat screen over the first.
    if (this.authorising) return;
    this.authorising = true;
    let found: { user: AuthUserInfo; clientId: string | null; model: string | null } | null;
    try {
      found = await this.wechatSignInUser();
    } finally {
      this.authorising = false;
    }
    if (!found) return;
    const { dialogs } = this.ctx.platform;
    this.model.wxLogin(found.user.openid, found.clientId, found.model, (reply) => {
      const data = signInRecord(reply);
      if (!data) {
        this.notSignedIn(reply);
        return;
      }
      toastText(dialogs, reply.text);
      // The record itself comes with the my tab's reload; `user` and `isphone` stay as they were.
      this.storeTokens(data);
      this.route();
    });
  };

  private async wechatSignInUser(): Promise<{ user: AuthUserInfo; clientId: string | null; model: string | null } | null> {
    const { store, push } = this.ctx.platform;
    const services = await listAuthServices(this.ctx);
    if (!services) return null;
    const clientId = storeClientId(store, push);
    const model = store.getItem('model');
    const service = wechatService(services);
    if (!service) return null;
    const user = await wechatUser(this.ctx, service);
    return user && { user, clientId, model };
  }

  private route(): void {
    const { ctx } = this;
    const { host } = ctx;
    const type = Number(ctx.params.type);
    if (hasValue(ctx.params.TokenLogin)) {
      closeOtherPages(ctx);
      ctx.send(FRAME_ID, 'go_home');
      host.close(ctx.self, 'slide-out-right');
    } else if (type === 2) {
      closeOtherPages(ctx);
      // The frame selects the publishing tab as a tap would: shown alone in front of the tab
      // the member started from, with its publish flag, and counted as the frame's active tab.
      ctx.send(FRAME_ID, this.cache.getUserInfo()?.IsJoin ? 'go_publish' : 'go_home');
      host.close(ctx.self, 'slide-out-right');
    } else if (type === 4) {
      closeOtherPages(ctx);
      host.hide(framed('my'));
      ctx.send(FRAME_ID, 'go_home');
      host.close(ctx.self, 'slide-out-right');
    } else {
      host.show(FRAME_ID, 'none');
      host.close(ctx.self, 'slide-out-right');
    }
    ctx.send(framed('home'), 'loginSuccesshome');
    ctx.send(framed('my'), 'loginSuccess');
  }

  /** The back picture and the back key: nothing is stored, the gated action is not resumed. */
  back = (): void => {
    const { ctx } = this;
    const type = Number(ctx.params.type);
    if (type === 2 || type === 4) {
      closeOtherPages(ctx);
      ctx.send(FRAME_ID, 'go_home');
    } else {
      ctx.host.show(FRAME_ID, 'none');
    }
    ctx.host.close(ctx.self, 'slide-out-right');
  };
}
