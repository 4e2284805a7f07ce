// Push notifications: this install's client and the system's notification list.

export interface Push {
  clientId(): string;
  /** Clears all of the app's notifications from the system's notification list. */
  clearAll(): void;
}
