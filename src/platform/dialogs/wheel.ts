// What a wheel picker holds, apart from how it is drawn: its columns, the entry standing in the
// middle of each, and how a column that comes to rest refills the ones after it.
import type { PickerItem } from './types';

/** One column: its entries and the one in the middle (0 when it has none). */
export interface Column {
  items: PickerItem[];
  index: number;
}

export interface WheelModel {
  columns: Column[];
  /** The columns once column `level` rests on `index`; the same list when nothing changed. */
  move(columns: Column[], level: number, index: number): Column[];
}

export function clampIndex(index: number, count: number): number {
  if (count <= 0 || !Number.isFinite(index)) return 0;
  return Math.min(Math.max(Math.round(index), 0), count - 1);
}

/** The entry a column's scroll offset puts in the middle: a row per entry, from the first. */
export function indexAt(offset: number, rowHeight: number, count: number): number {
  return rowHeight > 0 ? clampIndex(offset / rowHeight, count) : 0;
}

/** The entry of each column that has one. */
export function chosenItems(columns: Column[]): PickerItem[] {
  return columns.map((c) => c.items[c.index]).filter((item): item is PickerItem => item !== undefined);
}

function at(columns: Column[], level: number, index: number): Column[] | null {
  const column = columns[level];
  if (!column) return null;
  const i = clampIndex(index, column.items.length);
  if (i === column.index) return null;
  const next = columns.slice();
  next[level] = { items: column.items, index: i };
  return next;
}

/**
 * Linked columns over a tree (province, city, county): each column holds the children of the
 * entry chosen before it. A new choice starts the later columns on their first entries, since
 * another province has none of the old one's cities.
 */
export function treeWheel(items: PickerItem[], levels: number, selected: readonly string[] = []): WheelModel {
  const fill = (columns: Column[], from: number, keep: boolean): Column[] => {
    for (let level = from; level < levels; level++) {
      const parent = columns[level - 1];
      const list = level === 0 ? items : (parent?.items[parent.index]?.children ?? []);
      const found = keep ? list.findIndex((item) => item.value === selected[level]) : -1;
      columns[level] = { items: list, index: Math.max(0, found) };
    }
    return columns;
  };
  return {
    columns: fill([], 0, true),
    move(columns, level, index) {
      const next = at(columns, level, index);
      return next ? fill(next, level + 1, false) : columns;
    },
  };
}

export interface DateParts {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
}

/** "yyyy-MM-dd HH:mm" or "yyyy-MM-dd" (midnight); null for any other text or a date that does not exist. */
export function parseDateTime(text: string | undefined): DateParts | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2}))?$/.exec(text?.trim() ?? '');
  if (!m) return null;
  const [year, month, day, hour, minute] = m.slice(1).map((part) => Number(part ?? 0));
  if (month < 1 || month > 12 || day < 1 || day > daysIn(year, month) || hour > 23 || minute > 59) return null;
  return { year, month, day, hour, minute };
}

export function daysIn(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

function numbers(from: number, to: number, unit: string, width = 2): PickerItem[] {
  const out: PickerItem[] = [];
  for (let n = from; n <= to; n++) {
    const value = String(n).padStart(width, '0');
    out.push({ value, text: value + unit });
  }
  return out;
}

/** Years shown around the year a date-time picker opens on. */
export const YEARS_AROUND = 10;

/**
 * Year, month, day (and hour, minute) columns opened on `start`. The day column follows the year
 * and month; a day the new month lacks (the 31st in April) becomes its last.
 */
export function dateWheel(start: DateParts, kind: 'date' | 'datetime', thisYear = start.year): WheelModel {
  const first = Math.min(thisYear - YEARS_AROUND, start.year);
  const last = Math.max(thisYear + YEARS_AROUND, start.year);
  const days = (columns: Column[]) => {
    const year = Number(columns[0].items[columns[0].index].value);
    const month = Number(columns[1].items[columns[1].index].value);
    return numbers(1, daysIn(year, month), '日');
  };
  const columns: Column[] = [
    { items: numbers(first, last, '年', 4), index: start.year - first },
    { items: numbers(1, 12, '月'), index: start.month - 1 },
  ];
  columns.push({ items: days(columns), index: start.day - 1 });
  if (kind === 'datetime') columns.push({ items: numbers(0, 23, '时'), index: start.hour }, { items: numbers(0, 59, '分'), index: start.minute });
  return {
    columns,
    move(columns, level, index) {
      const next = at(columns, level, index);
      if (!next || level > 1) return next ?? columns;
      const items = days(next);
      next[2] = { items, index: clampIndex(next[2].index, items.length) };
      return next;
    },
  };
}

/** The columns' date as the pages keep it: "yyyy-MM-dd HH:mm", or "yyyy-MM-dd" for a date alone. */
export function dateText(columns: Column[]): string {
  const [year, month, day, hour, minute] = chosenItems(columns).map((item) => item.value);
  return `${year}-${month}-${day}` + (hour === undefined ? '' : ` ${hour}:${minute}`);
}

/** The local date and time of a moment, to the minute. */
export function partsOf(ms: number): DateParts {
  const d = new Date(ms);
  return { year: d.getFullYear(), month: d.getMonth() + 1, day: d.getDate(), hour: d.getHours(), minute: d.getMinutes() };
}
