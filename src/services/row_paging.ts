// Paging a list from which the phone takes rows out (a removed favourite, an unfollowed member):
// the server's later pages move up by as many rows, so the next page is the one the shown rows
// end in, and only the rows not shown yet are taken from it.
import { records } from './rows';

/** The page (from 1) to ask after `shown` rows in pages of `rows`. */
export function nextPage(shown: number, rows: number): number {
  return Math.floor(shown / rows) + 1;
}

/** Rows of a page that are neither shown nor taken out already, by their key. */
export function unseenRows<Row>(shown: readonly Row[], page: readonly Row[], key: (row: Row) => string, gone: ReadonlySet<string> = new Set()): Row[] {
  const keys = new Set(shown.map(key));
  return records<Row>(page).filter((row) => !keys.has(key(row)) && !gone.has(key(row)));
}
