import IconChevronLeft from '@tabler/icons-preact/dist/esm/icons/IconChevronLeft.mjs';
import IconShare from '@tabler/icons-preact/dist/esm/icons/IconShare.mjs';
import type { PlayerState } from '../courses/player';
import { ClosingPicture, Controls, LoadingLine, TrialMask } from '../courses/player_view';
import { countLine, type TeacherCard } from '../courses/records';
import { CourseContent } from '../courses/teachers';
import styles from './audio.module.css';

export interface AudioHandlers {
  slot(which: 'page' | 'native', el: HTMLElement | null): void;
  togglePlay(): void;
  slide(value: number): void;
  retry(): void;
  buy(): void;
  teacher(t: TeacherCard): void;
  share(): void;
  back(): void;
  link(url: string): void;
}

export function AudioView({ state, on }: { state: PlayerState; on: AudioHandlers }) {
  return (
    <div class={styles.page}>
      <header class={styles.header}>
        <button type="button" class={styles.icon} aria-label="返回" onClick={on.back}>
          <IconChevronLeft aria-hidden="true" />
        </button>
        <button type="button" class={styles.icon} aria-label="分享" onClick={on.share}>
          <IconShare aria-hidden="true" />
        </button>
      </header>
      <div class={styles.content}>
        {state.loaded && (
          <>
            <div class={styles.head}>
              <img class={styles.cover} src={state.photo} alt="" />
              <h1 class={styles.title}>{state.title}</h1>
            </div>
            <div class={styles.box}>
              <p class={styles.boxTitle}>{state.title}</p>
              <Controls class={styles.controls} state={state} on={on} />
              {state.loadingLine && <LoadingLine text="音频正在努力加载中" />}
              {state.trialEnded && <TrialMask text="试听结束，需购买才能聆听完整版" onRetry={on.retry} onBuy={on.buy} />}
            </div>
            <p class={styles.count}>{countLine(state.courseNum, state.buyNum)}</p>
            <CourseContent teachers={state.teachers} describe={state.describe} onTeacher={on.teacher} onLink={on.link} />
            <ClosingPicture />
          </>
        )}
        <div class={styles.element} ref={(el) => on.slot('page', el)} />
      </div>
    </div>
  );
}
