// The order confirmation's layout: the view of the purchase's kind (goods with the address box,
// a course, a package, a ticket), the coupon row, and the bottom bar with "合计:" and "提交订单".
import IconChevronRight from '@tabler/icons-preact/dist/esm/icons/IconChevronRight.mjs';
import IconMapPin from '@tabler/icons-preact/dist/esm/icons/IconMapPin.mjs';
import type { ComponentChildren } from 'preact';
import { PageHeader } from '../../services/components/page_header/page_header';
import { BarStrip } from '../../services/components/bar_strip';
import { MyComponent } from '../../services/components/my_component';
import { asSent, centsFixed } from '../../services/display';
import { bracketShift } from '../../services/prices';
import { regionText } from '../address';
import {
  asBuyNow,
  asCart,
  asCourse,
  asProduct,
  CheckoutKind,
  couponRowText,
  flashMark,
  goodsAmounts,
  lessCoupon,
  showsRate,
  ticketAmounts,
  type CheckoutCoupon,
  type GoodsRow,
} from './checkout';
import { CouponSheet } from './coupon_sheet';
import type { SureOrderState, sure_order_contr } from './sure_order_contr';
import styles from './sure_order.module.css';

/**
 * All six are arrow-function fields of the controller, so they can be handed over bare, as in
 * `onClick={on.submit}`. A plain method passed this way would lose its `this`.
 */
type Handlers = Pick<sure_order_contr, 'leave' | 'openAddress' | 'toggleCoupons' | 'closeCoupons' | 'tapCoupon' | 'submit'>;

interface Props {
  state: SureOrderState;
  /**
   * The controller's `coupon` getter gives `coupons[chosen]`, or null without a choice, and the
   * order is created with that coupon's ID. This must be the same coupon, or the total shown and
   * the order sent would differ.
   */
  coupon: CheckoutCoupon | null;
  on: Handlers;
}

/** A ticket title is pulled left unless it begins with "【" (its own bracket leaves the space). */
const ticketShift = (title: unknown) => (typeof title === 'string' && title.startsWith('【') ? undefined : { textIndent: 'calc(var(--u) * -0.18)' });

/**
 * Only the goods view has this box. One handler serves both of its looks: `openAddress` tests the
 * same `state.address`, so the prompt leads to the editor and a shown address leads to the picker.
 */
function AddressBox({ state, on }: Pick<Props, 'state' | 'on'>) {
  const shown = state.address;
  return (
    <div class={styles.addressBox} role="button" onClick={on.openAddress} data-address-box="">
      <IconMapPin class={styles.pin} aria-hidden="true" />
      {shown ? (
        <div class={styles.addressText}>
          <div class={styles.receiver}>
            <span>{shown.address.RecevieName}</span>
            <span>{shown.maskedPhone}</span>
            {shown.address.IsDefault === true && <span class={styles.badge}>默认</span>}
          </div>
          <div class={styles.addressLine}>
            {regionText(shown.address)}
            {asSent(shown.address.AddressInfo)}
          </div>
        </div>
      ) : (
        <div class={styles.addressText}>请先添加一个地址</div>
      )}
      <IconChevronRight class={styles.arrow} aria-hidden="true" />
    </div>
  );
}

function Row({ label, children }: { label: string; children?: ComponentChildren }) {
  return (
    <div class={styles.row}>
      <span>{label}</span>
      <span class={styles.rowValue}>{children}</span>
    </div>
  );
}

/**
 * Only the arrow button reacts to a tap, not the whole row. It toggles, so the same button closes
 * the sheet if it is already open. The choice itself is made in the sheet that `SureOrderView`
 * renders.
 */
function CouponRow({ state, coupon, on }: Props) {
  return (
    <div class={styles.row} data-coupon-row="">
      <span>选择优惠券</span>
      <span class={styles.rowValue}>{couponRowText(state.coupons, state.usable, coupon)}</span>
      <button type="button" class={styles.rowArrow} aria-label="选择优惠券" onClick={on.toggleCoupons}>
        <IconChevronRight aria-hidden="true" />
      </button>
    </div>
  );
}

/**
 * Price and number stand side by side and are not multiplied here; the sum in the bar comes from
 * the preview's `TotalMoney`. The "折" mark needs `flashMark` to accept the row's scale.
 */
function GoodsLineRow({ row }: { row: GoodsRow }) {
  return (
    <div class={styles.goods} data-goods-row="">
      <img class={styles.picture} src={row.picture} alt="" />
      <div class={styles.goodsInfo}>
        <div class={styles.title} style={bracketShift(row.title, 0.16)}>
          {row.title}
        </div>
        <div class={styles.spec}>规格：{row.color}</div>
        <div class={styles.priceLine}>
          <span class={styles.price}>￥{asSent(row.price)}</span>
          {flashMark(row.scale) && <span class={styles.flash}>{asSent(row.scale)}折</span>}
          <span class={styles.num}>x{asSent(row.num)}</span>
        </div>
      </div>
    </div>
  );
}

/** The head row of a course, a package or a ticket: its picture, then what the kind shows of it. */
function Head({ picture, ticket, children }: { picture: unknown; ticket?: boolean; children?: ComponentChildren }) {
  // `ticket` only adds a second class. A course or a package leaves it out and gets an empty text
  // in its place.
  return (
    <div class={`${styles.head} ${ticket ? styles.ticketHead : ''}`} data-head="">
      <img class={styles.picture} src={asSent(picture)} alt="" />
      <div class={styles.goodsInfo}>{children}</div>
    </div>
  );
}

/**
 * `total` must arrive with the coupon already taken off, since the bar only formats it. The button
 * is never disabled here: repeated taps are held back in the controller's `submit`. `children` is
 * the extra line under the total, which only the goods view fills.
 */
function Bar({ total, on, children }: { total: number; on: Handlers; children?: ComponentChildren }) {
  return (
    <>
      <div class={styles.bar}>
        <div class={styles.sums}>
          <div class={styles.total}>
            合计:<span class={styles.totalValue}>￥{centsFixed(total)}</span>
          </div>
          {children}
        </div>
        <button type="button" class={styles.submit} onClick={on.submit}>
          提交订单
        </button>
      </div>
      <BarStrip />
    </>
  );
}

/**
 * Serves both a cart and a buy-now purchase, since the controller fills the view `goods` for
 * either. The rows are keyed by their place, which is enough because they hold no state of their
 * own.
 */
function GoodsView(props: Props) {
  const { state, coupon, on } = props;
  // `state.view` is `goods` for both kinds, so `state.kind` has to tell which shape the preview
  // has. The cart names its freight `TotalFreight`, a buy-now purchase `Freight`. If the preview
  // can't be read, both values are undefined.
  const freight = state.kind === CheckoutKind.cart ? asCart(state.preview)?.TotalFreight : asBuyNow(state.preview)?.Freight;
  const totalMoney = state.kind === CheckoutKind.cart ? asCart(state.preview)?.TotalMoney : asBuyNow(state.preview)?.TotalMoney;
  // `goods` and `freight` are shown apart in the breakdown, while `total` is the figure in the
  // bar.
  const { goods, total } = goodsAmounts(totalMoney, freight, coupon);
  return (
    <>
      <div class={styles.scroll}>
        <AddressBox state={state} on={on} />
        <div class={styles.group}>
          {state.rows.map((row, i) => (
            <GoodsLineRow key={i} row={row} />
          ))}
        </div>
        <div class={styles.group}>
          <CouponRow {...props} />
          <Row label="配送方式">快递进行配送</Row>
        </div>
      </div>
      <Bar total={total} on={on}>
        <div class={styles.breakdown}>
          <span>商品:￥{centsFixed(goods)}</span> <span>运费:￥{asSent(freight)}</span>
        </div>
      </Bar>
    </>
  );
}

function CourseView(props: Props) {
  const { state, coupon, on } = props;
  // The controller fills this view only after `asCourse` accepted the reply. The empty record
  // keeps the field reads below valid should it give nothing here.
  const course = asCourse(state.preview) ?? {};
  // The coupon comes off `TotalMoney`, not off the `Price` in the head, so the bar follows the
  // "课程总额" row.
  return (
    <>
      <div class={styles.scroll}>
        <Head picture={course.ImageUrl}>
          <div class={styles.title}>{course.Title}</div>
          <div class={styles.price}>￥{asSent(course.Price)}</div>
        </Head>
        <div class={styles.group}>
          <Row label="课程总额">￥{asSent(course.TotalMoney)}</Row>
          <CouponRow {...props} />
        </div>
      </div>
      <Bar total={lessCoupon(course.TotalMoney, coupon)} on={on} />
    </>
  );
}

/**
 * What is paid now is the deposit: the bar takes the coupon off `earnestMoney`, while `FinalMoney`
 * is only shown. `PricePercent` is printed without a sign added, whereas `Scale` gets its "%"
 * here.
 */
function PackageView(props: Props) {
  const { state, coupon, on } = props;
  const p = asProduct(state.preview) ?? {};
  return (
    <>
      <div class={styles.scroll}>
        <Head picture={p.ImageUrl}>
          <div class={styles.title}>{p.Title}</div>
          <div class={styles.price}>定金￥{asSent(p.earnestMoney)}</div>
        </Head>
        <div class={styles.group}>
          <Row label={`定金 (会员总额的${asSent(p.PricePercent)})`}>￥{asSent(p.earnestMoney)}</Row>
          <Row label="尾款总额">￥{asSent(p.FinalMoney)}</Row>
          {showsRate(p.Scale) && <Row label="折扣率">{asSent(p.Scale)}%</Row>}
          <Row label="手机号码">{p.Phone}</Row>
          <CouponRow {...props} />
        </div>
      </div>
      <Bar total={lessCoupon(p.earnestMoney, coupon)} on={on} />
    </>
  );
}

/**
 * The number of tickets comes from `state.count`, not from the preview. The controller sets it
 * from the page's parameter before asking: "3" gives 3, while "0", "abc" or a missing value gives
 * 1. The same number goes into the preview request and the order, so all three agree.
 */
function TicketView(props: Props) {
  const { state, coupon, on } = props;
  const p = asProduct(state.preview) ?? {};
  // `goods` is the sum for the tickets in its own row; `total`, worked out with the coupon, goes
  // to the bar.
  const { goods, total } = ticketAmounts(state.count, p, coupon);
  return (
    <>
      <div class={styles.scroll}>
        <Head picture={p.ImageUrl} ticket>
          <div class={`${styles.title} ${styles.ticketTitle}`} style={ticketShift(p.Title)}>
            {p.Title}
          </div>
          <div class={styles.price}>￥{asSent(p.Price)}</div>
          <div class={styles.priceLine}>
            <span class={styles.spec}>规格：{p.color}</span>
            <span class={styles.num}>x{state.count}</span>
          </div>
        </Head>
        <div class={styles.group}>
          <Row label="商品总额">￥{centsFixed(goods)}</Row>
          {showsRate(p.Scale) && <Row label="折扣率">{asSent(p.Scale)}%</Row>}
          <CouponRow {...props} />
        </div>
      </div>
      <Bar total={total} on={on} />
    </>
  );
}

/**
 * The keys are the non-null values of `CheckoutView`; a new view name needs an entry here, since
 * `state.view` is used as the index. For a package or a ticket the name follows the reply's
 * `Types`: 4 gives `package`, 5 gives `ticket`.
 */
const VIEWS = { goods: GoodsView, course: CourseView, package: PackageView, ticket: TicketView };

/**
 * The header and the coupon sheet are rendered in every state, so the member can go back while the
 * preview is loading, after it was refused, or without a network.
 */
export function SureOrderView(props: Props) {
  const { state, on } = props;
  // The name needs its capital, as JSX reads a lower-case tag as an HTML element. With no view
  // yet, null leaves the middle of the page empty.
  const View = state.view ? VIEWS[state.view] : null;
  // `isNetWork` is 1 when there is no network, despite its name. The controller then returns
  // before asking for a preview, so `MyComponent` takes the view's place.
  return (
    <div class={styles.page}>
      <PageHeader onBack={on.leave} title="填写订单" />
      {state.isNetWork === 1 ? <MyComponent /> : View && <View {...props} />}
      <CouponSheet open={state.couponSheet} coupons={state.coupons} chosen={state.chosen} onClose={on.closeCoupons} onTap={on.tapCoupon} />
    </div>
  );
}
