import type { KeyValueStore } from './key_value_store';
import { LoadedKeyValueStore } from './key_value_store';

/**
 * Node and the browser build have no storage for secrets: sign-in cannot work in the browser (the service's
 * cookies do not reach it), so its secrets live in memory and end with the page. Nothing is written to the
 * browser's plain storage.
 */
export async function openProtectedStorage(_keys: readonly string[]): Promise<KeyValueStore> {
  return new LoadedKeyValueStore();
}
