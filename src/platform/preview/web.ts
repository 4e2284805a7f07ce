// The picture preview in a browser: PhotoSwipe, loaded with the first preview, drawn over the
// pages inside the phone. It stands on the overlay stack, so the back key closes it first,
// and it goes with the page that opened it.
import type { OverlayStack } from '../overlays';
import type { PicturePreview } from '../types';

/** The viewer once it is drawn, and whether it was closed meanwhile. */
export interface ShownViewer {
  closed: boolean;
  viewer: { close(): void; destroy(): void } | null;
}

export function createWebPreview(doc: Document, container: HTMLElement, overlays: OverlayStack, animate = true): PicturePreview {
  return {
    show(pictures, index) {
      const list = pictures.filter((p) => typeof p === 'string' && p !== '');
      if (list.length === 0) return;
      const start = Math.min(Math.max(index, 0), list.length - 1);
      const shown: ShownViewer = { closed: false, viewer: null };
      const held = overlays.push({
        cancel: () => {
          shown.closed = true;
          shown.viewer?.close();
        },
        remove: () => {
          shown.closed = true;
          shown.viewer?.destroy();
        },
      });
      const gone = () => held.dispose();
      import('./web_viewer').then((m) => m.openViewer(doc, container, list, start, animate, shown, gone), gone);
    },
  };
}
