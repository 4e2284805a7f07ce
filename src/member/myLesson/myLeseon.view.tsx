/*
 * Draws "我的学习" from the controller's state: the header, then one of the no-network panel, the
 * empty mark or the course rows. It keeps nothing itself; taps go back through `on`.
 */
import { PageHeader } from '../../services/components/page_header/page_header';
import { MyComponent } from '../../services/components/my_component';
import { LearningEmpty, type LearningRecord } from '../courses/learning';
import type { MyLessonState } from './myLeseon_contr';
import styles from './myLeseon.module.css';

/**
 * The network flag is tested first because offline the list stays `[]`, which would draw a blank
 * page. A null list gives the mark, an empty one no rows. The "上次学习到" line is left out for null or
 * undefined, but an empty text would still show it.
 */
export function MyLessonView({ state, on }: { state: MyLessonState; on: { back(): void; open(r: LearningRecord): void } }) {
  return (
    <div class={styles.page}>
      <PageHeader onBack={on.back} title="我的学习" />
      {state.isNetWork === 1 ? (
        <MyComponent />
      ) : state.list === null ? (
        <LearningEmpty text="此分类还没有相关宝典哦~" />
      ) : (
        <div class={styles.list}>
          {state.list.map((r) => (
            <button type="button" key={String(r.CourseID)} class={styles.row} onClick={() => on.open(r)}>
              <img class={styles.picture} src={r.CourseImgUrl ?? ''} alt="" />
              <span class={styles.text}>
                <span class={styles.title}>
                  {r.IsNew && <span class={styles.tag}>最新</span>}
                  {r.CourseTitle ?? ''}
                </span>
                {r.LastReadCourse !== null && r.LastReadCourse !== undefined && (
                  <span class={styles.last}>
                    上次学习到<span class={styles.highlight}>{r.LastReadCourse}</span>
                  </span>
                )}
              </span>
            </button>
          ))}
        </div>
      )}
    </div>
  );
}
