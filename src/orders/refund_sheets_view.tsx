// The withdrawal prompt and the waybill sheet as the after-sale detail and the refund list draw them.
import { inputValue } from '../services/components/input_value';
import IconX from '@tabler/icons-preact/dist/esm/icons/IconX.mjs';
import { BottomSheet } from '../services/components/sheets/bottom_sheet';
import type { RefundSheets, RefundSheetsState } from './refund_sheets';
import styles from './order_sheets.module.css';

/**
 * Data and handlers arrive separately: `sheets` is a snapshot to draw, `on` closes and types. The
 * two sends are plain callbacks because `RefundSheets.withdraw` and `ship` each take a function
 * from the page for what follows the reply, so they cannot be bound to a click directly.
 */
export interface RefundSheetsProps {
  sheets: RefundSheetsState;
  on: Pick<RefundSheets, 'closeWithdraw' | 'closeWaybill' | 'typeCompany' | 'typeNumber'>;
  onWithdraw: () => void;
  onShip: () => void;
  /** A tap on an input: the page scrolls so that the keyboard leaves the sheet in view. */
  onInputTap?: () => void;
}

const picture = `${import.meta.env.BASE_URL}orders/receipt_2.svg`;

/**
 * The icon is hidden from assistive technology, so the label is what names this button.
 */
function Close({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" class={styles.close} aria-label="关闭" onClick={onTap}>
      <IconX aria-hidden="true" />
    </button>
  );
}

/**
 * Both sheets stay in the tree and a null state only turns `open` off, which is why the text and
 * input values are read with `?.`. The inputs show what the state holds: each keystroke goes
 * through `typeCompany` or `typeNumber` and comes back as a new `sheets`. Those two ignore input
 * while no waybill is open, so late typing cannot reopen the sheet.
 */
export function RefundSheetsView({ sheets, on, onWithdraw, onShip, onInputTap }: RefundSheetsProps) {
  const { withdraw, waybill } = sheets;
  return (
    <>
      <BottomSheet open={withdraw !== null} onClose={on.closeWithdraw} label="撤销申请" class={styles.receipt}>
        <Close onTap={on.closeWithdraw} />
        <img class={styles.card} src={picture} alt="" />
        <h2 class={styles.title}>撤销申请</h2>
        <p class={styles.text}>{withdraw?.text}</p>
        <div class={styles.buttons}>
          <button type="button" class={styles.plain} onClick={on.closeWithdraw}>
            取消
          </button>
          <button type="button" class={styles.main} onClick={onWithdraw}>
            仍要撤销
          </button>
        </div>
      </BottomSheet>
      <BottomSheet open={waybill !== null} onClose={on.closeWaybill} label="请填写物流运单号" class={styles.receipt}>
        <Close onTap={on.closeWaybill} />
        <h2 class={styles.title}>请填写物流运单号</h2>
        <label class={styles.field}>
          <span>物流公司</span>
          <input name="expressCompany" placeholder="请填写物流公司" value={waybill?.company ?? ''} onInput={(e) => on.typeCompany(inputValue(e))} onClick={onInputTap} />
        </label>
        <label class={styles.field}>
          <span>运单号</span>
          <input name="ExpressNo" placeholder="请仔细填写运单号" value={waybill?.number ?? ''} onInput={(e) => on.typeNumber(inputValue(e))} onClick={onInputTap} />
        </label>
        <button type="button" class={`${styles.main} ${styles.wide}`} onClick={onShip}>
          提交
        </button>
      </BottomSheet>
    </>
  );
}
