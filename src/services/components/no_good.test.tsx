/*
 * Checks that the sold-out badge appears for a stock of exactly 0. The other falsy values and a
 * negative number are listed because a looser test would let them through.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { show, unmount } from '../testing/render';
import { NoGood } from './no_good';

afterEach(unmount);

describe('NoGood', () => {
  it.each<[unknown, boolean]>([
    [0, true],
    [1, false],
    [undefined, false],
    [null, false],
    ['', false],
    [-1, false],
  ])('Stock %j → badge %s', async (stock, shown) => {
    const el = await show(<NoGood stock={stock} />);
    expect(el.querySelector('img') !== null).toBe(shown);
    if (shown) expect(el.querySelector('img')!.getAttribute('src')).toBe('img/no_good.svg');
  });
});
