// The footer of the diary and meeting details: the like and favourite toggles with their
// counts, and the prompt that opens the comment box. The prompt's width is the page's.
import IconHeart from '@tabler/icons-preact/dist/esm/icons/IconHeart.mjs';
import IconHeartFilled from '@tabler/icons-preact/dist/esm/icons/IconHeartFilled.mjs';
import IconStar from '@tabler/icons-preact/dist/esm/icons/IconStar.mjs';
import IconStarFilled from '@tabler/icons-preact/dist/esm/icons/IconStarFilled.mjs';
import type { CommentBoxState } from '../comment_box';
import { CommentBar } from './comment_bar/comment_bar';
import styles from './detail_footer.module.css';

export const COMMENT_PROMPT = '写个评论让别人发现你...';

export interface DetailFooterProps {
  liked: boolean;
  likes: number;
  favourite: boolean;
  favourites: number;
  /** The prompt's share of the footer's width, in per cent. */
  promptWidth: number;
  hidden?: boolean;
  onLike(): void;
  onFavourite(): void;
  onPrompt(): void;
}

export function DetailFooter({ liked, likes, favourite, favourites, promptWidth, hidden, onLike, onFavourite, onPrompt }: DetailFooterProps) {
  return (
    <footer class={styles.footer} hidden={hidden}>
      <button type="button" class={styles.prompt} style={{ width: `${promptWidth}%` }} onClick={onPrompt}>
        {COMMENT_PROMPT}
      </button>
      <button type="button" class={`${styles.toggle} ${liked ? styles.liked : ''}`} onClick={onLike} aria-label="点赞" aria-pressed={liked}>
        {liked ? <IconHeartFilled class={styles.icon} aria-hidden="true" /> : <IconHeart class={styles.icon} aria-hidden="true" />}
        <span>{String(likes)}</span>
      </button>
      <button type="button" class={`${styles.toggle} ${favourite ? styles.favourite : ''}`} onClick={onFavourite} aria-label="收藏" aria-pressed={favourite}>
        {favourite ? <IconStarFilled class={styles.icon} aria-hidden="true" /> : <IconStar class={styles.icon} aria-hidden="true" />}
        <span>{String(favourites)}</span>
      </button>
    </footer>
  );
}

export interface DetailBottomProps {
  state: Pick<DetailFooterProps, 'liked' | 'likes' | 'favourite' | 'favourites' | 'promptWidth'>;
  box: Readonly<CommentBoxState>;
  on: DetailBottomHandlers;
}

export interface DetailBottomHandlers {
  like(): void;
  favourite(): void;
  write(): void;
  input(markup: string): void;
  send(): void;
}

/** The bottom of a detail: the footer, and the comment bar in its place while a comment is written. */
export function DetailBottom({ state, box, on }: DetailBottomProps) {
  return (
    <>
      <DetailFooter
        hidden={box.open}
        liked={state.liked}
        likes={state.likes}
        favourite={state.favourite}
        favourites={state.favourites}
        promptWidth={state.promptWidth}
        onLike={on.like}
        onFavourite={on.favourite}
        onPrompt={on.write}
      />
      <CommentBar box={box} onInput={on.input} onSend={on.send} />
    </>
  );
}
