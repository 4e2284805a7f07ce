// Push in a browser: no push service reaches a tab, so the device controls deliver the
// notifications; this install's client identifier is kept in the runtime's namespace.
import type { Push } from '../types';

/** `delivered` is the system's list of the app's notifications, as the device controls fill it. */
export function createWebPush(win: Window, delivered: unknown[]): Push {
  return {
    clientId: () => pushClientId(win),
    clearAll: () => {
      delivered.length = 0;
    },
  };
}

/** This install's push client identifier: made once, kept in the runtime's namespace. */
function pushClientId(win: Window): string {
  const key = 'sivra-runtime:pushClientId';
  let id = win.localStorage.getItem(key);
  if (!id) {
    const bytes = new Uint8Array(16);
    win.crypto.getRandomValues(bytes);
    id = [...bytes].map((b) => b.toString(16).padStart(2, '0')).join('');
    win.localStorage.setItem(key, id);
  }
  return id;
}
