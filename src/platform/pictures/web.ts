// Pictures in a browser: file inputs stand in for the camera and the gallery, a canvas
// compresses, and object addresses are the local picture addresses.
import type { LocalFile, Pictures } from '../types';

export interface WebPictures extends Pictures {
  /** The picture behind a local address, for uploads. */
  read(file: LocalFile): Promise<Blob>;
}

/** JPEG quality of clipped pictures (0 to 1). */
const CLIP_QUALITY = 0.9;

interface ChooseOptions {
  multiple?: boolean;
  capture?: boolean;
}

export function createWebPictures(browser: Window): WebPictures {
  // The window's own constructors (URL, Image, FileReader), not this module's globals.
  const win = browser as Window & typeof globalThis;
  const doc = win.document;
  const blobs = new Map<string, Blob>();
  /** Compressed copies by target name: a new copy of a name replaces the old one. */
  const copies = new Map<string, string>();

  const keep = (blob: Blob): LocalFile => {
    const url = win.URL.createObjectURL(blob);
    blobs.set(url, blob);
    return url;
  };

  // Object addresses take no query: the camera mark behind a photo's address is ours.
  const bare = (file: LocalFile): string => (file.startsWith('blob:') ? file.split('?')[0] : file);

  const read = async (file: LocalFile): Promise<Blob> => {
    const key = bare(file);
    const known = blobs.get(key);
    if (known) return known;
    const res = await win.fetch(key);
    if (!res.ok) throw new Error('no such picture');
    return res.blob();
  };

  /** Opens the browser's file chooser; a closed chooser gives no files. */
  const choose = (options: ChooseOptions): Promise<File[]> =>
    new Promise<File[]>((resolve) => {
      const input = doc.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.multiple = options.multiple ?? false;
      if (options.capture) input.setAttribute('capture', 'environment');
      input.style.display = 'none';
      const done = (files: File[]) => {
        input.remove();
        resolve(files);
      };
      input.addEventListener('change', () => done([...(input.files ?? [])]));
      input.addEventListener('cancel', () => done([]));
      doc.body.appendChild(input);
      input.click();
    });

  const readDataUrl = (file: Blob): Promise<string> =>
    new Promise<string>((resolve, reject) => {
      const reader = new win.FileReader();
      reader.onload = () => (typeof reader.result === 'string' ? resolve(reader.result) : reject(new Error('unreadable')));
      reader.onerror = () => reject(reader.error ?? new Error('unreadable'));
      reader.readAsDataURL(file);
    });

  const decode = async (blob: Blob): Promise<CanvasImageSource & { width: number; height: number }> => {
    if (typeof win.createImageBitmap === 'function') return win.createImageBitmap(blob);
    const url = win.URL.createObjectURL(blob);
    try {
      const img = new win.Image();
      img.src = url;
      await img.decode();
      return img;
    } finally {
      win.URL.revokeObjectURL(url);
    }
  };

  return {
    async capture() {
      const [photo] = await choose({ capture: true });
      return photo ? keep(photo) : null;
    },

    async pickGallery(max, onMax) {
      const files = await choose({ multiple: true });
      // A browser chooser cannot stop at the limit: the first ones stay, the member is told.
      if (files.length > max) onMax();
      return files.slice(0, max).map(keep);
    },

    async compress(src, dst, quality) {
      const picture = await decode(await read(src));
      const canvas = doc.createElement('canvas');
      canvas.width = picture.width;
      canvas.height = picture.height;
      const g = canvas.getContext('2d');
      if (!g || !canvas.width || !canvas.height) throw new Error('cannot draw the picture');
      // JPEG has no transparency: a transparent picture goes onto white, not black.
      g.fillStyle = '#FFFFFF';
      g.fillRect(0, 0, canvas.width, canvas.height);
      g.drawImage(picture, 0, 0);
      if ('close' in picture && typeof picture.close === 'function') picture.close();
      const jpeg = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality / 100));
      if (!jpeg) throw new Error('cannot compress the picture');
      const url = keep(jpeg);
      const old = copies.get(dst);
      if (old) {
        blobs.delete(old);
        win.URL.revokeObjectURL(old);
      }
      copies.set(dst, url);
      return url;
    },

    toDisplayUrl: (file) => bare(file),

    async pickAsDataUrl() {
      const [file] = await choose({});
      return file ? readDataUrl(file).catch(() => null) : null;
    },

    async chooseFile() {
      const [file] = await choose({});
      if (!file) return null;
      // A chooser may still hand over any file (the "all files" choice): the type says what it is.
      return { isPicture: /^image\//i.test(file.type), read: () => readDataUrl(file) };
    },

    async clip(source, area, size) {
      const picture = await decode(await read(source));
      const canvas = doc.createElement('canvas');
      canvas.width = size;
      canvas.height = size;
      const g = canvas.getContext('2d');
      if (!g) throw new Error('cannot draw the picture');
      g.fillStyle = '#FFFFFF';
      g.fillRect(0, 0, size, size);
      g.imageSmoothingQuality = 'high';
      g.drawImage(picture, area.x, area.y, area.size, area.size, 0, 0, size, size);
      if ('close' in picture && typeof picture.close === 'function') picture.close();
      return canvas.toDataURL('image/jpeg', CLIP_QUALITY);
    },

    read,
  };
}
