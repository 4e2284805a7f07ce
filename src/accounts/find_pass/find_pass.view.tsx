// The recovery page's layout.
import { codeButtonLook } from '../code_button';
import { PageHeader } from '../page_header';
import form from '../form.module.css';
import type { FindPassState } from './find_pass_controller';

export interface FindPassHandlers {
  close(): void;
  setPhone(value: string): void;
  setCode(value: string): void;
  tapCode(): void;
  tapNext(): void;
}

const value = (e: Event) => (e.currentTarget as HTMLInputElement).value;

export function FindPassView({ state, on }: { state: FindPassState; on: FindPassHandlers }) {
  const code = codeButtonLook(state.code);
  return (
    <div class={form.page}>
      <PageHeader onBack={on.close} backText="找回密码" />
      <div class={form.fields}>
        <label class={form.row}>
          <span class={form.label}>手机号</span>
          <input class={form.input} name="myphone" type="tel" placeholder="请输入手机号" maxLength={11} value={state.myphone} onInput={(e) => on.setPhone(value(e))} />
        </label>
        <div class={form.row}>
          <span class={form.label}>验证码</span>
          <input class={form.input} name="mycode" placeholder="请输入验证码" maxLength={4} value={state.mycode} onInput={(e) => on.setCode(value(e))} />
          <button type="button" class={form.codeButton} style={{ background: code.background, color: code.color }} data-grey={String(code.grey)} onClick={on.tapCode}>
            {code.text}
          </button>
        </div>
      </div>
      <button type="button" class={form.submit} onClick={on.tapNext} data-act="submit">
        找回密码
      </button>
    </div>
  );
}
