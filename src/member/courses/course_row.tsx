// A past issue: its cover, "最新" while it is new, the title, the introduction and the count line.
import { countLine, type CourseCard } from './records';
import { PageImg } from '../../services/components/lazy_img';
import styles from './course_row.module.css';

export function CourseRow({ course, onTap }: { course: CourseCard; onTap: () => void }) {
  return (
    <button type="button" class={styles.row} onClick={onTap}>
      <PageImg class={styles.cover} src={course.ImageUrl} />
      <span class={styles.text}>
        <span class={styles.title}>
          {course.IsNew && <span class={styles.badge}>最新</span>}
          {course.Title ?? ''}
        </span>
        <span class={styles.intro}>{course.Intro ?? ''}</span>
        <span class={styles.count}>{countLine(course.CourseNum, course.BuyNum)}</span>
      </span>
    </button>
  );
}
