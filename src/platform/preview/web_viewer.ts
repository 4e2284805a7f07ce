// The PhotoSwipe side of the picture preview, in the chunk that loads with the first preview.
import PhotoSwipe from 'photoswipe';
import 'photoswipe/style.css';
import type { ShownViewer } from './web';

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

export async function openViewer(doc: Document, container: HTMLElement, list: string[], start: number, animate: boolean, shown: ShownViewer, gone: () => void): Promise<void> {
  const screen = { width: container.clientWidth || 375, height: container.clientHeight || 667 };
  const sizes = list.map((src) => pictureSize(doc, src, screen));
  const first = await sizes[start];
  if (shown.closed) return;
  const items = list.map((src, i) => ({ src, ...(i === start ? first : screen) }));
  const pswp = new PhotoSwipe({
    dataSource: items,
    index: start,
    appendToEl: container,
    // The phone's screen, not the browser window's: on a desktop the phone is a frame in it.
    getViewportSizeFn: () => ({ x: container.clientWidth || screen.width, y: container.clientHeight || screen.height }),
    showHideAnimationType: animate ? 'fade' : 'none',
    bgOpacity: 1,
    loop: false,
  });
  pswp.on('destroy', () => {
    shown.closed = true;
    gone();
  });
  shown.viewer = pswp;
  pswp.init();
  // The other pictures take their own shape once their sizes are known.
  sizes.forEach((size, i) => {
    if (i === start) return;
    void size.then((s) => {
      if (shown.closed) return;
      Object.assign(items[i], s);
      pswp.refreshSlideContent(i);
    });
  });
}
