/*
 * Checks which texts toastText hands on to the dialogs and what it reports back, with a fake whose
 * `toast` collects each text in an array.
 */
import { describe, expect, it } from 'vitest';
import type { Dialogs } from '../platform/types';
import { TOAST_MAX_CHARS, toastText } from './toast';

function dialogs(): { shown: string[]; dialogs: Dialogs } {
  const shown: string[] = [];
  // The cast lets the fake carry `toast` alone; a call to another Dialogs method would throw here.
  return { shown, dialogs: { toast: (text: string) => shown.push(text) } as unknown as Dialogs };
}

describe('toastText', () => {
  it.each<[string, unknown]>([
    ['an empty text', ''],
    ['a number', 3],
    ['a record', { msg: '失败' }],
    ['none', null],
    ['nothing at all', undefined],
  ])('shows nothing for %s', (_what, text) => {
    const d = dialogs();
    expect(toastText(d.dialogs, text)).toBe(false);
    expect(d.shown).toEqual([]);
  });

  it('shows a message as sent', () => {
    const d = dialogs();
    expect(toastText(d.dialogs, '收货地址已删除')).toBe(true);
    expect(d.shown).toEqual(['收货地址已删除']);
  });

  it('cuts a long message at whole characters, an emoji counting as one', () => {
    const d = dialogs();
    // Each emoji takes two UTF-16 units, so these 205 have a length of 410, and a plain slice at
    // 200 would keep only 100.
    const long = '😀'.repeat(TOAST_MAX_CHARS + 5);
    toastText(d.dialogs, long);
    expect(Array.from(d.shown[0])).toHaveLength(TOAST_MAX_CHARS);
    expect(d.shown[0]).toBe('😀'.repeat(TOAST_MAX_CHARS));
  });
});
