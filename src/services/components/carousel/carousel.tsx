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

/** Slide duration in embla's own unit (about 25 ms per step), for the looping banners. */
const DURATION = 25;
/**
 * The short slide of the shared motion. The library's own easing comes to rest (and a tab
 * pager chooses its tab) well over a second after a tap, so a pager that does not loop slides
 * by this transition instead, and is at rest when it ends. ?noanim and reduced motion make
 * it 0s: then it is at rest at once.
 */
const SHORT_SLIDE = 'transform var(--sv-motion-slide, 250ms) var(--sv-ease-out, ease-out)';
/** Below this the slides are where they should be: nothing is left to slide. */
const AT_REST_PX = 0.5;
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
  /** The slide a short slide is on its way to; the library's own rest does not count meanwhile. */
  const sliding = useRef<number | null>(null);
  /** Short slides turned elsewhere on their way: their cancel is no rest. */
  const turned = useRef(0);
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
    // A finger on slides still on their way: they stop where they are going.
    if (sliding.current !== null) arrived();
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

  /** The short slide has ended (or was cut short): the slides are at rest. */
  const arrived = () => {
    const to = sliding.current;
    sliding.current = null;
    turned.current = 0;
    if (track.current) track.current.style.transition = '';
    if (to !== null) handlers.current.onSettle?.(to);
  };

  /**
   * Moves the slides to `to` by the short slide: `move` puts them there at once, the transition
   * draws the way. Without motion they are at rest at once.
   */
  const slideShort = (to: number, move: () => void) => {
    const el = track.current;
    if (!el) return;
    el.style.transition = SHORT_SLIDE;
    const still = parseFloat(getComputedStyle(el).transitionDuration) === 0;
    if (sliding.current !== null && !still) turned.current++;
    sliding.current = to;
    move();
    if (still) arrived();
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
    embla.on('settle', () => {
      if (sliding.current === null) handlers.current.onSettle?.(embla.selectedScrollSnap());
    });
    if (!loop) {
      // Let go after a swipe: the rest of the way is the short slide too, unless the slides
      // are already where they go.
      embla.on('pointerUp', () => {
        const to = embla.selectedScrollSnap();
        const left = Math.abs(embla.scrollSnapList()[to] - embla.scrollProgress()) * (count - 1) * el.clientWidth;
        if (left >= AT_REST_PX) slideShort(to, () => embla.scrollTo(to, true));
      });
    }
    const ended = (e: TransitionEvent) => {
      if (e.target !== track.current || e.propertyName !== 'transform') return;
      if (e.type === 'transitioncancel' && turned.current > 0) turned.current--;
      else if (sliding.current !== null) arrived();
    };
    const tr = track.current;
    tr?.addEventListener('transitionend', ended);
    // Hidden on its way (its page hidden, say): it is where it was going.
    tr?.addEventListener('transitioncancel', ended);
    return () => {
      tr?.removeEventListener('transitionend', ended);
      tr?.removeEventListener('transitioncancel', ended);
      embla.destroy();
      api.current = null;
      sliding.current = null;
      turned.current = 0;
    };
  }, [ready, loop, drag, count]);

  // Right after the draw, so that a page without layout hears at once where the slides are.
  useLayoutEffect(() => {
    const embla = api.current;
    if (!embla) {
      const el = track.current;
      if (el && shown.current !== index) el.style.transition = SHORT_SLIDE;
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
    if (!loop) slideShort(index, () => embla.scrollTo(index, true));
    else if (index === (at + 1) % count) embla.scrollNext();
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
