/*
 * Draws the page that shows a voucher's QR code, with the usage notes in a section below the card.
 * Everything hangs on `record`: while it is null, before the answer or after a refused one, the
 * card gets no content and the notes are left out. The phase is not read here, so polling starts
 * and ends without changing what this view draws. Its one action, `close`, goes to the card as
 * `onBack`.
 */
import { FormattedText } from '../../services/components/formatted_text';
import { VoucherCard, voucherPrice, voucherStyles as styles } from '../voucher_card';
import { isPresent } from '../wallet';
import { hasRemark, type DiyongquanState, type diyongquan_control } from './diyongquan_control';

export interface DiyongquanProps {
  state: DiyongquanState;
  /**
   * Handed on as a bare function, which works because `close` is an arrow field of the control and
   * keeps its `this`.
   */
  on: Pick<diyongquan_control, 'close'>;
}

/**
 * The giver line depends on `GiveTo` alone: a missing name or phone leaves its label with nothing
 * after it.
 */
export function DiyongquanView({ state, on }: DiyongquanProps) {
  const { record } = state;
  return (
    <div class={styles.page}>
      <VoucherCard record={record} onBack={on.close}>
        {record && (
          <>
            {isPresent(record.GiveTo) && record.GiveTo !== '' && (
              <p class={styles.line} data-testid="giver">
                转赠人:{record.RealName ?? ''} 手机号:{record.CellPhone ?? ''}
              </p>
            )}
            {voucherPrice(record)}
            <p class={styles.line}>院方扫描二维码使用</p>
            <img class={styles.qr} src={record.QrCodePath ?? ''} alt="抵用券二维码" />
            <p class={styles.note}>{record.StartDateMsg ?? ''}</p>
            <p class={styles.note}>{record.MonthTotal ?? ''}</p>
            <p class={styles.note}>该二维码10分钟后失效</p>
          </>
        )}
      </VoucherCard>
      {record && hasRemark(record) && (
        <section class={styles.notes} data-testid="usage-notes">
          <h2 class={styles.notesHead}>
            <span class={styles.ornament} aria-hidden="true" />
            使用须知
            <span class={styles.ornament} aria-hidden="true" />
          </h2>
          <FormattedText html={record.Remark} />
          <p class={styles.reserved}>SivraAPP保留本券最终解释权</p>
        </section>
      )}
    </div>
  );
}
