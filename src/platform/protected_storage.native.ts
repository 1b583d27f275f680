import * as SecureStore from 'expo-secure-store';
import type { KeyValueStore } from './key_value_store';
import { LoadedKeyValueStore } from './key_value_store';

/** The phone's storage for secrets (encrypted at rest, readable by the app alone), loaded for `keys`. */
export async function openProtectedStorage(keys: readonly string[]): Promise<KeyValueStore> {
  const loaded: [string, string][] = [];
  for (const key of keys) {
    const value = await SecureStore.getItemAsync(key);
    if (value !== null) loaded.push([key, value]);
  }
  return new LoadedKeyValueStore(loaded, {
    set: (key, value) => SecureStore.setItemAsync(key, value),
    remove: (key) => SecureStore.deleteItemAsync(key),
  });
}
