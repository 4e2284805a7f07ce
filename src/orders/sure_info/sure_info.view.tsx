/*
 * Draws the real-name form from the controller's state and holds no field values of its own. Each
 * input shows a value of `form` and hands what is typed to a handler, which updates the state and
 * so the next rendering. Focus is the one thing handled here directly: a full field gives it up on
 * key release, and the inviter's number also when a look-up succeeds.
 */
import { inputValue } from '../../services/components/input_value';
import { useLayoutEffect, useRef } from 'preact/hooks';
import { PageHeader } from '../../services/components/page_header/page_header';
import { FormRow } from '../../services/components/form_row';
import { ID_LENGTH, PHONE_LENGTH, type SureInfoState, type sure_info_contr } from './sure_info_contr';
import styles from './sure_info.module.css';

const banner = `${import.meta.env.BASE_URL}orders/info_banner.svg`;

/**
 * Limits the view to these controller members; a new handler must be added here before the markup
 * can use it.
 */
type Handlers = Pick<sure_info_contr, 'close' | 'typeName' | 'typeIdentity' | 'typePhone' | 'typeInviteName' | 'typeInviteTel' | 'pickRegion' | 'pickGender' | 'inviterKeyUp' | 'submit'>;

/** The keyboard closes once a key leaves the field full. */
const blurWhenFull = (length: number) => (e: KeyboardEvent) => {
  // `currentTarget` is the input the handler is attached to. Its length is compared exactly, so
  // shorter content keeps the focus.
  const input = e.currentTarget as HTMLInputElement;
  if (input.value.length === length) input.blur();
};

/**
 * `fixedButton` decides where the one submit button goes: inside the scrolling area after the last
 * row, or outside it with the fixed style. `nameInput` likewise switches the inviter's name
 * between an input and plain text.
 */
export function SureInfoView({ state, on, fixedButton }: { state: SureInfoState; on: Handlers; fixedButton: boolean }) {
  const { form } = state;
  const inviterTel = useRef<HTMLInputElement>(null);
  // The effect depends on a counter, not a flag, so a second successful look-up takes the focus
  // away again. The test for more than 0 skips the first rendering, when nothing has been found
  // yet.
  useLayoutEffect(() => {
    if (state.inviterFound > 0) inviterTel.current?.blur();
  }, [state.inviterFound]);
  return (
    <div class={styles.page}>
      <PageHeader onBack={on.close} title="填写信息" />
      <div class={styles.scroll}>
        <div class={styles.banner} style={{ backgroundImage: `url(${banner})` }}>
          <p class={styles.slogan}>填写参加人完整信息让你变的更美</p>
          <p class={styles.english}>Edit Information</p>
        </div>
        <p class={styles.notice}>温馨提示：姓名跟身份证上面的信息必须一致,否则无法提现</p>
        <FormRow label="姓名">
          <input class={styles.input} name="RealName" placeholder="请填写身份证上的真实姓名" value={form.RealName} onInput={(e) => on.typeName(inputValue(e))} />
        </FormRow>
        <FormRow label="身份证号">
          <input class={styles.input} name="IdentityCard" placeholder="请填写真实的身份证号码" maxLength={ID_LENGTH} value={form.IdentityCard} onInput={(e) => on.typeIdentity(inputValue(e))} onKeyUp={blurWhenFull(ID_LENGTH)} autocomplete="off" />
        </FormRow>
        <FormRow label="联系电话">
          <input class={styles.input} name="CellPhone" type="tel" maxLength={PHONE_LENGTH} value={form.CellPhone} onInput={(e) => on.typePhone(inputValue(e))} onKeyUp={blurWhenFull(PHONE_LENGTH)} />
        </FormRow>
        <FormRow label="城市" onTap={on.pickRegion}>
          <span data-field="region">{`${form.Province}${form.City}${form.County}`}</span>
        </FormRow>
        <FormRow label="性别" onTap={on.pickGender}>
          <span data-field="gender">{form.Gender}</span>
        </FormRow>
        <h2 class={styles.section}>邀请人信息</h2>
        <FormRow label="邀请人号码">
          <input
            ref={inviterTel}
            class={styles.input}
            name="InviteTel"
            type="tel"
            placeholder="请填写邀请人号码"
            maxLength={PHONE_LENGTH}
            value={form.InviteTel}
            onInput={(e) => on.typeInviteTel(inputValue(e))}
            onKeyUp={(e) => {
              // Both run on each key release. `inviterKeyUp` reads the number from the state,
              // which `onInput` has already updated, and itself ignores anything but 11
              // characters.
              blurWhenFull(PHONE_LENGTH)(e);
              on.inviterKeyUp();
            }}
          />
        </FormRow>
        <FormRow label="邀请人">
          {state.nameInput ? (
            <input class={styles.input} name="InviteName" placeholder="暂未入单" value={form.InviteName} onInput={(e) => on.typeInviteName(inputValue(e))} />
          ) : (
            <span data-field="inviter">{form.InviteName}</span>
          )}
        </FormRow>
        {!fixedButton && (
          <button type="button" class={styles.submit} onClick={on.submit}>
            提交
          </button>
        )}
      </div>
      {fixedButton && (
        <button type="button" class={`${styles.submit} ${styles.fixed}`} onClick={on.submit}>
          提交
        </button>
      )}
    </div>
  );
}
