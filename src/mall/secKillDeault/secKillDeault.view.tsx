// The goods detail's layout: the pictures under a header that gives way to a second one with
// tabs, the flash-sale block, the product block, coupons, similar goods, the description, the
// bottom bar and the two sheets.
import IconChevronLeft from '@tabler/icons-preact/dist/esm/icons/IconChevronLeft.mjs';
import IconChevronRight from '@tabler/icons-preact/dist/esm/icons/IconChevronRight.mjs';
import IconShare from '@tabler/icons-preact/dist/esm/icons/IconShare.mjs';
import IconShoppingCart from '@tabler/icons-preact/dist/esm/icons/IconShoppingCart.mjs';
import { useRef } from 'preact/hooks';
import { BarStrip } from '../../services/components/bar_strip';
import { BottomSheet } from '../../services/components/sheets/bottom_sheet';
import { CountdownBoxes } from '../../services/components/countdown_boxes';
import { FormattedText } from '../../services/components/formatted_text';
import { NoGood } from '../../services/components/no_good';
import { bracketShift, couponPicture, couponSize, detailRange, saleOrRange } from '../../services/prices';
import { UNCHOSEN_TEXT, type DetailTab, type SecKillDeaultState } from './secKillDeault_contr';
import type { CouponOffer } from './secKillDeault_model';
import { SpecSheet } from '../spec_sheet';
import { ProductPictures } from '../product_pictures';
import styles from './secKillDeault.module.css';

/**
 * Draws the goods detail from the controller's state and sends every tap and scroll back through
 * one object of handlers. The view keeps no state of its own: its refs serve to measure the layout
 * and to move the scroll area. Scrolling runs in a loop, where the view measures, the controller
 * decides which header and tab apply, and the new state redraws the page. A tapped tab marks
 * itself first and then scrolls, so the same measuring confirms it on arrival.
 */
export interface SecKillDeaultHandlers {
  close(): void;
  share(): void;
  showTab(tab: DetailTab): void;
  /**
   * All three are pixels of the scroll area. The controller shows the second header once top
   * reaches picturesHeight and the detail tab once top reaches detailTop; a height or place of 0
   * or less never switches, so an unmeasured layout stays on the first header and the goods tab.
   */
  scrolled(top: number, picturesHeight: number, detailTop: number): void;
  /**
   * Counts from 0, while the state's slide counts from 1: index 2 is stored as slide 3.
   */
  slideShown(index: number): void;
  toggleSpecs(): void;
  closeSpecs(): void;
  /**
   * The index is a place in state.specs, so chips must be drawn in that order. Choosing another
   * one sets the count back to 1; a disabled one only brings a toast.
   */
  chooseSpec(index: number): void;
  plus(): void;
  minus(): void;
  /**
   * Without a chosen chip this toasts and leaves the sheet open. Otherwise it acts once per
   * opening, then hides the sheet.
   */
  confirm(): void;
  openCoupons(): void;
  closeCoupons(): void;
  /**
   * The coupon's ID marks the request under way, so a second tap on the same coupon is ignored
   * until the first one ends.
   */
  takeCoupon(coupon: CouponOffer): void;
  openCart(): void;
  buy(): void;
  addToCart(): void;
  openLink(url: string): void;
}

export interface SecKillDeaultViewProps {
  state: SecKillDeaultState;
  soldOut: boolean;
  /**
   * A remaining of null or 0 both mean that no sale block is drawn; the boxes are shown only
   * beside a running countdown.
   */
  countdown: { remaining: number | null; boxes: readonly [string, string, string] };
  /**
   * Handlers are passed on as bare functions, as in onClick={on.close}, so each must work without
   * its object; the controller's arrow fields do.
   */
  on: SecKillDeaultHandlers;
}

/**
 * Starts from the build's base path so that the pictures are still found when the app is served
 * from a subfolder: with the base "/app/", "coupon" gives "/app/mall/coupon.svg".
 */
const picture = (name: string) => `${import.meta.env.BASE_URL}mall/${name}.svg`;
/** A tab's scroll takes this long. */
const TAB_SCROLL_MS = 100;

/** Scrolls an area to a place in the given time (at once where the phone asks for no motion). */
function scrollWithin(area: HTMLElement, to: number, ms: number): void {
  // Read once, before the first frame. Every step is worked out from this fixed start; reading
  // scrollTop anew each time would add the distance already covered again.
  const from = area.scrollTop;
  const still = typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
  // With nothing to animate, or no way to do it, the place is set directly, and the caller's
  // scroll still ends where it should.
  if (still || typeof requestAnimationFrame !== 'function' || from === to) {
    area.scrollTop = to;
    return;
  }
  const start = performance.now();
  const step = (now: number) => {
    // Progress follows the clock and not the number of frames. From 0 to 600 in 100 ms, a frame at
    // 50 ms gives t = 0.5 and place 300; a late one at 130 ms is capped at 1, lands on 600 and
    // asks for no further frame.
    const t = Math.min(1, (now - start) / ms);
    area.scrollTop = from + (to - from) * t;
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

function freightText(freight: unknown): { text: string; free: boolean } {
  // Written as "not above 0" so that a missing or unreadable freight, which becomes NaN, counts as
  // free too; a test for "0 or less" would be false for NaN. So "8" is charged, while 0, null and
  // undefined are free.
  const free = !(Number(freight) > 0);
  return { text: free ? '运费:免运费' : `运费${String(freight)}`, free };
}

export function SecKillDeaultView({ state, soldOut, countdown, on }: SecKillDeaultViewProps) {
  const scroll = useRef<HTMLDivElement>(null);
  const pictures = useRef<HTMLDivElement>(null);
  const detailHeading = useRef<HTMLHeadingElement>(null);
  const { detail, sheet } = state;
  // Before the product is read this already says free, so both places that show it also check
  // detail.
  const freight = freightText(detail?.Freight);
  const saleRuns = countdown.remaining !== null && countdown.remaining !== 0;

  // The header is a sibling of the scroll area, so it is looked up through the parent. Only one of
  // the two headers is drawn at a time, and both carry data-header, so this finds whichever is
  // there, or gives 0.
  const headerHeight = () => (scroll.current?.parentElement?.querySelector<HTMLElement>('[data-header]')?.offsetHeight ?? 0);
  const onScroll = () => {
    const area = scroll.current;
    if (!area) return;
    // Measured anew on each scroll, because content above the heading can change its place. With
    // the heading at 900 and a header of 50, the detail tab begins at 850.
    const detailTop = (detailHeading.current?.offsetTop ?? 0) - headerHeight();
    on.scrolled(area.scrollTop, pictures.current?.offsetHeight ?? 0, detailTop);
  };
  const goTab = (tab: DetailTab) => {
    on.showTab(tab);
    const area = scroll.current;
    // The target is the same figure that onScroll reports as detailTop, so arriving there meets
    // the controller's test and keeps the detail tab. Keep the two sums alike. The lower bound of
    // 0 covers a heading that lies less than a header's height from the top.
    if (area) scrollWithin(area, tab === 'goods' ? 0 : Math.max(0, (detailHeading.current?.offsetTop ?? 0) - headerHeight()), TAB_SCROLL_MS);
  };

  // Built once and placed in whichever header is drawn, so both headers share the same button; the
  // share button works the same way.
  const back = (
    <button type="button" class={styles.round} aria-label="返回" onClick={on.close}>
      <IconChevronLeft aria-hidden="true" />
    </button>
  );
  const share = (
    <button type="button" class={styles.round} aria-label="分享" onClick={on.share}>
      <IconShare aria-hidden="true" />
    </button>
  );

  // Coupons of null hide the coupon entry, while an empty list still shows it and opens a sheet
  // with only the closing line. The two buying buttons carry aria-disabled and not disabled, so
  // taps on sold-out goods still reach the controller, which drops them.
  return (
    <div class={styles.page}>
      {state.secondHeader ? (
        <header class={styles.second} data-header="second">
          {back}
          <div class={styles.tabs} role="tablist">
            {(['goods', 'detail'] as const).map((tab) => (
              <button type="button" key={tab} role="tab" aria-selected={state.tab === tab} class={state.tab === tab ? styles.tabOn : styles.tab} onClick={() => goTab(tab)}>
                {tab === 'goods' ? '商品' : '详情'}
              </button>
            ))}
          </div>
          {share}
        </header>
      ) : (
        <header class={styles.first} data-header="first">
          {back}
          {share}
        </header>
      )}
      <div class={styles.scroll} ref={scroll} onScroll={onScroll} data-scroll="">
        <ProductPictures urls={detail?.ProductImgs ?? []} slide={state.slide} ready={state.ready} onShown={on.slideShown} boxRef={pictures} />
        {saleRuns && (
          <div class={styles.sale}>
            <span class={styles.saleTitle}>良品限时秒杀</span>
            <span class={styles.saleLeft}>距离结束还剩</span>
            <CountdownBoxes boxes={countdown.boxes} class={styles.boxes} boxClass={styles.box} />
          </div>
        )}
        <div class={styles.product} data-product="">
          <div class={styles.priceRow}>
            <span class={styles.price}>{detail ? detailRange(detail) : ''}</span>
            {/* The freight of goods not read yet is no free shipping. */}
            {detail && <span class={styles.freight}>{freight.text}</span>}
          </div>
          <div class={styles.tags}>
            {detail?.ShowNew === true && <span class={styles.tag}>新品</span>}
            {detail && freight.free && <span class={styles.tag}>包邮</span>}
          </div>
          <div class={styles.titleRow}>
            <h1 class={styles.title} style={bracketShift(detail?.Title, 0.18)}>
              {detail?.Title}
            </h1>
            <NoGood stock={state.stock} class={styles.soldOut} />
          </div>
          <button type="button" class={styles.specRow} onClick={on.toggleSpecs}>
            <span class={styles.specLabel}>选择规格</span>
            <span class={styles.specText}>{state.confirmed ? state.confirmed.Color : UNCHOSEN_TEXT}</span>
            <IconChevronRight class={styles.arrow} aria-hidden="true" />
          </button>
        </div>
        {state.coupons !== null && (
          <button type="button" class={styles.couponEntry} aria-label="领取优惠券" onClick={on.openCoupons}>
            <img src={picture('coupon')} alt="" />
          </button>
        )}
        {state.sample.length > 0 && (
          <section class={styles.similar}>
            <h2 class={styles.heading}>相似好物</h2>
            <div class={styles.strip}>
              {state.sample.map((s, i) => (
                <div key={i} class={styles.similarItem}>
                  <img src={s.ImageUrl ?? ''} alt="" />
                  <span class={styles.similarPrice}>{saleOrRange(s)}</span>
                </div>
              ))}
            </div>
          </section>
        )}
        <h2 class={styles.heading} ref={detailHeading}>
          图文详情
        </h2>
        <FormattedText html={detail?.Describe} class={styles.describe} onLink={on.openLink} />
      </div>
      <div class={styles.bar}>
        <button type="button" class={styles.cart} aria-label="购物车" onClick={on.openCart}>
          <IconShoppingCart aria-hidden="true" />
        </button>
        <button type="button" class={`${styles.buy} ${soldOut ? styles.grey : ''}`} aria-disabled={soldOut} onClick={on.buy}>
          立即购买
        </button>
        <button type="button" class={`${styles.add} ${soldOut ? styles.grey : ''}`} aria-disabled={soldOut} onClick={on.addToCart}>
          加入购物车
        </button>
      </div>
      <BarStrip />

      <SpecSheet
        open={state.specOpen}
        picture={sheet.picture}
        title={detail?.Title}
        price={sheet.price}
        chips={state.specs.map((spec, i) => ({ text: spec.Color, chosen: i === sheet.chosen, off: spec.Enabled === false }))}
        stock={sheet.stock}
        count={sheet.count}
        on={{ close: on.closeSpecs, chooseSpec: on.chooseSpec, minus: on.minus, plus: on.plus, confirm: on.confirm }}
      />

      <BottomSheet open={state.couponOpen} onClose={on.closeCoupons} label="领取优惠券" class={styles.sheet}>
        <h2 class={styles.couponHeading}>领取优惠券</h2>
        {(state.coupons ?? []).map((c, i) => (
          <div key={i} class={styles.coupon} data-coupon-size={couponSize(c.Price)} style={{ backgroundImage: `url("${couponPicture(c.Price)}")` }}>
            <span class={styles.couponPrice}>￥{String(c.Price ?? '')}</span>
            <span class={styles.couponText}>
              <span class={styles.couponName}>{c.Name}</span>
              <span class={styles.couponRemark}>{c.Remark}</span>
            </span>
            {c.Enabled ? (
              <button type="button" class={styles.take} onClick={() => on.takeCoupon(c)}>
                立即领取
              </button>
            ) : (
              <span class={styles.taken}>已领取</span>
            )}
          </div>
        ))}
        <div class={styles.couponEnd}>
          <span>——</span>
          <span>无更多优惠券</span>
          <span>——</span>
        </div>
      </BottomSheet>
    </div>
  );
}
