// The my tab's own grade table: the grade code of the member's record to the card picture,
// the label and the VIP icon in front of it. The grade badges beside names elsewhere use a
// table of their own, with other codes.

export interface GradeCardView {
  picture: string;
  label: string;
  vip: boolean;
}

/** What the card shows before any listed code has been loaded. */
export const INITIAL_GRADE_CARD: GradeCardView = { picture: '../my-img/1.png', label: '游客', vip: true };

export const GradeCard: Readonly<Record<string, GradeCardView>> = {
  'YK.png': { picture: '../my-img/1.1.JPG', label: '游客', vip: false },
  'ZS.png': { picture: '../my-img/1.4.JPG', label: '钻石会员', vip: true },
  'JK.png': { picture: '../my-img/1.3.JPG', label: '金卡会员', vip: true },
  'HY.png': { picture: '../my-img/1.2.JPG', label: '正式会员', vip: true },
  'FWS.png': { picture: '../my-img/1.5.JPG', label: '服务商', vip: true },
  'VIP.png': { picture: '../my-img/1.6.JPG', label: 'VIP会员', vip: true },
};

/** The card for a grade code; an unlisted code, or none, leaves the card as it was. */
export function gradeCard(current: GradeCardView, code: unknown): GradeCardView {
  return typeof code === 'string' && Object.hasOwn(GradeCard, code) ? GradeCard[code] : current;
}
