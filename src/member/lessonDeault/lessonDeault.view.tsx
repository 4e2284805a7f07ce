/*
 * Draws the course detail from the controller's state and keeps nothing itself beyond two element
 * references. Once a course is loaded it shows the cover and tab row, followed by the teachers and
 * description or by the lesson list, as `Cindex` says. Scrolling reports the offset and the
 * measured height of the top block to the controller, which answers through `state.second` by
 * swapping the plain header for the one with tabs. Tapping a tab comes back as a raised `toTop`,
 * which moves the scroller to the top.
 */
import IconChevronLeft from '@tabler/icons-preact/dist/esm/icons/IconChevronLeft.mjs';
import IconBookmark from '@tabler/icons-preact/dist/esm/icons/IconBookmark.mjs';
import IconBookmarkFilled from '@tabler/icons-preact/dist/esm/icons/IconBookmarkFilled.mjs';
import { useLayoutEffect, useRef } from 'preact/hooks';
import { BarStrip } from '../../services/components/bar_strip';
import { countLine, learners, mediaBadge, type LessonItem, type TeacherCard } from '../courses/records';
import { CourseContent } from '../courses/teachers';
import type { LessonDeaultState } from './lessonDeault_controller';
import styles from './lessonDeault.module.css';

/**
 * Members such as `back` and `favour` are handed to elements as bare functions, so an
 * implementation must not rely on being called as a method; the controller uses arrow functions
 * for them.
 */
export interface LessonDeaultHandlers {
  back(): void;
  choose(index: 0 | 1): void;
  scrolled(top: number, threshold: number): void;
  favour(): void;
  join(): void;
  teacher(t: TeacherCard): void;
  link(url: string): void;
  goVideo(lesson: LessonItem): void;
}

/**
 * Positions double as the values of `Cindex`, so the order here must match the view's branch: 0
 * for the content, 1 for the lessons.
 */
const TABS = ['简介', '目录'] as const;

/**
 * Drawn twice, under the cover and in the second header; both copies read the same `chosen`, so
 * they agree.
 */
function Tabs({ chosen, on, class: extra }: { chosen: 0 | 1; on: LessonDeaultHandlers; class?: string }) {
  return (
    <div class={`${styles.tabs} ${extra ?? ''}`} role="tablist">
      {TABS.map((label, i) => (
        <button type="button" role="tab" aria-selected={chosen === i} class={`${styles.tab} ${chosen === i ? styles.chosen : ''}`} onClick={() => on.choose(i as 0 | 1)}>
          {label}
        </button>
      ))}
    </div>
  );
}

/**
 * The trial mark needs both the lesson's own flag and `trialMarks`, which the page passes as true
 * only when the switch has answered off.
 */
function LessonRow({ lesson, trialMarks, onTap }: { lesson: LessonItem; trialMarks: boolean; onTap: () => void }) {
  const badge = mediaBadge(lesson.Types);
  return (
    <button type="button" class={styles.lesson} onClick={onTap}>
      {lesson.IsLastTime && <span class={styles.last}>上次看到</span>}
      <span class={styles.lessonText}>
        <span class={styles.lessonTitle}>
          <span>{lesson.Title ?? ''}</span>
          {trialMarks && lesson.IsTryLook && <span class={styles.trial}>可试看</span>}
        </span>
        <span class={styles.learners}>{learners(lesson.BuyNum)}</span>
      </span>
      {badge && <span class={styles.badge}>{badge}</span>}
    </button>
  );
}

export function LessonDeaultView({ state, on }: { state: LessonDeaultState; on: LessonDeaultHandlers }) {
  const scroller = useRef<HTMLDivElement>(null);
  // Wraps the cover and the tab row; its height is the offset past which the second header
  // appears.
  const measured = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    // The check on 0 skips the first run. Because `toTop` is a counter, choosing the same tab
    // twice, 1 then 2, still runs the effect; a layout effect moves the scroller before the
    // browser paints the new tab.
    if (state.toTop > 0 && scroller.current) scroller.current.scrollTop = 0;
  }, [state.toTop]);
  const course = state.course;
  // Before a course is drawn the reference is null and the threshold falls back to 0.
  const onScroll = (e: Event) => on.scrolled((e.currentTarget as HTMLElement).scrollTop, measured.current?.offsetHeight ?? 0);
  return (
    <div class={styles.page}>
      {!state.second && (
        <header class={styles.first}>
          <button type="button" class={styles.back} aria-label="返回" onClick={on.back}>
            <IconChevronLeft aria-hidden="true" />
          </button>
        </header>
      )}
      <header class={`${styles.second} ${state.second ? styles.shown : ''}`} aria-hidden={!state.second} inert={!state.second}>
        <button type="button" class={styles.back} aria-label="返回" onClick={on.back}>
          <IconChevronLeft aria-hidden="true" />
        </button>
        <Tabs chosen={state.Cindex} on={on} class={styles.secondTabs} />
      </header>
      <div ref={scroller} class={`${styles.scroll} ${state.bar ? styles.withBar : ''}`} onScroll={onScroll}>
        {course && (
          <>
            <div ref={measured}>
              <div class={styles.cover} style={{ backgroundImage: course.ImageUrl ? `url("${course.ImageUrl}")` : undefined }}>
                <div class={styles.coverShade}>
                  <img class={styles.coverPicture} src={course.ImageUrl ?? ''} alt="" />
                  <h1 class={styles.title}>{course.Title ?? ''}</h1>
                  <p class={styles.count}>{countLine(course.CourseNum, course.BuyNum)}</p>
                </div>
              </div>
              <Tabs chosen={state.Cindex} on={on} />
            </div>
            {state.Cindex === 0 ? (
              <CourseContent teachers={course.teachers} describe={course.Describe} onTeacher={on.teacher} onLink={on.link} />
            ) : (
              <div class={styles.lessons}>
                {state.lessons.map((l) => (
                  <LessonRow key={String(l.ID)} lesson={l} trialMarks={state.isTrue === false} onTap={() => on.goVideo(l)} />
                ))}
              </div>
            )}
          </>
        )}
      </div>
      {state.bar && (
        <>
          <div class={styles.bar} data-press role="button" tabIndex={0} onClick={on.favour}>
            <span class={`${styles.favour} ${state.IsFavor ? styles.favoured : ''}`}>
              {state.IsFavor ? <IconBookmarkFilled aria-hidden="true" /> : <IconBookmark aria-hidden="true" />}
              {state.IsFavor ? '已收藏' : '想学'}
            </span>
            <button
              type="button"
              class={styles.join}
              onClick={(e) => {
                // The join button never reaches the favourite.
                e.stopPropagation();
                on.join();
              }}
            >
              {course?.BuyText ?? ''}
            </button>
          </div>
          <BarStrip />
        </>
      )}
    </div>
  );
}
