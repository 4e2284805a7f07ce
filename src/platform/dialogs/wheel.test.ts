/*
 * Exercises the wheel's model with plain data, no DOM and no clock. Scroll offsets become entry
 * indexes first; then whole column lists are built by `treeWheel` or `dateWheel`, turned with
 * `move`, and read back as texts or a date string. A move that changes something returns a new
 * list and leaves the one passed in as it was, so several cases branch from the same opening
 * columns. A move that changes nothing must return the very same list, which `toBe` checks by
 * identity.
 */
import { describe, expect, it } from 'vitest';
import type { PickerItem } from './types';
import { chosenItems, clampIndex, dateText, dateWheel, indexAt, parseDateTime, treeWheel, type Column } from './wheel';

/**
 * Branches of unequal size, so a refill shows in the column lengths as well as in the texts:
 * Guangdong has two cities with two counties and one, Zhejiang a single city with two.
 */
const REGIONS: PickerItem[] = [
  {
    value: '440000',
    text: '广东省',
    children: [
      { value: '440100', text: '广州市', children: [{ value: '440106', text: '天河区' }, { value: '440104', text: '越秀区' }] },
      { value: '440300', text: '深圳市', children: [{ value: '440305', text: '南山区' }] },
    ],
  },
  {
    value: '330000',
    text: '浙江省',
    children: [{ value: '330100', text: '杭州市', children: [{ value: '330102', text: '上城区' }, { value: '330106', text: '西湖区' }] }],
  },
  // A province without cities in the data leaves the later columns empty.
  { value: '710000', text: '台湾省' },
];
/**
 * `chosenItems` drops columns without an entry, so this list can be shorter than the columns;
 * `lengths` shows the empty ones.
 */
const texts = (columns: Column[]) => chosenItems(columns).map((i) => i.text);
const lengths = (columns: Column[]) => columns.map((c) => c.items.length);

describe('a column’s entry from its scroll offset', () => {
  // 21 / 44 is about 0.48 and rounds to 0, while 22 / 44 is exactly 0.5 and rounds up to 1. 999 /
  // 44 rounds to 23 and is clamped to 4, the last of five.
  it.each<[string, number, number, number, number]>([
    ['at the top', 0, 44, 5, 0],
    ['just short of half a row rounds back', 21, 44, 5, 0],
    ['half a row or more rounds on', 22, 44, 5, 1],
    ['on a row', 132, 44, 5, 3],
    ['past the end (an overscroll) stays on the last', 999, 44, 5, 4],
    ['above the top (a bounce) stays on the first', -60, 44, 5, 0],
    ['an empty column', 88, 44, 0, 0],
    ['a column not laid out yet', 88, 0, 5, 0],
  ])('%s', (_name, offset, row, count, index) => {
    expect(indexAt(offset, row, count)).toBe(index);
  });

  // An empty column gives 0, not -1, and NaN gives 0 too, so an index is never negative or NaN.
  it.each<[number, number, number]>([
    [-1, 3, 0],
    [7, 3, 2],
    [1.6, 3, 2],
    [Number.NaN, 3, 0],
    [2, 0, 0],
  ])('clamps %d among %d entries to %d', (index, count, to) => {
    expect(clampIndex(index, count)).toBe(to);
  });
});

describe('linked columns', () => {
  // Each saved value is sought only among the children of the entry chosen before it. With city
  // 999999 unknown, Guangzhou stands in, and county 440305, which belongs to Shenzhen, is not
  // found there either.
  it.each<[string, string[], string[]]>([
    ['opens at the saved county', ['440000', '440100', '440104'], ['广东省', '广州市', '越秀区']],
    ['a saved province alone opens its first city and county', ['330000'], ['浙江省', '杭州市', '上城区']],
    ['an unknown city falls back to the province’s first', ['440000', '999999', '440305'], ['广东省', '广州市', '天河区']],
    ['nothing saved opens on the first entries', [], ['广东省', '广州市', '天河区']],
  ])('%s', (_name, selected, shown) => {
    expect(texts(treeWheel(REGIONS, 3, selected).columns)).toEqual(shown);
  });

  it('a new province refills the city and county columns from their first entries; a new city the county column', () => {
    // Opens on the second county, so a refill that kept the old index would show 西湖区 instead of
    // 上城区.
    const wheel = treeWheel(REGIONS, 3, ['440000', '440100', '440104']);
    const zhejiang = wheel.move(wheel.columns, 0, 1);
    expect([texts(zhejiang), lengths(zhejiang)]).toEqual([['浙江省', '杭州市', '上城区'], [3, 1, 2]]);
    const shenzhen = wheel.move(wheel.columns, 1, 1);
    expect(texts(shenzhen)).toEqual(['广东省', '深圳市', '南山区']);
    // The province column itself is untouched by a move below it.
    expect(shenzhen[0]).toBe(wheel.columns[0]);
    const taiwan = wheel.move(wheel.columns, 0, 2);
    expect([texts(taiwan), lengths(taiwan)]).toEqual([['台湾省'], [3, 0, 0]]);
  });

  it('a move to where the column already rests, or past its ends, changes nothing or clamps', () => {
    const wheel = treeWheel(REGIONS, 3, ['440000', '440100', '440104']);
    // The drawn wheel compares lists by identity to skip a redraw. Index 9 clamps to 1, where the
    // county column already stands; -3 clamps to 0 likewise, and level 5 has no column.
    expect(wheel.move(wheel.columns, 2, 1)).toBe(wheel.columns);
    expect(wheel.move(wheel.columns, 2, 9)).toBe(wheel.columns);
    expect(texts(wheel.move(wheel.columns, 0, 9))).toEqual(['台湾省']);
    expect(wheel.move(wheel.columns, 0, -3)).toBe(wheel.columns);
    expect(wheel.move(wheel.columns, 5, 0)).toBe(wheel.columns);
  });

  it('a one-column list opens on its value', () => {
    const genders = [{ value: '1', text: '男' }, { value: '2', text: '女' }];
    const wheel = treeWheel(genders, 1, ['2']);
    expect([texts(wheel.columns), wheel.columns.length]).toEqual([['女'], 1]);
  });
});

describe('the date and time columns', () => {
  it.each<[string, string | undefined, ReturnType<typeof parseDateTime>]>([
    ['a date and time', '2027-02-01 14:05', { year: 2027, month: 2, day: 1, hour: 14, minute: 5 }],
    ['a date alone is its midnight', '2027-02-01', { year: 2027, month: 2, day: 1, hour: 0, minute: 0 }],
    ['the T of a date-time field', '2027-02-01T14:05', { year: 2027, month: 2, day: 1, hour: 14, minute: 5 }],
    ['a day the month lacks', '2027-02-29 10:00', null],
    ['a leap day', '2028-02-29 10:00', { year: 2028, month: 2, day: 29, hour: 10, minute: 0 }],
    ['an hour past 23', '2027-02-01 24:00', null],
    ['another form', '2027/02/01 14:05', null],
    ['nothing', undefined, null],
  ])('reads %s', (_name, text, parts) => {
    expect(parseDateTime(text)).toEqual(parts);
  });

  it('opens on its date and time, and confirmed unmoved gives it back in the pages’ form', () => {
    const wheel = dateWheel({ year: 2027, month: 2, day: 1, hour: 14, minute: 5 }, 'datetime', 2026);
    expect(texts(wheel.columns)).toEqual(['2027年', '02月', '01日', '14时', '05分']);
    expect(dateText(wheel.columns)).toBe('2027-02-01 14:05');
    // Without a third argument the year range centres on the start year. The date kind has no hour
    // column, so the text ends after the day.
    expect(dateText(dateWheel({ year: 2027, month: 2, day: 1, hour: 14, minute: 5 }, 'date').columns)).toBe('2027-02-01');
  });

  it('the year column reaches ten years either side of this year, and always holds the date it opens on', () => {
    // The range stretches only on the side that needs it: for 1990 seen from 2026 the first year
    // is min(2016, 1990).
    const years = (from: number, thisYear: number) => dateWheel({ year: from, month: 1, day: 1, hour: 0, minute: 0 }, 'date', thisYear).columns[0].items;
    expect([years(2026, 2026)[0].value, years(2026, 2026).at(-1)?.value]).toEqual(['2016', '2036']);
    expect([years(1990, 2026)[0].value, years(2050, 2026).at(-1)?.value]).toEqual(['1990', '2050']);
  });

  it('the day column follows the year and month: a day the new month lacks becomes its last', () => {
    const wheel = dateWheel({ year: 2027, month: 1, day: 31, hour: 9, minute: 30 }, 'datetime', 2027);
    // Months count from 1 but entries from 0, so February is index 1.
    const month = (columns: Column[], m: number) => wheel.move(columns, 1, m - 1);
    const feb = month(wheel.columns, 2);
    // The 31st is index 30, clamped to 27 among February's 28 days.
    expect([dateText(feb), feb[2].items.length]).toEqual(['2027-02-28 09:30', 28]);
    // A leap year gives February its 29th back, but the day chosen stays.
    const leap = wheel.move(feb, 0, feb[0].items.findIndex((y) => y.value === '2028'));
    expect([dateText(leap), leap[2].items.length]).toEqual(['2028-02-28 09:30', 29]);
    // Hours and minutes leave the days alone.
    const later = wheel.move(feb, 3, 20);
    // Hours start at 0, so index 20 is 20 o'clock.
    expect([dateText(later), later[2]]).toEqual(['2027-02-28 20:30', feb[2]]);
  });
});
