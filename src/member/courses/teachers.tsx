// "金牌讲师": the teachers of a course or lesson in one horizontal row of portrait and name.
import type { TeacherCard } from './records';
import styles from './teachers.module.css';

export function TeacherRow({ teachers, onTap }: { teachers: readonly TeacherCard[] | null | undefined; onTap: (teacher: TeacherCard) => void }) {
  return (
    <section class={styles.block}>
      <h2 class={styles.heading}>金牌讲师</h2>
      <div class={styles.row}>
        {(teachers ?? []).map((t) => (
          <button type="button" key={String(t.ID)} class={styles.teacher} onClick={() => onTap(t)}>
            <img class={styles.portrait} src={t.ImageUrl ?? ''} alt="" />
            <span class={styles.name}>{t.Name ?? ''}</span>
          </button>
        ))}
      </div>
    </section>
  );
}

/** A heading of the course screens ("课程内容"). */
export function Heading({ text }: { text: string }) {
  return <h2 class={styles.heading}>{text}</h2>;
}
