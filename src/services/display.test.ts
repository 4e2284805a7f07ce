/*
 * Covers the text forms of counts, amounts, titles and dates, mostly as tables of an input and its
 * expected output. Amounts pass through whole cents before they are formatted, so the rounding
 * cases hold for both twoDecimals and cents. The date cases depend on the process time zone, which
 * is set for each case and put back afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cents, centsFixed, centsPlain, countText, cutTitle, localDateText, twoDecimals, yuanText } from './display';

describe('countText', () => {
  // The short form rounds down, so 19,999 gives "1万", and it ends after 309,999: 310,000 is
  // written out in full again, as are counts below 10,000 and negative ones.
  it.each<[unknown, string]>([
    [0, '0'],
    [9_999, '9999'],
    [10_000, '1万'],
    [19_999, '1万'],
    [125_000, '12万'],
    [309_999, '30万'],
    [310_000, '310000'],
    [1_000_000, '1000000'],
    ['12000', '1万'],
    ['15', '15'],
    [-20_000, '-20000'],
    [null, ''],
    [undefined, ''],
  ])('%s → %s', (count, shown) => {
    expect(countText(count as number)).toBe(shown);
  });
});

describe('amounts', () => {
  // -0.001 rounds to 0 cents and so loses its minus sign. 1e-7 prints with an exponent, so it is
  // multiplied by 100 instead of having its decimal point shifted in the text.
  it.each<[unknown, string]>([
    [0, '0.00'],
    [12, '12.00'],
    [12.5, '12.50'],
    [0.1 + 0.2, '0.30'],
    [1.005, '1.01'],
    [2.675, '2.68'],
    [1999.999, '2000.00'],
    ['88.8', '88.80'],
    [-3.456, '-3.46'],
    [-0.001, '0.00'],
    [1e-7, '0.00'],
    [null, '0.00'],
    [undefined, '0.00'],
    ['abc', '0.00'],
  ])('%s → %s', (amount, shown) => {
    expect(twoDecimals(amount as number)).toBe(shown);
  });

  it('puts "￥" before the two-decimal amount', () => {
    expect(yuanText(99)).toBe('￥99.00');
    expect(yuanText('0.5')).toBe('￥0.50');
  });
});

describe('cutTitle', () => {
  // Three characters ten times plus two make exactly 32, the longest title left uncut.
  const t32 = '玻尿酸'.repeat(10) + 'ab';
  it.each<[string | null | undefined, string]>([
    ['', ''],
    [null, ''],
    [undefined, ''],
    ['短标题', '短标题'],
    [t32, t32],
    [t32 + 'c', t32 + '...'],
    // 31 characters, then an emoji as the 32nd and 33rd: the emoji stays whole.
    ['x'.repeat(31) + '😀😀', 'x'.repeat(31) + '😀...'],
  ])('%s', (title, shown) => {
    expect(cutTitle(title)).toBe(shown);
  });
});

describe('localDateText', () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });

  // Both 18:30 UTC on 4 March and 01:00 at +09:00 on 5 March fall on 5 March in Shanghai, at 02:30
  // and 00:00.
  it.each<[unknown, string]>([
    ['2026-03-05T09:08:07', '2026-03-05'],
    ['2026-03-05 23:59:59', '2026-03-05'],
    ['2026-10-15 08:00', '2026-10-15'],
    ['2026-12-31', '2026-12-31'],
    ['2026/3/5 10:00:00', '2026-03-05'],
    ['2026-03-05T09:08:07.123', '2026-03-05'],
    // A moment is shown on the phone's own calendar (here Shanghai, eight hours ahead of UTC).
    ['2026-03-04T18:30:00Z', '2026-03-05'],
    ['2026-03-05T01:00:00+09:00', '2026-03-05'],
    ['/Date(1772649000000)/', '2026-03-05'],
    // Unreadable texts come as they are.
    ['2026-02-30 10:00:00', '2026-02-30 10:00:00'],
    ['昨天', '昨天'],
    ['', ''],
    [null, ''],
  ])('%j → %s', (sent, shown) => {
    // Must come before the call, which reads the day from local date fields.
    process.env.TZ = 'Asia/Shanghai';
    expect(localDateText(sent)).toBe(shown);
  });
});

describe('amounts in cents', () => {
  it.each<[unknown, number]>([
    [0.1, 10],
    [0.2, 20],
    [19.99, 1999],
    [1.005, 101],
    ['8.8', 880],
    [null, 0],
    ['abc', 0],
  ])('%s → %s cents', (amount, n) => {
    expect(cents(amount as number)).toBe(n);
  });

  // The columns are the cents, the centsFixed text and the centsPlain text.
  it.each<[number, string, string]>([
    [30, '0.30', '0.3'],
    [1500, '15.00', '15'],
    [1050, '10.50', '10.5'],
    [100000, '1000.00', '1000'],
    [1, '0.01', '0.01'],
    [0, '0.00', '0'],
  ])('%s cents → %s / %s', (n, fixed, plain) => {
    expect(centsFixed(n)).toBe(fixed);
    expect(centsPlain(n)).toBe(plain);
  });

  it('adds fractions without binary noise', () => {
    // 10 + 20 cents are added as integers, and only the sum 30 is divided by 100.
    expect(centsPlain(cents(0.1) + cents(0.2))).toBe('0.3');
  });
});
