/*
 * Draws the after-sale detail and feeds scrolling back to the controller. The refund's state
 * picks, through `afterSaleView`, which sections and which bottom button appear. Scroll positions
 * go to the controller, which returns an opacity for the header; a change of `toBottom` travels
 * the other way and moves the scroller. The withdrawal prompt and the waybill sheet are drawn
 * last, from `state.sheets`, with `on.sheets` as their handlers.
 */
import IconChevronLeft from '@tabler/icons-preact/dist/esm/icons/IconChevronLeft.mjs';
import { useLayoutEffect, useRef } from 'preact/hooks';
import { asSent } from '../../services/display';
import { RefundProduct } from '../refund_product';
import { RefundSheetsView } from '../refund_sheets_view';
import { afterSaleView, type AfterSaleState, type shouHouDeault_contr } from './shouHouDeault_contr';
import styles from './shouHouDeault.module.css';

/** From this opacity on the header is light enough for the dark back picture. */
const DARK_FROM = 0.6;
const titlePicture = `${import.meta.env.BASE_URL}orders/title_refund.svg`;

function Pair({ label, value }: { label: string; value: unknown }) {
  return (
    <p class={styles.pair}>
      <span class={styles.label}>{label}</span>
      <span>{asSent(value)}</span>
    </p>
  );
}

export function AfterSaleView({ state, on }: { state: AfterSaleState; on: shouHouDeault_contr }) {
  const { detail } = state;
  const header = useRef<HTMLElement>(null);
  const top = useRef<HTMLDivElement>(null);
  const scroll = useRef<HTMLDivElement>(null);
  // `toBottom` acts as a signal: the effect runs when its value changes, so each new scroll needs
  // a different number, and the initial 0 moves nothing. As a layout effect it reads
  // `scrollHeight` after the DOM has been updated and before the browser paints.
  useLayoutEffect(() => {
    if (state.toBottom > 0 && scroll.current) scroll.current.scrollTop = scroll.current.scrollHeight;
  }, [state.toBottom]);
  // The second argument is the distance over which the title passes under the header: a title of
  // 200 px and a header of 50 px give 150. Both are measured at each scroll event, so a title that
  // grows with its text is allowed for, and a missing element counts as 0.
  const onScroll = (e: Event) => on.scrolled((e.currentTarget as HTMLElement).scrollTop, (top.current?.offsetHeight ?? 0) - (header.current?.offsetHeight ?? 0));
  const refund = detail?.Refunds ?? null;
  // This also runs before the first reply, with an undefined state. The sections additionally wait
  // for `detail`, but the bottom button depends on this result alone, so `afterSaleView` has to
  // cope with a state it does not know.
  const shows = afterSaleView(refund?.States);
  return (
    <div class={styles.page}>
      <header ref={header} class={`${styles.header} ${state.opacity >= DARK_FROM ? styles.dark : ''}`} style={{ backgroundColor: `rgba(255, 255, 255, ${state.opacity})` }}>
        <button type="button" class={styles.back} aria-label="返回" onClick={on.close}>
          <IconChevronLeft aria-hidden="true" />
        </button>
      </header>
      <div ref={scroll} class={styles.scroll} data-scroll="" onScroll={onScroll}>
        <div ref={top} class={styles.title} style={{ backgroundImage: `url(${titlePicture})` }}>
          <h1 class={styles.heading}>{asSent(detail?.StatusName)}</h1>
          <p class={styles.desc}>{asSent(detail?.Desc)}</p>
        </div>
        {detail && <RefundProduct record={detail} />}
        {detail && shows.address && (
          <section class={styles.section} aria-label="退货地址">
            <h2 class={styles.sectionTitle}>退货地址</h2>
            <Pair label="收件人:" value={detail.Company} />
            <Pair label="联系方式:" value={detail.PhoneNo} />
            <Pair label="收件地址:" value={detail.Address} />
          </section>
        )}
        {detail && shows.parcel && (
          <section class={styles.section} aria-label="物流信息">
            <h2 class={styles.sectionTitle}>物流信息</h2>
            <Pair label="物流公司:" value={detail.ExpressCompany} />
            <Pair label="运单号:" value={detail.ExpressNo} />
          </section>
        )}
        {detail && (
          <section class={styles.section} aria-label="退货信息">
            <h2 class={styles.sectionTitle}>退货信息</h2>
            <Pair label="退款总金额:" value={`￥${asSent(refund?.RealRefund)}`} />
            <Pair label="退款原因:" value={refund?.Remark} />
            <Pair label="退款件数:" value={detail.Num} />
            <Pair label="申请时间:" value={detail.CreateAt} />
            <Pair label="退款编号:" value={refund?.RefundNo} />
          </section>
        )}
      </div>
      {shows.button && (
        <div class={styles.bar}>
          <button type="button" class={styles.main} onClick={on.tapButton}>
            {shows.button}
          </button>
        </div>
      )}
      <RefundSheetsView sheets={state.sheets} on={on.sheets} onWithdraw={on.withdraw} onShip={on.ship} onInputTap={on.inputTapped} />
    </div>
  );
}
