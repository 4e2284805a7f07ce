// The cart's own arithmetic: which lines can be selected, the selection's goods total and its
// freight, all in whole cents.
import { cents } from '../../services/display';
import type { CartLine, CheckedLine } from './shopCar_model';

export interface CartRow {
  line: CartLine;
  /** The quantity shown, which may run ahead of the one the server accepted. */
  num: number;
  deleted: boolean;
}

/** From this total on, the bar leaves the breakdown to the checkout. */
export const BREAKDOWN_LIMIT_CENTS = 100_000;

export const isEnabled = (line: CartLine): boolean => line.Enabled !== false;

/** Lines that can be selected: enabled and not deleted, in list order. */
export function selectable(rows: readonly CartRow[]): CartRow[] {
  return rows.filter((r) => !r.deleted && isEnabled(r.line));
}

/** Whether the selection holds every line that can be selected (also when both are none). */
export function coversAll(rows: readonly CartRow[], selection: readonly CartLine['ID'][]): boolean {
  const all = selectable(rows);
  return all.length === selection.length && all.every((r) => selection.includes(r.line.ID));
}

/** The selected rows in the order they were selected. */
export function selectedRows(rows: readonly CartRow[], selection: readonly CartLine['ID'][]): CartRow[] {
  return selection.map((id) => rows.find((r) => r.line.ID === id)).filter((r): r is CartRow => r !== undefined && !r.deleted);
}

/**
 * The goods total (price × quantity) and the freight of a selection: each product's freight is
 * counted once, with the freight of its first line in the selection's order.
 */
export function totals(rows: readonly CartRow[], selection: readonly CartLine['ID'][]): { goods: number; freight: number } {
  let goods = 0;
  let freight = 0;
  const products = new Set<unknown>();
  for (const r of selectedRows(rows, selection)) {
    goods += cents(r.line.Price) * r.num;
    if (!products.has(r.line.ProductID)) {
      products.add(r.line.ProductID);
      freight += cents(r.line.Freight);
    }
  }
  return { goods, freight };
}

/** The lines of a `sureBack` record (the order confirmation's goods rows as JSON text); null when malformed. */
export function returnedLines(infoData: unknown): CheckedLine[] | null {
  let rows: unknown = infoData;
  if (typeof infoData === 'string') {
    try {
      rows = JSON.parse(infoData);
    } catch {
      return null;
    }
  }
  if (!Array.isArray(rows) || !rows.every((r) => r && typeof r === 'object' && !Array.isArray(r))) return null;
  return rows as CheckedLine[];
}
