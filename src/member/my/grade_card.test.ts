/*
 * Checks the grade table and its lookup: listed codes give their card whatever was shown before,
 * while unlisted, empty, missing or differently cased codes return the current one. A second test
 * looks for the card pictures on disk.
 */
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { pictureSrc } from '../../services/config';
import { GradeCard, gradeCard, INITIAL_GRADE_CARD, type GradeCardView } from './grade_card';

/**
 * Serves as a current card unlike the initial one, so a wrong reset would show.
 */
const GOLD: GradeCardView = { picture: '../my-img/1.3.JPG', label: '金卡会员', vip: true };

describe('GradeCard', () => {
  it.each<[unknown, GradeCardView, GradeCardView]>([
    ['YK.png', INITIAL_GRADE_CARD, { picture: '../my-img/1.1.JPG', label: '游客', vip: false }],
    ['ZS.png', INITIAL_GRADE_CARD, { picture: '../my-img/1.4.JPG', label: '钻石会员', vip: true }],
    ['JK.png', INITIAL_GRADE_CARD, GOLD],
    ['HY.png', GOLD, { picture: '../my-img/1.2.JPG', label: '正式会员', vip: true }],
    ['FWS.png', GOLD, { picture: '../my-img/1.5.JPG', label: '服务商', vip: true }],
    ['VIP.png', GOLD, { picture: '../my-img/1.6.JPG', label: 'VIP会员', vip: true }],
    // The grade badges' code for VIP members is not one of this table's.
    ['TY.png', INITIAL_GRADE_CARD, INITIAL_GRADE_CARD],
    ['TY.png', GOLD, GOLD],
    ['hy.png', GOLD, GOLD],
    ['', GOLD, GOLD],
    [null, GOLD, GOLD],
    [undefined, INITIAL_GRADE_CARD, INITIAL_GRADE_CARD],
    ['constructor', GOLD, GOLD],
  ])('%j over %j', (code, current, shown) => {
    // 'constructor' is inherited by plain objects, so that row checks that only the table's own
    // keys count.
    expect(gradeCard(current, code)).toEqual(shown);
  });

  it('every card picture is one the app serves', () => {
    for (const { picture } of [INITIAL_GRADE_CARD, ...Object.values(GradeCard)]) {
      // Resolved from the working directory, so the tests must run from the folder holding
      // `public`.
      expect(existsSync(resolve(process.cwd(), 'public', pictureSrc(picture)))).toBe(true);
    }
  });
});
