// The dialogs on the in-memory phone: each one recorded with what it asks, answered by the
// test, and standing on the overlay stack as the phone's do.
import type { OverlayStack } from '../overlays';
import type { DateTimePickerOptions, Dialogs, PickerItem, PickerOptions, WaitingHandle } from '../types';

export interface DialogRecord {
  kind: 'alert' | 'confirm' | 'sheet' | 'picker' | 'datetime';
  message?: string;
  title?: string;
  buttons?: string[];
  picker?: PickerOptions | DateTimePickerOptions;
  /** The page that opened it (null: not a page's). */
  page: string | null;
  open: boolean;
  /** How it went: answered, cancelled by the back key, or taken away with its page. */
  closedBy?: 'answer' | 'back' | 'page';
  answer(value: unknown): void;
}

/** What the dialogs showed, as a test reads it on the phone. */
export interface DialogsState {
  readonly toasts: string[];
  readonly dialogs: DialogRecord[];
  waitingOpen: number;
  /** How many times a waiting indicator was shown. */
  waitingShown: number;
}

export function dialogsState(): DialogsState {
  return { toasts: [], dialogs: [], waitingOpen: 0, waitingShown: 0 };
}

export function createSimDialogs(state: DialogsState, overlays: OverlayStack): Dialogs {
  const dialog = <T>(rec: Omit<DialogRecord, 'open' | 'answer' | 'page'>, map: (v: unknown) => T): Promise<T> =>
    new Promise<T>((resolve) => {
      const close = (how: 'answer' | 'back' | 'page'): boolean => {
        if (!record.open) return false;
        record.open = false;
        record.closedBy = how;
        held.dispose();
        return true;
      };
      const record: DialogRecord = {
        ...rec,
        page: overlays.actingPage?.id ?? null,
        open: true,
        answer: (v) => {
          if (close('answer')) resolve(map(v));
        },
      };
      // As on the phone: the back key cancels it (null is every dialog's cancel), its page's closing takes it away unanswered.
      const held = overlays.push({
        cancel: () => {
          if (close('back')) resolve(map(null));
        },
        remove: () => void close('page'),
      });
      state.dialogs.push(record);
    });

  return {
    toast: (text) => {
      state.toasts.push(text);
    },
    alert: (message, title, button) => dialog<void>({ kind: 'alert', message, title, buttons: button ? [button] : undefined }, () => undefined),
    confirm: (message, title, buttons) => dialog<number>({ kind: 'confirm', message, title, buttons }, (v) => buttonIndex(v, buttons)),
    actionSheet: (title, cancel, buttons) =>
      dialog<number>({ kind: 'sheet', title, buttons: [...buttons, cancel] }, (v) => {
        const i = buttonIndex(v, [...buttons, cancel]);
        return i >= buttons.length ? -1 : i;
      }),
    showWaiting: (): WaitingHandle => {
      state.waitingOpen++;
      state.waitingShown++;
      let open = true;
      return {
        close: () => {
          if (open) state.waitingOpen--;
          open = false;
        },
      };
    },
    pick: (options) => dialog<PickerItem[] | null>({ kind: 'picker', picker: options }, (v) => pickerAnswer(options, v)),
    pickDateTime: (options) => dialog<string | null>({ kind: 'datetime', picker: options }, (v) => (v == null ? null : String(v))),
  };
}

function buttonIndex(v: unknown, buttons: string[]): number {
  if (typeof v === 'number') return v;
  if (typeof v === 'string') return buttons.indexOf(v);
  return -1;
}

function pickerAnswer(options: PickerOptions, v: unknown): PickerItem[] | null {
  if (v == null) return null;
  const values = Array.isArray(v) ? v.map(String) : [String(v)];
  const out: PickerItem[] = [];
  let column: PickerItem[] | undefined = options.items;
  for (const value of values) {
    const item: PickerItem | undefined = column?.find((i) => i.value === value || i.text === value);
    if (!item) break;
    out.push(item);
    column = item.children;
  }
  return out;
}
