// The runtime's text stores: the one every page shares and the runtime's own.

/** A synchronous text store; absent entries read as null. */
export interface KeyValueStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  keys(): string[];
}
