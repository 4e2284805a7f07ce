// The app's runtime in a browser tab: addresses open in a new tab, a restart reloads.
import { APP_SETTINGS } from './settings';
import { isSystemAddress, isWebAddress } from '../urls';
import type { AppRuntime } from '../types';

export function createWebApp(win: Window, startArguments: () => string): AppRuntime {
  const doc = win.document;
  return {
    ...APP_SETTINGS,
    startArguments,
    quit: () => {
      // A browser tab cannot close itself: leave a plain closed screen.
      doc.body.replaceChildren();
      doc.body.className = 'sv-quit';
    },
    restart: () => win.location.reload(),
    openInSystem: (url) => {
      if (!isSystemAddress(url)) return false;
      win.open(url, '_blank', 'noopener');
      return true;
    },
    openInBrowser: (url) => {
      if (!isWebAddress(url)) return false;
      win.open(url, '_blank', 'noopener');
      return true;
    },
  };
}
