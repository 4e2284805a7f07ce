// The runtime's toast, alert, confirm, action sheet, waiting indicator and pickers.

export interface PickerItem {
  value: string;
  text: string;
  children?: PickerItem[];
}

export interface PickerOptions {
  items: PickerItem[];
  /** 1 for a plain list; 2 or 3 for linked columns through `children`. */
  levels?: number;
  /** The value each column opens on, first column first; a column without one opens on its first entry. */
  selected?: string[];
  title?: string;
  /** The columns' names, read out by screen readers (not shown). */
  labels?: string[];
}

export interface DateTimePickerOptions {
  /** "yyyy-MM-dd HH:mm" (or "yyyy-MM-dd") text of the value to open on; now when missing. */
  value?: string;
  kind?: 'date' | 'datetime';
  title?: string;
}

export interface WaitingHandle {
  close(): void;
}

export interface Dialogs {
  toast(text: string): void;
  alert(message: string, title?: string, button?: string): Promise<void>;
  /** Resolves to the tapped button's index, or -1 when the prompt was closed without a choice. */
  confirm(message: string, title: string | undefined, buttons: string[]): Promise<number>;
  /** Resolves to the tapped entry's index, or -1 when cancelled. */
  actionSheet(title: string | undefined, cancel: string, buttons: string[]): Promise<number>;
  showWaiting(text?: string): WaitingHandle;
  /** Resolves to the chosen entry of each column, or null when cancelled. */
  pick(options: PickerOptions): Promise<PickerItem[] | null>;
  /** Resolves to "yyyy-MM-dd HH:mm" (or "yyyy-MM-dd"), or null when cancelled. */
  pickDateTime(options: DateTimePickerOptions): Promise<string | null>;
}
