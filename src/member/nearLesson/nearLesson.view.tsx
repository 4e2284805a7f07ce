/*
 * Draws "最近学习" as a grid of course cells, or the empty mark when the list is null; taps go back
 * through `on`.
 */
import { PageHeader } from '../../services/components/page_header/page_header';
import { LearningEmpty, type LearningRecord } from '../courses/learning';
import type { NearLessonState } from './nearLesson_contr';
import styles from './nearLesson.module.css';

/**
 * Before the reply the list is `[]`, so an empty grid shows and the mark does not flash. Missing
 * titles, times and pictures become empty texts.
 */
export function NearLessonView({ state, on }: { state: NearLessonState; on: { back(): void; open(r: LearningRecord): void } }) {
  return (
    <div class={styles.page}>
      <PageHeader onBack={on.back} title="最近学习" />
      {state.list === null ? (
        <LearningEmpty text="懒惰的你还没有学习的记录哦~" />
      ) : (
        <div class={styles.grid}>
          {state.list.map((r) => (
            <button type="button" key={String(r.CourseID)} class={styles.cell} onClick={() => on.open(r)}>
              <img class={styles.picture} src={r.CourseImgUrl ?? ''} alt="" />
              <span class={styles.line}>{r.CourseTitle ?? ''}</span>
              <span class={`${styles.line} ${styles.time}`}>{r.LastStudyTime ?? ''}</span>
            </button>
          ))}
        </div>
      )}
    </div>
  );
}
