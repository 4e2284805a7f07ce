// The checkout's coupon sheet "选择可使用的优惠券": every offered coupon in reply order on the
// background of its amount, the unusable ones under a dimming mask, the chosen one ticked.
import IconCircleCheckFilled from '@tabler/icons-preact/dist/esm/icons/IconCircleCheckFilled.mjs';
import { BottomSheet } from '../../services/components/sheets/bottom_sheet';
import { asSent } from '../../services/display';
import { couponPicture, couponSize } from '../../services/prices';
import type { CheckoutCoupon } from './checkout';
import styles from './sure_order.module.css';

/**
 * Built on the base URL so that the picture is also found when the app is served below a subpath.
 * Only the empty list shows it.
 */
const NO_COUPONS_PICTURE = `${import.meta.env.BASE_URL}mall/coupon.svg`;

export interface CouponSheetProps {
  open: boolean;
  /**
   * Shown in exactly this order. The index of an entry is its key, its tick test and what a tap
   * reports, so a caller that filters or sorts must use the same array for all three.
   */
  coupons: readonly CheckoutCoupon[];
  /**
   * An index into `coupons`, not a coupon's ID; null ticks none. After the list is replaced, an
   * old index would tick whatever now stands there.
   */
  chosen: number | null;
  onClose(): void;
  /**
   * Called for masked entries too, so the receiver has to refuse them, as `tapCoupon` does when
   * `Enable` is not true.
   */
  onTap(index: number): void;
}

/**
 * Keeps no state: the tick and the masks follow from the props, so a tap changes nothing here
 * until the caller passes a new `chosen`. An `Enable` that is missing or null is masked like
 * false.
 */
export function CouponSheet({ open, coupons, chosen, onClose, onTap }: CouponSheetProps) {
  return (
    <BottomSheet open={open} onClose={onClose} label="选择可使用的优惠券" class={styles.couponSheet}>
      <h2 class={styles.sheetTitle}>选择可使用的优惠券</h2>
      <div class={styles.couponList}>
        {coupons.length === 0 ? (
          <div class={styles.noCoupons}>
            <img src={NO_COUPONS_PICTURE} alt="" />
            <p>快去购物得优惠券吧！</p>
          </div>
        ) : (
          <>
            {coupons.map((c, i) => (
              <div
                key={i}
                class={styles.coupon}
                role="button"
                aria-pressed={chosen === i}
                data-coupon-size={couponSize(c.Price)}
                data-enabled={c.Enable === true ? '' : undefined}
                style={{ backgroundImage: `url("${couponPicture(c.Price)}")` }}
                onClick={() => onTap(i)}
              >
                <div class={styles.couponPrice}>
                  ￥<b>{asSent(c.Price)}</b>
                </div>
                <div class={styles.couponInfo}>
                  <div class={styles.couponName}>{c.Name}</div>
                  <div>{c.Remark}</div>
                  <div>
                    {asSent(c.Start)}至{asSent(c.End)}
                  </div>
                </div>
                {chosen === i && <IconCircleCheckFilled class={styles.couponTick} aria-hidden="true" />}
                {c.Enable !== true && <div class={styles.couponMask} aria-hidden="true" />}
              </div>
            ))}
            <div class={styles.listEnd}>
              <span>——</span>
              <span>无更多优惠券</span>
              <span>——</span>
            </div>
          </>
        )}
      </div>
    </BottomSheet>
  );
}
