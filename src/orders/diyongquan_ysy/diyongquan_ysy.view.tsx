/*
 * Draws a used voucher in the shared card: its price, where and when it was used, and when it was
 * got. The hospital and use time keep their labels when empty, but the line for when it was got
 * disappears with its value. Offline the control sets `isNetWork` to 1 and leaves `record` null,
 * so the no-network panel follows a card without these lines.
 */
import { MyComponent } from '../../services/components/my_component';
import { VoucherCard, voucherPrice, voucherStyles as styles } from '../voucher_card';
import { isPresent } from '../wallet';
import type { DiyongquanYsyState, diyongquan_ysy_control } from './diyongquan_ysy_control';

export interface DiyongquanYsyProps {
  state: DiyongquanYsyState;
  on: Pick<diyongquan_ysy_control, 'close'>;
}

export function DiyongquanYsyView({ state, on }: DiyongquanYsyProps) {
  const { record } = state;
  return (
    <div class={styles.page}>
      <VoucherCard record={record} onBack={on.close}>
        {record && (
          <>
            {voucherPrice(record)}
            <p class={styles.line}>使用院方 {record.HospitalName ?? ''}</p>
            <p class={styles.line}>使用时间 {record.PayDate ?? ''}</p>
            {isPresent(record.UpdateAt) && <p class={styles.line}>得券时间 {record.UpdateAt}</p>}
            <p class={styles.note}>您的抵用券已经使用过了，无法再次使用！</p>
          </>
        )}
      </VoucherCard>
      {state.isNetWork === 1 && <MyComponent />}
    </div>
  );
}
