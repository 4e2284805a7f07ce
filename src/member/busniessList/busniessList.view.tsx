import IconChevronLeft from '@tabler/icons-preact/dist/esm/icons/IconChevronLeft.mjs';
import { useRef } from 'preact/hooks';
import { MyComponent } from '../../services/components/my_component';
import { defaultOptions } from '../../services/paged_list';
import { pullGesture } from '../../services/pull_gesture';
import { CourseRow } from '../courses/course_row';
import type { CourseCard } from '../courses/records';
import type { PastState, ScrollReport } from './busniessList_controller';
import styles from './busniessList.module.css';

export interface PastHandlers {
  scrolled(pos: ScrollReport): void;
  open(course: CourseCard): void;
  back(): void;
  pulled(): void;
}

const picture = (name: string) => `${import.meta.env.BASE_URL}member/${name}`;

function BottomLine({ state }: { state: PastState }) {
  if (state.isNetWork === 1) return <MyComponent />;
  if (state.phase === 'more') return <p class={styles.more}>正在加载中...</p>;
  if (state.phase === 'failed') return <p class={`${styles.more} ${styles.failed}`}>{defaultOptions().loadMore.failTip}</p>;
  if (state.phase === 'ended')
    return (
      <p class={`${styles.end} ${state.endFading ? styles.fading : ''}`}>
        <img class={styles.endPicture} src={`${import.meta.env.BASE_URL}paged_list/end.svg`} alt="" />
        没有更多了
      </p>
    );
  return null;
}

export function BusniessListView({ state, on }: { state: PastState; on: PastHandlers }) {
  const banner = useRef<HTMLImageElement>(null);
  const header = useRef<HTMLElement>(null);
  const opaque = state.opacity >= 1;
  const onScroll = (e: Event) => {
    const el = e.currentTarget as HTMLElement;
    const fade = (banner.current?.offsetHeight ?? 0) - (header.current?.offsetHeight ?? 0);
    on.scrolled({ top: el.scrollTop, height: el.scrollHeight, client: el.clientHeight, fade });
  };
  return (
    <div class={styles.page}>
      <header ref={header} class={`${styles.header} ${opaque ? styles.opaque : ''}`} style={{ backgroundColor: `rgba(255, 255, 255, ${state.opacity})` }}>
        <button type="button" class={styles.back} aria-label="返回" onClick={on.back}>
          <IconChevronLeft aria-hidden="true" />
        </button>
      </header>
      <div class={styles.scroll} onScroll={onScroll} {...pullGesture(on.pulled)}>
        <img ref={banner} class={styles.banner} src={picture('past_issues.svg')} alt="" />
        {state.rows.map((c, i) => (
          <CourseRow key={`${i}-${String(c.ID)}`} course={c} onTap={() => on.open(c)} />
        ))}
        <BottomLine state={state} />
      </div>
    </div>
  );
}
