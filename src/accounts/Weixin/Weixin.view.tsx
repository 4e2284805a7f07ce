// The WeChat binding page's layout.
import IconBrandWechat from '@tabler/icons-preact/dist/esm/icons/IconBrandWechat.mjs';
import { PageHeader } from '../../services/components/page_header/page_header';
import styles from './Weixin.module.css';
import type { WeixinState } from './Weixin_controller';

export interface WeixinHandlers {
  close(): void;
  tapButton(): void;
}

export function WeixinView({ state, on }: { state: WeixinState; on: WeixinHandlers }) {
  return (
    <div class={styles.page}>
      <PageHeader onBack={on.close} title="微信绑定" />
      <div class={styles.intro}>
        <span>安全绑定第三方账户</span>
        <span class={styles.hint}>绑定成功后均可登录</span>
      </div>
      <div class={styles.row}>
        <span class={`${styles.picture} ${state.bound ? styles.boundPicture : ''}`} aria-hidden="true" data-bound={String(state.bound)}>
          <IconBrandWechat />
        </span>
        <span class={styles.name}>微信</span>
        <button
          type="button"
          class={styles.button}
          style={state.bound ? { color: '#999999', background: '#EEEEEE' } : { color: '#FFFFFF', background: '#43E97B' }}
          onClick={on.tapButton}
        >
          {state.bound ? '解绑' : '绑定'}
        </button>
      </div>
    </div>
  );
}
