/*
 * Draws the lesson page from a `PlayerState` and hands what the user does to the handlers in `on`,
 * keeping no state of its own. The upper area holds two slots that stay mounted side by side, one
 * for the page's own video and one for the native player. `state.native` decides which is visible
 * and takes away the controls, masks, back and share buttons while the native one shows. Below, a
 * lost network puts an offline notice in place of the lesson; otherwise the title, lesson list and
 * teachers appear once `state.loaded` is set.
 */
import IconChevronLeft from '@tabler/icons-preact/dist/esm/icons/IconChevronLeft.mjs';
import IconShare from '@tabler/icons-preact/dist/esm/icons/IconShare.mjs';
import type { PlayerState } from '../courses/player';
import { ClosingPicture, Controls, LoadingLine, TrialMask } from '../courses/player_view';
import { countLine, type ChildLesson, type TeacherCard } from '../courses/records';
import { CourseContent } from '../courses/teachers';
import styles from './videoDeault.module.css';

export interface VideoHandlers {
  /**
   * The refs that call this are new arrows at each render, so Preact passes null for the old one
   * and then the element again. The receiver must bear repeated calls, not just one per mount.
   */
  slot(which: 'page' | 'native', el: HTMLElement | null): void;
  togglePlay(): void;
  slide(value: number): void;
  fullscreen(): void;
  /**
   * Answers the mask of an ended trial; `refresh` below answers the one for a lost network.
   */
  retry(): void;
  buy(): void;
  continuePlay(): void;
  refresh(): void;
  /**
   * `index` is the row's position in `videoArry`, the same number that `Cindex` is compared with
   * for the highlight.
   */
  changeVideo(entry: ChildLesson, index: number): void;
  teacher(t: TeacherCard): void;
  share(): void;
  back(): void;
  link(url: string): void;
}

const NO_NETWORK = '哎呀，网络可能开小差啦~';
/**
 * No slash is added between the two parts, so this relies on `BASE_URL` ending in one: "/app/"
 * with "lesson_on.svg" gives "/app/member/lesson_on.svg".
 */
const picture = (name: string) => `${import.meta.env.BASE_URL}member/${name}`;

/**
 * The slots are hidden by class and not removed, so a player placed in one keeps its element when
 * `state.native` changes. Rows are keyed by ID but highlighted by position; a `Cindex` that
 * matches no row leaves them all plain.
 */
export function VideoView({ state, on }: { state: PlayerState; on: VideoHandlers }) {
  return (
    <div class={styles.page}>
      <div class={styles.area}>
        <div class={`${styles.video} ${state.native ? styles.hidden : ''}`}>
          <div class={styles.element} ref={(el) => on.slot('page', el)} />
          {!state.native && (
            <>
              {state.loadingLine && <LoadingLine text="视频正在努力加载中" lit={state.dots} />}
              <Controls class={styles.controls} state={state} on={on} />
              {state.trialEnded && <TrialMask text="试看结束，需购买才能观看完整版" onRetry={on.retry} onBuy={on.buy} />}
              {state.mobileMask && (
                <div class={styles.mask}>
                  <p>播放视频将消耗流量，继续播放吗？</p>
                  <button type="button" class={styles.maskButton} onClick={on.continuePlay}>
                    继续播放
                  </button>
                </div>
              )}
              {state.noNetwork && (
                <div class={styles.mask}>
                  <p>{NO_NETWORK}</p>
                  <button type="button" class={styles.maskButton} onClick={on.refresh}>
                    刷新
                  </button>
                </div>
              )}
            </>
          )}
        </div>
        <div class={`${styles.native} ${state.native ? '' : styles.hidden}`} ref={(el) => on.slot('native', el)} />
        {!state.native && (
          <>
            <button type="button" class={`${styles.icon} ${styles.back}`} aria-label="返回" onClick={on.back}>
              <IconChevronLeft aria-hidden="true" />
            </button>
            <button type="button" class={`${styles.icon} ${styles.share}`} aria-label="分享" onClick={on.share}>
              <IconShare aria-hidden="true" />
            </button>
          </>
        )}
      </div>
      {state.noNetwork ? (
        <div class={styles.offline}>
          <img class={styles.offlinePicture} src={`${import.meta.env.BASE_URL}img/no_net.svg`} alt="" />
          <p>{NO_NETWORK}</p>
        </div>
      ) : (
        state.loaded && (
          <div class={styles.content}>
            <div class={styles.head}>
              <h1 class={styles.title}>
                <span class={styles.badge}>视频</span>
                {state.title}
              </h1>
              <p class={styles.count}>{countLine(state.courseNum, state.buyNum)}</p>
            </div>
            <div class={styles.list} role="list">
              {state.videoArry.map((entry, i) => (
                <button
                  type="button"
                  role="listitem"
                  key={String(entry.ID)}
                  class={`${styles.entry} ${i === state.Cindex ? styles.on : ''}`}
                  style={i === state.Cindex ? { backgroundImage: `url("${picture('lesson_on.svg')}")` } : undefined}
                  aria-current={i === state.Cindex}
                  onClick={() => on.changeVideo(entry, i)}
                >
                  <span class={styles.entryTitle}>{entry.Title ?? ''}</span>
                  <span class={styles.entryIntro}>{entry.Intro ?? ''}</span>
                </button>
              ))}
            </div>
            <CourseContent teachers={state.teachers} describe={state.describe} onTeacher={on.teacher} onLink={on.link} />
            <ClosingPicture />
          </div>
        )
      )}
    </div>
  );
}
