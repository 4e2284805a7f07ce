/*
 * Draws one order in full from the controller's state: a header that fades in over the title
 * picture, then address, lines, settlement, numbers and the action bar. The sections appear only
 * once the record carries a States value; before the read, or when the server has no such order,
 * just the page and its back button remain. The order's kind then decides which sections and
 * amounts are shown, with most texts coming from the helpers of order_records. Taps and scrolling
 * go to the controller, whose updates change the state drawn here.
 */
import IconChevronLeft from '@tabler/icons-preact/dist/esm/icons/IconChevronLeft.mjs';
import { useRef } from 'preact/hooks';
import { BarStrip } from '../../services/components/bar_strip';
import { asSent } from '../../services/display';
import { OrderLineRow } from '../order_line';
import { depositAmount, detailActions, detailTotal, discountText, lineControl, OrderKind, orderLines, OrderState, stateOf, type OrderRecord } from '../order_records';
import { OrderSheets } from '../order_sheets';
import { detailTitle, type OrderDetailState, type order_deault_contr } from './order_deault_contr';
import styles from './order_deault.module.css';

/** From this opacity on the header is light enough for the dark back picture and its line. */
const DARK_FROM = 0.5;

/**
 * The name is the picture of detailTitle, so "done" leads to orders/title_done.svg; a new picture
 * name needs a file to match.
 */
const titlePicture = (name: string) => `${import.meta.env.BASE_URL}orders/title_${name}.svg`;

/**
 * Collects the label and value pairs first and draws them in that order. Goods with SumPrice 100,
 * Free 20, Freight 10 and PayPrice 90 give ￥100, -20, ￥10 and a total of ￥90.00. Labels serve as
 * keys, so each may occur once per order.
 */
function Settlement({ order }: { order: OrderRecord }) {
  // Converted so that the strict comparisons below also match a kind sent as a numeric string.
  const kind = Number(order.Types);
  const discount = discountText(order);
  const rows: Array<[string, string]> = [];
  if (kind === OrderKind.goods || kind === OrderKind.ticket) rows.push(['商品价格', `￥${asSent(order.SumPrice)}`]);
  if (kind === OrderKind.package) rows.push(['定金(会员总额的1%)', `￥${depositAmount(order)}`]);
  // The discount text is empty when nothing was taken off, for example with Free 0, and the row is
  // then left out.
  if (discount) rows.push(['优惠', discount]);
  if (kind === OrderKind.goods) rows.push(['运费', `￥${asSent(order.Freight)}`]);
  if (kind === OrderKind.package) rows.push(['尾款总额', `￥${asSent(order.NonPayment)}`]);
  // Added for every kind, so a course without a discount shows this row alone. The drawing code
  // recognises it by its label to give it the sum style.
  rows.push(['总计', `￥${detailTotal(order)}`]);
  return (
    <section class={styles.section} aria-label="价格结算">
      <h2 class={styles.sectionTitle}>价格结算</h2>
      {rows.map(([label, value]) => (
        <p key={label} class={styles.pair}>
          <span>{label}</span>
          <span class={label === '总计' ? styles.sum : ''}>{value}</span>
        </p>
      ))}
    </section>
  );
}

export function OrderDetailView({ state, on }: { state: OrderDetailState; on: order_deault_contr }) {
  const { order } = state;
  const header = useRef<HTMLElement>(null);
  const top = useRef<HTMLDivElement>(null);
  // The span is the height of the title area that the header does not cover: 200 over a header of
  // 50 gives 150. A ref that is not set counts as 0. The controller turns position and span into
  // the opacity and updates only when that value changes.
  const onScroll = (e: Event) => on.scrolled((e.currentTarget as HTMLElement).scrollTop, (top.current?.offsetHeight ?? 0) - (header.current?.offsetHeight ?? 0));
  const dark = state.opacity >= DARK_FROM;
  // A record the server said it has none of shows nothing but the page itself.
  const shown = order && order.States !== undefined ? order : null;
  const title = shown ? detailTitle(shown) : null;
  // Without a record this is NaN, which equals no kind, so the comparisons below need no check of
  // their own.
  const kind = Number(shown?.Types);
  const actions = shown ? detailActions(shown) : [];
  // Unlike in the list, these handlers take no order; the controller uses the one in its state.
  const tap = { cancel: on.cancel, pay: on.pay, receipt: on.receive, vouchers: () => undefined };
  return (
    <div class={styles.page}>
      <header ref={header} class={`${styles.header} ${dark ? styles.dark : ''}`} style={{ backgroundColor: `rgba(255, 255, 255, ${state.opacity})` }} data-opacity={state.opacity}>
        <button type="button" class={styles.back} aria-label="返回" onClick={on.back}>
          <IconChevronLeft aria-hidden="true" />
        </button>
      </header>
      <div class={styles.scroll} data-scroll="" onScroll={onScroll}>
        <div ref={top} class={styles.title} style={title?.picture ? { backgroundImage: `url(${titlePicture(title.picture)})` } : undefined} data-picture={title?.picture ?? ''}>
          {title?.heading && <h1 class={styles.heading}>{title.heading}</h1>}
          {title?.line && <p class={styles.headingLine}>{title.line}</p>}
        </div>
        {shown && kind === OrderKind.goods && shown.Addresses && (
          <section class={styles.address} aria-label="收货地址">
            <p class={styles.who}>
              <span>{asSent(shown.Addresses.RecevieName)}</span>
              <span>{asSent(shown.Addresses.Phone)}</span>
            </p>
            <p>{[shown.Addresses.Province, shown.Addresses.City, shown.Addresses.Area, shown.Addresses.AddressInfo].map(asSent).join('')}</p>
          </section>
        )}
        {shown && (
          <section class={styles.lines}>
            {orderLines(shown).map((line) => {
              // Only goods can have a refund button, and a line without a control gets none. The
              // controller's openLine asks lineControl again for the page to open, so label and
              // target come from the same rule.
              const control = kind === OrderKind.goods ? lineControl(line) : null;
              // Goods and tickets show both spec and count, packages and courses neither. The two
              // conditions differ for an unknown kind, which gets a count but no spec.
              return (
                <OrderLineRow key={String(line.ID)} line={line} price={`￥${asSent(line.ScalePrice)}`} spec={kind === OrderKind.goods || kind === OrderKind.ticket} count={kind !== OrderKind.package && kind !== OrderKind.course}>
                  {control && (
                    <button type="button" class={styles.lineControl} onClick={() => on.openLine(line)}>
                      {control.label}
                    </button>
                  )}
                </OrderLineRow>
              );
            })}
          </section>
        )}
        {shown && <Settlement order={shown} />}
        {shown && (
          <section class={styles.section} aria-label="其他信息">
            <h2 class={styles.sectionTitle}>其他信息</h2>
            <p class={styles.pair}>
              <span>下单编号</span>
              <span>{asSent(shown.OrderNo)}</span>
            </p>
            <p class={styles.pair}>
              <span>下单时间</span>
              <span>{asSent(shown.CreateAt)}</span>
            </p>
            {kind === OrderKind.goods && stateOf(shown) !== OrderState.unpaid && (
              <p class={styles.pair}>
                <span>快递单号</span>
                <span>
                  {asSent(shown.ExpressCompany)}
                  {asSent(shown.ExpressNo)}
                </span>
              </p>
            )}
          </section>
        )}
      </div>
      {actions.length > 0 && (
        <div class={styles.bar}>
          {actions.map(({ action, label }) => (
            <button key={action} type="button" class={action === 'cancel' ? styles.plain : styles.main} onClick={tap[action]}>
              {label}
            </button>
          ))}
        </div>
      )}
      {actions.length > 0 && <BarStrip />}
      <OrderSheets sheets={state.sheets} on={on.actions} onReceived={on.received} onAnswered={on.receiptAnswered} />
    </div>
  );
}
