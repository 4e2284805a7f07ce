// The comments of a diary or a meeting, one row each: the author's picture and name, the like
// control with its count, the text (member markup, cleaned) and its time. A tap on the text
// answers the comment.
import IconHeart from '@tabler/icons-preact/dist/esm/icons/IconHeart.mjs';
import IconHeartFilled from '@tabler/icons-preact/dist/esm/icons/IconHeartFilled.mjs';
import type { CommentItem } from '../types';
import { FormattedText } from './formatted_text';
import { LazyImg } from './lazy_img';
import { WindowedRows } from './windowed_rows';
import styles from './comment_rows.module.css';

export interface CommentRowHandlers {
  openAuthor(index: number): void;
  like(index: number): void;
  reply(index: number): void;
  openLink?(url: string): void;
}

export interface CommentRowsProps {
  rows: readonly CommentItem[];
  on: CommentRowHandlers;
  /** The API server address: member text shows only its own pictures. */
  memberPictures: string;
}

const commentKey = (row: CommentItem, index: number) => `${String(row.ID)}-${index}`;

/** The rows, of which only the groups near the screen are drawn: all comments of a diary can run to thousands. */
export function CommentRows({ rows, on, memberPictures }: CommentRowsProps) {
  return (
    <WindowedRows
      rows={rows}
      keyOf={commentKey}
      as="ul"
      groupClass={styles.rows}
      deps={[on.openAuthor, on.like, on.reply, on.openLink, memberPictures]}
      draw={(group, start) => group.map((row, j) => <CommentRow key={j} row={row} index={start + j} on={on} memberPictures={memberPictures} />)}
    />
  );
}

function CommentRow({ row, index: i, on, memberPictures }: { row: CommentItem; index: number; on: CommentRowHandlers; memberPictures: string }) {
  return (
    <li class={styles.row} data-comment={String(row.ID)}>
      <button type="button" class={styles.photoButton} onClick={() => on.openAuthor(i)} aria-label={row.UserName ?? ''}>
        <LazyImg class={styles.photo} src={row.Photo} />
      </button>
      <div class={styles.body}>
        <div class={styles.top}>
          <span class={styles.name}>{row.UserName ?? ''}</span>
          <button
            type="button"
            class={`${styles.like} ${row.ZanStates ? styles.liked : ''}`}
            onClick={() => on.like(i)}
            aria-label="点赞"
            aria-pressed={row.ZanStates === true}
          >
            {row.ZanStates ? <IconHeartFilled class={styles.icon} aria-hidden="true" /> : <IconHeart class={styles.icon} aria-hidden="true" />}
            <span>{String(row.Zan ?? 0)}</span>
          </button>
        </div>
        <div class={styles.text} data-press="" onClick={() => on.reply(i)}>
          <FormattedText html={row.Discuss} onLink={on.openLink} memberPictures={memberPictures} />
        </div>
        <div class={styles.time}>{row.discussTime ?? ''}</div>
      </div>
    </li>
  );
}
