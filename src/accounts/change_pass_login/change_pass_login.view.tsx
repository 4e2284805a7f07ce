// The new-password page's layout.
import { Form } from '../../services/components/form';
import { PasswordField } from '../form_fields';
import { PageHeader } from '../../services/components/page_header/page_header';
import form from '../form.module.css';
import type { ChangePassLoginState } from './change_pass_login_controller';

export interface ChangePassLoginHandlers {
  close(): void;
  setPass(value: string): void;
  tapDone(): void;
}

export function ChangePassLoginView({ state, on }: { state: ChangePassLoginState; on: ChangePassLoginHandlers }) {
  return (
    <div class={form.page}>
      <PageHeader onBack={on.close} backText="重置密码" />
      <Form>
        <div class={form.fields}>
          <PasswordField label="密码" name="mypass" placeholder="请输入新密码" purpose="new" value={state.mypass} onInput={on.setPass} />
        </div>
        <button type="submit" class={form.submit} onClick={on.tapDone} data-act="submit">
          完成
        </button>
      </Form>
    </div>
  );
}
