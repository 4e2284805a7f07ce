// The recovery page's layout.
import { Form } from '../../services/components/form';
import { CodeField, PhoneField } from '../form_fields';
import { PageHeader } from '../../services/components/page_header/page_header';
import form from '../form.module.css';
import type { FindPassState } from './find_pass_controller';

export interface FindPassHandlers {
  close(): void;
  setPhone(value: string): void;
  setCode(value: string): void;
  tapCode(): void;
  tapNext(): void;
}

export function FindPassView({ state, on }: { state: FindPassState; on: FindPassHandlers }) {
  return (
    <div class={form.page}>
      <PageHeader onBack={on.close} backText="找回密码" />
      <Form>
        <div class={form.fields}>
          <PhoneField label="手机号" value={state.myphone} onInput={on.setPhone} />
          <CodeField label="验证码" value={state.mycode} code={state.code} onInput={on.setCode} onTapCode={on.tapCode} />
        </div>
        <button type="submit" class={form.submit} onClick={on.tapNext} data-act="submit">
          找回密码
        </button>
      </Form>
    </div>
  );
}
