// Slides side by side, moved by a swipe or by the page: banners, picture strips, tab pagers.
// The page owns which slide is shown (`index`) and any timer that turns it; the carousel
// slides there and reports the slide a swipe chose and the slide it came to rest on.
import type { VNode } from 'preact';
import { useLayoutEffect, useRef } from 'preact/hooks';
import EmblaCarousel, { type EmblaCarouselType } from 'embla-carousel';
import styles from './carousel.module.css';

export interface CarouselProps {
  slides: VNode[];
  /** The slide shown; changing it slides there (forwards across the end when it is the next one). */
  index: number;
  /** After the last slide comes the first again. */
  loop?: boolean;
  /** Whether a swipe moves the slides (default true). */
  drag?: boolean;
  /** A swipe made this slide the current one. */
  onSelect?(index: number): void;
  /** The slides have come to rest on this one. */
  onSettle?(index: number): void;
  /** One dot per slide under the slides, the shown one marked. */
  dots?: boolean;
  class?: string;
}

/** Slide duration in embla's own unit (about 25 ms per step). */
const DURATION = 25;

export function Carousel({ slides, index, loop = false, drag = true, onSelect, onSettle, dots = false, class: extra }: CarouselProps) {
  const viewport = useRef<HTMLDivElement>(null);
  const track = useRef<HTMLDivElement>(null);
  const api = useRef<EmblaCarouselType | null>(null);
  const shown = useRef(index);
  const handlers = useRef({ onSelect, onSettle });
  handlers.current = { onSelect, onSettle };
  const count = slides.length;

  useLayoutEffect(() => {
    const el = viewport.current;
    if (!el || count === 0) return;
    let embla: EmblaCarouselType | null;
    try {
      embla = EmblaCarousel(el, { loop, watchDrag: drag, startIndex: Math.min(shown.current, count - 1), duration: DURATION, skipSnaps: false });
    } catch {
      // A document without layout (the in-memory phone): the slides move without gestures.
      embla = null;
    }
    api.current = embla;
    if (!embla) return;
    embla.on('select', () => {
      const at = embla.selectedScrollSnap();
      if (at === shown.current) return;
      shown.current = at;
      handlers.current.onSelect?.(at);
    });
    embla.on('settle', () => handlers.current.onSettle?.(embla.selectedScrollSnap()));
    return () => {
      embla.destroy();
      api.current = null;
    };
  }, [loop, drag, count]);

  // Right after the draw, so that a page without layout hears at once where the slides are.
  useLayoutEffect(() => {
    const embla = api.current;
    if (!embla) {
      if (track.current) track.current.style.transform = `translateX(${-100 * index}%)`;
      if (shown.current !== index) {
        shown.current = index;
        handlers.current.onSettle?.(index);
      }
      return;
    }
    const at = embla.selectedScrollSnap();
    shown.current = index;
    if (at === index) return;
    if (loop && index === (at + 1) % count) embla.scrollNext();
    else embla.scrollTo(index);
  }, [index, count, loop]);

  return (
    <div class={`${styles.carousel} ${extra ?? ''}`}>
      <div class={styles.viewport} ref={viewport}>
        <div class={styles.track} ref={track} data-track="">
          {slides.map((slide, i) => (
            <div class={styles.slide} key={i} aria-hidden={i === index ? undefined : 'true'}>
              {slide}
            </div>
          ))}
        </div>
      </div>
      {dots && count > 1 && (
        <div class={styles.dots}>
          {slides.map((_, i) => (
            <span key={i} data-dot="" class={`${styles.dot} ${i === index ? styles.current : ''}`} aria-current={i === index ? 'true' : undefined} />
          ))}
        </div>
      )}
    </div>
  );
}
