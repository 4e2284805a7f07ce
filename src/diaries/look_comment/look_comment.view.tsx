import { useLayoutEffect, useRef } from 'preact/hooks';
import { PageHeader } from '../../services/components/page_header/page_header';
import type { CommentBoxState } from '../../services/comment_box';
import { CommentBar } from '../../services/components/comment_bar/comment_bar';
import { CommentRows } from '../../services/components/comment_rows';
import { COMMENT_PROMPT } from '../../services/components/detail_footer';
import { TITLE, type LookCommentState } from './look_comment_controller';
import styles from './look_comment.module.css';

export interface LookCommentHandlers {
  back(): void;
  bottom(): void;
  openAuthor(index: number): void;
  like(index: number): void;
  reply(index: number): void;
  openLink(url: string): void;
  tapBox(): void;
  input(markup: string): void;
  send(): void;
}

/** How near the end of the list counts as its bottom. */
const BOTTOM_PX = 10;

export interface LookCommentViewProps {
  state: LookCommentState;
  box: Readonly<CommentBoxState>;
  on: LookCommentHandlers;
  /** The API server address: member text shows only its own pictures. */
  memberPictures: string;
}

export function LookCommentView({ state, box, on, memberPictures }: LookCommentViewProps) {
  const list = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const el = list.current;
    if (el && state.scrollEnd > 0) el.scrollTop = el.scrollHeight;
  }, [state.scrollEnd]);
  // Emptied for page 1 again (after a send): the list shows its top, where the new comment comes,
  // also when page 1 arrives before the browser has laid out the empty list.
  const empty = state.rows.length === 0;
  useLayoutEffect(() => {
    if (empty && list.current) list.current.scrollTop = 0;
  }, [empty]);
  const scrolled = (e: Event) => {
    const el = e.currentTarget as HTMLElement;
    if (el.scrollTop + el.clientHeight >= el.scrollHeight - BOTTOM_PX) on.bottom();
  };
  const { footer } = state;
  return (
    <div class={styles.page}>
      <PageHeader onBack={on.back} title={state.titleCount === null ? TITLE.trim() : `${TITLE}${state.titleCount}`} />
      <div class={styles.list} ref={list} onScroll={scrolled} data-comment-list="">
        <div class={styles.rows}>
          <CommentRows rows={state.rows} on={{ openAuthor: on.openAuthor, like: on.like, reply: on.reply, openLink: on.openLink }} memberPictures={memberPictures} />
        </div>
        <div class={`${styles.footer} ${footer.shown ? styles.shown : ''}`} aria-hidden={!footer.shown} data-footer={footer.shown ? 'shown' : 'hidden'}>
          {footer.picture && <span class={styles.spinner} aria-hidden="true" />}
          <span>{footer.text}</span>
        </div>
      </div>
      <CommentBar box={box} placeholder={COMMENT_PROMPT} onInput={on.input} onSend={on.send} onTap={on.tapBox} />
    </div>
  );
}
