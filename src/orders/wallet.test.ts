/*
 * Checks how `giftState` sorts a voucher for the signed-in member, one test per table row, with
 * plain records and no page.
 */
import { describe, expect, it } from 'vitest';
import { giftState, type WalletVoucher } from './wallet';

describe('giftState', () => {
  // Columns: test name, voucher, stored own identifier, expected state. The first row's receiver
  // matches the member, which proves that a false `IsGive` is decided before the receiver is
  // looked at.
  const cases: Array<[string, WalletVoucher, string | null, string]> = [
    ['not giftable', { IsGive: false, GiveTo: 7 }, '7', 'plain'],
    ['giftable, not given', { IsGive: true, GiveTo: null }, '7', 'giftable'],
    ['giftable, no receiver field', { IsGive: true }, '7', 'giftable'],
    ['giftable, an empty receiver', { IsGive: true, GiveTo: '' }, '7', 'giftable'],
    ['received: the number 7 is the stored "7"', { IsGive: true, GiveTo: 7 }, '7', 'received'],
    ['received: the text "7"', { IsGive: true, GiveTo: '7' }, '7', 'received'],
    ['given to another member', { IsGive: true, GiveTo: 8 }, '7', 'given'],
    ['given, while nobody is stored', { IsGive: true, GiveTo: 8 }, null, 'given'],
  ];
  it.each(cases)('%s', (_, voucher, own, expected) => {
    expect(giftState(voucher, own)).toBe(expected);
  });
});
