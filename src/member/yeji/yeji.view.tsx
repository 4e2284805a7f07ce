/*
 * Lays out the performance page from the summary in the controller's state: the total, two income
 * amounts and two team cards. Before the reply the summary is an empty object, so the fields are
 * undefined and `asSent` turns them into empty text. Taps go back to the controller with a type
 * number that tells the page opened next which list to show.
 */
import { PageHeader } from '../../services/components/page_header/page_header';
import { asSent } from '../../services/display';
import type { PresonCenterState, PresonCenter_contr } from './PresonCenter_contr';
import styles from './yeji.module.css';

/**
 * Narrowed to the three handlers used here, so the view cannot reach the rest of the controller.
 */
type Handlers = Pick<PresonCenter_contr, 'close' | 'openIncome' | 'openReferrals'>;


/**
 * One card for both kinds of referral; the caller binds the type in `onLook`, so the card itself
 * never knows it.
 */
function Team({ title, count, kind, onLook }: { title: string; count: unknown; kind: string; onLook: () => void }) {
  return (
    <div class={styles.team}>
      <div>
        <div class={styles.teamTitle}>{title}</div>
        <div class={styles.teamLine}>
          共 <b>{asSent(count)}</b> 人是你的{kind}
        </div>
      </div>
      <button type="button" class={styles.look} onClick={onLook}>
        查看
      </button>
    </div>
  );
}

/**
 * Only the captions above the two incomes are buttons: 1 opens this month's income and 2 all of
 * it. The amounts below them are plain text.
 */
export function YejiView({ state, on }: { state: PresonCenterState; on: Handlers }) {
  const s = state.summary;
  return (
    <div class={styles.page}>
      <PageHeader onBack={on.close} title="个人业绩" />
      <div class={styles.total}>
        <div class={styles.caption}>总业绩(元)</div>
        <div class={styles.big} data-testid="TotalMoney">
          {asSent(s.TotalMoney)}
        </div>
      </div>
      <div class={styles.halves}>
        <div class={styles.half}>
          <button type="button" class={styles.link} onClick={() => on.openIncome(1)}>
            本月收益(元)
          </button>
          <div class={styles.amount} data-testid="MonthAchievement">
            {asSent(s.MonthAchievement)}
          </div>
        </div>
        <div class={styles.half}>
          <button type="button" class={styles.link} onClick={() => on.openIncome(2)}>
            累积收益(元)
          </button>
          <div class={styles.amount} data-testid="Achievement">
            {asSent(s.Achievement)}
          </div>
        </div>
      </div>
      <h2 class={styles.heading}>我的团队</h2>
      <Team title="直接推荐(人)" count={s.DerectCount} kind="直接推荐人" onLook={() => on.openReferrals(1)} />
      <Team title="间接推荐(人)" count={s.InRectCount} kind="间接推荐人" onLook={() => on.openReferrals(2)} />
    </div>
  );
}
