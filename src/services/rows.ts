// Reading the rows of list replies: anything but a list of records is none.
import type { ProductCard } from './prices';

/** The records of a list as the server sent it; anything else is none. */
export function records<T>(list: unknown): T[] {
  return Array.isArray(list) ? list.filter((r) => r && typeof r === 'object' && !Array.isArray(r)) : [];
}

/** The rows of a reply whose `data` is the list itself. */
export function listRows(data: unknown): ProductCard[] {
  return records<ProductCard>(data);
}
