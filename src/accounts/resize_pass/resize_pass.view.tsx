// The reset page's layout.
import { codeButtonLook } from '../code_button';
import { PageHeader } from '../page_header';
import form from '../form.module.css';
import type { ResizePassState } from './resize_pass_controller';

export interface ResizePassHandlers {
  close(): void;
  setPhone(value: string): void;
  setCode(value: string): void;
  setPass(value: string): void;
  tapCode(): void;
  tapSave(): void;
}

const value = (e: Event) => (e.currentTarget as HTMLInputElement).value;

export function ResizePassView({ state, on }: { state: ResizePassState; on: ResizePassHandlers }) {
  const code = codeButtonLook(state.code);
  return (
    <div class={form.page}>
      <PageHeader onBack={on.close} title="重置密码" action={{ text: '确定', color: state.saveColor, onTap: on.tapSave }} />
      <div class={form.fields}>
        <div class={form.row}>
          <input class={form.input} name="myphone" type="tel" placeholder="请输入手机号" maxLength={11} value={state.myphone} onInput={(e) => on.setPhone(value(e))} />
        </div>
        <div class={form.row}>
          <input class={form.input} name="mycode" placeholder="请输入验证码" maxLength={4} value={state.mycode} onInput={(e) => on.setCode(value(e))} />
          <button type="button" class={form.codeButton} style={{ background: code.background, color: code.color }} data-grey={String(code.grey)} onClick={on.tapCode}>
            {code.text}
          </button>
        </div>
        <div class={form.row}>
          <input class={form.input} name="Newpass" type="password" placeholder="新密码" maxLength={16} value={state.Newpass} onInput={(e) => on.setPass(value(e))} />
        </div>
      </div>
      <p class={form.note}>密码必须为6-16位,区分大小写</p>
    </div>
  );
}
