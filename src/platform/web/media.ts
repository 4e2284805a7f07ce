// Media in a browser: a <video> with the browser's controls standing in for the phone's native
// player, and the page's own <video> and <audio> elements, whose code loads with the first player.
import type { Media, MediaPlayerHandle } from '../types';

export function setSource(el: HTMLMediaElement, src: string, poster?: string): void {
  if (el instanceof HTMLVideoElement) {
    if (poster) el.poster = poster;
    else el.removeAttribute('poster');
  }
  // Setting the address starts its load; the element reports an abort of the one before.
  el.src = src;
}

function nativeVideo(doc: Document, container: HTMLElement, src: string, poster?: string): MediaPlayerHandle {
  const video = doc.createElement('video');
  video.controls = true;
  video.playsInline = true;
  video.preload = 'metadata';
  video.style.cssText = 'display:block;width:100%;height:100%;object-fit:fill;background:#000';
  setSource(video, src, poster);
  container.appendChild(video);
  return {
    load: (next, nextPoster) => setSource(video, next, nextPoster),
    play: () => void video.play().catch(() => undefined),
    pause: () => video.pause(),
    seek: (s) => {
      video.currentTime = s;
    },
    currentTime: () => video.currentTime,
    duration: () => video.duration || 0,
    close: () => {
      video.pause();
      video.remove();
    },
  };
}

export function createWebMedia(win: Window): Media {
  return {
    createVideo: (element, src, poster) => nativeVideo(win.document, element, src, poster),
    pageMedia: async (element, kind, options = {}) => (await import('./page_media')).createPageMedia(win, element, kind, options),
  };
}
