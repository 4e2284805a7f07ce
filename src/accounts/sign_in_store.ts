// Small store steps shared by the account pages.
import type { KeyValueStore, Push } from '../platform/types';

export const CLIENT_ID_KEY = 'clientid';
export const IS_PHONE_KEY = 'isphone';

/** Stores this install's push client identifier and hands back the stored value, as the server gets it. */
export function storeClientId(store: KeyValueStore, push: Push): string | null {
  store.setItem(CLIENT_ID_KEY, push.clientId());
  return store.getItem(CLIENT_ID_KEY);
}
