// The app's runtime on the in-memory phone: its start arguments, and the addresses it opened,
// quits and restarts counted.
import { APP_SETTINGS } from './settings';
import { isSystemAddress, isWebAddress } from '../urls';
import type { AppRuntime } from '../types';

/** What the app asked of its runtime. */
export interface AppState {
  readonly opened: Array<{ where: 'system' | 'browser'; url: string }>;
  quits: number;
  restarts: number;
}

export function appState(): AppState {
  return { opened: [], quits: 0, restarts: 0 };
}

export function createSimApp(state: AppState, startArguments: () => string): AppRuntime {
  const openUrl = (where: 'system' | 'browser', url: string): boolean => {
    if (!(where === 'system' ? isSystemAddress(url) : isWebAddress(url))) return false;
    state.opened.push({ where, url });
    return true;
  };
  return {
    ...APP_SETTINGS,
    startArguments,
    quit: () => {
      state.quits++;
    },
    restart: () => {
      state.restarts++;
    },
    openInSystem: (url) => openUrl('system', url),
    openInBrowser: (url) => openUrl('browser', url),
  };
}
