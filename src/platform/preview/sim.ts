// The picture preview on the in-memory phone: every preview recorded, standing on the overlay
// stack until the back key or its page's closing ends it.
import type { OverlayStack } from '../overlays';
import type { PicturePreview } from '../types';

export interface PreviewState {
  /** Every picture preview shown, with whether it is still open. */
  previews: Array<{ pictures: string[]; index: number; page: string | null; open: boolean }>;
}

export function previewState(): PreviewState {
  return { previews: [] };
}

export function createSimPreview(state: PreviewState, overlays: OverlayStack): PicturePreview {
  return {
    show: (pictures, index) => {
      const shown = { pictures: [...pictures], index, page: overlays.actingPage?.id ?? null, open: true };
      state.previews.push(shown);
      const close = () => void (shown.open = false);
      overlays.push({ cancel: close, remove: close });
    },
  };
}
