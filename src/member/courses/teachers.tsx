// "金牌讲师": the teachers of a course or lesson in one horizontal row of portrait and name,
// and "课程内容", the course or lesson's own text.
import { FormattedText } from '../../services/components/formatted_text';
import { records } from '../../services/rows';
import type { TeacherCard } from './records';
import styles from './teachers.module.css';

export function TeacherRow({ teachers, onTap }: { teachers: readonly TeacherCard[] | null | undefined; onTap: (teacher: TeacherCard) => void }) {
  return (
    <section class={styles.block}>
      <h2 class={styles.heading}>金牌讲师</h2>
      <div class={styles.row}>
        {records<TeacherCard>(teachers).map((t) => (
          <button type="button" key={String(t.ID)} class={styles.teacher} onClick={() => onTap(t)}>
            <img class={styles.portrait} src={t.ImageUrl ?? ''} alt="" />
            <span class={styles.name}>{t.Name ?? ''}</span>
          </button>
        ))}
      </div>
    </section>
  );
}

export interface CourseContentProps {
  teachers: readonly TeacherCard[] | null | undefined;
  /** Server HTML, cleaned before it is shown. */
  describe: string | null | undefined;
  onTeacher: (teacher: TeacherCard) => void;
  onLink: (url: string) => void;
}

/** The teacher row, then "课程内容" with the text. */
export function CourseContent({ teachers, describe, onTeacher, onLink }: CourseContentProps) {
  return (
    <>
      <TeacherRow teachers={teachers} onTap={onTeacher} />
      <section class={styles.content}>
        <h2 class={styles.heading}>课程内容</h2>
        <FormattedText class={styles.describe} html={describe} onLink={onLink} />
      </section>
    </>
  );
}
