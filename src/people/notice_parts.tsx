// What both notice pages draw besides their rows: the mark of an empty list, and when their
// scrolling area has reached its bottom.
import { EmptyMark } from '../services/components/empty_mark';

const emptyPicture = `${import.meta.env.BASE_URL}people/empty.svg`;
/** How close to its end, in pixels, the area counts as scrolled to its bottom. */
const BOTTOM_PX = 10;

export function atBottom(el: HTMLElement): boolean {
  return el.scrollHeight - el.scrollTop - el.clientHeight <= BOTTOM_PX;
}

/** The notice pages' mark of a list that has nothing to show. */
export const NoticesEmpty = ({ text }: { text: string }) => <EmptyMark picture={emptyPicture} text={text} />;
