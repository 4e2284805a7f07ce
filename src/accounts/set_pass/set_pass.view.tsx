// The password setting page's layout.
import { Form } from '../../services/components/form';
import { PasswordField } from '../form_fields';
import { PageHeader } from '../../services/components/page_header/page_header';
import form from '../form.module.css';
import type { SetPassState } from './set_pass_controller';

/**
 * Satisfied by the controller itself, whose arrow fields can be handed over one by one without
 * losing `this`.
 */
export interface SetPassHandlers {
  close(): void;
  setPass(value: string): void;
  tapSave(): void;
}

/**
 * The password shown is the stored one, uncut. The save action sits in the header, inside the
 * form, and can be tapped in either colour, since the length is checked in `tapSave`.
 */
export function SetPassView({ state, on }: { state: SetPassState; on: SetPassHandlers }) {
  return (
    <Form class={form.page}>
      <PageHeader onBack={on.close} title="设置密码" action={{ text: '保存', color: state.saveColor, onTap: on.tapSave, submit: true }} />
      <div class={form.fields}>
        {/* This form sets no upper length on the field. */}
        <PasswordField name="mypass" placeholder="请输入密码" purpose="new" maxLength={null} value={state.mypass} onInput={on.setPass} />
      </div>
    </Form>
  );
}
