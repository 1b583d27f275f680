import type { KeyValueStore } from './key_value_store';
import { LoadedKeyValueStore } from './key_value_store';

/**
 * Node and the browser build have no storage for secrets, so the stored session lives in memory and ends with
 * the page. In the browser the session's cookies stay in the browser's own jar and the stored session holds
 * only the user; nothing is written to the browser's plain storage.
 */
export async function openProtectedStorage(_keys: readonly string[]): Promise<KeyValueStore> {
  return new LoadedKeyValueStore();
}
