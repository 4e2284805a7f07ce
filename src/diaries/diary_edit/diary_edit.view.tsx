import IconX from '@tabler/icons-preact/dist/esm/icons/IconX.mjs';
import type { DiaryEditState } from './diary_edit_controller';
import styles from './diary_edit.module.css';

export interface DiaryEditViewProps {
  state: DiaryEditState;
  on: { close(): void };
}

export function DiaryEditView({ state, on }: DiaryEditViewProps) {
  return (
    <div class={styles.page}>
      <div class={styles.header}>
        <span class={styles.title}>发布</span>
        <button type="button" class={styles.close} aria-label="关闭" onClick={() => on.close()}>
          <IconX aria-hidden="true" />
        </button>
      </div>
      <div class={styles.footer}>
        <button type="button" class={styles.publish} data-flag={state.flag ? 'on' : 'off'}>
          发布
        </button>
      </div>
    </div>
  );
}
