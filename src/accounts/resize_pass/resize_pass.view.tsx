// The reset page's layout.
import { Form } from '../../services/components/form';
import { CodeField, PasswordField, PhoneField } from '../form_fields';
import { PageHeader } from '../../services/components/page_header/page_header';
import form from '../form.module.css';
import type { ResizePassState } from './resize_pass_controller';

/**
 * Setters receive the raw field text and leave the cutting to the controller; the two taps carry
 * nothing, as their values are in the state.
 */
export interface ResizePassHandlers {
  close(): void;
  setPhone(value: string): void;
  setCode(value: string): void;
  setPass(value: string): void;
  tapCode(): void;
  tapSave(): void;
}

/**
 * The form wraps the header too, because the header's action is this page's submit button.
 * `saveColor` only paints that action: a grey one still calls `tapSave`, which then tells the
 * member what is wrong.
 */
export function ResizePassView({ state, on }: { state: ResizePassState; on: ResizePassHandlers }) {
  return (
    <Form class={form.page}>
      <PageHeader onBack={on.close} title="重置密码" action={{ text: '确定', color: state.saveColor, onTap: on.tapSave, submit: true }} />
      <div class={form.fields}>
        <PhoneField value={state.myphone} onInput={on.setPhone} />
        <CodeField value={state.mycode} code={state.code} onInput={on.setCode} onTapCode={on.tapCode} />
        <PasswordField name="Newpass" placeholder="新密码" purpose="new" value={state.Newpass} onInput={on.setPass} />
      </div>
      <p class={form.note}>密码必须为6-16位,区分大小写</p>
    </Form>
  );
}
