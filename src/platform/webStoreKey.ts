// Where the platform store keeps a key on the web: Capacitor Preferences writes localStorage under this
// prefix. Free of imports, so that the boot script can read the store without the store's code.
export const WEB_STORE_PREFIX = 'CapacitorStorage.';

/** The localStorage key under which the web keeps the store's `key`. */
export function webStoreKey(key: string): string {
  return WEB_STORE_PREFIX + key;
}
