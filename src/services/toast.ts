// Server messages shown as a toast.
import type { Dialogs } from '../platform/types';
import { cut } from './display';

/** The longest server message a toast shows; the rest would cover the page. */
export const TOAST_MAX_CHARS = 200;

/**
 * A server message for the member. Only text is shown: a number or a record in its place
 * is a broken reply, not a message. Returns whether anything was shown.
 */
export function toastText(dialogs: Dialogs, text: unknown): boolean {
  if (typeof text !== 'string' || text === '') return false;
  dialogs.toast(cut(text, TOAST_MAX_CHARS));
  return true;
}
