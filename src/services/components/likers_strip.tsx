// The members who liked a diary or a meeting: the first eight pictures in the order sent;
// when there are more likers, the eighth carries their number and leads to the whole list.
import IconThumbUpFilled from '@tabler/icons-preact/dist/esm/icons/IconThumbUpFilled.mjs';
import { LazyImg } from './lazy_img';
import styles from './likers_strip.module.css';

export const STRIP_LIKERS = 8;

export interface Liker {
  ID?: number | string;
  Photo?: string;
}

export interface LikersStripProps {
  likers: readonly Liker[];
  /** How many members like it in all. */
  count: number;
  onLiker(index: number): void;
  onAll(): void;
}

export function LikersStrip({ likers, count, onLiker, onAll }: LikersStripProps) {
  if (likers.length === 0) return null;
  const shown = likers.slice(0, STRIP_LIKERS);
  return (
    <div class={styles.strip} data-likers="">
      <IconThumbUpFilled class={styles.heading} aria-label="点赞的人" />
      {shown.map((liker, i) => {
        const more = i === STRIP_LIKERS - 1 && count > STRIP_LIKERS;
        return (
          <button type="button" key={`${String(liker.ID)}-${i}`} class={styles.liker} onClick={() => (more ? onAll() : onLiker(i))} aria-label={more ? `${count}+` : undefined}>
            <LazyImg class={styles.photo} src={liker.Photo} />
            {more && <span class={styles.more}>{`${count}+`}</span>}
          </button>
        );
      })}
    </div>
  );
}
