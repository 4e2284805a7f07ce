// The flash sale's list reply, read by the mall's front page and the flash-sale list.
import type { ProductCard } from '../services/prices';
import { listRows } from '../services/rows';

export const FLASH_SALE_PATH = 'Product/GetSecondList';

/** The `data` of `Product/GetSecondList`: a page of the sale and the sale's time left in ms. */
export interface FlashSalePage {
  Data?: ProductCard[] | null;
  SecondTime?: number | null;
}

export function flashRows(data: FlashSalePage | null | undefined): ProductCard[] {
  return listRows(data && typeof data === 'object' ? data.Data : null);
}

/** The sale's time left of a flash-sale reply, as sent. */
export function flashTime(data: FlashSalePage | null | undefined): unknown {
  return data && typeof data === 'object' ? data.SecondTime : null;
}
