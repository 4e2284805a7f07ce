// The specification and count sheet of the goods detail and the item detail: a close control,
// the picture, title and price of what is chosen, one chip per specification, the stock, the
// count between minus and plus, and "确定". The page decides what every tap does.
import IconX from '@tabler/icons-preact/dist/esm/icons/IconX.mjs';
import { BottomSheet } from '../services/components/sheets/bottom_sheet';
import { Stepper } from '../services/components/stepper/stepper';
import styles from './spec_sheet.module.css';

export interface SpecChip {
  text: string | null | undefined;
  chosen: boolean;
  /** A specification that cannot be picked, drawn grey. */
  off?: boolean;
}

export interface SpecSheetProps {
  open: boolean;
  picture: string | null | undefined;
  title: string | null | undefined;
  /** The price shown after "￥", as the server sent it. */
  price: unknown;
  chips: readonly SpecChip[];
  stock: unknown;
  count: number;
  on: {
    close(): void;
    chooseSpec(index: number): void;
    minus(): void;
    plus(): void;
    confirm(): void;
  };
}

/**
 * The sheet after a tap on plus (+1) or minus (-1): the count stays between 1 and the stock
 * shown. 'short' where plus would pass the stock (the page says so); null where minus is at 1.
 */
export function stepped<S extends { count: number; stock: unknown }>(sheet: S, by: 1 | -1): S | 'short' | null {
  if (by < 0) return sheet.count > 1 ? { ...sheet, count: sheet.count - 1 } : null;
  return sheet.count < Number(sheet.stock ?? 0) ? { ...sheet, count: sheet.count + 1 } : 'short';
}

const asText = (value: unknown) => (value === null || value === undefined ? '' : String(value));

export function SpecSheet({ open, picture, title, price, chips, stock, count, on }: SpecSheetProps) {
  return (
    <BottomSheet open={open} onClose={on.close} label="选择规格" class={styles.sheet}>
      <button type="button" class={styles.sheetClose} aria-label="关闭" onClick={on.close}>
        <IconX aria-hidden="true" />
      </button>
      <div class={styles.sheetHead}>
        {/* Before the product has come, its box waits empty: no broken picture, no lone "￥". */}
        {picture ? <img class={styles.sheetPicture} src={picture} alt="" /> : <span class={styles.sheetPicture} />}
        <div>
          <div class={styles.sheetTitle}>{title}</div>
          {asText(price) !== '' && <div class={styles.sheetPrice}>￥{asText(price)}</div>}
        </div>
      </div>
      <div class={styles.chips}>
        {chips.map((chip, i) => (
          <button
            type="button"
            key={i}
            class={`${styles.chip} ${chip.off ? styles.chipOff : chip.chosen ? styles.chipOn : ''}`}
            aria-pressed={chip.chosen && !chip.off}
            onClick={() => on.chooseSpec(i)}
          >
            {chip.text}
          </button>
        ))}
      </div>
      <div class={styles.countRow}>
        <span>库存{asText(stock)}</span>
        <Stepper value={count} onMinus={on.minus} onPlus={on.plus} />
      </div>
      <button type="button" class={styles.confirm} onClick={on.confirm}>
        确定
      </button>
    </BottomSheet>
  );
}
