// The page's own <video> and <audio> elements in a browser, driven by the page's controls.
import type { Disposable, MediaNotice, PageMedia, PageMediaOptions } from '../types';
import { setSource } from './media';

type FullscreenVideo = HTMLVideoElement & { webkitEnterFullscreen?: () => void; webkitExitFullscreen?: () => void };
type LockableOrientation = ScreenOrientation & { lock?: (o: string) => Promise<void> };

/**
 * These names are also the DOM event names, so they forward one to one. 'fullscreenchange' is
 * absent because it comes from the document listener below.
 */
const ELEMENT_NOTICES: MediaNotice[] = ['play', 'pause', 'timeupdate', 'loadedmetadata', 'waiting', 'abort', 'loadstart', 'ended', 'error'];

export function createPageMedia(win: Window, container: HTMLElement, kind: 'video' | 'audio', options: PageMediaOptions): PageMedia {
  const doc = win.document;
  const el = doc.createElement(kind);
  el.preload = 'metadata';
  if (el instanceof HTMLVideoElement) {
    el.playsInline = true;
    // Our own controls lie over it; the poster fills the area as the phone's would.
    el.style.objectFit = 'fill';
  }
  el.style.width = '100%';
  el.style.height = '100%';
  el.style.display = 'block';
  container.appendChild(el);

  const listeners = new Map<MediaNotice, Set<() => void>>();
  const emit = (notice: MediaNotice) => {
    // Loops over a copy, so a listener that adds or disposes others cannot alter the round under
    // way.
    for (const fn of [...(listeners.get(notice) ?? [])]) fn();
  };
  // Keeps each notice with its function, since close needs the same function to remove the
  // listener.
  const forward = ELEMENT_NOTICES.map((notice) => {
    const fn = () => emit(notice);
    el.addEventListener(notice, fn);
    return [notice, fn] as const;
  });
  const isFullscreen = () => doc.fullscreenElement === el;
  let wasFullscreen = false;
  const onFullscreen = () => {
    const now = isFullscreen();
    // The document reports fullscreen changes of other elements too; those leave this value as it
    // was and emit nothing.
    if (now === wasFullscreen) return;
    wasFullscreen = now;
    if (now && options.landscapeFullscreen) {
      (win.screen.orientation as LockableOrientation | undefined)?.lock?.('landscape').catch(() => undefined);
    }
    emit('fullscreenchange');
  };
  doc.addEventListener('fullscreenchange', onFullscreen);

  return {
    load: (src, poster) => setSource(el, src, poster),
    // A refused start (no tap yet, a source that cannot play) is reported by the element's own notices.
    play: () => void el.play().catch(() => undefined),
    pause: () => el.pause(),
    seek: (seconds) => {
      // Assigning NaN or Infinity to currentTime would throw, so such values are ignored; -3
      // becomes 0.
      if (Number.isFinite(seconds)) el.currentTime = Math.max(0, seconds);
    },
    position: () => el.currentTime,
    // An endless stream has an Infinity duration and reads as NaN, just like a length not known
    // yet.
    length: () => (Number.isFinite(el.duration) ? el.duration : NaN),
    get paused() {
      return el.paused;
    },
    get fullscreen() {
      return isFullscreen();
    },
    on(notice, fn): Disposable {
      let set = listeners.get(notice);
      if (!set) listeners.set(notice, (set = new Set()));
      // A function added twice for one notice is held once, so either dispose ends it.
      set.add(fn);
      return { dispose: () => set.delete(fn) };
    },
    enterFullscreen() {
      const video = el as FullscreenVideo;
      // Falls back to the prefixed call, which does nothing where the element lacks it.
      if (typeof el.requestFullscreen === 'function') el.requestFullscreen().catch(() => undefined);
      else video.webkitEnterFullscreen?.();
    },
    exitFullscreen() {
      if (isFullscreen()) doc.exitFullscreen().catch(() => undefined);
      else (el as FullscreenVideo).webkitExitFullscreen?.();
    },
    close() {
      // Listeners go first, so the pause and the abort caused below do not reach the page.
      // Dropping the source and calling load makes the element let go of its media.
      doc.removeEventListener('fullscreenchange', onFullscreen);
      for (const [notice, fn] of forward) el.removeEventListener(notice, fn);
      listeners.clear();
      el.pause();
      el.removeAttribute('src');
      el.load();
      el.remove();
    },
  };
}

