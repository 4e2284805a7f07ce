// Reading the product rows of the mall's list replies: anything but a list of records is none.
import type { ProductCard } from '../services/prices';

/** The records of a list as the server sent it; anything else is none. */
export function records<T>(list: unknown): T[] {
  return Array.isArray(list) ? list.filter((r) => r && typeof r === 'object' && !Array.isArray(r)) : [];
}

/** The rows of a reply whose `data` is the list itself. */
export function listRows(data: unknown): ProductCard[] {
  return records<ProductCard>(data);
}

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
