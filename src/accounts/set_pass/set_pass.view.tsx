// The password setting page's layout.
import { Form } from '../../services/components/form';
import { PageHeader } from '../page_header';
import form from '../form.module.css';
import type { SetPassState } from './set_pass_controller';

export interface SetPassHandlers {
  close(): void;
  setPass(value: string): void;
  tapSave(): void;
}

export function SetPassView({ state, on }: { state: SetPassState; on: SetPassHandlers }) {
  return (
    <Form class={form.page}>
      <PageHeader onBack={on.close} title="设置密码" action={{ text: '保存', color: state.saveColor, onTap: on.tapSave, submit: true }} />
      <div class={form.fields}>
        <div class={form.row}>
          <input
            class={form.input}
            name="mypass"
            type="password"
            autocomplete="new-password"
            placeholder="请输入密码"
            value={state.mypass}
            onInput={(e) => on.setPass((e.currentTarget as HTMLInputElement).value)}
          />
        </div>
      </div>
    </Form>
  );
}
