// A page's media elements in a browser: its own <video> and <audio>, driven by the page's
// controls, and the <video> with the browser's controls that plays the native player's part.
import type { Disposable, MediaNotice, MediaPlayerHandle, PageMedia, PageMediaOptions } from '../types';

/**
 * Shared by both kinds of player. A load without a poster removes the attribute, so the previous
 * video's picture does not stay over the new one; audio skips this part.
 */
function setSource(el: HTMLMediaElement, src: string, poster?: string): void {
  if (el instanceof HTMLVideoElement) {
    if (poster) el.poster = poster;
    else el.removeAttribute('poster');
  }
  // Setting the address starts its load; the element reports an abort of the one before.
  el.src = src;
}

export function nativeVideo(doc: Document, container: HTMLElement, src: string, poster?: string): MediaPlayerHandle {
  const video = doc.createElement('video');
  video.controls = true;
  video.playsInline = true;
  video.preload = 'metadata';
  video.style.cssText = 'display:block;width:100%;height:100%;object-fit:fill;background:#000';
  setSource(video, src, poster);
  container.appendChild(video);
  return {
    load: (next, nextPoster) => setSource(video, next, nextPoster),
    // play() returns a promise that rejects when the browser refuses to start; the catch keeps
    // that from surfacing as an unhandled rejection.
    play: () => void video.play().catch(() => undefined),
    pause: () => video.pause(),
    seek: (s) => {
      video.currentTime = s;
    },
    currentTime: () => video.currentTime,
    // The duration is NaN until the metadata is there, which `|| 0` turns into 0. length() of a
    // page element keeps NaN instead.
    duration: () => video.duration || 0,
    close: () => {
      video.pause();
      video.remove();
    },
  };
}


type FullscreenVideo = HTMLVideoElement & { webkitEnterFullscreen?: () => void; webkitExitFullscreen?: () => void };
type LockableOrientation = ScreenOrientation & { lock?: (o: string) => Promise<void> };

/**
 * "fullscreenchange" is left out on purpose: the event bubbles from the element to the document,
 * where onFullscreen handles it, so forwarding it here too would report each change twice.
 */
const ELEMENT_NOTICES: MediaNotice[] = ['play', 'pause', 'timeupdate', 'loadedmetadata', 'waiting', 'abort', 'loadstart', 'ended', 'error'];

/**
 * Page listeners are kept in a map of their own, fed by one DOM listener per notice, so close()
 * can cut them all off at once.
 */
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
    // Goes through a copy, so a listener that subscribes or disposes during the round does not
    // change who is called in it.
    for (const fn of [...(listeners.get(notice) ?? [])]) fn();
  };
  // Keeps each function with its notice because removeEventListener needs the very same function
  // in close().
  const forward = ELEMENT_NOTICES.map((notice) => {
    const fn = () => emit(notice);
    el.addEventListener(notice, fn);
    return [notice, fn] as const;
  });
  const isFullscreen = () => doc.fullscreenElement === el;
  let wasFullscreen = false;
  const onFullscreen = () => {
    const now = isFullscreen();
    // The document also reports other elements going full screen. For those the answer stays
    // false, equal to the last one, and nothing is emitted.
    if (now === wasFullscreen) return;
    wasFullscreen = now;
    if (now && options.landscapeFullscreen) {
      // Where lock is missing the whole chain, catch included, is skipped; a refused lock is
      // ignored and the notice still goes out.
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
      // Assigning NaN or Infinity to currentTime throws, so such values are dropped; -3 becomes 0.
      if (Number.isFinite(seconds)) el.currentTime = Math.max(0, seconds);
    },
    position: () => el.currentTime,
    // An endless stream has the length Infinity, which is reported as NaN, like a length not yet
    // known.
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
      set.add(fn);
      return { dispose: () => set.delete(fn) };
    },
    enterFullscreen() {
      const video = el as FullscreenVideo;
      if (typeof el.requestFullscreen === 'function') el.requestFullscreen().catch(() => undefined);
      else video.webkitEnterFullscreen?.();
    },
    exitFullscreen() {
      if (isFullscreen()) doc.exitFullscreen().catch(() => undefined);
      else (el as FullscreenVideo).webkitExitFullscreen?.();
    },
    close() {
      // The listeners go first, so the pause and the emptied load below reach no page. Removing
      // the address and calling load() makes the element let go of its media.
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

