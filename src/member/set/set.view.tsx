// The settings page's layout.
import IconChevronRight from '@tabler/icons-preact/dist/esm/icons/IconChevronRight.mjs';
import { PageHeader } from '../../services/components/page_header/page_header';
import { WebFrame } from '../../services/components/web_frame';
import styles from './set.module.css';
import type { SetState, set_control } from './set_control';

/**
 * Picked from the controller's type, so renaming a handler there fails to compile here. They are
 * arrow properties, which is why the view can hand them over as bare functions.
 */
export type SetHandlers = Pick<
  set_control,
  'close' | 'openAccountSafe' | 'openWeixin' | 'openProfile' | 'openBankCards' | 'openAddresses' | 'openBlackList' | 'rate' | 'openAgreement' | 'openAbout' | 'callService' | 'signOut'
>;

/**
 * `extra` is compared with undefined, not tested for truth: the service row passes an empty string
 * until the number arrives, and its span is drawn already.
 */
function Row({ label, extra, onTap }: { label: string; extra?: string; onTap: () => void }) {
  return (
    <button type="button" class={styles.row} onClick={onTap}>
      <span>{label}</span>
      {extra !== undefined && <span class={styles.extra}>{extra}</span>}
      <IconChevronRight class={styles.arrow} aria-hidden="true" />
    </button>
  );
}

export function SetView({ state, on }: { state: SetState; on: SetHandlers }) {
  // Once set, the store page takes the place of the whole list. The controller has no step that
  // sets it back to null, so the back button here closes the settings page and does not return to
  // the list.
  if (state.storePage)
    return (
      <div class={`${styles.page} ${styles.store}`}>
        <PageHeader onBack={on.close} title="设置" />
        <WebFrame src={state.storePage} title="给Sivra好评" class={styles.storeFrame} />
      </div>
    );
  // The service row can be tapped before its number is known; `callService` then does nothing.
  return (
    <div class={styles.page}>
      <PageHeader onBack={on.close} title="设置" />
      <div class={styles.group}>
        <Row label="帐号安全" onTap={on.openAccountSafe} />
        <Row label="第三方登录" onTap={on.openWeixin} />
        <Row label="个人资料" onTap={on.openProfile} />
        <Row label="我的银行卡" onTap={on.openBankCards} />
        <Row label="地址管理" onTap={on.openAddresses} />
        <Row label="隐私" extra="黑名单" onTap={on.openBlackList} />
      </div>
      <div class={styles.group}>
        <Row label="给Sivra好评" onTap={on.rate} />
        <Row label="用户协议" onTap={on.openAgreement} />
        <Row label="关于Sivra" onTap={on.openAbout} />
        <Row label="客服电话" extra={state.phone} onTap={on.callService} />
      </div>
      <button type="button" class={styles.signOut} onClick={on.signOut}>
        退出登录
      </button>
    </div>
  );
}
