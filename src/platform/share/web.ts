// The share sheet in a browser: the system's own (Web Share) where the browser has one,
// otherwise a small sheet of ours that shows the link and copies it.
import type { Dialogs, ShareMessage, ShareSheet } from '../types';
import { elementMaker } from '../web/dom';
import { dismissLayer } from '../web/motion';
import { holdUntilAnswered, type Overlay, type OverlayStack } from '../overlays';

export const COPY_TEXT = '复制链接';
export const CANCEL_TEXT = '取消';
export const COPIED_TEXT = '链接已复制';

type ShareNavigator = Navigator & {
  share?: (data: ShareData) => Promise<void>;
  canShare?: (data: ShareData) => boolean;
};

const isAbort = (err: unknown) => (err as { name?: string } | null)?.name === 'AbortError';

export function createWebShare(win: Window, overlay: HTMLElement, dialogs: Pick<Dialogs, 'toast'>, overlays?: OverlayStack): ShareSheet {
  return {
    async shareWeb(message) {
      const nav = win.navigator as ShareNavigator;
      const data: ShareData = { title: message.title, text: message.text, url: message.href };
      if (typeof nav.share === 'function' && (typeof nav.canShare !== 'function' || nav.canShare(data))) {
        try {
          await nav.share(data);
          return;
        } catch (err) {
          // The member closed the system sheet: that is the end of it. Any other refusal
          // (no tap left to allow it, a link the system will not take) falls back to ours.
          if (isAbort(err)) throw err;
        }
      }
      await copySheet(win, overlay, message, overlays);
      dialogs.toast(COPIED_TEXT);
    },
  };
}

/** Resolves once the link is copied; rejects when the member cancels or copying fails. */
function copySheet(win: Window, overlay: HTMLElement, message: ShareMessage, overlays?: OverlayStack): Promise<void> {
  const doc = win.document;
  const el = elementMaker(doc);
  let drawn = null as Overlay | null;
  const shown = new Promise<void>((resolve, reject) => {
    const mask = el('div', 'sv-mask sv-share');
    mask.style.alignItems = 'flex-end';
    const sheet = el('div', 'sv-sheet');
    sheet.setAttribute('role', 'dialog');
    sheet.setAttribute('aria-label', message.title || '分享');
    if (message.title) sheet.appendChild(el('div', 'sv-sheet-title', message.title));
    const link = el('input', 'sv-share-link');
    link.readOnly = true;
    link.value = message.href;
    link.setAttribute('aria-label', '链接');
    Object.assign(link.style, {
      display: 'block',
      boxSizing: 'border-box',
      width: 'calc(100% - 24px)',
      margin: '0 12px 12px',
      padding: '8px',
      border: '1px solid #eee',
      borderRadius: '4px',
      fontSize: '13px',
      color: '#333',
    });
    sheet.appendChild(link);

    let open = true;
    const finish = (ok: boolean) => {
      if (!open) return;
      open = false;
      dismissLayer(mask);
      if (ok) resolve();
      else reject(new Error('not shared'));
    };
    const copy = el('button', 'sv-sheet-button', COPY_TEXT);
    copy.type = 'button';
    copy.addEventListener('click', () => {
      void copyText(win, link).then(finish);
    });
    const cancel = el('button', 'sv-sheet-button sv-sheet-cancel', CANCEL_TEXT);
    cancel.type = 'button';
    cancel.addEventListener('click', () => finish(false));
    mask.addEventListener('click', (e) => {
      if (e.target === mask) finish(false);
    });
    sheet.append(copy, cancel);
    mask.appendChild(sheet);
    overlay.appendChild(mask);
    drawn = { cancel: () => finish(false), remove: () => dismissLayer(mask) };
  });
  if (drawn) holdUntilAnswered(overlays, shown, drawn);
  return shown;
}

async function copyText(win: Window, field: HTMLInputElement): Promise<boolean> {
  try {
    if (win.navigator.clipboard?.writeText) {
      await win.navigator.clipboard.writeText(field.value);
      return true;
    }
  } catch {
    // no clipboard permission: try the older way below
  }
  try {
    field.select();
    const doc = win.document as Document & { execCommand?: (cmd: string) => boolean };
    return typeof doc.execCommand === 'function' && doc.execCommand('copy');
  } catch {
    return false;
  }
}
