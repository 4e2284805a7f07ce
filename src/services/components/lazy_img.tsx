// Pictures of lists and details: asked for when their page is shown and they come within 1.3
// screens of sight, with the loading picture in their place until they arrive and the error
// picture when they fail. A failed picture is not asked for again. A page made hidden (the tab
// pages behind the home tab) asks for none of its pictures until it is shown.
import { useEffect, useRef, useState } from 'preact/hooks';
import { Config, pictureSrc } from '../config';
import styles from './lazy_img.module.css';

export interface LazyImgProps {
  src: string | null | undefined;
  alt?: string;
  class?: string;
  /** The loading and error picture (a `Config` address); the package page passes `Config.mallLazy`. */
  placeholder?: string;
  onClick?: () => void;
}

type Phase = 'loading' | 'loaded' | 'failed';

/** How far a picture may be from sight and still be asked for: the screen's size, this part of it again on every side. */
const PRELOAD = 0.3;

/** Where a picture waits: near the screen (lazy pictures), or anywhere on a page that is shown. */
type Reach = 'near' | 'shown';

interface Watch {
  io: IntersectionObserver;
  waiting: Map<Element, () => void>;
}

const watches: Record<Reach, WeakMap<Element, Watch>> = { near: new WeakMap(), shown: new WeakMap() };
const viewportWatches: Partial<Record<Reach, Watch>> = {};

/** The box a picture is seen through: the nearest area that scrolls, or a carousel's window. */
function seenThrough(el: Element): Element | null {
  const view = el.ownerDocument.defaultView;
  for (let p = el.parentElement; p; p = p.parentElement) {
    if (p.hasAttribute('data-lazy-root')) return p;
    const style = view?.getComputedStyle(p);
    if (style && /auto|scroll/.test(`${style.overflowX} ${style.overflowY}`)) return p;
  }
  return null;
}

function watchFor(reach: Reach, root: Element | null): Watch {
  const known = root ? watches[reach].get(root) : viewportWatches[reach];
  if (known) return known;
  const win = window;
  // Anywhere in its scroll area: a page that is shown asks for all its pictures at once.
  const margin = reach === 'shown' ? '100000px' : `${Math.round(win.innerHeight * PRELOAD)}px ${Math.round(win.innerWidth * PRELOAD)}px`;
  const waiting = new Map<Element, () => void>();
  const io = new IntersectionObserver(
    (entries) => {
      for (const e of entries) {
        const go = e.isIntersecting ? waiting.get(e.target) : undefined;
        if (!go) continue;
        waiting.delete(e.target);
        io.unobserve(e.target);
        go();
      }
    },
    { root, rootMargin: margin },
  );
  const made = { io, waiting };
  if (root) watches[reach].set(root, made);
  else viewportWatches[reach] = made;
  return made;
}

/** Calls `go` once the element is where its pictures are asked for; gives back the way to stop waiting. */
function whenReached(el: Element, reach: Reach, go: () => void): () => void {
  const { io, waiting } = watchFor(reach, seenThrough(el));
  waiting.set(el, go);
  io.observe(el);
  return () => {
    waiting.delete(el);
    io.unobserve(el);
  };
}

/** Whether pictures can be watched; a document without (a test's) leaves the waiting to the browser. */
const watched = () => typeof IntersectionObserver === 'function';

/** Whether the picture may be asked for yet. */
function useReached(reach: Reach, src: string | null | undefined) {
  const ref = useRef<HTMLImageElement>(null);
  const [reached, setReached] = useState(!watched());
  // After the frame is drawn: finding the area a picture scrolls in reads styles, which inside
  // the draw would make the browser work them out before it is done.
  useEffect(() => {
    const el = ref.current;
    if (reached || !src || !el) return;
    return whenReached(el, reach, () => setReached(true));
  }, [reached, src, reach]);
  return { ref, reached };
}

export function LazyImg({ src, alt = '', class: extra, placeholder = Config.LOAD_IMG, onClick }: LazyImgProps) {
  // The phase belongs to one address: a new address starts loading afresh.
  const [state, setState] = useState<{ src: string | null | undefined; phase: Phase }>({ src, phase: 'loading' });
  const { ref, reached } = useReached('near', src);
  const phase: Phase = state.src === src ? state.phase : 'loading';
  const cls = extra ? `${styles.img} ${extra}` : styles.img;
  const fallback = pictureSrc(placeholder);

  if (!src || phase === 'failed') {
    return <img class={cls} src={fallback} alt={alt} onClick={onClick} />;
  }
  // Until it is near, the loading picture stands in its box; nothing is asked for.
  if (!reached) return <img ref={ref} class={cls} alt={alt} style={{ backgroundImage: `url("${fallback}")` }} onClick={onClick} />;
  return (
    <img
      ref={ref}
      class={cls}
      src={src}
      alt={alt}
      loading={watched() ? undefined : 'lazy'}
      decoding="async"
      style={phase === 'loaded' ? undefined : { backgroundImage: `url("${fallback}")` }}
      onLoad={() => setState({ src, phase: 'loaded' })}
      onError={() => setState({ src, phase: 'failed' })}
      onClick={onClick}
    />
  );
}

export interface PageImgProps {
  src: string | null | undefined;
  alt?: string;
  class?: string;
  onClick?: () => void;
  /** Marks of the picture's own (`data-…`), passed on to it. */
  [mark: `data-${string}`]: string | undefined;
}

/**
 * A picture that loads at once, not as it nears the screen, but only once its page is shown: a
 * tab page made hidden asks for nothing until the member opens it.
 */
export function PageImg({ src, alt = '', class: cls, onClick, ...marks }: PageImgProps) {
  const { ref, reached } = useReached('shown', src);
  return <img {...marks} ref={ref} class={cls} src={reached ? (src ?? '') : undefined} alt={alt} decoding="async" onClick={onClick} />;
}
