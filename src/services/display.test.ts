import { describe, expect, it } from 'vitest';
import { countText, cutTitle, twoDecimals, yuanText } from './display';

describe('countText', () => {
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
