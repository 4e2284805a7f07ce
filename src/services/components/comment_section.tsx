// The lower part of the diary and meeting details: the likers strip, the heading "全部评论" with
// its way to all comments, the first comments (or the tip that invites the first one) and, past
// three comments, the line to all of them.
import IconChevronRight from '@tabler/icons-preact/dist/esm/icons/IconChevronRight.mjs';
import type { CommentItem } from '../types';
import { CommentRows } from './comment_rows';
import { LikersStrip, type Liker } from './likers_strip';
import styles from './comment_section.module.css';

export const NO_COMMENTS_TEXT = '第一个写评论的是最美的！';

export interface CommentSectionHandlers {
  openLiker(index: number): void;
  openLikers(): void;
  openAllComments(): void;
  openCommenter(index: number): void;
  likeComment(index: number): void;
  reply(index: number): void;
  write(): void;
  openLink(url: string): void;
}

export interface CommentSectionProps {
  likers: readonly Liker[];
  likerCount: number;
  comments: readonly CommentItem[];
  commentCount: number;
  /** The line to all comments, shown past three comments. */
  allText: string;
  on: CommentSectionHandlers;
  /** The API server address: member text shows only its own pictures. */
  memberPictures: string;
}

export function CommentSection({ likers, likerCount, comments, commentCount, allText, on, memberPictures }: CommentSectionProps) {
  return (
    <div class={styles.section}>
      <LikersStrip likers={likers} count={likerCount} onLiker={on.openLiker} onAll={on.openLikers} />
      <div class={styles.heading}>
        <span class={styles.headingText}>全部评论</span>
        {comments.length > 0 && (
          <button type="button" class={styles.see} onClick={on.openAllComments}>
            <span>查看</span>
            <IconChevronRight class={styles.arrow} aria-hidden="true" />
          </button>
        )}
      </div>
      {comments.length > 0 ? (
        <CommentRows rows={comments} on={{ openAuthor: on.openCommenter, like: on.likeComment, reply: on.reply, openLink: on.openLink }} memberPictures={memberPictures} />
      ) : (
        <div class={styles.tip} data-press="" onClick={on.write}>
          {NO_COMMENTS_TEXT}
        </div>
      )}
      {commentCount > 3 && (
        <button type="button" class={styles.all} onClick={on.openAllComments}>
          <span>{allText}</span>
          <IconChevronRight class={styles.arrow} aria-hidden="true" />
        </button>
      )}
    </div>
  );
}
