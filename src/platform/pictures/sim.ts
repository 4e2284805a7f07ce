// Pictures on the in-memory phone: the camera, the gallery and the file chooser hand back what
// the test put there; compressing and clipping are recorded and take their time on the phone's clock.
import type { ClipArea, Clock, LocalFile, Pictures } from '../types';

/** A file the sim's chooser hands over: its type, what reading it gives, or that reading it fails. */
export interface SimFile {
  type: string;
  dataUrl?: string;
  readFails?: boolean;
  readDelay?: number;
}

export interface PicturesState {
  /** Pictures the next camera capture and gallery pick hand back (null: cancelled). */
  nextCapture: LocalFile | null;
  nextGallery: LocalFile[];
  nextDataUrl: string | null;
  /** What the next file chooser hands back (null: closed without a file). */
  nextFile: SimFile | null;
  /** Every picture clipped, and what the next clip gives (null: it fails). */
  clips: Array<{ source: string; area: ClipArea; size: number }>;
  clipResult: string | null;
  /** Milliseconds each compression takes, by source; a source listed in compressFailures fails. */
  compressDelays: Map<LocalFile, number>;
  compressFailures: Set<LocalFile>;
  compressions: Array<{ src: LocalFile; dst: LocalFile; quality: number }>;
  /** The folders camera captures were asked to store into. */
  captures: string[];
}

export function picturesState(): PicturesState {
  return {
    nextCapture: null,
    nextGallery: [],
    nextDataUrl: null,
    nextFile: null,
    clips: [],
    clipResult: 'data:image/jpeg;base64,Y2xpcHBlZA==',
    compressDelays: new Map(),
    compressFailures: new Set(),
    compressions: [],
    captures: [],
  };
}

export function createSimPictures(state: PicturesState, clock: Clock): Pictures {
  return {
    capture: async (folder) => {
      state.captures.push(folder);
      return state.nextCapture;
    },
    pickGallery: async (max, onMax) => {
      const picked = state.nextGallery;
      if (picked.length > max) onMax();
      return picked.slice(0, max);
    },
    compress: (src, dst, quality) =>
      new Promise<LocalFile>((resolve, reject) => {
        clock.setTimeout(() => {
          state.compressions.push({ src, dst, quality });
          if (state.compressFailures.has(src)) reject(new Error('compress failed'));
          else resolve(dst);
        }, state.compressDelays.get(src) ?? 0);
      }),
    toDisplayUrl: (file) => file,
    pickAsDataUrl: async () => state.nextDataUrl,
    chooseFile: async () => {
      const file = state.nextFile;
      if (!file) return null;
      return {
        isPicture: file.type.startsWith('image/'),
        read: () =>
          new Promise<string>((resolve, reject) => {
            clock.setTimeout(() => (file.readFails ? reject(new Error('unreadable')) : resolve(file.dataUrl ?? `data:${file.type};base64,AAAA`)), file.readDelay ?? 0);
          }),
      };
    },
    clip: async (source, area, size) => {
      state.clips.push({ source, area, size });
      if (state.clipResult === null) throw new Error('cannot draw the picture');
      return state.clipResult;
    },
  };
}
