/*
 * Exercises the helpers behind the diary lists: grade badges, follow labels, and the changes a tap
 * or another page makes to the rows. The update helpers return a new array, or the very same one
 * when nothing applies, which toBe checks by identity. Identifiers are mixed numbers and texts
 * because the helpers compare them as text. The badge check also reads the public folder, found
 * from the working directory.
 */
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { GradeBadge, VISITOR_BADGE, applyLike, badgeSrc, applyRelabel, flipLike, gradeBadge, prepareRows, showsFollow, type CardRow } from './diary_cards';
import type { DiaryCard } from './types';

/**
 * An unliked, unfollowed card with 5 likes, the base of the counts expected below. `extra` is
 * spread last, so even an explicit undefined replaces a default.
 */
const card = (ID: number, UserID: number | string, extra: Partial<CardRow> = {}): CardRow => ({ ID, UserID, Zan: 5, ZanState: false, flag: false, gz: '关注', ...extra });

describe('grade badges', () => {
  // "toString" exists on every plain object by inheritance; the lookup accepts own keys only, so
  // it falls back to the visitor badge like any unknown path.
  it.each<[unknown, string]>([
    ['ZS.png', '../my-img/4.png'],
    ['JK.png', '../my-img/3.png'],
    ['HY.png', '../my-img/2.png'],
    ['FWS.png', '../my-img/5.png'],
    ['TY.png', '../my-img/6.png'],
    ['YK.png', '../my-img/1.png'],
    ['', '../my-img/1.png'],
    [null, '../my-img/1.png'],
    [undefined, '../my-img/1.png'],
    ['toString', '../my-img/1.png'],
  ])('%s → %s', (path, picture) => {
    expect(gradeBadge(path as string).picture).toBe(picture);
  });

  it('every badge picture is one the app serves', () => {
    // The leading slash has to go: resolve would take "/my-img/..." as an absolute path and drop
    // "public".
    const files = [...Object.values(GradeBadge), VISITOR_BADGE].map((b) => badgeSrc(b.picture).replace(/^\//, ''));
    // Five grades and the visitor. badgeSrc gives badge-1 for a picture it can't parse, so a
    // malformed address would collide with the visitor's file and shrink the set.
    expect(new Set(files).size).toBe(6);
    for (const file of files) expect(existsSync(resolve('public', file))).toBe(true);
  });
});

describe('follow labels when rows arrive', () => {
  const rows: DiaryCard[] = [{ ID: 1, UserID: 2 }, { ID: 2, UserID: '9' }, { ID: 3, UserID: 4 }];

  it.each<[string, Parameters<typeof prepareRows>[1], boolean[]]>([
    ['authors in listFocus are followed, compared as text', { listFocus: [{ UserID: '2' }, { UserID: 9 }] }, [true, true, false]],
    ['no cached record: nobody', null, [false, false, false]],
    ['a record without listFocus: nobody', {}, [false, false, false]],
  ])('%s', (_name, user, flags) => {
    const prepared = prepareRows(rows, user);
    expect(prepared.map((r) => r.flag)).toEqual(flags);
    expect(prepared.map((r) => r.gz)).toEqual(flags.map((f) => (f ? '已关注' : '关注')));
  });

  it('the own diary has no follow button; signed out every card has one', () => {
    expect(showsFollow({ UserID: 7 }, '7')).toBe(false);
    expect(showsFollow({ UserID: 8 }, '7')).toBe(true);
    // A null own id matches nobody, so the button stays.
    expect(showsFollow({ UserID: 7 }, null)).toBe(true);
  });
});

describe('updates from other pages', () => {
  it('a like update changes the first card of that diary only', () => {
    // Diary 3 is listed twice to show that the search stops at the first match.
    const rows = [card(1, 2), card(3, 4), card(3, 4)];
    const next = applyLike(rows, { zan_ID: '3', zan_num: 9, zan_flag: true });
    expect(next.map((r) => [r.Zan, r.ZanState])).toEqual([
      [5, false],
      [9, true],
      [5, false],
    ]);
  });

  it('a like update for a diary the list does not hold, or none at all, leaves the rows as they are', () => {
    const rows = [card(1, 2)];
    expect(applyLike(rows, { zan_ID: 99, zan_num: 1, zan_flag: true })).toBe(rows);
    expect(applyLike(rows, undefined)).toBe(rows);
  });

  it.each<[string, Parameters<typeof applyRelabel>[1], Array<[boolean, string]>]>([
    [
      'every card of the author is relabelled',
      { isGz: true, DriayUserID: 4 },
      [
        [true, '已关注'],
        [true, '已关注'],
        [true, '已关注'],
      ],
    ],
    [
      'an unfollow',
      { isGz: false, DriayUserID: '2' },
      [
        [false, '关注'],
        [false, '关注'],
        [false, '关注'],
      ],
    ],
  ])('%s', (_name, record, labels) => {
    // The first card starts out followed and the other two do not. Following author 4 therefore
    // ends with three followed cards, and unfollowing author 2 with none, though each case leaves
    // the other author's cards alone.
    const rows = [card(1, 2, { flag: true, gz: '已关注' }), card(3, 4), card(5, 4)];
    const next = applyRelabel(rows, record);
    expect(next.map((r) => [r.flag, r.gz])).toEqual(labels);
  });

  it('an event without an author relabels nothing', () => {
    const rows = [card(1, 2)];
    expect(applyRelabel(rows, {})).toBe(rows);
    expect(applyRelabel(rows, undefined)).toBe(rows);
  });

  it('a like tap flips the state and moves the count by one', () => {
    expect(flipLike(card(1, 2))).toMatchObject({ ZanState: true, Zan: 6 });
    expect(flipLike(card(1, 2, { ZanState: true }))).toMatchObject({ ZanState: false, Zan: 4 });
    // A missing count is taken as 0, so the like makes it 1 rather than NaN.
    expect(flipLike(card(1, 2, { Zan: undefined }))).toMatchObject({ ZanState: true, Zan: 1 });
  });
});
