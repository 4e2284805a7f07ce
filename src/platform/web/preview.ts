// The picture preview in a browser: PhotoSwipe, loaded with the first preview, drawn over the
// pages inside the phone. It stands on the overlay stack, so the back key closes it first,
// and it goes with the page that opened it.
import type { OverlayStack } from '../overlays';
import type { PicturePreview } from '../types';

interface Size {
  width: number;
  height: number;
}

/** The size of a picture, or the screen's when it cannot be read (PhotoSwipe needs one). */
function pictureSize(doc: Document, src: string, fallback: Size): Promise<Size> {
  return new Promise((resolve) => {
    const img = doc.createElement('img');
    img.onload = () => resolve(img.naturalWidth && img.naturalHeight ? { width: img.naturalWidth, height: img.naturalHeight } : fallback);
    img.onerror = () => resolve(fallback);
    img.src = src;
  });
}

export function createWebPreview(doc: Document, container: HTMLElement, overlays: OverlayStack, animate = true): PicturePreview {
  return {
    show(pictures, index) {
      const list = pictures.filter((p) => typeof p === 'string' && p !== '');
      if (list.length === 0) return;
      const start = Math.min(Math.max(index, 0), list.length - 1);
      let closed = false;
      let viewer: { close(): void; destroy(): void } | null = null;
      const held = overlays.push({
        cancel: () => {
          closed = true;
          viewer?.close();
        },
        remove: () => {
          closed = true;
          viewer?.destroy();
        },
      });
      const screen = { width: container.clientWidth || 375, height: container.clientHeight || 667 };
      const sizes = list.map((src) => pictureSize(doc, src, screen));
      void Promise.all([import('photoswipe'), import('photoswipe/style.css'), sizes[start]])
        .then(([{ default: PhotoSwipe }, , first]) => {
          if (closed) return;
          const items = list.map((src, i) => ({ src, ...(i === start ? first : screen) }));
          const pswp = new PhotoSwipe({ dataSource: items, index: start, appendToEl: container, showHideAnimationType: animate ? 'fade' : 'none', bgOpacity: 1, loop: false });
          pswp.on('destroy', () => {
            closed = true;
            held.dispose();
          });
          viewer = pswp;
          pswp.init();
          // The other pictures take their own shape once their sizes are known.
          sizes.forEach((size, i) => {
            if (i === start) return;
            void size.then((s) => {
              if (closed) return;
              Object.assign(items[i], s);
              pswp.refreshSlideContent(i);
            });
          });
        })
        .catch(() => held.dispose());
    },
  };
}
