// The sign-in page's layout.
import IconBrandWechat from '@tabler/icons-preact/dist/esm/icons/IconBrandWechat.mjs';
import IconChevronLeft from '@tabler/icons-preact/dist/esm/icons/IconChevronLeft.mjs';
import IconDeviceMobile from '@tabler/icons-preact/dist/esm/icons/IconDeviceMobile.mjs';
import IconLock from '@tabler/icons-preact/dist/esm/icons/IconLock.mjs';
import IconUserPlus from '@tabler/icons-preact/dist/esm/icons/IconUserPlus.mjs';
import { Form } from '../../services/components/form';
import { CodeAlert } from '../../services/components/code_alert';
import { CodeInput, PasswordInput, PhoneInput } from '../form_fields';
import { codeButtonLook } from '../code_button';
import type { LoginState } from './login_controller';
import form from '../form.module.css';
import styles from './login.module.css';

/**
 * What the page reports to its controller. The view passes these on as bare functions, so an
 * implementation that uses `this` must be bound, as the controller's arrow-function fields are.
 */
export interface LoginHandlers {
  back(): void;
  showCodeMode(): void;
  showPassMode(): void;
  /**
   * The three setters get the raw field value. Cutting to length happens in the controller, and
   * the shortened value comes back through `state`.
   */
  setPhone(value: string): void;
  setCode(value: string): void;
  setPass(value: string): void;
  /**
   * Also called while the button is grey, because the button is never disabled; the receiver has
   * to ignore such taps.
   */
  tapCode(): void;
  /**
   * One link with two meanings: help about missing codes in code mode, password recovery in
   * password mode. The receiver decides by the current mode.
   */
  tapLink(): void;
  closeHelp(): void;
  /**
   * Called for both modes from the same submit button, so the receiver must pick the way of
   * signing in.
   */
  tapLogin(): void;
  tapRegister(): void;
  tapWechat(): void;
}

/**
 * Draws the page from `state` alone and keeps nothing itself. Both modes' inputs are rendered at
 * all times and one is hidden, so a switch loses neither value. The code button likewise stays in
 * place, moved out of view by a class, with its countdown still drawn.
 */
export function LoginView({ state, on }: { state: LoginState; on: LoginHandlers }) {
  // The one test of the mode; tabs, pictures, labels, inputs and link all follow it, so they
  // cannot disagree.
  const byCode = state.is_show === 0;
  // Text, colours and grey flag come from the same button state, which keeps the label in step
  // with the look.
  const code = codeButtonLook(state.code);
  return (
    <div class={styles.page} data-mode={byCode ? 'code' : 'password'}>
      <div class={styles.header}>
        <button type="button" class={styles.back} aria-label="返回" onClick={on.back}>
          <IconChevronLeft aria-hidden="true" />
        </button>
        <IconDeviceMobile class={`${styles.picture} ${styles.phonePicture} ${byCode ? styles.shown : styles.gone}`} stroke={1.5} aria-hidden="true" />
        <IconLock class={`${styles.picture} ${styles.passPicture} ${byCode ? styles.gone : styles.shown}`} stroke={1.5} aria-hidden="true" />
      </div>

      <div class={styles.tabs} role="tablist">
        <button type="button" role="tab" aria-selected={byCode} class={byCode ? styles.tabOn : styles.tab} onClick={on.showCodeMode}>
          手机快捷登录
        </button>
        <button type="button" role="tab" aria-selected={!byCode} class={byCode ? styles.tab : styles.tabOn} onClick={on.showPassMode}>
          帐号密码登录
        </button>
        <span class={`${styles.underline} ${byCode ? '' : styles.underlineRight}`} />
      </div>

      <Form>
        <div class={form.fields}>
          <label class={styles.row}>
            <span class={form.label}>手机号</span>
            <PhoneInput placeholder="" value={state.myphone} onInput={on.setPhone} />
          </label>
          <div class={styles.row}>
            <span class={form.label}>{byCode ? '验证码' : '密码'}</span>
            <CodeInput hidden={!byCode} value={state.mycode} onInput={on.setCode} />
            <PasswordInput name="mypass" placeholder="请输入密码" purpose="current" hidden={byCode} value={state.mypass} onInput={on.setPass} />
            <button
              type="button"
              class={`${styles.codeButton} ${byCode ? '' : styles.outOfView}`}
              style={{ background: code.background, color: code.color }}
              data-grey={code.grey ? 'true' : 'false'}
              onClick={on.tapCode}
            >
              {code.text}
            </button>
          </div>
        </div>

        <button type="button" class={form.link} onClick={on.tapLink}>
          {byCode ? '收不到验证码?' : '忘记密码?'}
        </button>

        <button type="submit" class={form.submit} onClick={on.tapLogin}>
          登录
        </button>
      </Form>

      <div class={styles.others}>
        <button type="button" class={styles.other} onClick={on.tapRegister}>
          <span class={`${styles.icon} ${styles.registerIcon}`} aria-hidden="true">
            <IconUserPlus />
          </span>
          <span>立即注册</span>
        </button>
        <button type="button" class={styles.other} onClick={on.tapWechat}>
          <span class={`${styles.icon} ${styles.wechatIcon}`} aria-hidden="true">
            <IconBrandWechat />
          </span>
          <span>微信登录</span>
        </button>
      </div>

      <CodeAlert open={state.helpOpen} onClose={on.closeHelp} />
    </div>
  );
}
