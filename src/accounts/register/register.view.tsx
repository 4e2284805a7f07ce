// The registration page's layout.
import { Form } from '../../services/components/form';
import { CodeAlert } from '../../services/components/code_alert';
import { CodeField, PasswordField, PhoneField } from '../form_fields';
import { PageHeader } from '../../services/components/page_header/page_header';
import form from '../form.module.css';
import styles from './register.module.css';
import type { RegisterState } from './register_controller';

/**
 * What the view asks of its controller. The view passes these on detached, as `on.close`, so an
 * implementation must keep its own `this`, as the controller's arrow fields do; an ordinary class
 * method would lose it.
 */
export interface RegisterHandlers {
  close(): void;
  setPhone(value: string): void;
  setCode(value: string): void;
  setPass(value: string): void;
  /**
   * Takes no number: the controller reads the one in its state, which is already cut to length.
   */
  tapCode(): void;
  openHelp(): void;
  closeHelp(): void;
  tapRegister(): void;
  toggleAgreement(): void;
  openAgreement(): void;
}

/**
 * Draws the page from `state` alone and keeps nothing itself. Each field shows the value the
 * controller stored, so text beyond the limit is gone from the state as well as from the screen.
 * The agreement row and the sign-in link stand outside the form, and the link shares its handler
 * with the header's back arrow.
 */
export function RegisterView({ state, on }: { state: RegisterState; on: RegisterHandlers }) {
  return (
    <div class={form.page}>
      <PageHeader onBack={on.close} backText="注册" />
      <Form>
        <div class={form.fields}>
          <PhoneField label="手机号" value={state.myphone} onInput={on.setPhone} />
          <CodeField label="验证码" value={state.mycode} code={state.code} onInput={on.setCode} onTapCode={on.tapCode} />
          <PasswordField label="密码" name="mypass" placeholder="请输入密码" purpose="new" value={state.mypass} onInput={on.setPass} />
        </div>
        <button type="button" class={form.link} onClick={on.openHelp}>
          收不到验证码?
        </button>
        <button type="submit" class={form.submit} onClick={on.tapRegister} data-act="submit">
          注册
        </button>
      </Form>
      <button type="button" class={styles.signIn} onClick={on.close}>
        已经有账号，直接登录
      </button>
      <div class={styles.agreement} role="checkbox" aria-checked={state.accepted} onClick={on.toggleAgreement} data-accepted={String(state.accepted)} data-press>
        <span class={`${styles.mark} ${state.accepted ? styles.ticked : ''}`} aria-hidden="true" />
        <span>我已阅读并同意</span>
        <span
          class={styles.title}
          onClick={(e) => {
            // The title opens the agreement; only the rest of the row ticks it.
            e.stopPropagation();
            on.openAgreement();
          }}
        >
          《用户服务协议及隐私政策》
        </span>
      </div>
      <CodeAlert open={state.helpOpen} onClose={on.closeHelp} />
    </div>
  );
}
