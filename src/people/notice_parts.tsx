// What both notice pages draw besides their rows: the mark of an empty list, and when their
// scrolling area has reached its bottom.
import styles from './notices.module.css';

const emptyPicture = `${import.meta.env.BASE_URL}people/empty.svg`;
/** How close to its end, in pixels, the area counts as scrolled to its bottom. */
const BOTTOM_PX = 10;

export function atBottom(el: HTMLElement): boolean {
  return el.scrollHeight - el.scrollTop - el.clientHeight <= BOTTOM_PX;
}

export function EmptyMark({ text }: { text: string }) {
  return (
    <div class={styles.empty}>
      <img class={styles.emptyPicture} src={emptyPicture} alt="" />
      <p>{text}</p>
    </div>
  );
}
