// The publishing page (the centre tab). The frame makes it hidden at start; its editor loads
// the first time the tab is shown, so a start that never publishes never waits for it.
import IconX from '@tabler/icons-preact/dist/esm/icons/IconX.mjs';
import type { PageSetup } from '../../platform/types';
import { MyComponent } from '../../services/components/my_component';
import { fitPage } from '../../services/fitting';
import type { Editor } from './diary_edit_editor';
import { hidePage } from './diary_edit_shell';
import styles from './diary_edit.module.css';

const setup: PageSetup = (ctx) => {
  fitPage(ctx, { width: 'stored' });
  // Offline when the frame makes the page: the panel stays for the rest of the run.
  const offline = ctx.platform.device.networkType() === 'none';
  const hide = () => hidePage(ctx);
  let flag = true;
  let editor: Editor | null = null;
  let loading = false;
  const load = () => {
    if (offline || loading) return;
    loading = true;
    ctx.guard(import('./diary_edit_editor')).then(
      (m) => {
        editor = m.openEditor(ctx, flag, hide);
        ctx.invalidate();
      },
      // Not arrived (offline): the next time the tab is shown asks again.
      () => (loading = false),
    );
  };
  ctx.onBack(() => undefined);
  ctx.on('isFlag', (data) => {
    if (typeof data?.flag === 'boolean') flag = data.flag;
    if (editor) editor.setFlag(flag);
    else load();
  });
  return () => (
    <div class={styles.page}>
      <div class={styles.header}>
        <span class={styles.title}>发布</span>
        <button type="button" class={styles.close} aria-label="关闭" onClick={hide}>
          <IconX aria-hidden="true" />
        </button>
      </div>
      {offline ? <MyComponent spaced /> : editor?.view()}
    </div>
  );
};

export default setup;
