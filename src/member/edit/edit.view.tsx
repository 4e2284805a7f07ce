/*
 * Draws the intro editor from the controller's state, with a header whose action saves and, below
 * it, either the no-network panel or the text field with its count.
 */
import { PageHeader } from '../../services/components/page_header/page_header';
import { MyComponent } from '../../services/components/my_component';
import { INTRO_MAX, type EditState, type edit_control } from './edit_control';
import styles from './edit.module.css';

export function EditView({ state, on }: { state: EditState; on: Pick<edit_control, 'close' | 'type' | 'save'> }) {
  return (
    <div class={styles.page}>
      <PageHeader onBack={on.close} title="修改简介" action={{ text: '保存', color: state.dark ? '#333333' : '#999999', onTap: on.save }} />
      {state.isNetWork === 1 ? (
        <MyComponent />
      ) : (
        <div class={styles.box}>
          <textarea
            class={styles.field}
            placeholder="输入简介"
            maxLength={INTRO_MAX}
            value={state.text}
            onInput={(e) => {
              const field = e.currentTarget as HTMLTextAreaElement;
              // `type` stores the cut text and returns it; writing it back keeps the field equal
              // to the state even when the cut leaves the stored text unchanged, as when a full
              // field gets one more character.
              field.value = on.type(field.value);
            }}
          />
          <div class={styles.count} data-testid="count">
            <span>{state.text.length}</span>
            <span>/</span>
            <span>{INTRO_MAX}</span>
          </div>
        </div>
      )}
    </div>
  );
}
