// The search history: every typed search, oldest first, repeats included, as JSON text under
// `search` in the store that both openers of the search page share.
import type { KeyValueStore } from '../../platform/types';
import { util } from '../../services/util';

export const HISTORY_KEY = 'search';

/** The stored terms; anything but a list of texts is no history at all. */
export function readHistory(store: KeyValueStore): string[] {
  const text = store.getItem(HISTORY_KEY);
  if (text === null) return [];
  try {
    const list: unknown = JSON.parse(text);
    return Array.isArray(list) && list.every((t) => typeof t === 'string') ? list : [];
  } catch {
    return [];
  }
}

/** The history as shown: each term once, where it was first searched, newest first. */
export function shownHistory(terms: readonly string[]): string[] {
  return util.arryClearNear(terms).reverse();
}

/** Adds a typed search as it was typed; a history that cannot be read starts again. */
export function addToHistory(store: KeyValueStore, term: string): void {
  store.setItem(HISTORY_KEY, JSON.stringify([...readHistory(store), term]));
}

export function clearHistory(store: KeyValueStore): void {
  store.removeItem(HISTORY_KEY);
}
