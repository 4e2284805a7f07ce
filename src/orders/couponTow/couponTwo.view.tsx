/*
 * Draws the discount coupons on the wallet's shared tabs, with an empty mark whose button calls
 * `leave`. Only rows of the first tab can be tapped, through a button that calls `shop` without
 * handing over the coupon. Tab state and lists come in from outside.
 */
import { asSent } from '../../services/display';
import type { TabLists } from '../../services/tab_lists';
import type { WalletCoupon } from '../wallet';
import type { WalletTabsState } from '../wallet_tabs';
import { WalletTabs } from '../wallet_tabs.view';
import tabStyles from '../wallet_tabs.module.css';
import type { couponTwo_control } from './couponTwo_control';
import styles from './couponTow.module.css';

export interface CouponTwoProps {
  state: WalletTabsState;
  tabs: TabLists<WalletCoupon>;
  on: Pick<couponTwo_control, 'shop' | 'leave'>;
}

function Row({ tab, coupon, on }: { tab: number; coupon: WalletCoupon; on: CouponTwoProps['on'] }) {
  return (
    <div class={tabStyles.card} data-row="">
      <img class={tabStyles.cardPicture} src={coupon.ImageUrl ?? ''} alt="" />
      <p class={tabStyles.cardName}>
        <span class={styles.price}>￥{asSent(coupon.Price)}</span> {coupon.Name ?? ''}
      </p>
      <p class={tabStyles.cardLine}>有效期至{coupon.EndDate ?? ''}</p>
      <p class={tabStyles.cardLine}>生效日期{coupon.StartDate ?? ''}</p>
      <p class={styles.remark}>{coupon.Remark ?? ''}</p>
      {tab === 0 && (
        <button type="button" class={tabStyles.button} onClick={on.shop}>
          立即使用
        </button>
      )}
    </div>
  );
}

/**
 * Rows are keyed by position alone, so after a reload a row's element may show another coupon.
 * That works because rows keep no state of their own.
 */
export function CouponTwoView({ state, tabs, on }: CouponTwoProps) {
  return (
    <WalletTabs
      state={state}
      tabs={tabs}
      row={(tab, coupon, i) => <Row key={i} tab={tab} coupon={coupon} on={on} />}
      emptyText="快去购物得优惠券吧"
      emptyButton={{ text: '出去看看', onTap: on.leave }}
    />
  );
}
