// The address editor's layout: the receiver, the phone, the region from the picker, the street
// and number, and "保存".
import { PageHeader } from '../../services/components/page_header/page_header';
import { Form } from '../../services/components/form';
import { MyComponent } from '../../services/components/my_component';
import { FormRow } from '../../services/components/form_row';
import { PHONE_LEN, type AddressEditState, type addressEdit_contr } from './addressEdit_contr';
import styles from './addressEdit.module.css';

/**
 * These members are arrow functions held by the controller instance, so the view can pass them on
 * bare, as in `onBack={on.close}`, and they keep their `this`. A prototype method added here would
 * lose it.
 */
type Handlers = Pick<addressEdit_contr, 'close' | 'typeName' | 'typePhone' | 'typeDetail' | 'pickRegion' | 'suBmit' | 'removeAdd'>;

/**
 * `currentTarget` is the element the handler is attached to, so the cast holds only for handlers
 * placed on an input or textarea.
 */
const field = (e: Event) => e.currentTarget as HTMLInputElement | HTMLTextAreaElement;

/**
 * `region` comes separately because the controller derives it from province, city and area; its
 * input is read-only and changes through the picker. The phone field writes the result of
 * `typePhone` back into the element, so a twelfth character disappears from the field as well as
 * from the state.
 */
export function AddressEditView({ state, region, on }: { state: AddressEditState; region: string; on: Handlers }) {
  // Any value but 1 leaves the header without an action, including the 0 that remains when the
  // controller starts offline.
  const remove = state.isDetele === 1 ? { text: '删除', color: '#333', onTap: () => void on.removeAdd() } : undefined;
  return (
    <div class={styles.page}>
      <PageHeader onBack={on.close} title="编辑收货人" action={remove} />
      {state.isNetWork === 1 ? (
        <MyComponent />
      ) : (
        <Form>
          <div class={styles.group}>
            <FormRow label="收货人:">
              <input class={styles.input} name="name" autocomplete="name" placeholder="请填写收货人姓名" value={state.name} onInput={(e) => on.typeName(field(e).value)} />
            </FormRow>
            <FormRow label="手机号码:">
              <input
                class={styles.input}
                name="tel"
                type="tel"
                inputmode="numeric"
                autocomplete="tel"
                maxLength={PHONE_LEN}
                placeholder="请填写收货人手机号码"
                value={state.phone}
                onInput={(e) => (field(e).value = on.typePhone(field(e).value))}
                // A full number closes the soft keyboard.
                onKeyUp={(e) => field(e).value.length === PHONE_LEN && field(e).blur()}
              />
            </FormRow>
            <FormRow label="所在地区:" onTap={on.pickRegion}>
              <input class={styles.input} name="region" aria-label="所在地区" value={region} readOnly tabIndex={-1} />
            </FormRow>
            <label class={styles.detailRow}>
              <span class={styles.label}>详细地址:</span>
              <textarea class={styles.detail} name="detail" placeholder="精确到门牌、街道号" value={state.detail} onInput={(e) => on.typeDetail(field(e).value)} />
            </label>
          </div>
          <button type="submit" class={styles.save} onClick={on.suBmit}>
            保存
          </button>
        </Form>
      )}
    </div>
  );
}
