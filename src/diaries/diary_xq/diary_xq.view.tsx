/*
 * Draws the diary detail page from a state snapshot and passes taps on through a handlers object,
 * keeping no diary data of its own. The author's photo, the follow button, the comment section and
 * the footer wait until the state says the record was answered, while the rest is drawn from the
 * start. Two bottom sheets stay in the tree and follow their own flags in the state, so a tap
 * changes the page only once its handler has led to a new state.
 */
import IconChevronLeft from '@tabler/icons-preact/dist/esm/icons/IconChevronLeft.mjs';
import IconDots from '@tabler/icons-preact/dist/esm/icons/IconDots.mjs';
import IconPlus from '@tabler/icons-preact/dist/esm/icons/IconPlus.mjs';
import type { CommentBoxState } from '../../services/comment_box';
import { BottomSheet } from '../../services/components/sheets/bottom_sheet';
import { verticalSwipe } from '../../services/components/comment_bar/comment_bar';
import { CommentSection, type CommentSectionHandlers } from '../../services/components/comment_section';
import { DetailBottom, type DetailBottomHandlers } from '../../services/components/detail_footer';
import { FormattedText } from '../../services/components/formatted_text';
import { LazyImg } from '../../services/components/lazy_img';
import { useScrollEnd } from '../../services/components/scroll_end';
import { PRIVATE_TEXT, PUBLIC_TEXT, REPORT_REASONS, REPORT_TITLE, type DiaryXqState } from './diary_xq_controller';
import styles from './diary_xq.module.css';

/**
 * Several of these are handed to onClick as bare references, so an implementation must not depend
 * on `this` being set by the call. Arrow-function fields, as in diary_xq_controller, meet that.
 */
export interface DiaryXqHandlers extends CommentSectionHandlers, DetailBottomHandlers {
  back(): void;
  openAuthor(): void;
  follow(): void;
  toggleSheet(): void;
  closeSheet(): void;
  /**
   * The index counts from zero in `state.pictures`, where empty slots are already left out: with
   * the first, second and fourth slots filled, the last picture reports 2, not 3.
   */
  openPicture(index: number): void;
  /**
   * Runs on a vertical swipe and on taps on the author block or the text. Clicks bubble, so a tap
   * on the author's photo or name runs openAuthor first and then this; it must therefore be
   * harmless when the box is already closed.
   */
  closeBox(): void;
  share(): void;
  toggleReport(): void;
  closeReport(): void;
  pickReason(index: number): void;
  submitReport(): void;
  remove(): void;
  /**
   * The button's words come from `state.isShow`: a visible diary offers to be made private, a
   * hidden one to be shown.
   */
  togglePrivacy(): void;
}

export interface DiaryXqViewProps {
  /**
   * Spread whole into CommentSection, so renaming a field here can silently starve that component.
   * The props written after the spread win over state fields of the same name.
   */
  state: DiaryXqState;
  box: Readonly<CommentBoxState>;
  on: DiaryXqHandlers;
  /** The API server address: member text shows only its own pictures. */
  memberPictures: string;
}

/**
 * Picture keys join the address with the position, because the same address may fill two slots and
 * the address alone would then give duplicate keys.
 */
export function DiaryXqView({ state, box, on, memberPictures }: DiaryXqViewProps) {
  // The ref belongs on the inner scrolling div; the header, the footer and the sheets lie outside
  // it.
  const scroller = useScrollEnd<HTMLDivElement>(state.scrollEnd);
  // Spread on the outermost div, so a swipe that begins over the header or the pictures counts as
  // well as one over the text.
  const swipe = verticalSwipe(() => on.closeBox());
  return (
    <div class={styles.page} {...swipe}>
      <header class={styles.header}>
        <button type="button" class={styles.back} aria-label="返回" onClick={on.back}>
          <IconChevronLeft class={styles.backIcon} aria-hidden="true" />
        </button>
        <div class={styles.author} onClick={on.closeBox}>
          {state.record === 'answered' && (
            <button type="button" class={styles.photoButton} onClick={on.openAuthor} aria-label={state.name}>
              <LazyImg class={styles.photo} src={state.photo} />
            </button>
          )}
          <div class={styles.who} data-press="" onClick={on.openAuthor}>
            <div class={styles.name}>{state.name}</div>
            <div class={styles.time}>{state.time}</div>
          </div>
        </div>
        {/* No author to follow until the record has come. */}
        {state.record === 'answered' && !state.own && (
          <button type="button" class={`${styles.follow} ${state.followOffer ? '' : styles.following}`} onClick={on.follow}>
            {state.followOffer && <IconPlus class={styles.followIcon} aria-hidden="true" />}
            <span>{state.followOffer ? '关注' : '已关注'}</span>
          </button>
        )}
        <button type="button" class={styles.more} aria-label="更多" onClick={on.toggleSheet}>
          <IconDots aria-hidden="true" />
          <span class={styles.moreText}>...</span>
        </button>
      </header>

      <div class={styles.scroll} ref={scroller}>
        <div class={styles.pictures}>
          {state.pictures.map((src, i) => (
            <button type="button" key={`${src}-${i}`} class={styles.pictureButton} onClick={() => on.openPicture(i)} aria-label="查看图片">
              <LazyImg class={styles.picture} src={src} />
            </button>
          ))}
        </div>
        <div class={styles.describe} onClick={on.closeBox}>
          <FormattedText html={state.describe} onLink={on.openLink} memberPictures={memberPictures} />
        </div>
        {state.record === 'answered' && <CommentSection {...state} allText={`查看全部条${state.commentCount}评论`} on={on} memberPictures={memberPictures} />}
      </div>

      {state.record === 'answered' && <DetailBottom state={state} box={box} on={on} />}

      <BottomSheet open={state.sheet} onClose={on.closeSheet} label="更多">
        <div class={styles.menu}>
          <button type="button" class={styles.menuItem} onClick={on.share}>
            分享
          </button>
          <button type="button" class={styles.menuItem} onClick={on.toggleReport}>
            举报
          </button>
          {state.own && (
            <>
              <button type="button" class={styles.menuItem} onClick={on.remove}>
                删除
              </button>
              <button type="button" class={styles.menuItem} onClick={on.togglePrivacy}>
                {state.isShow ? PRIVATE_TEXT : PUBLIC_TEXT}
              </button>
            </>
          )}
        </div>
      </BottomSheet>
      <BottomSheet open={state.report} onClose={on.closeReport} label={REPORT_TITLE}>
        <div class={styles.reportHead}>
          <span class={styles.reportTitle}>{REPORT_TITLE}</span>
          <button type="button" class={styles.submit} onClick={on.submitReport}>
            提交
          </button>
        </div>
        <div role="radiogroup" aria-label={REPORT_TITLE}>
          {REPORT_REASONS.map((reason, i) => (
            <button type="button" key={reason} role="radio" aria-checked={state.reason === i} class={`${styles.reason} ${state.reason === i ? styles.picked : ''}`} onClick={() => on.pickReason(i)}>
              {reason}
            </button>
          ))}
        </div>
      </BottomSheet>
    </div>
  );
}
