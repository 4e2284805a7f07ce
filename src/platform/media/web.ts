// Media in a browser. Their code loads with the first player: the page's own <video> and
// <audio> elements, and a <video> with the browser's controls standing in for the phone's
// native player.
import type { Media } from '../types';

export function createWebMedia(win: Window): Media {
  return {
    createVideo: async (element, src, poster) => (await import('./web_elements')).nativeVideo(win.document, element, src, poster),
    pageMedia: async (element, kind, options = {}) => (await import('./web_elements')).createPageMedia(win, element, kind, options),
  };
}
