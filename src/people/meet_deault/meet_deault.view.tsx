/*
 * Draws the meeting detail from the controller's state and hands every tap back through `on`; it
 * keeps no state of its own. Title, picture and description are drawn from whatever the state
 * holds, while the view count, comment section and footer wait until `record` is 'answered'. A
 * vertical swipe on the page or a tap on the description closes the comment box.
 */
import IconShare from '@tabler/icons-preact/dist/esm/icons/IconShare.mjs';
import { PageHeader } from '../../services/components/page_header/page_header';
import type { CommentBoxState } from '../../services/comment_box';
import { verticalSwipe } from '../../services/components/comment_bar/comment_bar';
import { CommentSection, type CommentSectionHandlers } from '../../services/components/comment_section';
import { DetailBottom, type DetailBottomHandlers } from '../../services/components/detail_footer';
import { FormattedText } from '../../services/components/formatted_text';
import { LazyImg } from '../../services/components/lazy_img';
import { useScrollEnd } from '../../services/components/scroll_end';
import type { MeetDeaultState } from './meet_deault_controller';
import styles from './meet_deault.module.css';

/**
 * One object serves the page, the comment section and the footer: `on` is passed whole to both
 * children, so it must carry their handlers as well as these three.
 */
export interface MeetDeaultHandlers extends CommentSectionHandlers, DetailBottomHandlers {
  back(): void;
  share(): void;
  closeBox(): void;
}

export interface MeetDeaultViewProps {
  state: MeetDeaultState;
  box: Readonly<CommentBoxState>;
  on: MeetDeaultHandlers;
  /** The API server address: member text shows only its own pictures. */
  memberPictures: string;
}

export function MeetDeaultView({ state, box, on, memberPictures }: MeetDeaultViewProps) {
  // The ref goes on the inner div that runs from the title to the comments, not on the page
  // element, which carries the swipe handlers instead.
  const scroller = useScrollEnd<HTMLDivElement>(state.scrollEnd);
  return (
    <div class={styles.page} {...verticalSwipe(() => on.closeBox())}>
      <PageHeader onBack={on.back} action={{ icon: <IconShare aria-hidden="true" />, label: '分享', color: '#333', onTap: on.share }} />
      <div class={styles.scroll} ref={scroller}>
        <h1 class={styles.title}>{state.title}</h1>
        {/* No lone "次浏览" before a record came. */}
        {state.record === 'answered' && (
          <p class={styles.meta}>
            <span>{`${state.click}次浏览`}</span>
            <span>{state.date}</span>
          </p>
        )}
        {state.picture && <LazyImg class={styles.picture} src={state.picture} />}
        <div class={styles.describe} onClick={on.closeBox}>
          <FormattedText html={state.describe} onLink={on.openLink} />
        </div>
        {state.record === 'answered' && <CommentSection {...state} allText={`查看全部${state.commentCount}条评论`} on={on} memberPictures={memberPictures} />}
      </div>
      {state.record === 'answered' && <DetailBottom state={state} box={box} on={on} />}
    </div>
  );
}
