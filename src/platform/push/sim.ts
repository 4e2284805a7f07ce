// Push on the in-memory phone: the system's list of the app's notifications.
import type { Push } from '../types';

export interface PushState {
  /** The app's notifications in the system's list, and how often the app cleared it. */
  notifications: unknown[];
  pushClears: number;
}

export function pushState(): PushState {
  return { notifications: [], pushClears: 0 };
}

export function createSimPush(state: PushState): Push {
  return {
    clientId: () => 'sim-push-client',
    clearAll: () => {
      state.notifications = [];
      state.pushClears++;
    },
  };
}
