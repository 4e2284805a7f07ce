// The password change page's layout.
import IconEye from '@tabler/icons-preact/dist/esm/icons/IconEye.mjs';
import IconEyeOff from '@tabler/icons-preact/dist/esm/icons/IconEyeOff.mjs';
import IconChevronRight from '@tabler/icons-preact/dist/esm/icons/IconChevronRight.mjs';
import { Form } from '../../services/components/form';
import { PageHeader } from '../../services/components/page_header/page_header';
import { PasswordField, PasswordInput } from '../form_fields';
import form from '../form.module.css';
import styles from './change_pass.module.css';
import type { ChangePassState } from './change_pass_controller';

export interface ChangePassHandlers {
  close(): void;
  setOld(value: string): void;
  setNew(value: string): void;
  toggleMask(): void;
  forgot(): void;
  tapSave(): void;
}

export function ChangePassView({ state, on }: { state: ChangePassState; on: ChangePassHandlers }) {
  return (
    <Form class={form.page}>
      <PageHeader onBack={on.close} title="修改密码" action={{ text: '保存', color: state.saveColor, onTap: on.tapSave, submit: true }} />
      <div class={form.fields}>
        <PasswordField name="Pass" placeholder="输入旧密码" purpose="current" value={state.Pass} onInput={on.setOld} />
        <div class={form.row}>
          <PasswordInput name="Newpass" placeholder="输入新密码" purpose="new" masked={state.is_show} value={state.Newpass} onInput={on.setNew} />
          <button
            type="button"
            class={`${styles.eye} ${state.is_show ? styles.eyeHide : styles.eyeShow}`}
            aria-label="显示密码"
            aria-pressed={!state.is_show}
            data-act="eye"
            onClick={on.toggleMask}
          >
            {state.is_show ? <IconEyeOff aria-hidden="true" /> : <IconEye aria-hidden="true" />}
          </button>
        </div>
      </div>
      <button type="button" class={form.listRow} onClick={on.forgot}>
        <span>忘记密码</span>
        <IconChevronRight class={form.arrow} aria-hidden="true" />
      </button>
    </Form>
  );
}
