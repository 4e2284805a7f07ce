/*
 * Draws the business-school tab from the controller's state and sends each tap back through the
 * handlers. Course taps from all three sections go to `on.open`, where the controller chooses
 * between the detail and the sign-in page, so nothing here looks at login or free viewing. The
 * sections treat missing data differently: the newest frame is drawn even when empty, the hot
 * section disappears when its list is null, and the past issues keep their heading over an empty
 * list.
 */
import IconHistory from '@tabler/icons-preact/dist/esm/icons/IconHistory.mjs';
import IconSearch from '@tabler/icons-preact/dist/esm/icons/IconSearch.mjs';
import { CourseRow } from '../courses/course_row';
import { countLine, type CourseCard } from '../courses/records';
import type { InformationState } from './information_controller';
import styles from './information.module.css';
import { PageImg } from '../../services/components/lazy_img';

export interface InformationHandlers {
  /**
   * Null comes from a tap on the newest frame while no course is held.
   */
  open(course: CourseCard | null): void;
  search(): void;
  recent(): void;
  all(): void;
}

/**
 * The badge is fixed text, as a `CourseCard` has no media type to derive it from. A missing count
 * prints as nothing: 3 lessons and no learner number give "共3课时 / 人已学习".
 */
function HotCard({ course, onTap }: { course: CourseCard; onTap: () => void }) {
  return (
    <button type="button" class={styles.hot} onClick={onTap}>
      <PageImg class={styles.hotCover} src={course.ImageUrl} />
      <span class={styles.hotTitle}>{course.Title ?? ''}</span>
      <span class={styles.hotIntro}>{course.Intro ?? ''}</span>
      <span class={styles.hotCount}>
        {countLine(course.CourseNum, course.BuyNum)}
        <span class={styles.badge}>视频</span>
      </span>
    </button>
  );
}

/**
 * List keys are the course IDs as strings, so an ID must not occur twice within one list; the same
 * course may still stand in both the hot and the past list. The search input is read-only and out
 * of the tab order, because the box around it takes the click and opens the search page.
 */
export function InformationView({ state, on }: { state: InformationState; on: InformationHandlers }) {
  return (
    <div class={styles.page}>
      <header class={styles.header}>
        <div class={styles.search} role="button" tabIndex={0} aria-label="搜索" onClick={on.search}>
          <IconSearch class={styles.searchIcon} aria-hidden="true" />
          <input class={styles.searchInput} readOnly tabIndex={-1} placeholder="搜索商学院期刊名称" />
        </div>
        <button type="button" class={styles.recent} aria-label="最近学习" onClick={on.recent}>
          <IconHistory aria-hidden="true" />
        </button>
      </header>
      <div class={styles.content}>
        <section class={styles.section}>
          <h2 class={styles.heading}>最新一期</h2>
          <div class={styles.newest} data-press onClick={() => on.open(state.newest)}>
            {state.newest?.ImageUrl && <PageImg class={styles.newestPicture} src={state.newest.ImageUrl} alt={state.newest.Title ?? ''} />}
          </div>
        </section>
        {state.hot && (
          <section class={styles.section}>
            <h2 class={styles.heading}>热门期刊</h2>
            <div class={styles.hotRow}>
              {state.hot.map((c) => (
                <HotCard key={String(c.ID)} course={c} onTap={() => on.open(c)} />
              ))}
            </div>
          </section>
        )}
        <section class={styles.section}>
          <div class={styles.headingRow}>
            <h2 class={styles.heading}>往期回顾</h2>
            <button type="button" class={styles.all} onClick={on.all}>
              全部
            </button>
          </div>
          {state.past.map((c) => (
            <CourseRow key={String(c.ID)} course={c} onTap={() => on.open(c)} />
          ))}
        </section>
      </div>
    </div>
  );
}
