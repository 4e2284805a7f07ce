// The package introduction's layout: the header with its share control "...", the package's
// pictures one below the other and "购买套餐" at the bottom.
import IconDots from '@tabler/icons-preact/dist/esm/icons/IconDots.mjs';
import { PageHeader } from '../../services/components/page_header/page_header';
import { LazyImg } from '../../services/components/lazy_img';
import { MyComponent } from '../../services/components/my_component';
import { Config } from '../../services/config';
import type { MallVipState } from './mall_vip_control';
import { BuyBar } from '../buy_bar';
import styles from './mall_vip.module.css';

export interface MallVipViewProps {
  state: MallVipState;
  grey: boolean;
  /**
   * The view passes these on as bare functions, so whoever implements them must not depend on the
   * call for `this`; the control defines them as arrow properties for that reason.
   */
  on: { close(): void; share(): void; buy(): void };
}

/**
 * Offline, the panel replaces the pictures and the bar but not the header, so going back and the
 * share tap still work. Pictures are keyed by position, so an address that occurs twice, or
 * several empty ones, cause no key clash.
 */
export function MallVipView({ state, grey, on }: MallVipViewProps) {
  return (
    <div class={styles.page}>
      <PageHeader onBack={on.close} title="Sivra会员套餐介绍" action={{ icon: <IconDots aria-hidden="true" />, label: '分享', color: '#333', onTap: on.share }} />
      {state.isNetWork === 1 ? (
        <MyComponent />
      ) : (
        <>
          <div class={styles.scroll} data-scroll="">
            {state.pictures.map((url, i) => (
              <LazyImg key={i} class={styles.picture} src={url} placeholder={Config.mallLazy} />
            ))}
          </div>
          <BuyBar text="购买套餐" grey={grey} onTap={on.buy} />
        </>
      )}
    </div>
  );
}
