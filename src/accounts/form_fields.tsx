// The phone and SMS-code fields shared by the registration, recovery and reset forms.
import { codeButtonLook, type CodeButtonState } from './code_button';
import form from './form.module.css';

export const inputValue = (e: Event): string => (e.currentTarget as HTMLInputElement).value;

export function PhoneField({ value, label, onInput }: { value: string; label?: string; onInput(value: string): void }) {
  const input = (
    <input
      class={form.input}
      name="myphone"
      type="tel"
      autocomplete="tel"
      inputmode="numeric"
      placeholder="请输入手机号"
      maxLength={11}
      value={value}
      onInput={(e) => onInput(inputValue(e))}
    />
  );
  if (!label) return <div class={form.row}>{input}</div>;
  return (
    <label class={form.row}>
      <span class={form.label}>{label}</span>
      {input}
    </label>
  );
}

/** The code field with its button, which counts down while a code is on its way. */
export function CodeField(props: { value: string; code: CodeButtonState; label?: string; onInput(value: string): void; onTapCode(): void }) {
  const look = codeButtonLook(props.code);
  return (
    <div class={form.row}>
      {props.label && <span class={form.label}>{props.label}</span>}
      <input
        class={form.input}
        name="mycode"
        inputmode="numeric"
        autocomplete="one-time-code"
        placeholder="请输入验证码"
        maxLength={4}
        value={props.value}
        onInput={(e) => props.onInput(inputValue(e))}
      />
      <button type="button" class={form.codeButton} style={{ background: look.background, color: look.color }} data-grey={String(look.grey)} onClick={props.onTapCode}>
        {look.text}
      </button>
    </div>
  );
}
