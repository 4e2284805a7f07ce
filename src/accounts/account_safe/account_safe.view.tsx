// The account safety page's layout.
import IconChevronRight from '@tabler/icons-preact/dist/esm/icons/IconChevronRight.mjs';
import { MyComponent } from '../../services/components/my_component';
import { PageHeader } from '../../services/components/page_header/page_header';
import form from '../form.module.css';
import styles from './account_safe.module.css';
import type { AccountSafeState } from './account_safe_controller';

export interface AccountSafeHandlers {
  close(): void;
  openPassword(): void;
}

export function AccountSafeView({ state, on }: { state: AccountSafeState; on: AccountSafeHandlers }) {
  const passwordRow = state.is_list === '0' ? '修改密码' : state.is_list === '1' ? '设置密码' : null;
  return (
    <div class={`${form.page} ${styles.page}`}>
      <PageHeader onBack={on.close} title="账户与安全" />
      {state.isNetWork === 1 ? (
        <MyComponent />
      ) : (
        <>
          <div class={styles.phoneRow}>
            <span>手机号</span>
            <span class={styles.bound}>已绑定</span>
            <span class={styles.number}>{state.phone}</span>
          </div>
          {passwordRow && (
            <button type="button" class={form.listRow} onClick={on.openPassword}>
              <span>{passwordRow}</span>
              <IconChevronRight class={form.arrow} aria-hidden="true" />
            </button>
          )}
        </>
      )}
    </div>
  );
}
