// Small store steps shared by the account pages.
import type { Dialogs, KeyValueStore, Push } from '../platform/types';
import { cut } from './fields';

export const CLIENT_ID_KEY = 'clientid';
export const IS_PHONE_KEY = 'isphone';

/** Stores this install's push client identifier and hands back the stored value, as the server gets it. */
export function storeClientId(store: KeyValueStore, push: Push): string | null {
  store.setItem(CLIENT_ID_KEY, push.clientId());
  return store.getItem(CLIENT_ID_KEY);
}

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
