// The phone, SMS-code and password fields of the account forms. Each input says what it holds,
// so that the phone shows the right keyboard and a password manager fills or saves it.
import { codeButtonLook, type CodeButtonState } from './code_button';
import { CODE_LEN, PASS_LEN, PHONE_LEN } from './fields';
import form from './form.module.css';
import { inputValue } from '../services/components/input_value';


interface InputProps {
  value: string;
  onInput(value: string): void;
}

export function PhoneInput({ value, onInput, placeholder = '请输入手机号' }: InputProps & { placeholder?: string }) {
  return (
    <input
      class={form.input}
      name="myphone"
      type="tel"
      autocomplete="tel"
      inputmode="numeric"
      placeholder={placeholder || undefined}
      maxLength={PHONE_LEN}
      value={value}
      onInput={(e) => onInput(inputValue(e))}
    />
  );
}

export function CodeInput({ value, onInput, hidden }: InputProps & { hidden?: boolean }) {
  return (
    <input
      class={form.input}
      name="mycode"
      inputmode="numeric"
      autocomplete="one-time-code"
      placeholder="请输入验证码"
      maxLength={CODE_LEN}
      hidden={hidden}
      value={value}
      onInput={(e) => onInput(inputValue(e))}
    />
  );
}

export interface PasswordInputProps extends InputProps {
  name: string;
  placeholder: string;
  /** The member's password as it stands, or one being chosen. */
  purpose: 'current' | 'new';
  /** null: no limit in the field itself. */
  maxLength?: number | null;
  /** false shows the password as text. */
  masked?: boolean;
  hidden?: boolean;
}

export function PasswordInput({ name, placeholder, purpose, maxLength = PASS_LEN, masked = true, hidden, value, onInput }: PasswordInputProps) {
  return (
    <input
      class={form.input}
      name={name}
      type={masked ? 'password' : 'text'}
      autocomplete={`${purpose}-password`}
      placeholder={placeholder}
      maxLength={maxLength ?? undefined}
      hidden={hidden}
      value={value}
      onInput={(e) => onInput(inputValue(e))}
    />
  );
}

export function PhoneField({ value, label, onInput }: InputProps & { label?: string }) {
  const input = <PhoneInput value={value} onInput={onInput} />;
  if (!label) return <div class={form.row}>{input}</div>;
  return (
    <label class={form.row}>
      <span class={form.label}>{label}</span>
      {input}
    </label>
  );
}

/** The code field with its button, which counts down while a code is on its way. */
export function CodeField(props: InputProps & { code: CodeButtonState; label?: string; onTapCode(): void }) {
  const look = codeButtonLook(props.code);
  return (
    <div class={form.row}>
      {props.label && <span class={form.label}>{props.label}</span>}
      <CodeInput value={props.value} onInput={props.onInput} />
      <button type="button" class={form.codeButton} style={{ background: look.background, color: look.color }} data-grey={String(look.grey)} onClick={props.onTapCode}>
        {look.text}
      </button>
    </div>
  );
}

/** A password in a row of its own, with its label on the forms that have one. */
export function PasswordField({ label, ...input }: PasswordInputProps & { label?: string }) {
  if (!label)
    return (
      <div class={form.row}>
        <PasswordInput {...input} />
      </div>
    );
  return (
    <label class={form.row}>
      <span class={form.label}>{label}</span>
      <PasswordInput {...input} />
    </label>
  );
}
