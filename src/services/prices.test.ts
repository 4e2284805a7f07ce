/*
 * Checks the price helpers as pure functions, feeding literal rows in and comparing the exact
 * text, style object or size name that comes out. No state is shared between cases, so they can
 * run in any order.
 */
import { describe, expect, it } from 'vitest';
import { bracketShift, couponSize, detailRange, lowestPrice, lowestWithFormer, saleOrRange, salePrice, type ProductCard } from './prices';

describe('price texts', () => {
  // Zero is judged by number but printed as sent: text '0' falls through to the range, while
  // '59.90' keeps its last digit. The range needs both ends set, so a single 0 end gives null.
  it.each<[string, ProductCard, string | null]>([
    ['a sale price wins over the range', { Sale: 59, MinPrice: 199, MaxPrice: 399 }, '￥59'],
    ['no sale: the range with a tilde', { Sale: 0, MinPrice: 199, MaxPrice: 399 }, '￥199~399'],
    ['equal ends keep the tilde', { Sale: 0, MinPrice: 88, MaxPrice: 88 }, '￥88~88'],
    ['no sale and a 0 end: no price', { Sale: 0, MinPrice: 0, MaxPrice: 399 }, null],
    ['no sale and no upper end', { Sale: 0, MinPrice: 199, MaxPrice: 0 }, null],
    ['nothing sent at all', {}, null],
    ['a missing sale counts as none', { MinPrice: 10, MaxPrice: 20 }, '￥10~20'],
    ['values as sent, decimals kept', { Sale: '59.90' }, '￥59.90'],
    ['a sale sent as text "0" is none', { Sale: '0', MinPrice: '1.5', MaxPrice: '2' }, '￥1.5~2'],
  ])('sale or range: %s', (_what, card, text) => {
    expect(saleOrRange(card)).toBe(text);
  });

  it('the other variants show their own field whatever the rest holds', () => {
    const card: ProductCard = { Sale: 0, MinPrice: 99.5, MaxPrice: 300, Price: 128 };
    // Only saleOrRange treats a 0 sale as no price; salePrice prints it.
    expect(salePrice(card)).toBe('￥0');
    expect(lowestPrice(card)).toBe('￥99.5');
    expect(lowestWithFormer(card)).toEqual({ price: '￥99.5', former: '￥128' });
    expect(detailRange(card)).toBe('￥99.5-300');
    expect(detailRange({ MinPrice: 88, MaxPrice: 88 })).toBe('￥88-88');
  });
});

describe('"【" titles', () => {
  // The bracket must be the very first character, so a leading space already prevents the shift.
  it.each<[string | null | undefined, boolean]>([
    ['【新品】玻尿酸', true],
    [' 【新品】', false],
    ['[新品]', false],
    ['玻尿酸【新品】', false],
    [null, false],
    [undefined, false],
  ])('%s shifted: %s', (title, shifted) => {
    expect(bracketShift(title, 0.11)).toEqual(shifted ? { textIndent: 'calc(var(--u) * -0.11)' } : undefined);
  });
});

describe('coupon backgrounds', () => {
  // Both limits are pinned: 50 is still small, 100 is already big. Null converts to 0, hence
  // small.
  it.each<[unknown, string]>([
    [20, 'small'],
    [50, 'small'],
    [50.01, 'middle'],
    ['80', 'middle'],
    [99.99, 'middle'],
    [100, 'big'],
    [null, 'small'],
  ])('a coupon of %s has the %s background', (price, size) => {
    expect(couponSize(price)).toBe(size);
  });
});
