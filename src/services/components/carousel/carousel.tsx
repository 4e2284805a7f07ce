// Slides side by side, moved by a swipe or by the page: banners, picture strips, tab pagers.
// The page owns which slide is shown (`index`) and any timer that turns it; the carousel
// slides there and reports the slide a swipe chose and the slide it came to rest on.
// The swiping library loads when the carousel is first touched or moved (at once with
// `eager`), so that a start that only shows a banner does not wait for it.
import type { VNode } from 'preact';
import { useLayoutEffect, useRef, useState } from 'preact/hooks';
import type { EmblaCarouselType } from 'embla-carousel';
import styles from './carousel.module.css';

export interface CarouselProps {
  slides: VNode[];
  /** The slide shown; changing it slides there (forwards across the end when it is the next one). */
  index: number;
  /** After the last slide comes the first again. */
  loop?: boolean;
  /** Whether a swipe moves the slides (default true). */
  drag?: boolean;
  /** Ready to be swiped from the start (a tab pager), not from the first touch or move. */
  eager?: boolean;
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
/** How a move looks before the library is there. */
const PLAIN_SLIDE = 'transform 0.4s ease';
/** A swipe before the library is there: this far sideways moves one slide, and is no tap. */
const SWIPE_PX = 30;

type Embla = typeof import('embla-carousel').default;
let library: Embla | null = null;
let loading: Promise<Embla> | null = null;

function loadLibrary(): Promise<Embla> {
  loading ??= import('embla-carousel').then((m) => (library = m.default));
  // Offline: asked for again by the next carousel that needs it.
  loading.catch(() => {
    loading = null;
  });
  return loading;
}

export function Carousel({ slides, index, loop = false, drag = true, eager = false, onSelect, onSettle, dots = false, class: extra }: CarouselProps) {
  const viewport = useRef<HTMLDivElement>(null);
  const track = useRef<HTMLDivElement>(null);
  const api = useRef<EmblaCarouselType | null>(null);
  const shown = useRef(index);
  const handlers = useRef({ onSelect, onSettle });
  handlers.current = { onSelect, onSettle };
  const [ready, setReady] = useState(library !== null);
  const live = useRef(true);
  const press = useRef<{ x: number; y: number } | null>(null);
  const swiped = useRef(false);
  const count = slides.length;

  const want = () => {
    if (ready || library) return setReady(true);
    loadLibrary().then(
      () => live.current && setReady(true),
      () => undefined,
    );
  };

  // Until the library is there a swipe still moves one slide, and never counts as a tap.
  const down = (e: PointerEvent) => {
    want();
    press.current = api.current ? null : { x: e.clientX, y: e.clientY };
  };
  const up = (e: PointerEvent) => {
    const from = press.current;
    press.current = null;
    // A press begun before the library was there is this code's own, also if it arrived meanwhile.
    if (!from) return;
    const dx = e.clientX - from.x;
    if (Math.abs(dx) < SWIPE_PX || Math.abs(dx) < Math.abs(e.clientY - from.y)) return;
    swiped.current = true;
    const next = index + (dx < 0 ? 1 : -1);
    const to = loop ? (next + count) % count : Math.max(0, Math.min(count - 1, next));
    if (to !== index) handlers.current.onSelect?.(to);
  };
  const click = (e: MouseEvent) => {
    if (!swiped.current) return;
    swiped.current = false;
    e.preventDefault();
    e.stopPropagation();
  };

  useLayoutEffect(() => {
    if (eager) want();
    return () => {
      live.current = false;
    };
  }, []);

  useLayoutEffect(() => {
    const el = viewport.current;
    if (!ready || !library || !el || count === 0) return;
    let embla: EmblaCarouselType | null;
    try {
      embla = library(el, { loop, watchDrag: drag, startIndex: Math.min(shown.current, count - 1), duration: DURATION, skipSnaps: false });
    } catch {
      // A document without layout (the in-memory phone): the slides move without gestures.
      embla = null;
    }
    api.current = embla;
    if (!embla) return;
    if (track.current) track.current.style.transition = '';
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
  }, [ready, loop, drag, count]);

  // Right after the draw, so that a page without layout hears at once where the slides are.
  useLayoutEffect(() => {
    const embla = api.current;
    if (!embla) {
      const el = track.current;
      if (el && shown.current !== index) el.style.transition = PLAIN_SLIDE;
      if (el) el.style.transform = `translateX(${-100 * index}%)`;
      if (shown.current !== index) {
        shown.current = index;
        handlers.current.onSettle?.(index);
        want();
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
      <div
        class={styles.viewport}
        ref={viewport}
        // The slides' pictures wait until their slide comes near this window.
        data-lazy-root=""
        onPointerDown={drag ? down : undefined}
        onPointerUp={drag ? up : undefined}
        onClickCapture={click}
        // A picture dragged out of its slide would end the swipe.
        onDragStart={(e) => e.preventDefault()}
      >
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
