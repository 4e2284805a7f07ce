// A scrolling area that goes to its bottom each time the page's token changes (a comment box
// opened, a message arrived).
import { useLayoutEffect, useRef } from 'preact/hooks';

export function useScrollEnd<E extends HTMLElement>(token: number) {
  const area = useRef<E>(null);
  useLayoutEffect(() => {
    const el = area.current;
    if (el && token > 0) el.scrollTop = el.scrollHeight;
  }, [token]);
  return area;
}
