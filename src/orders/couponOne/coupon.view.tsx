/*
 * Draws the voucher tabs and, beneath them, one gift sheet shared by the rows. Nothing is
 * remembered here: `state` and `tabs` come in from the controller, and taps and keystrokes go back
 * through `on`, whose handlers change that state. A row's gift state, together with its tab,
 * settles which lines and buttons it gets. Offering a voucher opens the sheet, which shows the
 * typed phone and the name found for it.
 */
import { BottomSheet } from '../../services/components/sheets/bottom_sheet';
import type { TabLists } from '../../services/tab_lists';
import { giftState, USED_TAB, type VoucherGiftState, type WalletVoucher } from '../wallet';
import { WalletTabs } from '../wallet_tabs.view';
import tabStyles from '../wallet_tabs.module.css';
import { NAME_PLACEHOLDER, PHONE_LENGTH, type CouponOneState, type coupon_control } from './coupon_control';
import styles from './couponOne.module.css';

export interface CouponOneProps {
  state: CouponOneState;
  tabs: TabLists<WalletVoucher>;
  on: Pick<coupon_control, 'use' | 'openUsed' | 'offerGift' | 'closeSheet' | 'typePhone' | 'keyUp' | 'confirmGift'>;
}

const base = import.meta.env.BASE_URL;
/**
 * Only received and given vouchers have an entry. For any other gift state the look-up yields
 * undefined, and the row draws no badge.
 */
const BADGES: Partial<Record<VoucherGiftState, { src: string; label: string }>> = {
  received: { src: `${base}orders/voucher_received.svg`, label: '获赠' },
  given: { src: `${base}orders/voucher_given.svg`, label: '已转赠' },
};

/**
 * A received voucher names its giver from RealName and CellPhone, a given one its receiver from
 * GiveToName and GiveToTel. A missing part is left blank rather than hiding the line.
 */
function GiftLine({ voucher, gift }: { voucher: WalletVoucher; gift: VoucherGiftState }) {
  if (gift === 'received') return <p class={tabStyles.cardLine}>转赠人:{voucher.RealName ?? ''} {voucher.CellPhone ?? ''}</p>;
  if (gift === 'given') return <p class={tabStyles.cardLine}>获赠人:{voucher.GiveToName ?? ''} {voucher.GiveToTel ?? ''}</p>;
  return null;
}

function Row({ tab, voucher, state, on }: { tab: number; voucher: WalletVoucher } & Pick<CouponOneProps, 'state' | 'on'>) {
  // Judged against the signed-in member's id, so the row needs `state` as well as its voucher.
  const gift = giftState(voucher, state.ownId);
  const badge = BADGES[gift];
  const unused = tab === 0;
  return (
    <div class={tabStyles.card} data-row={String(voucher.ID)} data-gift={gift} data-press={tab === USED_TAB ? '' : undefined} onClick={tab === USED_TAB ? () => on.openUsed(voucher) : undefined}>
      <img class={tabStyles.cardPicture} src={voucher.ImageUrl ?? ''} alt="" />
      <p class={tabStyles.cardName}>{voucher.Name ?? ''}</p>
      <p class={tabStyles.cardLine}>生效日期：{voucher.StartDate ?? ''}</p>
      <p class={tabStyles.cardLine}>有效期至：{voucher.EndDate ?? ''}</p>
      {tab === USED_TAB && <p class={tabStyles.cardLine}>使用时间：{voucher.PayDate ?? ''}</p>}
      <GiftLine voucher={voucher} gift={gift} />
      {badge && <img class={styles.badge} src={badge.src} alt={badge.label} />}
      {unused && gift !== 'given' && (
        <div class={styles.buttons}>
          {gift === 'giftable' && (
            <button type="button" class={tabStyles.button} onClick={() => on.offerGift(voucher)}>
              转赠他人
            </button>
          )}
          <button type="button" class={tabStyles.button} onClick={() => on.use(voucher)}>
            立即使用
          </button>
        </div>
      )}
    </div>
  );
}

/**
 * Each keystroke reaches `typePhone` on input and `keyUp` on release, in that order. The look-up
 * relies on it: the 11th digit is already in `state.phone` when `keyUp` checks the length.
 */
function GiftSheet({ state, on }: Pick<CouponOneProps, 'state' | 'on'>) {
  return (
    <BottomSheet open={state.sheetOpen} onClose={on.closeSheet} label="转赠抵用券给他人" class={styles.sheet}>
      <h2 class={styles.sheetTitle}>转赠抵用券给他人</h2>
      <div class={styles.field}>
        <span class={styles.fieldLabel} id="gift-phone">
          获赠人手机号
        </span>
        <input
          class={styles.input}
          type="tel"
          name="cellPhone"
          maxLength={PHONE_LENGTH}
          value={state.phone}
          autocomplete="off"
          aria-labelledby="gift-phone"
          onInput={(e) => on.typePhone(e.currentTarget.value)}
          onKeyUp={on.keyUp}
        />
      </div>
      <div class={styles.field}>
        <span class={styles.fieldLabel}>获赠人姓名</span>
        <span class={state.name === null ? styles.placeholder : styles.name} data-testid="receiver-name">
          {state.name ?? NAME_PLACEHOLDER}
        </span>
      </div>
      <button type="button" class={styles.give} onClick={() => void on.confirmGift()}>
        确认转赠
      </button>
    </BottomSheet>
  );
}

/**
 * The row key joins id and index, so an id listed twice on a tab still gives distinct keys: 101 at
 * index 0 becomes "101-0".
 */
export function CouponOneView(props: CouponOneProps) {
  const { state, tabs, on } = props;
  return (
    <>
      <WalletTabs
        state={state}
        tabs={tabs}
        row={(tab, voucher, i) => <Row key={`${String(voucher.ID)}-${i}`} tab={tab} voucher={voucher} state={state} on={on} />}
        emptyText="您还没有抵用券"
      />
      <GiftSheet state={state} on={on} />
    </>
  );
}
