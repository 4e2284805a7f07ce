// Our own toast, alert, confirm, action sheet, waiting indicator and pickers, drawn
// over the page stack in plain DOM (they load with the runtime, before any page; the pickers'
// wheel with the first picker).
import type { Clock, DateTimePickerOptions, Dialogs, PickerItem, PickerOptions, WaitingHandle } from '../types';
import { dismissLayer } from '../web/motion';
import { holdUntilAnswered, type OverlayStack } from '../overlays';

const TOAST_MS = 2000;

type WheelModule = typeof import('./web_picker');
let wheel: Promise<WheelModule> | null = null;
/** The wheel picker and its styles load with the first picker, not with the runtime. */
function loadWheel(): Promise<WheelModule> {
  wheel ??= import('./web_picker');
  wheel.catch(() => (wheel = null));
  return wheel;
}

export function createDomDialogs(doc: Document, overlay: HTMLElement, clock: Clock, overlays?: OverlayStack): Dialogs {
  const el = (tag: string, cls: string, text?: string): HTMLElement => {
    const e = doc.createElement(tag);
    e.className = cls;
    if (text !== undefined) e.textContent = text;
    return e;
  };

  /** The modal layer a dialog has just drawn, and its answer to the back key. */
  let opened: { mask: HTMLElement; cancel: () => void } | null = null;

  /** A modal layer; closing it removes it. A tap on the mask and the back key answer `onDismiss`, unless `onBack` is its own. */
  const layer = (onDismiss?: () => void, onBack = onDismiss) => {
    const mask = el('div', 'sv-mask');
    overlay.appendChild(mask);
    if (onBack) opened = { mask, cancel: onBack };
    if (onDismiss)
      mask.addEventListener('click', (e) => {
        if (e.target === mask) onDismiss();
      });
    return mask;
  };

  const button = (text: string, onTap: () => void, cls = 'sv-dialog-button') => {
    const b = el('button', cls, text) as HTMLButtonElement;
    b.type = 'button';
    b.addEventListener('click', onTap);
    return b;
  };

  /** The box of an alert or a confirm: its title, its message and a row of buttons. */
  const dialogBox = (message: string, title: string | undefined, buttons: HTMLElement[]) => {
    const box = el('div', 'sv-dialog');
    box.setAttribute('role', 'alertdialog');
    if (title) box.appendChild(el('div', 'sv-dialog-title', title));
    box.appendChild(el('div', 'sv-dialog-message', message));
    const row = el('div', 'sv-dialog-buttons');
    row.append(...buttons);
    box.appendChild(row);
    return box;
  };

  /**
   * A picker: its mask at once, so that the back key and its page's closing find it while the
   * wheel still loads, and the wheel inside once it has. A wheel that cannot load (offline at the
   * first pick) is a cancel.
   */
  const wheelLayer = <T>(resolve: (v: T | null) => void, draw: (wheel: WheelModule, mask: HTMLElement, answer: (v: T | null) => void) => void) => {
    const answer = (v: T | null) => {
      dismissLayer(mask);
      resolve(v);
    };
    const mask = layer(() => answer(null));
    loadWheel().then(
      (wheel) => {
        if (mask.isConnected && mask.dataset.leaving === undefined) draw(wheel, mask, answer);
      },
      () => answer(null),
    );
  };

  let toastEl: HTMLElement | null = null;
  let toastTimer = -1;
  let waitingCount = 0;
  let waitingEl: HTMLElement | null = null;

  const dialogs: Dialogs = {
    toast(text) {
      // One at a time: a new toast takes the place of the one showing.
      if (toastEl) {
        clock.clearTimeout(toastTimer);
        toastEl.remove();
      }
      const t = el('div', 'sv-toast', text);
      t.setAttribute('role', 'status');
      overlay.appendChild(t);
      toastEl = t;
      toastTimer = clock.setTimeout(() => {
        if (toastEl === t) toastEl = null;
        dismissLayer(t);
      }, TOAST_MS);
    },

    alert(message, title, buttonText) {
      return new Promise<void>((resolve) => {
        // Its one button and the back key close it alike; a tap on the mask does not.
        const close = () => {
          dismissLayer(mask);
          resolve();
        };
        const mask = layer(undefined, close);
        mask.appendChild(dialogBox(message, title, [button(buttonText ?? '确定', close)]));
      });
    },

    confirm(message, title, buttons) {
      return new Promise<number>((resolve) => {
        const done = (i: number) => {
          dismissLayer(mask);
          resolve(i);
        };
        const mask = layer(() => done(-1));
        mask.appendChild(dialogBox(message, title, buttons.map((text, i) => button(text, () => done(i)))));
      });
    },

    actionSheet(title, cancel, buttons) {
      return new Promise<number>((resolve) => {
        const done = (i: number) => {
          dismissLayer(mask);
          resolve(i);
        };
        const mask = layer(() => done(-1));
        const sheet = el('div', 'sv-sheet');
        if (title) sheet.appendChild(el('div', 'sv-sheet-title', title));
        buttons.forEach((text, i) => sheet.appendChild(button(text, () => done(i), 'sv-sheet-button')));
        sheet.appendChild(button(cancel, () => done(-1), 'sv-sheet-button sv-sheet-cancel'));
        mask.appendChild(sheet);
      });
    },

    showWaiting(text): WaitingHandle {
      waitingCount++;
      if (!waitingEl) {
        waitingEl = el('div', 'sv-waiting');
        waitingEl.appendChild(el('div', 'sv-spinner'));
        overlay.appendChild(waitingEl);
      }
      const label = waitingEl.querySelector('.sv-waiting-text') ?? waitingEl.appendChild(el('div', 'sv-waiting-text'));
      label.textContent = text ?? '';
      let open = true;
      return {
        close() {
          if (!open) return;
          open = false;
          waitingCount--;
          if (waitingCount <= 0 && waitingEl) {
            waitingEl.remove();
            waitingEl = null;
            waitingCount = 0;
          }
        },
      };
    },

    pick(options: PickerOptions) {
      return new Promise<PickerItem[] | null>((resolve) => wheelLayer(resolve, (m, mask, answer) => m.openPicker(doc, mask, clock, options, answer)));
    },

    pickDateTime(options: DateTimePickerOptions) {
      return new Promise<string | null>((resolve) => wheelLayer(resolve, (m, mask, answer) => m.openDateTimePicker(doc, mask, clock, options, answer)));
    },
  };

  // Each modal stands on the overlay stack while it is open: the back key answers its cancel,
  // and a closed page takes its own away unanswered.
  const held =
    <A extends unknown[], T>(open: (...args: A) => Promise<T>) =>
    (...args: A): Promise<T> => {
      opened = null;
      const answer = open(...args);
      const drawn = opened as { mask: HTMLElement; cancel: () => void } | null;
      if (drawn) holdUntilAnswered(overlays, answer, { cancel: drawn.cancel, remove: () => dismissLayer(drawn.mask) });
      return answer;
    };
  return {
    ...dialogs,
    alert: held(dialogs.alert),
    confirm: held(dialogs.confirm),
    actionSheet: held(dialogs.actionSheet),
    pick: held(dialogs.pick),
    pickDateTime: held(dialogs.pickDateTime),
  };
}
